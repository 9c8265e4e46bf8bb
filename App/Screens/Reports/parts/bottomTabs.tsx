import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React, { useRef, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { text, type TextKey } from '../../../Foundation/Translator';
import { shownWhileChosen, tabPagerStyle } from '../../../Navigation/chosenTab';
import type { FootTabName } from '../../../Navigation/routes';
import { AppStyles } from '../../../Theme';

export interface BottomTab {
  /** One of the foot tabs the route tables name, so the tab's address keeps it. */
  name: FootTabName;
  component: React.ComponentType<any>;
  label: TextKey;
}

/**
 * How tall the tabs may be. In the browser the page grows with the tallest tab beside this one,
 * so the tabs end at the window's foot, measured from where they start; a phone's screen is the
 * window already.
 */
function useFootHeight() {
  const frame = useRef<View>(null);
  const { height } = useWindowDimensions();
  const [top, setTop] = useState<number | null>(null);
  const onLayout = () => frame.current?.measureInWindow((_x, y) => setTop(y));
  const style = Platform.OS === 'web' && top !== null ? { height: Math.max(0, height - top) } : styles.fill;
  return { frame, onLayout, style };
}

/** Two or more tabs of a report inside one of the report's own tabs, with their bar at the foot. */
export function bottomTabs(tabs: readonly BottomTab[]) {
  const Tab = createMaterialTopTabNavigator<ParamListBase>();
  const screens = tabs.map((tab) => shownWhileChosen(tab.component));
  return function BottomTabs() {
    const { frame, onLayout, style } = useFootHeight();
    return (
      <View ref={frame} onLayout={onLayout} style={style}>
        <Tab.Navigator
          tabBarPosition="bottom"
          style={tabPagerStyle}
          screenOptions={{ ...AppStyles.tabBarOptions, swipeEnabled: false, animationEnabled: false }}
        >
          {tabs.map((tab, index) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={screens[index]!}
              options={{ tabBarLabel: text(tab.label) }}
            />
          ))}
        </Tab.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
