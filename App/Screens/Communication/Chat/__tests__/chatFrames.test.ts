/*
 * Checks the pure chat functions without a socket or a rendered box: building the address, parsing
 * frames, turning them into entries and merging them with history. Dates are passed in rather than
 * read from the clock, so the expected times are fixed. The cases also record the rules ChatBox
 * relies on, namely which frames are ignored and which copy of a message wins.
 */
import {
  arrivalTime,
  chatAddress,
  frameToEntry,
  frameToHistory,
  mergeById,
  parseChatFrame,
  type ChatSocketMessage,
} from '../chatFrames';

/**
 * A complete, unstamped message frame. A case overrides only the fields it is about, such as id
 * and created_at for a stamped one.
 */
const frame = (over: Partial<ChatSocketMessage> = {}): ChatSocketMessage => ({
  user_id: 7,
  group_id: 0,
  course_id: 0,
  message: 'hi',
  goingTo: 'tenant_acme',
  chatName: 'Bo Tan',
  type: 'message',
  ...over,
});

describe('chat frames', () => {
  // The channel contains &, = and a space. Left raw, it would end early and add a second userId;
  // encoded, it stays one value.
  it('encodes every value of the address, so none adds a key of its own', () => {
    expect(
      chatAddress('wss://chat.test:8000', { userId: 4, groupId: 12, courseId: 34, channel: 'a&userId=9 x' }),
    ).toBe('wss://chat.test:8000?userId=4&groupId=12&courseId=34&channel=a%26userId%3D9%20x');
  });

  it.each([
    ['not JSON', '{oops', null],
    ['a connect frame', JSON.stringify({ type: 'connect', users: [] }), null],
    ['another type', JSON.stringify({ type: 'typing', message: 'x' }), null],
    ['a message without text', JSON.stringify({ type: 'message' }), null],
    ['a message', JSON.stringify(frame()), frame()],
  ])('reads %s', (_name, text, expected) => {
    // The accepted frame must survive the JSON round trip with all its fields; the rejected ones
    // give null rather than throw.
    expect(parseChatFrame(text)).toEqual(expected);
  });

  it.each([
    [
      'keeps the stamp of the relay',
      frame({ id: 90, created_at: '2021-07-05 09:07:00' }),
      90,
      '2021-07-05 09:07:00',
    ],
    ['numbers an unstamped frame below every stored id', frame(), -3, '2021-03-05 09:07'],
  ])('as a chat box entry it %s', (_name, given, id, createdAt) => {
    // Months count from 0, so 2 is March. Arrival number 2 is the third frame and gets -3, which
    // cannot collide with a stored id when merging; its time is cut to minutes.
    const entry = frameToEntry(given, 2, new Date(2021, 2, 5, 9, 7, 4));
    expect([entry.id, entry.created_at, entry.user_id, entry.chatName]).toEqual([id, createdAt, 7, 'Bo Tan']);
  });

  it('gives a class chat line the time of arrival without leading zeros', () => {
    expect(arrivalTime(new Date(2021, 2, 5, 9, 7, 4))).toBe('5/3/2021 9:7:4');
    expect(frameToHistory(frame(), 0, new Date(2021, 2, 5, 9, 7, 4))).toMatchObject({
      user: { firstname: 'Bo Tan', lastname: '' },
      created_at: '5/3/2021 9:7:4',
    });
  });

  it.each([
    ['live messages the history lacks are kept after it', [1, 2], [3, 4], [1, 2, 3, 4]],
    ['a live message the history holds shows once', [1, 2, 3], [3, 4], [1, 2, 3, 4]],
    ['an empty history keeps every live message', [], [5, -1], [5, -1]],
  ])('merges by id: %s', (_name, history, live, expected) => {
    // Tags each row with its source, since ids alone cannot show which copy of a shared id was
    // kept.
    const rows = (ids: number[], from: string) => ids.map((id) => ({ id, from }));
    const merged = mergeById(rows(history, 'history'), rows(live, 'live'));
    expect(merged.map((m) => m.id)).toEqual(expected);
    // The stored copy wins over the live one of the same id.
    expect(merged.filter((m) => history.includes(m.id)).every((m) => m.from === 'history')).toBe(true);
  });
});
