import type React from 'react';

import { Screens } from '../Screens';
import { TAB_NAVIGATORS, type NavigatorName, type TabNavigatorName } from './routes';
import type { ScreenName } from './screenNames';
import { lazyScreen } from '../Screens/lazyScreen';

// The tab navigators live in the signed-in tree; each is fetched the first time it opens.
const tabNavigators = new Map<TabNavigatorName, React.ComponentType<object>>();
function tabNavigatorOf(name: TabNavigatorName): React.ComponentType<object> {
  let component = tabNavigators.get(name);
  if (!component) {
    component = lazyScreen(() => import('./TabNavigators').then((m) => ({ default: m.TabNavigators[name] })));
    tabNavigators.set(name, component);
  }
  return component;
}

const isTabNavigator = (name: string): name is TabNavigatorName =>
  Object.prototype.hasOwnProperty.call(TAB_NAVIGATORS, name);

/** The component a registered route shows: a screen of the index, or one of the tab navigators. */
export function screenOf(screen: ScreenName | NavigatorName): React.ComponentType<object> {
  // The drawer is the main stack's own; no other table shows it.
  const component =
    screen === 'HomeDrawer' ? undefined : isTabNavigator(screen) ? tabNavigatorOf(screen) : Screens[screen];
  if (!component) throw new Error(`${screen} is not built yet`);
  return component as React.ComponentType<object>;
}
