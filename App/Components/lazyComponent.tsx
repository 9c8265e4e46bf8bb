import React, { lazy, Suspense, type ComponentType } from 'react';

import ActivityIndicator from './ActivityIndicator';

/** A component whose code is fetched the first time it draws; a spinner stands in meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Loaded = lazy(load);
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
