/*
 * Runs the class video screen against fakes for signalling, peer connections, the chat socket and
 * the tenant's replies. openClass renders the screen and reports the signalling as connected; a
 * test then answers the join with a roster, which creates one peer per participant, in roster
 * order. openChat does the same for the separate chat socket, which has to be opened and greeted
 * before lines can be sent. The fakes record into shared lists that are emptied before each test,
 * so indexes such as peers[0] count from the current render. Tests about animation or reconnecting
 * switch to a fake clock and put the real one back in a finally block.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Consts } from '../../../Foundation/Consts';
import { recordAlerts } from '../../../testing/alerts';
import { fakeSignallingSocket, type FakeSignallingSocket } from '../../../testing/fakeSignalling';
import { FakeWebSocket, installFakeWebSocket } from '../../../testing/fakeWebSocket';
import { keyboard } from '../../../testing/keyboard';
import { fakeStream, InCall, peers, Rtc } from '../../../testing/mocks/Rtc';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The variable is read when io is called, so each render gets the
 * socket made in beforeEach.
 */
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
  // Emptied in place, because the mock factory and the tests hold on to the same array.
  mockConnections.length = 0;
  peers.length = 0;
  jest.replaceProperty(Consts, 'chat_socket_url', 'wss://chat.test:8000');
  jest.replaceProperty(Consts, 'webex_socket_url', 'https://signal.test:8888');
});

const course = { id: 34, name: 'Customer Care', description: 'Serving well', course_categories: [] };
const TURN = 'GET usergrove/webex/turn-credentials';
const HISTORY = 'GET usergrove/groups/12/courses/34/messages';
const PASS = 'GET usergrove/live/pass';
const QUESTIONS = 'GET question-answers/groups/12/courses/34/questions_and_answer';
/**
 * Not set back between tests, so the number in a ticket depends on what ran before; tests match
 * /^pass-/ and compare tickets with each other instead of expecting a number.
 */
let passes = 0;

/**
 * Leaves the screen connected but not yet in the room: the join has been emitted, and the test
 * decides through joinAck who is there. The given replies are spread last, so they take the place
 * of a default with the same key.
 */
async function openClass(replies: Record<string, unknown> = {}) {
  const result = await renderScreen('VideoChat', {
    params: { course, group: { group_id: 12 } },
    replies: {
      [HISTORY]: [],
      [TURN]: { username: '1700:41', credential: 'sig', urls: 'turn:relay.test:3479' },
      // A function instead of a fixed object, so each request is answered with a new ticket.
      [PASS]: () => ({ ticket: `pass-${++passes}` }),
      ...replies,
    },
  });
  await waitFor(() => expect(mockConnections).toHaveLength(1));
  act(() => mockSignalling.server('connect'));
  return result;
}

/** The class chat's socket, opened and greeted by the relay. */
async function openChat() {
  // Expects exactly one socket, so this serves only the first chat connection of a test. After a
  // reconnect there are two, and the test opens the second by hand.
  await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
  const chat = FakeWebSocket.last();
  act(() => chat.open());
  act(() => chat.receive({ type: 'connect', users: [41] }));
  return chat;
}

/** What the signalling socket proves itself with at a connection. */
const signallingAuth = (at = 0) =>
  new Promise((resolve) =>
    (mockConnections[at].options.auth as (send: (a: object) => void) => void)(resolve),
  );

