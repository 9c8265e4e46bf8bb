import type { ComponentType } from 'react';

import { lazyComponent } from '../Components/lazyComponent';

/** A screen fetched the first time it opens, so the start carries only the sign-in screens. */
export const lazyScreen = (load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> =>
  lazyComponent(load);
