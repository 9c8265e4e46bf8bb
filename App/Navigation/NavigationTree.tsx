import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// One container per tree, made once: a switch unmounts the other tree with all its state, and
// nothing of the navigation is kept on the device. The page keeps its own title on the web.
export const navigationTree = (testID: string, routes: readonly unknown[], Tree: React.ComponentType) => (
  <View testID={testID} style={styles.fill}>
    {routes.length > 0 ? (
      <NavigationContainer documentTitle={{ enabled: false }}>
        <Tree />
      </NavigationContainer>
    ) : null}
  </View>
);
