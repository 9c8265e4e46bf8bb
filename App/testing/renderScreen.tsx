import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Globals } from '../Foundation/Globals';
import type { SessionUser } from '../Foundation/Models';
import { Storage } from '../Foundation/Storage';
import { MainStack } from '../Navigation/MainStack';
import type { AppParamList, MainStackParamList } from '../Navigation/types';
import { recordTransport, type RecordedCall } from './recordingTransport';
import { renderWithProviders, type TestState } from './render';
import { sessionUser } from './sessionUser';

/** A reply body, an Error (the request fails), or a function of the call giving either. */
export type ReplyOf = unknown | ((call: RecordedCall) => unknown);

export interface ScreenSetup<P> {
  /** Slices over the signed-in learner's store. */
  state?: TestState;
  params?: P;
  /** Bodies by "METHOD path" (the path as the service sends it); an unknown request fails. */
  replies?: Record<string, ReplyOf>;
  /** The reply to every request that `replies` does not name, in place of a failure. */
  otherwise?: ReplyOf;
  /**
   * Opens the main stack's route of that name even when the in-drawer stack has one too (a name
   * goes to the nearest navigator that knows it, as in the app).
   */
  mainStack?: boolean;
}

export const transportFailure = (call: RecordedCall) => new Error(`no reply for ${call.method} ${call.path}`);

/**
 * What the signed-in header under the opened screen asks for (the learner's bell): answered and
 * kept out of the record, unless the test gives its own reply.
 */
const backgroundReplies = (userId: unknown): Record<string, unknown> => ({
  [`GET usergrove/${userId}/count-notifications`]: 0,
});

/**
 * The drawer under the opened screen starts on the settings screen, which asks the server
 * nothing, so a test hears only the requests of the screen it opens (and of its header).
 */
const QUIET_START = {
  routes: [
    { name: 'Home', state: { routes: [{ name: 'HomeScreen', state: { routes: [{ name: 'Settings' }] } }] } },
  ],
};

const quietAnalytics = { send: () => Promise.resolve() };

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * Renders the signed-in tree of real navigators with a signed-in store and a recording transport,
 * then opens `name` the way a screen would, so a test reads as a user's steps.
 */
export async function renderScreen<Name extends keyof AppParamList>(
  name: Name,
  { state = {}, params, replies = {}, otherwise, mainStack = false }: ScreenSetup<AppParamList[Name]> = {},
) {
  const { user, network, ...rest } = state;
  const signedIn = { ...(sessionUser as object), ...user } as SessionUser;
  // The services that read the signed-in user from the device find the same one.
  await Storage.doSave(Globals.db.user, { data: signedIn });
  const background = backgroundReplies(signedIn.id);
  const keyOf = (call: RecordedCall) => `${call.method} ${call.path}`;
  const transport = recordTransport(
    (call) => {
      const key = keyOf(call);
      if (!has(replies, key) && has(background, key)) return background[key];
      if (!has(replies, key) && otherwise === undefined) return transportFailure(call);
      const reply = has(replies, key) ? replies[key] : otherwise;
      return typeof reply === 'function' ? (reply as (c: RecordedCall) => unknown)(call) : reply;
    },
    { unrecorded: (call) => !has(replies, keyOf(call)) && has(background, keyOf(call)) },
  );
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={QUIET_START}>
      <MainStack />
    </NavigationContainer>,
    {
      state: {
        auth: { isLoggedIn: true },
        network: { isConnected: true, ...network },
        user: signedIn,
        // The signed-in app holds an analytics client from its start; this one sends nowhere.
        analytics: { qualetics: quietAnalytics as never },
        ...rest,
      } as TestState,
    },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => {
    if (mainStack)
      navigation.dispatch({
        ...CommonActions.navigate(name as string, params as object),
        target: navigation.getRootState()?.key,
      });
    else (navigation.navigate as (route: string, params?: object) => void)(name, params as object);
  });
  return { ...utils, transport, navigation, screen };
}

/** Ends the recording transport after each test of the file. */
export function restoreTransportAfterEach() {
  afterEach(() => jest.restoreAllMocks());
}
