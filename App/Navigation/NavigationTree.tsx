import {
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { KitThemeProvided, loadKit } from '../Components/kit';
import { kitSettings } from '../Components/kitSettings';
import { fetchUntilIn } from '../Foundation/onDemand';
import { dropPressEnd } from '../Platform/PressEnd';
import { Colors } from '../Theme';
import { paperTheme } from '../Theme/PaperTheme';

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

// Behind every screen the client's own base colour, not the navigation library's grey.
const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: Colors.baseBackgroundColor } };

// Only the tree the page opens with takes its screen from the address (a reload); a tree shown
// after a sign-in or a sign-out starts at its first route, whatever the address still says.
let addressTaken = false;

export interface TreeContainer {
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>;
  onReady?: () => void;
}

/**
 * One container per tree: a switch unmounts the other tree with all its state, and nothing of
 * the navigation is kept on the device. On the web the address follows the screens (`linking`);
 * the page keeps its own title. Each tree brings the kit (its parts, its theme and pop-up
 * layer): the start carries none of it, and nothing is drawn above the trees.
 */
export function navigationTree(
  testID: string,
  routes: readonly unknown[],
  Tree: React.ComponentType,
  linking: LinkingOptions<ParamListBase>,
  container: TreeContainer = {},
) {
  void fetchUntilIn(loadKit, 'kit');
  const first = String(routes[0]);
  function NavigationTree() {
    // Read while rendering, set once the tree is on screen: a render that suspends is discarded.
    const [initialState] = useState(() => (addressTaken ? { routes: [{ name: first }] } : undefined));
    useEffect(() => {
      addressTaken = true;
    }, []);
    return (
      <View testID={testID} role="main" style={styles.fill}>
        {routes.length > 0 ? (
          <PaperProvider theme={paperTheme} settings={kitSettings}>
            <KitThemeProvided.Provider value>
              <NavigationContainer
                ref={container.navigation}
                onReady={container.onReady}
                // A press that changed the screen: the rest of its double press would land on the new one.
                onStateChange={dropPressEnd}
                documentTitle={{ enabled: false }}
                theme={theme}
                linking={linking}
                initialState={initialState}
              >
                <Tree />
              </NavigationContainer>
            </KitThemeProvided.Provider>
          </PaperProvider>
        ) : null}
      </View>
    );
  }
  return NavigationTree;
}
