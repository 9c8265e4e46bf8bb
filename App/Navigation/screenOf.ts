import type React from 'react';

import { Screens } from '../Screens';
import { TAB_NAVIGATORS, type NavigatorName, type TabNavigatorName } from './routes';
import type { ScreenName } from './screenNames';
import { TabNavigators } from './TabNavigators';

const isTabNavigator = (name: string): name is TabNavigatorName =>
  Object.prototype.hasOwnProperty.call(TAB_NAVIGATORS, name);

/** The component a registered route shows: a screen of the index, or one of the tab navigators. */
export function screenOf(screen: ScreenName | NavigatorName): React.ComponentType<object> {
  // The drawer is the main stack's own; no other table shows it.
  const component =
    screen === 'HomeDrawer' ? undefined : isTabNavigator(screen) ? TabNavigators[screen] : Screens[screen];
  if (!component) throw new Error(`${screen} is not built yet`);
  return component as React.ComponentType<object>;
}
