/*
 * Runs the chat panel against a fake socket that records what is sent and can play the server's
 * part. The socket library is replaced, so opening a connection only notes its address and options
 * and returns the current fake. Each test starts with a new, connected fake and an empty record,
 * and a test may switch the connection off before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Consts } from '../../Foundation/Consts';
import { fakeSignallingSocket, type FakeSignallingSocket } from '../../testing/fakeSignalling';
import { renderWithProviders } from '../../testing/render';
import { sessionUser } from '../../testing/sessionUser';
import DrawerChat from '../DrawerChat';

/**
 * Jest lifts the mock above the imports and lets its factory use outer variables only if their
 * names begin with 'mock'. They are read when a connection is opened, by which time the setup has
 * filled them.
 */
let mockSocket: FakeSignallingSocket & { connected: boolean };
const mockOpened: { url: string; options: unknown }[] = [];
jest.mock('socket.io-client', () => ({
  io: (url: string, options: unknown) => {
    mockOpened.push({ url, options });
    return mockSocket;
  },
}));

beforeEach(() => {
  mockSocket = Object.assign(fakeSignallingSocket(), { connected: true });
  // The array is emptied in place, as the mock keeps pushing to this same constant.
  mockOpened.length = 0;
  jest.replaceProperty(Consts, 'webex_socket_url', 'https://signal.test:8888/');
});

describe('DrawerChat', () => {
  it('joins the tenant chat with a pass, never the token, sends a trimmed draft and names each message as the server does', async () => {
    renderWithProviders(<DrawerChat pass={() => Promise.resolve('pass-3')} />, {
      state: { user: sessionUser } as never,
    });
    expect(mockOpened).toHaveLength(1);
    const { url, options } = mockOpened[0] as {
      url: string;
      options: { auth: (send: (a: object) => void) => void };
    };
    expect(url).toBe('https://signal.test:8888/chat');
    // The auth option is a function that answers through a callback, so the test calls it as the
    // socket library would on connecting.
    const auth = await new Promise((resolve) => options.auth(resolve));
    expect(auth).toEqual({ ticket: 'pass-3' });
    expect(JSON.stringify(options)).not.toContain('token-41');
    const field = screen.getByPlaceholderText('Say something here...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByText('Send'));
    fireEvent.changeText(field, ' hi there ');
    fireEvent.press(screen.getByText('Send'));
    // One entry proves both rules: the draft of blanks sent nothing, and the second lost its outer
    // spaces.
    expect(mockSocket.emitted).toEqual([['message', { is_sender: true, content: 'hi there' }]]);
    expect(field.props.value).toBe('');
    // Nothing shows until the server sends it back.
    expect(screen.queryByText('hi there')).toBeNull();
    // Months count from zero in a date, so 6 is July, and the time is local, which keeps '09:07'
    // true in any time zone.
    act(() =>
      mockSocket.server('message', {
        content: 'hi there',
        is_sender: true,
        timestamp: new Date(2021, 6, 5, 9, 7).getTime(),
        sender: { first_name: 'Ana', last_name: 'Lee' },
      }),
    );
    expect(screen.getByText('hi there')).toBeTruthy();
    expect(screen.getByText('Ana Lee')).toBeTruthy();
    expect(screen.getByText('05 Jul 09:07')).toBeTruthy();
  });

  it('keeps a draft while the connection is down', () => {
    // The flag is cleared before rendering, so the panel never sees an open connection.
    mockSocket.connected = false;
    renderWithProviders(<DrawerChat />, { state: { user: sessionUser } as never });
    fireEvent.changeText(screen.getByPlaceholderText('Say something here...'), 'later');
    fireEvent.press(screen.getByText('Send'));
    expect(mockSocket.emitted).toEqual([]);
    expect(screen.getByPlaceholderText('Say something here...').props.value).toBe('later');
  });
});
