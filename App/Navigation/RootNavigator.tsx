import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { loggedOutRoutes, LoggedOutStack } from './LoggedOutStack';
import { MainStack, mainRoutes } from './MainStack';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// One container per tree, made once: a switch unmounts the other tree with all its state, and
// nothing of the navigation is kept on the device. The page keeps its own title on the web.
const containerOf = (testID: string, routes: readonly unknown[], Tree: React.ComponentType) => (
  <View testID={testID} style={styles.fill}>
    {routes.length > 0 ? (
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tree />
      </NavigationContainer>
    ) : null}
  </View>
);

const loggedOutTree = containerOf('logged-out-stack', loggedOutRoutes, LoggedOutStack);
const mainTree = containerOf('main-stack', mainRoutes, MainStack);

export interface RootNavigatorProps {
  isLoggedIn: boolean;
}

/** The signed-in tree (drawer, in-drawer stack, every other screen) or the signed-out one. */
export default function RootNavigator({ isLoggedIn }: RootNavigatorProps) {
  return isLoggedIn ? mainTree : loggedOutTree;
}
