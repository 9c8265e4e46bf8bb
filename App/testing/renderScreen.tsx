import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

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
}

export const transportFailure = (call: RecordedCall) => new Error(`no reply for ${call.method} ${call.path}`);

/**
 * Renders the signed-in tree of real navigators with a signed-in store and a recording transport,
 * then opens `name` the way a screen would, so a test reads as a user's steps.
 */
export async function renderScreen<Name extends keyof AppParamList>(
  name: Name,
  { state = {}, params, replies = {} }: ScreenSetup<AppParamList[Name]> = {},
) {
  const transport = recordTransport((call) => {
    const key = `${call.method} ${call.path}`;
    if (!Object.prototype.hasOwnProperty.call(replies, key)) return transportFailure(call);
    const reply = replies[key];
    return typeof reply === 'function' ? (reply as (c: RecordedCall) => unknown)(call) : reply;
  });
  const navigation = createNavigationContainerRef<MainStackParamList>();
  const { user, network, ...rest } = state;
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <MainStack />
    </NavigationContainer>,
    {
      state: {
        auth: { isLoggedIn: true },
        network: { isConnected: true, ...network },
        user: { ...(sessionUser as object), ...user },
        ...rest,
      } as TestState,
    },
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => {
    (navigation.navigate as (route: string, params?: object) => void)(name, params as object);
  });
  return { ...utils, transport, navigation, screen };
}

/** Ends the recording transport after each test of the file. */
export function restoreTransportAfterEach() {
  afterEach(() => jest.restoreAllMocks());
}
