import React, { lazy, Suspense, type ComponentType } from 'react';

import { codeOnDemand } from '../Foundation/onDemand';
import ActivityIndicator from './ActivityIndicator';
import CodeWaiting from './CodeWaiting';

/** A component whose code can be fetched ahead of its first draw. */
export type Preloadable<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is fetched the first time it draws, or earlier by `preload`; a spinner
 * stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  // A fetch that fails (no network for a moment) is tried again until the code is in; meanwhile
  // the user is told the network is missing rather than shown a spinner that may never end.
  const code = codeOnDemand(load, 'on-demand code');
  const Loaded = lazy(code.factory);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<CodeWaiting code={code} waiting={<ActivityIndicator />} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyComponent.preload = () => code.fetch().then(() => undefined);
  return LazyComponent;
}
