import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useEffect, useRef } from 'react';
import type { View } from 'react-native';

import DrawerMenu from '../Components/Drawer';
import Hamburger from '../Components/Hamburger';
import HeaderRight from '../Components/HeaderRight';
import OutOfReach from '../Components/OutOfReach';
import { Screens } from '../Screens';
import { screenLayout } from '../Screens/shared/ScreenBoundary';
import { stackDefaults, stackScreens } from './headerOptions';
import { drawerRouter, setMenuOpen, stackRouter, tabHost } from './routers';
import { DRAWER_ROUTES, registeredDrawerRoutes, tabNavigatorRoutes } from './routes';
import { useFocusInto } from '../Platform/FocusReturn';
import { screenOf } from './screenOf';
import type { DrawerStackParamList, HomeDrawerParamList } from './types';

const Stack = createStackNavigator<DrawerStackParamList>();
const Drawer = createDrawerNavigator<HomeDrawerParamList>();

/** The in-drawer routes whose screens exist, in table order; the first is where the stack opens. */
export const drawerRoutes = registeredDrawerRoutes(Screens);

/** The in-drawer routes that show tab navigators, each resolving its tabs' names. */
export const drawerTabHosts = tabNavigatorRoutes(DRAWER_ROUTES, drawerRoutes, Screens).map(([route, tabs]) =>
  tabHost(route, tabs),
);
const drawerStackRouter = stackRouter(drawerTabHosts);

// Every entry, pushed ones included, has the hamburger; every route sets the signed-in header's
// right part, over any a screen sets for itself.
const drawerStackDefaults: StackNavigationOptions = {
  ...stackDefaults,
  headerLeft: () => <Hamburger />,
};
const everyRoute: StackNavigationOptions = { headerRight: () => <HeaderRight /> };

// The open menu covers the page: Tab stays in the menu and its dimmed page beside it. A layer of
// its own, so that the menu's opening does not draw the navigator again.
function CoveredByMenu({ children }: { children: React.ReactNode }) {
  return <OutOfReach away={useDrawerStatus() === 'open'}>{children}</OutOfReach>;
}

export function DrawerStack() {
  return (
    <CoveredByMenu>
      <Stack.Navigator
        initialRouteName={drawerRoutes[0]}
        screenOptions={drawerStackDefaults}
        screenLayout={screenLayout}
        UNSTABLE_router={drawerStackRouter}
      >
        {stackScreens(Stack.Screen, DRAWER_ROUTES, drawerRoutes, screenOf, everyRoute)}
      </Stack.Navigator>
    </CoveredByMenu>
  );
}

const menuRouter = drawerRouter(drawerRoutes);

// The closed menu stays in the page, slid out of the window: Tab would still walk its entries.
function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const layer = useRef<View>(null);
  useFocusInto(!closed, layer);
  useEffect(() => {
    setMenuOpen(!closed);
    return () => setMenuOpen(false);
  }, [closed]);
  return (
    <OutOfReach away={closed} testID="drawer-layer" ref={layer}>
      <DrawerMenu navigation={navigation} />
    </OutOfReach>
  );
}

/** The signed-in home: the drawer menu beside the in-drawer stack. */
export function HomeDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={DrawerContent}
      // The in-drawer stack draws the header.
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={menuRouter}
    >
      <Drawer.Screen name="HomeScreen" component={DrawerStack} />
    </Drawer.Navigator>
  );
}
