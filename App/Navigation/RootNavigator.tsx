import React, { lazy, Suspense } from 'react';

import { loggedOutRoutes, LoggedOutStack } from './LoggedOutStack';
import { navigationTree } from './NavigationTree';

// Only the sign-in screens ship with the start; the signed-in tree arrives when it is needed.
const MainTree = lazy(() => import('./MainTree'));

const loggedOutTree = navigationTree('logged-out-stack', loggedOutRoutes, LoggedOutStack);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
export default function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  if (!isLoggedIn) return loggedOutTree;
  return (
    <Suspense fallback={null}>
      <MainTree />
    </Suspense>
  );
}
