/*
 * Tests the chat screen against a fake WebSocket and canned history replies. Most tests start
 * through openChat, which renders the screen, opens its socket and lets the relay greet it; then
 * they push frames in or read the frames sent out. They cover joining, merging live and stored
 * messages, sending, the layout of the send box and connecting again after a drop. The reconnect
 * tests run on a fake clock and must hand the real one back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Consts } from '../../../Foundation/Consts';
import { CHAT_RECONNECT_MS } from '../Chat/chatSocket';
import { FakeWebSocket, installFakeWebSocket } from '../../../testing/fakeWebSocket';
import { keyboard } from '../../../testing/keyboard';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();
installFakeWebSocket();
// Set before each test, so a test can replace the address for itself without changing the next
// one.
beforeEach(() => jest.replaceProperty(Consts, 'chat_socket_url', 'wss://chat.test:8000'));

const HISTORY = 'GET usergrove/groups/0/courses/0/messages';
/**
 * A message as the history request returns it, with the sender's names nested under user. Id 41 is
 * the signed-in user. Its time is 09:07, a minute before that of a relayed message, so a test can
 * tell which copy is on screen.
 */
const stored = (id: number, user_id: number, message: string) => ({
  id,
  user_id,
  message,
  user: { firstname: user_id === 41 ? 'Ana' : 'Bo', lastname: user_id === 41 ? 'Lee' : 'Tan' },
  created_at: '2021-07-05 09:07:00',
});
/**
 * A message as it comes over the socket: flat, with a type, the sender's name in chatName and the
 * channel in goingTo. Its time is 09:08.
 */
const relayed = (id: number, user_id: number, message: string) => ({
  type: 'message',
  id,
  user_id,
  message,
  chatName: user_id === 41 ? 'Ana Lee' : 'Bo Tan',
  group_id: 0,
  course_id: 0,
  goingTo: 'tenant_acme',
  created_at: '2021-07-05 09:08:00',
});

const PASS = 'GET usergrove/live/pass';

/**
 * Brings the screen to a connected state. The history may be a plain value or a function that is
 * asked at each request. A test that passes its own user state replaces the whole user entry here,
 * db_name included, because the spread comes second.
 */
async function openChat(history: unknown, state = {}, { greet = true } = {}) {
  const result = await renderScreen('Chat', {
    state: { user: { db_name: 'tenant_acme' }, ...state },
    replies: { [HISTORY]: history, [PASS]: { ticket: 'pass-1' } },
    // The chat box's own route, not the in-drawer contact list of the same name.
    mainStack: true,
  });
  // The screen creates its socket some time after rendering, so the helper waits for it before
  // opening it.
  await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
  const socket = FakeWebSocket.last();
  act(() => socket.open());
  // The relay greets a connection once its pass is good.
  if (greet) act(() => socket.receive({ type: 'connect', users: [41] }));
  return { ...result, socket };
}

