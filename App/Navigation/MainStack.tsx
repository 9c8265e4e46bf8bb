import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Screens } from '../Screens';
import { drawerRoutes, HomeDrawer } from './DrawerNavigator';
import { stackDefaults, stackScreens } from './headerOptions';
import { MAIN_STACK_ID } from './ids';
import { mainStackRouter } from './routers';
import { MAIN_ROUTES, registeredRoutes, registeredTabNames } from './routes';
import { screenOf } from './screenOf';
import type { MainStackParamList } from './types';

const Stack = createStackNavigator<MainStackParamList>();

/** The main-stack routes whose screens exist, `Home` (the drawer) first. */
export const mainRoutes = registeredRoutes(MAIN_ROUTES, Screens);

const signedInNames = new Set<string>([...mainRoutes, ...drawerRoutes, ...registeredTabNames(Screens)]);
const router = mainStackRouter(drawerRoutes, signedInNames);

export function MainStack() {
  return (
    <Stack.Navigator id={MAIN_STACK_ID} screenOptions={stackDefaults} UNSTABLE_router={router}>
      {stackScreens(Stack.Screen, MAIN_ROUTES, mainRoutes, (screen) =>
        screen === 'HomeDrawer' ? HomeDrawer : screenOf(screen),
      )}
    </Stack.Navigator>
  );
}

export default MainStack;
