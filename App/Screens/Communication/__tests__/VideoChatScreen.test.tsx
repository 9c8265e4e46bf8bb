import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Consts } from '../../../Foundation/Consts';
import { fakeSignallingSocket, type FakeSignallingSocket } from '../../../testing/fakeSignalling';
import { FakeWebSocket, installFakeWebSocket } from '../../../testing/fakeWebSocket';
import { keyboard } from '../../../testing/keyboard';
import { fakeStream, InCall, peers, Rtc } from '../../../testing/mocks/Rtc';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

let mockSignalling: FakeSignallingSocket;
const mockConnections: { url: string; options: any }[] = [];
jest.mock('socket.io-client', () => ({
  io: (url: string, options: unknown) => {
    mockConnections.push({ url, options });
    return mockSignalling;
  },
}));

restoreTransportAfterEach();
installFakeWebSocket();
beforeEach(() => {
  mockSignalling = fakeSignallingSocket();
  mockConnections.length = 0;
  peers.length = 0;
  jest.replaceProperty(Consts, 'chat_socket_url', 'wss://chat.test:8000');
  jest.replaceProperty(Consts, 'webex_socket_url', 'https://signal.test:8888');
});

const course = { id: 34, name: 'Customer Care', description: 'Serving well', course_categories: [] };
const TURN = 'GET usergrove/webex/turn-credentials';
const HISTORY = 'GET usergrove/groups/12/courses/34/messages';

async function openClass(replies: Record<string, unknown> = {}) {
  const result = await renderScreen('VideoChat', {
    params: { course, group: { group_id: 12 } },
    replies: {
      [HISTORY]: [],
      [TURN]: { username: '1700:41', credential: 'sig', urls: 'turn:relay.test:3479' },
      ...replies,
    },
  });
  await waitFor(() => expect(mockConnections).toHaveLength(1));
  act(() => mockSignalling.server('connect'));
  return result;
}

