import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';

import { text, type TextKey } from '../../../Foundation/Translator';
import { AppStyles } from '../../../Theme';

export interface BottomTab {
  name: string;
  component: React.ComponentType<any>;
  label: TextKey;
}

/** Two or more tabs of a report inside one of the report's own tabs, with their bar at the foot. */
export function bottomTabs(tabs: readonly BottomTab[]) {
  const Tab = createMaterialTopTabNavigator<ParamListBase>();
  return function BottomTabs() {
    return (
      <Tab.Navigator
        tabBarPosition="bottom"
        screenOptions={{ ...AppStyles.tabBarOptions, swipeEnabled: false, animationEnabled: false }}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={tab.component}
            options={{ tabBarLabel: text(tab.label) }}
          />
        ))}
      </Tab.Navigator>
    );
  };
}
