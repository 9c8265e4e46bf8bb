import React, { lazy, Suspense, type ComponentType } from 'react';

import { codeOnDemand } from '../Foundation/onDemand';
import ActivityIndicator from './ActivityIndicator';

/** A component whose code can be fetched ahead of its first draw. */
export type Preloadable<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is fetched the first time it draws, or earlier by `preload`; a spinner
 * stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  // A fetch that fails (no network for a moment) is tried again; the spinner stays meanwhile.
  const code = codeOnDemand(load, 'on-demand code');
  const Loaded = lazy(code.factory);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => code.fetch().then(() => undefined);
  return LazyComponent;
}
