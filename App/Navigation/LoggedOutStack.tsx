/*
 * Builds the stack navigator for a signed-out user from its route table and the registry of
 * screens. Route names, linking and router are made once at load, so re-renders reuse them;
 * LoggedOutTree hands the first two on together with the component.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { Screens } from '../Screens';
import { screenLayout } from '../Screens/shared/ScreenBoundary';
import { stackDefaults, stackScreens } from './headerOptions';
import { loggedOutLinking } from './linking';
import { stackRouter } from './routers';
import { LOGGED_OUT_ROUTES, registeredRoutes } from './routes';
import { screenOf } from './screenOf';
import type { LoggedOutStackParamList } from './types';

const Stack = createStackNavigator<LoggedOutStackParamList>();

export const loggedOutRoutes = registeredRoutes(LOGGED_OUT_ROUTES, Screens);
export const loggedOutTreeLinking = loggedOutLinking(Screens);
/**
 * No tab hosts are passed, unlike for the drawer's stack.
 */
const router = stackRouter();

/** Sign-in, forgot password and help, for a signed-out user. */
export function LoggedOutStack() {
  return (
    <Stack.Navigator screenOptions={stackDefaults} screenLayout={screenLayout} UNSTABLE_router={router}>
      {stackScreens(Stack.Screen, LOGGED_OUT_ROUTES, loggedOutRoutes, screenOf)}
    </Stack.Navigator>
  );
}

export default LoggedOutStack;
