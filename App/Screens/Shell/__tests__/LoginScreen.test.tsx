import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Fetch, FetchError } from '../../../Foundation/Fetch';
import { Translator } from '../../../Foundation/Translator';
import { SecureStore } from '../../../Platform/SecureStore';
import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders, textOf, type TestState } from '../../../testing/render';
import { startSignedInTree } from '../../../Navigation/signedInTree';
import LoginScreen, { rememberedPasswordKey } from '../LoginScreen';

// The tree that a sign-in starts has tests of its own; here only that the sign-in starts it.
jest.mock('../../../Navigation/signedInTree', () => ({ startSignedInTree: jest.fn() }));

const reply = {
  success: true,
  token: 'tok-1',
  role: { id: 4, name: 'user' },
  user: { id: 7, firstname: 'Ana', lastname: 'Lim', email: 'ana@qtv.test' },
  user_details: { position: 'Nurse', gender: 'f' },
  app_logo: null,
  primary_color: null,
  avatar: null,
  db_name: 'qtv_db',
  android_key: null,
  ios_key: null,
};

const navigation = { navigate: jest.fn() };
const analytics = { send: jest.fn(() => Promise.resolve()) };

let transport: ReturnType<typeof recordTransport>;
let logged: jest.SpyInstance[];
beforeEach(() => {
  jest.mocked(startSignedInTree).mockClear();
  transport = recordTransport(() => reply);
  analytics.send.mockClear();
  navigation.navigate.mockClear();
  logged = (['log', 'warn', 'debug', 'info', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  transport.restore();
  logged.forEach((spy) => spy.mockRestore());
});

function show(state: TestState = {}) {
  return renderWithProviders(<LoginScreen navigation={navigation as never} route={{} as never} />, {
    state: {
      network: { isConnected: true },
      analytics: { qualetics: analytics as never },
      ...state,
    },
  });
}

const usernameField = () => screen.getByPlaceholderText(textOf('1', 3));
const passwordField = () => screen.getByPlaceholderText(textOf('2', 3));
const signIn = () => fireEvent.press(screen.getByText(textOf('5', 2)));

function typeIn(username: string, password: string) {
  fireEvent.changeText(usernameField(), username);
  fireEvent.changeText(passwordField(), password);
}

function loggedText(): string {
  return logged.flatMap((spy) => spy.mock.calls.flat().map((part) => JSON.stringify(part))).join(' ');
}

describe('LoginScreen checks', () => {
  it.each([
    ['a user name of blanks', '   ', 'secret', '125'],
    ['a password of blanks', 'ana', '   ', '126'],
  ])('stops at %s with its toast and sends nothing', async (_case, username, password, key) => {
    show();
    typeIn(username, password);
    signIn();
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
  });

  it('sends the trimmed user name and password and keeps what was typed', async () => {
    const { store } = show();
    typeIn(' ana ', 'secret ');
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(transport.last?.data).toEqual({
      domain: expect.stringMatching(/^qtv/),
      username: 'ana',
      password: 'secret',
      remember: false,
    });
    expect(usernameField().props.value).toBe(' ana ');
  });

  it("signs in from the password field's return key, once however often it is pressed", async () => {
    const { store } = show();
    typeIn('ana', 'secret');
    fireEvent(passwordField(), 'submitEditing');
    fireEvent(passwordField(), 'submitEditing');
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(transport.calls).toHaveLength(1);
    expect(passwordField().props.returnKeyType).toBe('go');
  });
});

describe('LoginScreen outcomes', () => {
  it('signs in: the event, login and setUser, and no password in any log', async () => {
    const { store } = show();
    typeIn('ana', 'secret');
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(store.getState().user).toMatchObject({ id: 7, username: 'ana', token: 'tok-1' });
    expect(startSignedInTree).toHaveBeenCalledTimes(1);
    expect(startSignedInTree).toHaveBeenCalledWith(store);
    expect(analytics.send).toHaveBeenCalledTimes(1);
    expect(analytics.send.mock.calls[0]).toEqual([
      expect.objectContaining({
        action: { name: 'Login', attributes: null },
        context: { name: 'Login', attributes: { referrer: 'login', is_authenticated: true } },
      }),
    ]);
    expect(loggedText()).not.toContain('secret');
  });

  it.each([
    ['a refusal', { success: false }, '204'],
    ['an unknown tenant', new FetchError('network', 'x', { url: 'u' }), '119'],
    ['a reply that is no JSON', new FetchError('content-type', 'x', { url: 'u', status: 200 }), '119'],
    ['a missing tenant page', new FetchError('status', 'x', { url: 'u', status: 404 }), '119'],
    ['a server failure', new FetchError('status', 'x', { url: 'u', status: 503 }), '80'],
  ])('shows %s with its own toast, keeps the form and takes the next press', async (_case, answer, key) => {
    const { store } = show();
    transport.replyWith(() => answer);
    typeIn('ana', 'secret');
    signIn();
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(usernameField().props.value).toBe('ana');
    expect(passwordField().props.value).toBe('secret');
    expect(loggedText()).not.toContain('secret');
    expect(startSignedInTree).not.toHaveBeenCalled();

    transport.replyWith(() => reply);
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(transport.calls).toHaveLength(2);
  });

  it('says there is no network and sends nothing while offline', async () => {
    show({ network: { isConnected: false, checked: true } });
    typeIn('ana', 'secret');
    signIn();
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
  });

  it('tries to sign in before the first connectivity reading', async () => {
    const { store } = show({ network: { isConnected: false, checked: false } });
    typeIn('ana', 'secret');
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(transport.calls).toHaveLength(1);
  });

  const returnKey = () => fireEvent(passwordField(), 'submitEditing');
  it.each([
    ['a second press', signIn, signIn],
    ['the return key of the password field', signIn, returnKey],
    ['a press after the return key', returnKey, signIn],
  ])('runs one sign-in at a time: %s while one runs sends nothing', async (_case, start, again) => {
    let answer: (value: unknown) => void = () => undefined;
    const post = jest
      .spyOn(Fetch, 'post')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)) as never);
    const { store } = show();
    typeIn('ana', 'secret');
    start();
    // However it started, the button shows the sign-in under way.
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
    again();
    answer({ status: 200, headers: {}, data: reply });
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('shows the English title and help link where the Vietnamese table has none', () => {
    const before = Translator.language;
    Translator.setLanguage('vi');
    try {
      show();
      expect(screen.getByText('LOGIN TO YOUR ACCOUNT')).toBeTruthy();
      expect(screen.getByText('Need Help?')).toBeTruthy();
    } finally {
      Translator.setLanguage(before);
    }
  });

  it('opens the forgot-password and help screens from the links', () => {
    show();
    fireEvent.press(screen.getByText(`${textOf('335', 3)}?`));
    fireEvent.press(screen.getByText(`${textOf('501', 3)}?`));
    expect(navigation.navigate.mock.calls).toEqual([['ForgotPassword'], ['Help']]);
  });
});

describe('LoginScreen remember me', () => {
  const key = rememberedPasswordKey('qtv', 'ana');
  beforeEach(() => SecureStore.deleteItem(key));

  it('keeps the password in the secure store and fills the form with it next time', async () => {
    const first = show({ user: { remember: true } });
    typeIn('ana', 'secret');
    signIn();
    await waitFor(() => expect(first.store.getState().auth.isLoggedIn).toBe(true));
    await waitFor(async () => expect(await SecureStore.getItem(key)).toBe('secret'));
    expect(JSON.stringify(first.store.getState())).not.toContain('secret');
    first.unmount();

    show({ user: { remember: true, username: 'ana' } });
    await waitFor(() => expect(passwordField().props.value).toBe('secret'));
    expect(usernameField().props.value).toBe('ana');
    expect(screen.getAllByRole('checkbox', { checked: true }).length).toBeGreaterThan(0);
  });

  it('forgets the saved password when remember me is off at sign-in', async () => {
    await SecureStore.setItem(key, 'old');
    const { store } = show({ user: { remember: false } });
    typeIn('ana', 'secret');
    signIn();
    await waitFor(() => expect(store.getState().auth.isLoggedIn).toBe(true));
    await waitFor(async () => expect(await SecureStore.getItem(key)).toBeNull());
  });

  it('switches remember me in the state and fills the remembered user when it comes on', async () => {
    await SecureStore.setItem(key, 'secret');
    const { store } = show({ user: { remember: false, username: 'ana' } });
    expect(usernameField().props.value).toBe('');
    fireEvent.press(screen.getByText(textOf('4')));
    expect(store.getState().user.remember).toBe(true);
    await waitFor(() => expect(passwordField().props.value).toBe('secret'));
    expect(usernameField().props.value).toBe('ana');
  });
});
