import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { loadKit } from '../Components/kit';
import { fetchUntilIn } from '../Foundation/onDemand';
import { paperTheme } from '../Theme/PaperTheme';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export interface TreeContainer {
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>;
  onReady?: () => void;
}

// One container per tree, made once: a switch unmounts the other tree with all its state, and
// nothing of the navigation is kept on the device. The page keeps its own title on the web.
// Each tree brings the kit (its parts, its theme and pop-up layer): the start carries none of it,
// and nothing is drawn above the trees.
export const navigationTree = (
  testID: string,
  routes: readonly unknown[],
  Tree: React.ComponentType,
  container: TreeContainer = {},
) => {
  void fetchUntilIn(loadKit, 'kit');
  return (
    <View testID={testID} style={styles.fill}>
      {routes.length > 0 ? (
        <PaperProvider theme={paperTheme}>
          <NavigationContainer
            ref={container.navigation}
            onReady={container.onReady}
            documentTitle={{ enabled: false }}
          >
            <Tree />
          </NavigationContainer>
        </PaperProvider>
      ) : null}
    </View>
  );
};
