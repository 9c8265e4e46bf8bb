/*
 * Builds the stack a signed-in user moves through. The route names, the hosts and the router are
 * worked out once, when the module loads; the component only hands them to the navigator. The
 * router receives the hosts together with the full set of signed-in names, because a screen may
 * ask for a drawer or tab name that this stack does not hold itself.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Screens } from '../Screens';
import { screenLayout } from '../Screens/shared/ScreenBoundary';
import { drawerRoutes, drawerTabHosts, HomeDrawer } from './DrawerNavigator';
import { stackDefaults, stackScreens } from './headerOptions';
import { MAIN_STACK_ID } from './ids';
import { drawerHost, mainStackRouter, tabHost } from './routers';
import { MAIN_ROUTES, registeredRoutes, registeredTabNames, tabNavigatorRoutes } from './routes';
import { screenOf } from './screenOf';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/** The main-stack routes whose screens exist, `Home` (the drawer) first. */
export const mainRoutes = registeredRoutes(MAIN_ROUTES, Screens);

const signedInNames = new Set<string>([...mainRoutes, ...drawerRoutes, ...registeredTabNames(Screens)]);
// A name this stack lacks opens inside its navigator routes, in table order: `Home` first.
const hosts = [
  drawerHost(drawerRoutes, drawerTabHosts),
  ...tabNavigatorRoutes(MAIN_ROUTES, mainRoutes, Screens).map(([route, tabs]) => tabHost(route, tabs)),
];
const router = mainStackRouter(hosts, signedInNames);

/**
 * `HomeDrawer` is a navigator and is picked by its key; the other screen keys go through
 * `screenOf`.
 */
export function MainStack() {
  return (
    <Stack.Navigator
      id={MAIN_STACK_ID}
      screenOptions={stackDefaults}
      screenLayout={screenLayout}
      UNSTABLE_router={router}
    >
      {stackScreens(Stack.Screen, MAIN_ROUTES, mainRoutes, (screen) =>
        screen === 'HomeDrawer' ? HomeDrawer : screenOf(screen),
      )}
    </Stack.Navigator>
  );
}

export default MainStack;
