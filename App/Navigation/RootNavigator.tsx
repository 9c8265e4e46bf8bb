import React, { lazy, Suspense } from 'react';

import { loggedOutRoutes, LoggedOutStack, loggedOutTreeLinking } from './LoggedOutStack';
import { navigationTree } from './NavigationTree';

// Only the sign-in screens ship with the start; the signed-in tree arrives when it is needed.
const MainTree = lazy(() => import('./MainTree'));

const LoggedOutTree = navigationTree(
  'logged-out-stack',
  loggedOutRoutes,
  LoggedOutStack,
  loggedOutTreeLinking,
);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
export default function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  if (!isLoggedIn) return <LoggedOutTree />;
  return (
    <Suspense fallback={null}>
      <MainTree />
    </Suspense>
  );
}