describe('VideoChatScreen', () => {
  it('joins the room of its group course with passes from the tenant, never the token, and the issued relay', async () => {
    await openClass();
    expect(mockConnections[0]).toMatchObject({
      url: 'https://signal.test:8888',
      options: { transports: ['websocket'] },
    });
    // Each connection of each socket brings a pass of its own.
    const [first, second] = [await signallingAuth(), await signallingAuth()];
    expect(first).not.toEqual(second);
    expect(first).toEqual({ ticket: expect.stringMatching(/^pass-/) });
    // The room name joins channel, group and course: acme, 12 and 34 give
    // acme-channel-group12-course34. Two people get to the same room only if all three agree. The
    // slice leaves out what follows the room in the emitted arguments.
    expect(mockSignalling.emitted[0].slice(0, 2)).toEqual(['join', 'acme-channel-group12-course34']);
    const chat = await openChat();
    expect(chat.url).toBe('wss://chat.test:8000?userId=41&groupId=12&courseId=34&channel=acme');
    // The whole list is compared, so the pass is the first and so far the only frame. It travels
    // in a frame and is absent from the address checked above.
    expect(chat.frames).toEqual([{ type: 'auth', ticket: expect.stringMatching(/^pass-/) }]);
    expect(JSON.stringify([chat.url, chat.sent, mockConnections])).not.toContain('token-41');
    // The own microphone starts muted.
    const own = await (Rtc.getUserMedia.mock.results[0].value as Promise<ReturnType<typeof fakeStream>>);
    expect(own.getAudioTracks()[0].enabled).toBe(false);
    // The acknowledgement takes an error first and the roster second. The async act lets the
    // promises it sets off settle, so that the peer exists when its configuration is read.
    await act(async () => mockSignalling.joinAck()(null, { clients: { peer: { instructor: false } } }));
    // The relay reply becomes a single entry of iceServers, with the username and credential it
    // was issued with.
    expect(peers[0].config).toEqual({
      iceServers: [{ urls: 'turn:relay.test:3479', username: '1700:41', credential: 'sig' }],
    });
  });

  it('shows the instructor of the roster in the big view, and only the instructor leaving resets it', async () => {
    await openClass();
    // Peers follow the order of the roster: peers[0] belongs to t and peers[1] to l. The learner's
    // entry has no instructor field at all, which must count as not being the instructor.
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
    // Two remote streams but one participant thumbnail: the teacher's is in the big view and is
    // not drawn a second time.
    expect(screen.getAllByLabelText('participant video')).toHaveLength(1);
    act(() => mockSignalling.server('remove', { id: 'l' }));
    expect(screen.getByText('Client l Just left')).toBeTruthy();
    expect(screen.queryByLabelText('participant video')).toBeNull();
    // The own stream is still a thumbnail, so the big view is still taken by the teacher after the
    // learner has left.
    expect(screen.getByLabelText('own video')).toBeTruthy();
    act(() => mockSignalling.server('remove', { id: 't' }));
    // With the teacher gone the own thumbnail goes as well, which is how the reset of the big view
    // shows here.
    expect(screen.queryByLabelText('own video')).toBeNull();
  });

  it('shows each participant once after the signalling reconnects, their old connections closed', async () => {
    await openClass();
    await act(async () => mockSignalling.joinAck()(null, { clients: { t: { instructor: true }, l: {} } }));
    act(() => {
      peers[0].announceStream(fakeStream('teacher'));
      peers[1].announceStream(fakeStream('learner'));
    });
    // The server came back: everyone, this client too, sits in the room under a new socket id.
    act(() => mockSignalling.server('connect'));
    // The second join brings the same people under new ids, so peers[2] and peers[3] are added.
    // Matching by id alone would take t2 and l2 for two more participants beside t and l.
    await act(async () => mockSignalling.joinAck()(null, { clients: { t2: { instructor: true }, l2: {} } }));
    await act(async () =>
      mockSignalling.server('message', { from: 't2', sid: '2', type: 'answer', payload: { type: 'answer' } }),
    );
    act(() => {
      peers[2].announceStream(fakeStream('teacher'));
      peers[3].announceStream(fakeStream('learner'));
    });
    // The old connections have to be closed and not merely hidden, while the two new ones stay
    // open.
    expect([peers[0].closed, peers[1].closed, peers[2].closed, peers[3].closed]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Both rounds announce streams with the same names, so a leftover from the first round would
    // make two matches.
    expect(screen.getAllByTestId('video-teacher')).toHaveLength(1);
    expect(screen.getAllByTestId('video-learner')).toHaveLength(1);
    expect(screen.getByLabelText('own video')).toBeTruthy();
  });

  it('names the user in the raised-hand notice and shows the microphone only while the hand is up', async () => {
    await openClass();
    expect(screen.queryByLabelText('unmute')).toBeNull();
    fireEvent.press(screen.getByLabelText('raise hand'));
    expect(screen.getByText('Ana Lee Just Raise His Hand 🤚')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('unmute'));
    // False opens the microphone. Lowering the hand below has to mute it again, since the button
    // that could do so disappears at the same moment.
    expect(InCall.setMicrophoneMute).toHaveBeenLastCalledWith(false);
    fireEvent.press(screen.getByLabelText('lower hand'));
    expect(InCall.setMicrophoneMute).toHaveBeenLastCalledWith(true);
    expect(screen.queryByLabelText('mute')).toBeNull();
  });

  it('fades the in-room notice in, holds it and fades it out', async () => {
    await openClass();
    // Switched on only after openClass, whose waits run on real time. The three functions left
    // real let promises and queued work go on while the clock is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const opacity = () => screen.getByTestId('room-notice').props.style.opacity as number;
      fireEvent.press(screen.getByLabelText('raise hand'));
      // The fade-in ends at an opacity of 0.9, not 1, and 200 ms are enough to reach it.
      act(() => jest.advanceTimersByTime(200));
      expect(opacity()).toBeCloseTo(0.9);
      // This brings the clock to 200 + 2500 + 500 = 3200 ms. The notice is then partly faded,
      // between 0 and 0.9; another 1000 ms, at 4200 ms in total, and it is gone.
      act(() => jest.advanceTimersByTime(2500 + 500));
      expect(screen.getByText('Ana Lee Just Raise His Hand 🤚')).toBeTruthy();
      expect(opacity()).toBeGreaterThan(0);
      expect(opacity()).toBeLessThan(0.9);
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Ana Lee Just Raise His Hand 🤚')).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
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
      // Closing is animated: the pending timers are run and another second is let pass before the
      // layer is expected to be gone.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Live Chat')).toBeNull();
      fireEvent.press(screen.getByLabelText('chat'));
      // The layer was gone in between, so the draft has to be kept somewhere that outlives it.
      expect(screen.getByPlaceholderText('Type a message').props.value).toBe('half a thought');
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps live chat lines that arrive before the history and marks them unread', async () => {
    // A placeholder until the history is requested; the reply below then stores the resolver of
    // its promise here, and the test chooses when the history arrives.
    let answer: (value: unknown) => void = () => undefined;
    await openClass({ [HISTORY]: () => new Promise((resolve) => (answer = resolve)) });
    const chat = await openChat();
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
    // The history lands after the live line and lacks it. Both texts are expected afterwards, so
    // the screen has to merge the reply into what it holds; replacing the list would lose id 9.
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
    // The text goes out with its outer blanks, unlike a mail body, which is trimmed.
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

  it('shows the lines written while the chat was cut off once it is back, each once', async () => {
    const stored = (id: number, message: string) => ({
      id,
      user_id: 7,
      message,
      user: { firstname: 'Bo', lastname: 'Tan' },
      created_at: 'x',
    });
    // Read anew at each request, so the list assigned during the outage is what the reconnected
    // screen gets.
    let history = [stored(1, 'first')];
    await openClass({ [HISTORY]: () => history });
    const chat = await openChat();
    act(() =>
      chat.receive({
        type: 'message',
        id: 2,
        user_id: 7,
        chatName: 'Bo Tan',
        message: 'live',
        group_id: 12,
        course_id: 34,
      }),
    );
    // The fake clock has to be on before the drop, because the timer for the reconnect is set in
    // answer to it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      act(() => chat.drop());
      // The new history overlaps with what is on screen: 1 was loaded before, 2 came in live, and
      // only 3 is new.
      history = [stored(1, 'first'), stored(2, 'live'), stored(3, 'while away')];
      await act(async () => jest.advanceTimersByTime(3000));
    } finally {
      jest.useRealTimers();
    }
    // The real clock is back by now. A second instance means that the screen made a new socket and
    // did not reuse the dropped one.
    await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(2));
    const again = FakeWebSocket.last();
    act(() => again.open());
    act(() => again.receive({ type: 'connect', users: [41] }));
    fireEvent.press(screen.getByLabelText('chat, unread'));
    expect(await screen.findByText('while away')).toBeTruthy();
    expect(screen.getAllByText('live')).toHaveLength(1);
    expect(screen.getAllByText('first')).toHaveLength(1);
  });

  describe('the class chat keeps what was typed', () => {
    // Looked up at each call, so the value read is that of the field as last rendered.
    const line = () => screen.getByPlaceholderText('Type a message');
    const send = () => fireEvent.press(screen.getByLabelText('send message'));

    it('says it is not connected while the socket is down, sends nothing and keeps the draft, then sends it', async () => {
      await openClass();
      // openChat is not used here: the socket exists but has not been opened, and that is the
      // state under test.
      await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
      const chat = FakeWebSocket.last();
      fireEvent.press(screen.getByLabelText('chat'));
      expect(screen.getByTestId('live-chat-notice')).toHaveTextContent(/not connected/);
      fireEvent.changeText(line(), 'Are we starting?');
      send();
      expect(line().props.value).toBe('Are we starting?');

      act(() => chat.open());
      act(() => chat.receive({ type: 'connect', users: [41] }));
      expect(screen.queryByTestId('live-chat-notice')).toBeNull();
      send();
      // The earlier press queued nothing. The same draft is sent by a second press, and only then
      // is the field cleared.
      expect(chat.frames.at(-1)).toMatchObject({ message: 'Are we starting?', type: 'message' });
      expect(line().props.value).toBe('');

      act(() => chat.drop());
      expect(screen.getByTestId('live-chat-notice')).toHaveTextContent(/not connected/);
    });

    it('sends no line of blanks', async () => {
      await openClass();
      const chat = await openChat();
      fireEvent.press(screen.getByLabelText('chat'));
      fireEvent.changeText(line(), '   ');
      send();
      // The one frame is the pass sent on opening, so the blank line has added none. The blanks
      // stay in the field.
      expect(chat.frames).toHaveLength(1);
      expect(line().props.value).toBe('   ');
    });

    it('says so where no chat or signalling server is configured, and keeps the draft', async () => {
      // Set before rendering and on top of the values from beforeEach. openClass cannot serve
      // here, as it waits for a signalling connection that is never made.
      jest.replaceProperty(Consts, 'chat_socket_url', '');
      jest.replaceProperty(Consts, 'webex_socket_url', '');
      await renderScreen('VideoChat', {
        params: { course, group: { group_id: 12 } },
        replies: { [HISTORY]: [], [TURN]: {} },
      });
      expect(await screen.findByText(/no signalling server is configured/)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('chat'));
      expect(screen.getByTestId('live-chat-notice')).toHaveTextContent(/no chat server is configured/);
      fireEvent.changeText(line(), 'hello?');
      send();
      expect(line().props.value).toBe('hello?');
      expect([mockConnections, FakeWebSocket.instances]).toEqual([[], []]);
    });
  });

  describe('the questions panel', () => {
    const ASK = 'POST question-answers/saveQuestion';
    const ANSWER = 'POST question-answers/saveAnswer';
    const asked = { id: 8, message: 'Why?', user: { firstname: 'Bo' }, answers: [], created_at: 'x' };

    it('asks nothing of blanks, and keeps a failed answer in its field', async () => {
      // An Error as a reply makes that request fail, while loading the questions still works.
      const { transport } = await openClass({
        [QUESTIONS]: [asked],
        [ASK]: { success: true },
        [ANSWER]: new Error('offline'),
      });
      fireEvent.press(screen.getByLabelText('questions'));
      fireEvent.changeText(screen.getByPlaceholderText('Ask anything to Trainer'), '   ');
      expect(screen.getByRole('button', { name: 'ASK' })).toBeDisabled();

      fireEvent.press(screen.getByLabelText('refresh questions'));
      fireEvent.press(await screen.findByText('Why?'));
      fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Because.');
      fireEvent.press(screen.getByLabelText('send answer'));
      // Waiting for the request first keeps the check of the field below from passing merely
      // because nothing had been sent yet.
      await waitFor(() =>
        expect(transport.calls.filter((c) => c.path === 'question-answers/saveAnswer')).toHaveLength(1),
      );
      await waitFor(() => expect(screen.getByPlaceholderText(textOf('65')).props.value).toBe('Because.'));
      expect(transport.calls.filter((c) => c.path === 'question-answers/saveQuestion')).toEqual([]);
    });

    const alerts = recordAlerts();
    it('tells a failed question in a dialog in words a user reads, and keeps its draft', async () => {
      await openClass({ [ASK]: new Error('socket hang up'), [QUESTIONS]: [] });
      fireEvent.press(screen.getByLabelText('questions'));
      fireEvent.changeText(screen.getByPlaceholderText('Ask anything to Trainer'), 'Why?');
      fireEvent.press(screen.getByRole('button', { name: 'ASK' }));
      await waitFor(() => expect(alerts.calls()).toHaveLength(1));
      // The first two arguments are the title and the text. The text is the app's own message, so
      // the raw 'socket hang up' does not reach the user.
      expect(alerts.calls()[0].slice(0, 2)).toEqual(['', textOf('80')]);
      expect(screen.getByPlaceholderText('Ask anything to Trainer').props.value).toBe('Why?');
      // The button works again after the failure, so the kept question can be sent once more.
      expect(screen.getByRole('button', { name: 'ASK' })).toBeEnabled();
    });

    it('tells a question and an answer the server refused in its reply in its words, and keeps both drafts', async () => {
      // The request itself succeeds here and the refusal is in the body, so the screen has to look
      // at success and not only at whether the call threw.
      const refused = { success: false, message: 'The class has ended.' };
      await openClass({ [QUESTIONS]: [asked], [ASK]: refused, [ANSWER]: refused });
      fireEvent.press(screen.getByLabelText('questions'));
      fireEvent.changeText(screen.getByPlaceholderText('Ask anything to Trainer'), 'When?');
      fireEvent.press(screen.getByRole('button', { name: 'ASK' }));
      await waitFor(() => expect(alerts.calls()).toHaveLength(1));
      expect(alerts.calls()[0].slice(0, 2)).toEqual(['', 'The class has ended.']);
      expect(screen.getByPlaceholderText('Ask anything to Trainer').props.value).toBe('When?');
      // Answers the first dialog before the answer is tried; the recorded calls stay, which is why
      // two are expected further down.
      alerts.answer('Ok');

      fireEvent.press(screen.getByLabelText('refresh questions'));
      fireEvent.press(await screen.findByText('Why?'));
      fireEvent.changeText(screen.getByPlaceholderText(textOf('65')), 'Because.');
      fireEvent.press(screen.getByLabelText('send answer'));
      await waitFor(() => expect(alerts.calls()).toHaveLength(2));
      expect(alerts.calls()[1].slice(0, 2)).toEqual(['', 'The class has ended.']);
      expect(screen.getByPlaceholderText(textOf('65')).props.value).toBe('Because.');
    });
  });

  it('leaving stops the camera and microphone, closes every connection and opens no chat again', async () => {
    // On before the class is opened, unlike in the tests above, so that timers started from the
    // first render onwards can be run forward too.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { navigation } = await openClass();
      await act(async () => mockSignalling.joinAck()(null, { clients: { a: {} } }));
      const own = await (Rtc.getUserMedia.mock.results.at(-1)!.value as Promise<
        ReturnType<typeof fakeStream>
      >);
      await waitFor(() => expect(FakeWebSocket.instances).toHaveLength(1));
      const chat = FakeWebSocket.last();
      // Dropped just before leaving, so that a reconnect is due at the moment the screen goes
      // away.
      act(() => chat.drop());
      fireEvent.press(screen.getByLabelText('leave'));
      // Well past the 3000 ms after which the cut-off test above sees a new socket, so a reconnect
      // that was not cancelled would show up as a second instance.
      act(() => jest.advanceTimersByTime(10000));
      // Each track is stopped exactly once; a second stop would fail this as much as a missing
      // one.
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