describe('ChatScreen', () => {
  it('joins the chat box channel with a pass from the tenant in its first frame, never the token', async () => {
    const { socket, transport } = await openChat([]);
    expect(socket.url).toBe('wss://chat.test:8000?userId=41&groupId=0&courseId=0&channel=tenant_acme');
    // One frame exactly: the pass is sent first and nothing follows it unasked.
    expect(socket.frames).toEqual([{ type: 'auth', ticket: 'pass-1' }]);
    // Frames and address are searched together, so the token may turn up in neither.
    expect(JSON.stringify(socket.sent) + socket.url).not.toContain('token-41');
    expect(transport.calls.filter((call) => call.path === 'usergrove/live/pass')).toHaveLength(1);
    expect(await screen.findByText('Send a message')).toBeTruthy();
  });

  it.each(NOT_TEXT)('heads the box with empty names where the step holds %s', async (_case, name) => {
    await openChat([], { course: { course: [{ group_name: name, course_name: name }], at: 0 } });
    // The label must end right after its colon, with nothing drawn for a name that is not text.
    expect(await screen.findByText(`${textOf('31')}:`)).toBeTruthy();
    expect(screen.getByText(`${textOf('12')}:`)).toBeTruthy();
    expectNoStrayText();
  });

  it('sends nothing before the relay has taken the pass, and keeps the draft', async () => {
    const { socket } = await openChat([], {}, { greet: false });
    const field = await screen.findByPlaceholderText('Say something...');
    fireEvent.changeText(field, 'too early');
    fireEvent.press(screen.getByLabelText('send'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The one frame is the pass sent on opening; the message was not queued behind it. The draft
    // is still in the field, so the user can send it again later.
    expect(socket.frames).toHaveLength(1);
    expect(field.props.value).toBe('too early');
  });

  it('keeps messages that came live before the history, and shows a stored one once', async () => {
    // Holds the history request open until the test calls answer, which lets live messages arrive
    // before it.
    let answer: (value: unknown) => void = () => undefined;
    const { socket } = await openChat(() => new Promise((resolve) => (answer = resolve)));
    act(() => socket.receive(relayed(3, 7, 'live only')));
    act(() => socket.receive(relayed(2, 7, 'both')));
    act(() => answer([stored(1, 7, 'older'), stored(2, 7, 'both')]));
    expect(await screen.findByText('older')).toBeTruthy();
    expect(screen.getByText('live only')).toBeTruthy();
    expect(screen.getAllByText('both')).toHaveLength(1);
    // Tells which copy of message 2 was kept. Messages 1 and 2 are stored with 09:07, while live
    // ones carry 09:08. Two stamps of 09:07 mean that the stored copy replaced the live one;
    // message 3, known from the socket alone, keeps its own time.
    expect(screen.getAllByText('July 05, 2021 09:07')).toHaveLength(2);
  });

  it('names a sender once above a run of messages, by the stamp of the relay', async () => {
    const { socket } = await openChat([]);
    await screen.findByText('Send a message');
    act(() => {
      socket.receive({ ...relayed(1, 7, 'one'), chatName: 'Bo Tan' });
      socket.receive({ ...relayed(2, 7, 'two'), chatName: 'Bo Tan' });
      socket.receive(relayed(3, 41, 'mine'));
      // The own id may come back as its digits.
      socket.receive({ ...relayed(4, 41, 'mine again'), user_id: '41' });
      // A frame that cannot be parsed must neither throw nor disturb the messages before it.
      socket.receive('not json');
    });
    expect(await screen.findByText('mine again')).toBeTruthy();
    // Two messages in a row from one sender share one name, and the user's own messages show none.
    expect(screen.getAllByText('Bo Tan')).toHaveLength(1);
    expect(screen.queryByText('Ana Lee')).toBeNull();
  });

  it('counts a message of another user while the box is closed, never an echo of the own', async () => {
    const { socket, store } = await openChat([]);
    await screen.findByText('Send a message');
    act(() => {
      socket.receive(relayed(1, 41, 'mine'));
      socket.receive({ ...relayed(3, 41, 'mine again'), user_id: '41' });
      socket.receive(relayed(2, 7, 'theirs'));
    });
    // This message was received last, so once it is drawn the two before it have been handled too,
    // and the count is final.
    await screen.findByText('theirs');
    // Of three messages, those from 41 and "41" are the user's own, which leaves one to count.
    expect(store.getState().chat.newMessages).toHaveLength(1);
  });

  it('sends the trimmed draft, shows it only when the relay echoes it, and keeps a draft that could not leave', async () => {
    const { socket } = await openChat([]);
    const field = await screen.findByPlaceholderText('Say something...');
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByLabelText('send'));
    // Still the pass alone: a draft of nothing but spaces is not sent.
    expect(socket.frames).toHaveLength(1);

    fireEvent.changeText(field, '  hello  ');
    fireEvent.press(screen.getByLabelText('send'));
    // Index 1 follows the pass at index 0. The message has lost its outer spaces, and the frame
    // names sender, channel and chat name itself.
    expect(socket.frames[1]).toEqual({
      user_id: 41,
      group_id: 0,
      course_id: 0,
      message: 'hello',
      goingTo: 'tenant_acme',
      chatName: 'Ana Lee',
      type: 'message',
    });
    expect(field.props.value).toBe('');
    // The field is emptied on sending, but the message is not drawn until the relay sends it back,
    // so the user does not see as said what the relay has not passed on.
    expect(screen.queryByText('hello')).toBeNull();

    // With the connection gone the send fails, and the draft stays, unlike after a successful
    // send.
    act(() => socket.drop());
    fireEvent.changeText(field, 'again');
    fireEvent.press(screen.getByLabelText('send'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(field.props.value).toBe('again');
  });

  it('grows the send box with the draft, back to one line once sent, and lifts it over the keyboard', async () => {
    await openChat([]);
    const field = await screen.findByPlaceholderText('Say something...');
    // One line is 39 high and is the lower limit: a content height of 90 gives 90, a height of 20
    // gives 39 again.
    expect(field).toHaveStyle({ height: 39 });
    fireEvent.changeText(field, 'one\ntwo\nthree');
    // Nothing is laid out in a test, so the event the device would raise for a taller text is
    // fired by hand.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 90 } } });
    expect(field).toHaveStyle({ height: 90 });
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 20 } } });
    expect(field).toHaveStyle({ height: 39 });
    // Grown once more so that the return to 39 after sending is caused by the sending and not by
    // the step before.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height: 90 } } });
    fireEvent.press(screen.getByLabelText('send'));
    expect(field).toHaveStyle({ height: 39 });

    keyboard('keyboardDidShow', 280);
    // The padding equals the keyboard's height, and goes back to 0 when it hides.
    expect(screen.getByTestId('chat-box')).toHaveStyle({ paddingBottom: 280 });
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('chat-box')).toHaveStyle({ paddingBottom: 0 });
  });

  it('says so where no chat server is configured, and keeps the draft', async () => {
    jest.replaceProperty(Consts, 'chat_socket_url', '');
    // Rendered directly, because openChat waits for a socket and none is created here.
    await renderScreen('Chat', { replies: { [HISTORY]: [] }, mainStack: true });
    expect(await screen.findByText(/no chat server is configured/)).toBeTruthy();
    const field = screen.getByPlaceholderText('Say something...');
    fireEvent.changeText(field, 'anyone?');
    fireEvent.press(screen.getByLabelText('send'));
    expect(field.props.value).toBe('anyone?');
    expect(FakeWebSocket.instances).toEqual([]);
  });

  /** Runs `step` on a fake clock, then lets every wait for opening again run out. */
  async function whileTimeRunsOut(step: () => void) {
    // The named functions stay real because promises and rendering depend on them; were they
    // faked, awaited work would hang while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      step();
      // The asynchronous act also lets the promises started by the timers settle, so a new
      // connection can be made within the advanced minute.
      await act(async () => jest.advanceTimersByTime(60000));
    } finally {
      // In a finally block, so a failing step does not leave the fake clock to the next tests.
      jest.useRealTimers();
    }
  }

  it('connects again after a drop, shows what was said meanwhile once, and sends on the new connection', async () => {
    let history = [stored(1, 7, 'older')];
    const { socket } = await openChat(() => history);
    expect(await screen.findByText('older')).toBeTruthy();
    act(() => socket.receive(relayed(2, 7, 'live')));
    await whileTimeRunsOut(() => {
      act(() => socket.drop());
      // Changed after the drop and before the clock moves, so the request made on connecting again
      // gets the longer history.
      history = [stored(1, 7, 'older'), stored(2, 7, 'live'), stored(3, 7, 'while away')];
    });
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2));
    const again = FakeWebSocket.last();
    act(() => again.open());
    act(() => again.receive({ type: 'connect', users: [41] }));
    expect(await screen.findByText('while away')).toBeTruthy();
    // Message 2 came over the socket and is now in the history as well; its id keeps it from being
    // drawn twice.
    expect(screen.getAllByText('live')).toHaveLength(1);
    expect(screen.getAllByText('older')).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Say something...'), 'back');
    fireEvent.press(screen.getByLabelText('send'));
    // The last frame of the new socket, since its first one is the pass.
    expect(again.frames.at(-1)).toMatchObject({ message: 'back', type: 'message' });
  });

  // The last value is the number of sockets made in total: 2 when the screen opened another, 1
  // when it had been left.
  it.each([
    ['while it is shown', false, 2],
    ['never once it has gone away', true, 1],
  ])('opens its connection again after a drop %s', async (_when, leave, sockets) => {
    const { socket, navigation } = await openChat([]);
    await whileTimeRunsOut(() => {
      act(() => socket.drop());
      if (leave) act(() => navigation.goBack());
    });
    // The minute has already run out here, so a count of 1 means that no try was made, not that
    // one is still to come.
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(sockets));
  });

  it('waits longer before each try while the tries are turned away, and as little again once one is greeted', async () => {
    const { socket } = await openChat([]);
    // Moves the clock on by the given time and returns how many sockets have been made so far.
    const opened = async (wait: number) => {
      await act(async () => jest.advanceTimersByTime(wait));
      return FakeWebSocket.instances.length;
    };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => socket.drop());
      expect(await opened(CHAT_RECONNECT_MS)).toBe(2);
      act(() => FakeWebSocket.last().drop());
      // The second socket was dropped without a greeting, so one wait is no longer enough and the
      // count stays at 2. After a second wait it is 3, so the delay has grown to more than one
      // unit and at most two.
      expect(await opened(CHAT_RECONNECT_MS)).toBe(2);
      expect(await opened(CHAT_RECONNECT_MS)).toBe(3);
      const greeted = FakeWebSocket.last();
      act(() => greeted.open());
      // The greeting is what resets the delay. After the next drop a single wait is enough again
      // and the fourth socket appears.
      act(() => greeted.receive({ type: 'connect', users: [41] }));
      act(() => greeted.drop());
      expect(await opened(CHAT_RECONNECT_MS)).toBe(4);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closes its connection when it goes away', async () => {
    const { socket, navigation } = await openChat([]);
    act(() => navigation.goBack());
    // Leaving must close the socket itself; otherwise it would stay open and go on receiving for a
    // screen that is gone.
    await waitFor(() => expect(socket.readyState).toBe(FakeWebSocket.CLOSED));
  });
});
