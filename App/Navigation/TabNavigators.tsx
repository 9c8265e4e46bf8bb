import {
  createMaterialTopTabNavigator,
  MaterialTopTabBar,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';

import { Screens } from '../Screens';
import { screenLayout } from '../Screens/shared/ScreenBoundary';
import { AppStyles } from '../Theme';
import { shownWhileChosen, tabPagerStyle } from './chosenTab';
import { tabRouter } from './routers';
import { registeredTabs, TAB_NAVIGATORS, type TabNavigatorName } from './routes';

const { tabBarPosition, ...tabBehaviour } = AppStyles.tabOptions;
const screenOptions = { ...AppStyles.tabBarOptions, ...tabBehaviour };

interface TabNavigatorProps {
  route: RouteProp<ParamListBase>;
}

function createTabNavigator(name: TabNavigatorName) {
  const Tab = createMaterialTopTabNavigator();
  const tabs = registeredTabs(name, Screens);
  const labelOf = new Map(tabs.map((tab) => [tab.name, tab.label]));
  const screenOf = new Map(tabs.map((tab) => [tab.name, shownWhileChosen(Screens[tab.screen]!)]));
  // A label of the table wins over one the tab screen sets for itself; the others show the screen's.
  function TabBar(props: MaterialTopTabBarProps) {
    const descriptors = Object.fromEntries(
      Object.entries(props.descriptors).map(([key, descriptor]) => {
        const label = labelOf.get(descriptor.route.name);
        const options = label ? { ...descriptor.options, tabBarLabel: label() ?? '' } : descriptor.options;
        return [key, { ...descriptor, options }];
      }),
    );
    return <MaterialTopTabBar {...props} descriptors={descriptors} />;
  }
  // Every tab starts with a copy of the record its route was opened with.
  function TabNavigator({ route }: TabNavigatorProps) {
    // Opened by a tab's name, the route carries that tab's request instead of a record of its own.
    const params = route.params as object | undefined;
    const record = params && !('screen' in params) ? params : undefined;
    return (
      <Tab.Navigator
        tabBarPosition={tabBarPosition}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
        tabBar={TabBar}
        style={tabPagerStyle}
        UNSTABLE_router={tabRouter}
      >
        {tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={screenOf.get(tab.name)!}
            initialParams={record ? { ...record } : undefined}
            options={tab.label ? () => ({ tabBarLabel: tab.label?.() ?? '' }) : undefined}
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}

/** The 21 top-tab navigators, each showing the tabs whose screens exist. */
export const TabNavigators = Object.fromEntries(
  (Object.keys(TAB_NAVIGATORS) as TabNavigatorName[]).map((name) => [name, createTabNavigator(name)]),
) as Record<TabNavigatorName, React.ComponentType<TabNavigatorProps>>;
