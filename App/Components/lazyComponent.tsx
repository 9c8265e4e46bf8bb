import React, { lazy, Suspense, type ComponentType } from 'react';

import { fetchUntilIn } from '../Foundation/onDemand';
import ActivityIndicator from './ActivityIndicator';

/** A component whose code is fetched the first time it draws; a spinner stands in meanwhile. */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  // A fetch that fails (no network for a moment) is tried again; the spinner stays meanwhile.
  const Loaded = lazy(() => fetchUntilIn(load, 'on-demand code'));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={<ActivityIndicator />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
