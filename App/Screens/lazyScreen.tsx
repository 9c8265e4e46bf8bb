import type { ComponentType } from 'react';

import { lazyComponent, type Preloadable } from '../Components/lazyComponent';

/** A screen fetched the first time it opens, so the start carries only the sign-in screens. */
export const lazyScreen = (load: () => Promise<{ default: ComponentType<any> }>): Preloadable<any> =>
  lazyComponent(load);

/** Fetches a screen's code ahead of its opening; a screen that came with the start has none to fetch. */
export const preloadScreen = (screen: ComponentType<any>): Promise<void> =>
  (screen as Partial<Preloadable<any>>).preload?.() ?? Promise.resolve();