describe('VideoChatScreen', () => {
  it('joins the room of its group course with the token and the issued relay', async () => {
    await openClass();
    expect(mockConnections[0]).toEqual({
      url: 'https://signal.test:8888',
      options: { transports: ['websocket'], auth: { token: 'token-41', tenant: 'acme' } },
    });
    expect(mockSignalling.emitted[0].slice(0, 2)).toEqual(['join', 'acme-channel-group12-course34']);
    expect(FakeWebSocket.last().url).toBe(
      'wss://chat.test:8000?userId=41&groupId=12&courseId=34&channel=acme',
    );
    // The own microphone starts muted.
    const own = await (Rtc.getUserMedia.mock.results[0].value as Promise<ReturnType<typeof fakeStream>>);
    expect(own.getAudioTracks()[0].enabled).toBe(false);
    await act(async () => mockSignalling.joinAck()(null, { clients: { peer: { instructor: false } } }));
    expect(peers[0].config).toEqual({
      iceServers: [{ urls: 'turn:relay.test:3479', username: '1700:41', credential: 'sig' }],
    });
  });

  it('shows the instructor of the roster in the big view, and only the instructor leaving resets it', async () => {
    await openClass();
    await act(async () => mockSignalling.joinAck()(null, { clients: { t: { instructor: true }, l: {} } }));
    await act(async () =>
      mockSignalling.server('message', { from: 't', sid: '1', type: 'answer', payload: { type: 'answer' } }),
    );
    expect(screen.getByText('Teacher Joined')).toBeTruthy();
    act(() => {
      peers[0].announceStream(fakeStream('teacher'));
      peers[1].announceStream(fakeStream('learner'));
    });
    // The big view shows the teacher; the own stream and the learner are thumbnails.
    expect(screen.getByLabelText('own video')).toBeTruthy();
    expect(screen.getAllByLabelText('participant video')).toHaveLength(1);
    act(() => mockSignalling.server('remove', { id: 'l' }));
    expect(screen.getByText('Client l Just left')).toBeTruthy();
    expect(screen.queryByLabelText('participant video')).toBeNull();
    expect(screen.getByLabelText('own video')).toBeTruthy();
    act(() => mockSignalling.server('remove', { id: 't' }));
    expect(screen.queryByLabelText('own video')).toBeNull();
  });

  it('names the user in the raised-hand notice and shows the microphone only while the hand is up', async () => {
    await openClass();
    expect(screen.queryByLabelText('unmute')).toBeNull();
    fireEvent.press(screen.getByLabelText('raise hand'));
    expect(screen.getByText('Ana Lee Just Raise His Hand 🤚')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('unmute'));
    expect(InCall.setMicrophoneMute).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByLabelText('lower hand'));
    expect(InCall.setMicrophoneMute).toHaveBeenLastCalledWith(true);
    expect(screen.queryByLabelText('mute')).toBeNull();
  });

  it('fades the in-room notice in, holds it and fades it out', async () => {
    await openClass();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const opacity = () => screen.getByTestId('room-notice').props.style.opacity as number;
      fireEvent.press(screen.getByLabelText('raise hand'));
      act(() => jest.advanceTimersByTime(200));
      expect(opacity()).toBeCloseTo(0.9);
      act(() => jest.advanceTimersByTime(2500 + 500));
      expect(screen.getByText('Ana Lee Just Raise His Hand 🤚')).toBeTruthy();
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(0.9);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Ana Lee Just Raise His Hand 🤚')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('lifts the live chat over the keyboard and keeps its draft while it is closed', async () => {
    await openClass();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Announced before the chat opens: the chat listens from the start.
      keyboard('keyboardWillShow');
      fireEvent.press(screen.getByLabelText('chat'));
      expect(screen.getByTestId('live-chat-layer')).toHaveStyle({ transform: [{ translateY: -20 }] });
      keyboard('keyboardWillHide');
      expect(screen.getByTestId('live-chat-layer')).not.toHaveStyle({ transform: [{ translateY: -20 }] });

      fireEvent.changeText(screen.getByPlaceholderText('Type a message'), 'half a thought');
      fireEvent.press(screen.getByLabelText('close chat'));
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Live Chat')).toBeNull();
      fireEvent.press(screen.getByLabelText('chat'));
      expect(screen.getByPlaceholderText('Type a message').props.value).toBe('half a thought');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps live chat lines that arrive before the history and marks them unread', async () => {
    let answer: (value: unknown) => void = () => undefined;
    await openClass({ [HISTORY]: () => new Promise((resolve) => (answer = resolve)) });
    const chat = FakeWebSocket.last();
    act(() => chat.open());
    act(() =>
      chat.receive({
        type: 'message',
        id: 9,
        user_id: 7,
        chatName: 'Bo Tan',
        message: 'live first',
        group_id: 12,
        course_id: 34,
      }),
    );
    expect(screen.getByLabelText('chat, unread')).toBeTruthy();
    await act(async () =>
      answer([
        { id: 3, user_id: 7, message: 'stored', user: { firstname: 'Bo', lastname: 'Tan' }, created_at: 'x' },
      ]),
    );
    fireEvent.press(screen.getByLabelText('chat, unread'));
    expect(await screen.findByText('stored')).toBeTruthy();
    expect(screen.getByText('live first')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Type a message'), ' as typed ');
    fireEvent.press(screen.getByLabelText('send message'));
    expect(chat.frames.at(-1)).toEqual({
      user_id: 41,
      group_id: 12,
      course_id: 34,
      goingTo: 'app_v1',
      chatName: 'Ana Lee',
      message: ' as typed ',
      type: 'message',
    });
  });

  it('leaving stops the camera and microphone, closes every connection and opens no chat again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigation } = await openClass();
      await act(async () => mockSignalling.joinAck()(null, { clients: { a: {} } }));
      const own = await (Rtc.getUserMedia.mock.results.at(-1)!.value as Promise<
        ReturnType<typeof fakeStream>
      >);
      const chat = FakeWebSocket.last();
      act(() => chat.drop());
      fireEvent.press(screen.getByLabelText('leave'));
      act(() => jest.advanceTimersByTime(10000));
      expect(own.getTracks().every((track) => (track.stop as jest.Mock).mock.calls.length === 1)).toBe(true);
      expect([mockSignalling.closed, peers[0].closed]).toEqual([true, true]);
      expect(FakeWebSocket.instances).toHaveLength(1);
      expect(InCall.stop).toHaveBeenCalled();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('VideoChat'));
    } finally {
      jest.useRealTimers();
    }
  });
});
