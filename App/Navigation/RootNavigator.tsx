import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { loggedOutRoutes, LoggedOutStack } from './LoggedOutStack';
import { MainStack, mainRoutes } from './MainStack';

// One container per tree, made once: a switch unmounts the other tree with all its state, and
// nothing of the navigation is kept on the device. The page keeps its own title on the web.
const containerOf = (routes: readonly unknown[], Tree: React.ComponentType) =>
  routes.length > 0 ? (
    <NavigationContainer documentTitle={{ enabled: false }}>
      <Tree />
    </NavigationContainer>
  ) : null;

const loggedOutTree = containerOf(loggedOutRoutes, LoggedOutStack);
const mainTree = containerOf(mainRoutes, MainStack);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
export default function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  return isLoggedIn ? mainTree : loggedOutTree;
}
