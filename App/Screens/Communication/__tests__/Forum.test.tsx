/*
 * Drives the forum's screens, from the category list down to a single thread, against canned
 * server replies and checks what the user sees and what gets sent. Builders make the server
 * bodies, renderScreen mounts a screen with a table of replies keyed by method and path, and the
 * tests then press, type and wait. Results are read from the text on screen, from the requests
 * recorded in transport.calls and from the forum part of the store. A reply given as a function is
 * run when its request comes, so a test can change the answer between two tries or hold it back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { FetchError } from '../../../Foundation/Fetch';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { sessionUser } from '../../../testing/sessionUser';
import { NOT_DATE, NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();
// The forum's dialogs open and close half a second after an action.

type AlertButton = { text: string; onPress?: () => void };
/**
 * The session user with role_id replaced by 2. Passing this as state brings up the moderation
 * controls; a render without it gives the learner's view, in which the forum_26 buttons are
 * absent.
 */
const admin = { user: { ...sessionUser, role_id: 2 } };

/**
 * Builds a category as the server sends it. The extra fields are spread last, so they win over the
 * defaults: category(5, 'Archive', { enable_threads: 0 }) differs from a plain category in that
 * one flag.
 */
const category = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  description: `${title} text`,
  private: 0,
  enable_threads: 1,
  thread_count: 1,
  post_count: 2,
  sub_categories: [],
  ...extra,
});
/**
 * One category with threads on and one with threads off. General comes first, so index 0 of the
 * forum_26 buttons is its own, matching the id 1 in the request paths.
 */
const categories = [category(1, 'General'), category(5, 'Archive', { enable_threads: 0 })];
/**
 * A function rather than a shared value, so each request gets a fresh error. Returned from the
 * reply table, it makes the request fail.
 */
const refused = () => new FetchError('status', 'forbidden', { url: 'x', status: 403 });
const broken = () => new FetchError('status', 'server error', { url: 'x', status: 500 });

/**
 * The part of a navigation state that forumEntries walks. A route whose nested navigator has no
 * state yet gives undefined, which counts as 0 and ends the recursion.
 */
type Entries = { routes: { name: string; state?: unknown }[] } | undefined;
/** The forum entries open on every stack. */
const forumEntries = (state: Entries): number =>
  (state?.routes ?? []).reduce(
    (n, route) => n + (route.name === 'Forum' ? 1 : 0) + forumEntries(route.state as Entries),
    0,
  );

/**
 * Confirms the dialog by hand. Alert.alert has to be spied on before the action that raises it,
 * because the buttons are read from the recorded call and no real dialog opens.
 */
async function pressYes(alert: jest.SpyInstance) {
  await waitFor(() => expect(alert).toHaveBeenCalled());
  // Alert.alert takes title, message, buttons and options, so index 2 holds the buttons. The
  // latest call is used in case the spy has recorded earlier ones.
  const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
  // Checking the order first protects the press by index below: with the buttons swapped,
  // buttons[1] would be Cancel and the test would confirm nothing.
  expect(buttons.map((b) => b.text)).toEqual(['Cancel', textOf('85')]);
  // The press and what it starts settle before the test looks.
  await act(async () => buttons[1].onPress?.());
}

describe('ForumScreen', () => {
  it('lets an administrator make a category private, patching the list without asking for it again', async () => {
    const { transport } = await renderScreen('Forum', {
      state: admin,
      replies: { 'GET forum/getAll': categories, 'POST forum/category/makePrivate/1': { success: true } },
    });
    await screen.findByText('General');
    fireEvent.press(screen.getAllByLabelText(textOf('forum_26'))[0]);
    fireEvent.press(await screen.findByText(textOf('forum_22')));
    // The sheet is opened again after the request has gone out, so that its rows can reflect the
    // new state.
    await waitFor(() => expect(transport.calls.map((c) => c.path)).toContain('forum/category/makePrivate/1'));
    fireEvent.press(screen.getAllByLabelText(textOf('forum_26'))[0]);
    // The sheet now offers forum_23 where it offered forum_22 before, which shows that the
    // category's private flag changed in the list.
    expect(await screen.findByText(textOf('forum_23'))).toBeTruthy();
    // One request for the list in the whole test means the new flag came from a local change and
    // not from a second load.
    expect(transport.calls.filter((c) => c.path === 'forum/getAll')).toHaveLength(1);
  });

  it('shows a refused moderation and changes nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { store } = await renderScreen('Forum', {
      state: admin,
      replies: { 'GET forum/getAll': categories, 'POST forum/category/delete/1': refused },
    });
    await screen.findByText('General');
    fireEvent.press(screen.getAllByLabelText(textOf('forum_26'))[0]);
    fireEvent.press(await screen.findByText(textOf('342')));
    await pressYes(alert);
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // Both categories are still in the store, so the failed delete left no partial removal behind.
    expect(store.getState().forum.categories).toHaveLength(2);
  });

  it('shows the loading dialog only while a slow action is still running', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    let answer: (body: unknown) => void = () => undefined;
    // The executor runs at once, so answer is already the real resolver when the screen renders.
    // Until the test calls it, the delete request stays pending.
    const held = new Promise((resolve) => (answer = resolve));
    await renderScreen('Forum', {
      state: admin,
      replies: { 'GET forum/getAll': categories, 'POST forum/category/delete/1': () => held },
    });
    await screen.findByText('General');
    fireEvent.press(screen.getAllByLabelText(textOf('forum_26'))[0]);
    fireEvent.press(await screen.findByText(textOf('342')));
    // pressYes would hang here: it awaits the handler's promise, and that cannot end before the
    // test itself gives the answer further down.
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // Not awaited: the press's promise ends only with the held answer.
    act(() => void (alert.mock.calls.at(-1)?.[2] as AlertButton[])[1].onPress?.());
    // The dialog's caption is the pressed row's text plus three dots. A string is matched in full,
    // so the row itself cannot pass for the dialog.
    const caption = `${textOf('342')}...`;
    expect(await screen.findByText(caption)).toBeTruthy();
    await act(async () => answer({ success: true }));
    await waitFor(() => expect(screen.queryByText('General')).toBeNull());
    // Waited for separately from the row's removal, because the dialog closes with a delay after
    // the action is done.
    await waitFor(() => expect(screen.queryByText(caption)).toBeNull());
  });

  it('renames with the trimmed title and refuses an empty one before sending', async () => {
    const { transport, store } = await renderScreen('Forum', {
      state: admin,
      replies: { 'GET forum/getAll': categories, 'POST forum/category/rename/1': { success: true } },
    });
    await screen.findByText('General');
    fireEvent.press(screen.getAllByLabelText(textOf('forum_26'))[0]);
    fireEvent.press(await screen.findByText(textOf('forum_24')));
    // The dialog opens with the present title filled in, so the field can be found by that value.
    // The same field serves both tries, since a refused title leaves the dialog open.
    const field = await screen.findByDisplayValue('General');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText(textOf('97'))).toBeTruthy();
    fireEvent.changeText(field, '  Lobby  ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(store.getState().forum.categories[0].title).toBe('Lobby'));
    // A single POST proves that the blank title was stopped on the device, and its body shows '
    // Lobby  ' trimmed to 'Lobby'.
    expect(transport.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { title: 'Lobby' },
    ]);
  });

  it.each(NOT_TEXT)('counts a category whose counts are %s without them', async (_case, count) => {
    await renderScreen('Forum', {
      replies: { 'GET forum/getAll': [category(1, 'General', { thread_count: count, post_count: count })] },
    });
    await screen.findByText('General');
    // Between the colon and the bullet the pattern takes either digits with a space or nothing. A
    // count that is not text must vanish: 'undefined •' in that place would not match.
    expect(screen.getByText(new RegExp(`^${textOf('forum_2', 1)}.*: (\\d+ )?• `))).toBeTruthy();
    expectNoStrayText();
  });

  it('keeps a learner out of a category whose threads are off', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = await renderScreen('Forum', { replies: { 'GET forum/getAll': categories } });
    fireEvent.press(await screen.findByText('Archive'));
    // The same text serves as title and message; the two loose arguments are the buttons and the
    // options.
    expect(alert).toHaveBeenCalledWith(
      textOf('forum_32', 3),
      textOf('forum_32', 3),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryAllByLabelText(textOf('forum_26'))).toHaveLength(0);
    // General has its threads on, so the same tap that was stopped for Archive leads to its
    // threads here.
    fireEvent.press(screen.getByText('General'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ViewForum'));
  });

  // Each row fills one block of the card. Forty letters without a space give the layout no place
  // to break, so the line limit on the author's text has to hold it.
  it.each([
    ['new thread', { lastThread: { title: 'Spam thread', users: { firstname: 'A'.repeat(40) } } }],
    ['last post', { lastPost: { content: 'Closed', users: { firstname: 'A'.repeat(40) } } }],
  ])("keeps the %s's author of one long word on one line of the card", async (_block, latest) => {
    await renderScreen('Forum', { replies: { 'GET forum/getAll': [category(1, 'General', latest)] } });
    expect((await screen.findByText('A'.repeat(40))).props.numberOfLines).toBe(1);
  });
});

describe('ForumScreen at each level', () => {
  it.each([
    ['a tap', 1],
    ['a double tap', 2],
  ])(
    'opens a sub-category level once for %s, and its header arrow goes back to the top level with the menu',
    async (_case, presses) => {
      // The sub-category is put both in the parent's list entry and in the reply for category 1,
      // so the opened level has the same row from either source.
      const sub = category(3, 'Study tips');
      const { navigation } = await renderScreen('Forum', {
        replies: {
          'GET forum/getAll': [category(1, 'General', { sub_categories: [sub] })],
          'GET forum/category/show/1': { data: { ...category(1, 'General'), sub_categories: [sub] } },
        },
      });
      const link = await screen.findByText(textOf('287'));
      // A double tap's second press reaches the top level, which the sub-category now covers.
      for (let n = 0; n < presses; n++) fireEvent.press(link);
      expect(await screen.findByText('Study tips')).toBeTruthy();
      // Two entries are the top level and the one opened from it. If the second press of a double
      // tap also navigated, the count would be 3.
      expect(forumEntries(navigation.getRootState())).toBe(2);
      expect(screen.queryByLabelText('menu')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: /back/i }));
      // Both levels are routes named Forum, so the name cannot tell them apart. The top level is
      // the one without params.
      await waitFor(() => expect(navigation.getCurrentRoute()?.params).toBeUndefined());
      expect(screen.getByLabelText('menu')).toBeTruthy();
    },
  );
});

describe('CreateCategoryScreen', () => {
  it('refuses an empty description, then sends the body with the parent 0 and the boxes as tapped', async () => {
    // Stands in for the callback of the screen that opened the form. Its call marks the save as
    // finished, so the requests can be read after it.
    const backHandler = jest.fn();
    const { transport } = await renderScreen('CreateCategory', {
      state: admin,
      params: { backHandler },
      replies: { 'GET forum/getAll': categories, 'POST forum/category/store': { data: { id: 9 } } },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), ' Tips ');
    // The description is still empty at this press, which must end in a message and no request.
    // The POST list at the end would show a second body otherwise.
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('97'))).toBeTruthy();
    fireEvent.changeText(screen.getAllByLabelText(textOf('253'))[0], ' How ');
    fireEvent.press(screen.getByText(textOf('forum_22')));
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(backHandler).toHaveBeenCalled());
    // Title and description arrive trimmed, and category_id is 0 because no parent was passed in.
    // The untouched box keeps its number 1 while the tapped one sends the boolean true, so flags
    // of both kinds can travel in one body.
    expect(transport.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { title: 'Tips', description: 'How', category_id: 0, enable_threads: 1, private: true },
    ]);
  });
});

/**
 * Builds a thread that is open, unpinned and not deleted unless extra says otherwise. The
 * afternoon time matters to the date tests: 14:05 has to come out as 02:05 pm.
 */
const thread = (id: number, title: string, extra: object = {}) => ({
  id,
  title,
  users: { firstname: 'Ana' },
  created_at: '2026-12-07 14:05:00',
  reply_count: 1,
  locked: 0,
  pinned: 0,
  deleted_at: null,
  ...extra,
});

describe('ViewForumScreen', () => {
  it('moves a pinned thread to the pinned group at once, without asking for the list again', async () => {
    const forum = category(1, 'General');
    const { transport } = await renderScreen('ViewForum', {
      state: admin,
      params: { forum },
      replies: {
        'GET forum/category/show/1': { data: { ...forum, threads: [thread(12, 'Which course?')] } },
        'POST forum/thread/12/pin': { success: true },
      },
    });
    await screen.findByText('Which course?');
    // The pinned group's heading is absent at first, so its appearance after the press can be put
    // down to the pin.
    expect(screen.queryByText(textOf('forum_6'))).toBeNull();
    fireEvent.press(screen.getByLabelText(textOf('forum_19')));
    fireEvent.press(await screen.findByText(textOf('forum_17')));
    expect(await screen.findByText(textOf('forum_6'))).toBeTruthy();
    // The one thread has left the ordinary group, yet the "no data" text must not show, since the
    // list as a whole is not empty.
    expect(screen.queryByText(textOf('84'))).toBeNull();
    expect(transport.calls.filter((c) => c.method === 'GET')).toHaveLength(1);
  });

  /** The threads of the category General, as an administrator sees them. */
  async function openThreads(threads: object[]) {
    const forum = category(1, 'General');
    await renderScreen('ViewForum', {
      state: admin,
      params: { forum },
      replies: { 'GET forum/category/show/1': { data: { ...forum, threads } } },
    });
  }

  it.each(NOT_TEXT)('writes the line of a thread whose author and count are %s', async (_case, value) => {
    await openThreads([thread(12, 'One', { users: { firstname: value }, reply_count: value })]);
    // The pattern covers just the date between its bullets, because author and count are both
    // unusable here. What stands on either side is left to expectNoStrayText.
    expect(await screen.findByText(/• 07 December, 2026 02:05 pm •/)).toBeTruthy();
    expectNoStrayText();
  });

  it.each(NOT_DATE)('writes the line of a thread whose date is %s without a date', async (_case, value) => {
    await openThreads([thread(12, 'One', { created_at: value })]);
    // The separators stay when the date drops out: 'Ana • ', then nothing, then ' • 1 Reply'.
    expect(await screen.findByText('Ana •  • 1 Reply')).toBeTruthy();
  });

  it('says one reply in the singular, others in the plural, at the time on a 12-hour clock', async () => {
    await openThreads([thread(12, 'One'), thread(13, 'Two', { reply_count: 2 })]);
    expect(await screen.findByText('Ana • 07 December, 2026 02:05 pm • 1 Reply')).toBeTruthy();
    expect(screen.getByText('Ana • 07 December, 2026 02:05 pm • 2 Replies')).toBeTruthy();
  });
});

/**
 * Written by user 7, while the session user is 41, so this post is somebody else's to a learner.
 * Its id 103 appears in the update path and its thread_id 12 in the fetch path.
 */
const post = {
  id: 103,
  thread_id: 12,
  content: 'Safety or first aid?',
  created_at: '2026-12-07 14:05:00',
  deleted_at: null,
  users: { id: 7, firstname: 'Bo' },
  parent_post: null,
};
/**
 * A thread with its posts, in the shape the fetch returns; tests spread it to change single
 * fields.
 */
const open = { ...thread(12, 'Which course?'), category: { title: 'General' }, posts: [post] };

describe('ViewThreadScreen', () => {
  it.each(NOT_TEXT)(
    'quotes an answered post whose author and text are %s without them',
    async (_case, value) => {
      const answer = {
        ...post,
        id: 104,
        content: 'First aid',
        parent_post: { users: { firstname: value }, content: value },
      };
      // This local thread hides the builder of the same name inside the test.
      const thread = { ...open, posts: [post, answer] };
      await renderScreen('ViewThread', {
        params: { thread: thread as never, forum: category(1, 'General') as never },
        replies: { 'GET forum/thread/12/fetch': { data: thread } },
      });
      await screen.findByText('First aid');
      // The frame of a quote with nothing in it: 'Bo | #Safety or first..' without its author and
      // its text leaves '| #..'.
      expect(screen.getByText('| #..')).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('refuses a blank quick reply, keeps a refused one in its field, and empties it once taken', async () => {
    // A body with a message and no data counts as a refusal even though the request itself
    // succeeded. The reply function reads this variable at each request, so assigning to it later
    // changes the next answer.
    let answer: object = { message: 'this thread takes no replies from you' };
    const { transport } = await renderScreen('ViewThread', {
      params: { thread: open as never, forum: category(1, 'General') as never },
      replies: { 'GET forum/thread/12/fetch': { data: open }, 'POST forum/post/store': () => answer },
    });
    await screen.findByText('Safety or first aid?');
    // The label can match more than one element; the last one is the quick reply's field.
    const bar = screen.getAllByLabelText(textOf('forum_29')).at(-1)!;
    fireEvent.changeText(bar, '   ');
    fireEvent(bar, 'submitEditing');
    expect(await screen.findByText(textOf('97'))).toBeTruthy();
    expect(transport.calls.filter((c) => c.method === 'POST')).toHaveLength(0);

    fireEvent.changeText(bar, ' Safety first ');
    fireEvent(bar, 'submitEditing');
    expect(await screen.findByText('this thread takes no replies from you')).toBeTruthy();
    // The field keeps the text exactly as typed, outer spaces included, although the request
    // carries it trimmed. The user can send it again without retyping.
    expect(screen.getByDisplayValue(' Safety first ')).toBeTruthy();

    answer = { data: { id: 200 } };
    fireEvent(bar, 'submitEditing');
    await waitFor(() => expect(transport.calls.filter((c) => c.method === 'POST')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByDisplayValue(' Safety first ')).toBeNull());
    // The refused try and the accepted one send the same body. The author is the session user, 41.
    expect(transport.calls.filter((c) => c.method === 'POST').map((c) => c.data)).toEqual([
      { thread_id: 12, author_id: 41, contents: 'Safety first' },
      { thread_id: 12, author_id: 41, contents: 'Safety first' },
    ]);
    // The first GET is the opening load; an accepted reply is followed by another fetch of the
    // thread.
    await waitFor(() => expect(transport.calls.filter((c) => c.method === 'GET')).toHaveLength(2));
  });

  it('hides the quick reply from a learner in a locked thread but keeps the edit row on the own post', async () => {
    // The post is given to user 41, the session user, so the learner owns it. That makes the lock
    // the one thing that can take the quick reply away.
    const locked = { ...open, locked: 1, posts: [{ ...open.posts[0], users: { id: 41, firstname: 'Ana' } }] };
    await renderScreen('ViewThread', {
      params: { thread: locked as never, forum: category(1, 'General') as never },
      replies: { 'GET forum/thread/12/fetch': { data: locked } },
    });
    await screen.findByText('Safety or first aid?');
    expect(screen.queryAllByLabelText(textOf('forum_29'))).toHaveLength(0);
    fireEvent.press(screen.getByLabelText(textOf('forum_25')));
    expect(await screen.findByText(textOf('349'))).toBeTruthy();
    expect(screen.queryByText(textOf('forum_8'))).toBeNull();
  });
});

// Servers send the 1/0 flags as numbers, as their digits, or as the booleans the category form sent.
const FLAG_FORMS = [
  ['digits', '1', '0'],
  ['booleans', true, false],
] as const;

// Both forms break a simple test of the flag. The string '0' is truthy in JavaScript, so a bare
// truth check would read off as on, and comparing with the number 1 would miss both '1' and true.
describe.each(FLAG_FORMS)('the forum with its flags sent as %s', (_form, on, off) => {
  it('lets a learner into a category whose threads are on, and keeps them out of one whose are off', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = await renderScreen('Forum', {
      replies: {
        'GET forum/getAll': [
          category(1, 'General', { enable_threads: on, private: on }),
          category(5, 'Archive', { enable_threads: off }),
        ],
      },
    });
    fireEvent.press(await screen.findByText('Archive'));
    expect(alert).toHaveBeenCalledTimes(1);
    // Alert.alert is mocked, so this text comes from a card. One match means Archive is marked as
    // closed and General is not.
    expect(screen.getAllByText(textOf('forum_32'))).toHaveLength(1);
    // The private one's name follows its icon.
    fireEvent.press(screen.getByText(/ General$/));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ViewForum'));
  });

  it("offers an administrator the sheet's rows for the flags as they stand, and sends the matching request", async () => {
    const { transport } = await renderScreen('Forum', {
      state: admin,
      replies: {
        'GET forum/getAll': [category(1, 'General', { enable_threads: on, private: on })],
        'POST forum/category/disableThreads/1': { success: true },
      },
    });
    fireEvent.press((await screen.findAllByLabelText(textOf('forum_26')))[0]);
    // A category that is already private gets the forum_23 row, the one that replaces forum_22
    // after a category is made private.
    expect(await screen.findByText(textOf('forum_23'))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('forum_31')));
    await waitFor(() =>
      expect(transport.calls.map((c) => c.path)).toContain('forum/category/disableThreads/1'),
    );
  });

  it('puts a pinned thread in the pinned group', async () => {
    const forum = category(1, 'General');
    await renderScreen('ViewForum', {
      params: { forum },
      replies: {
        'GET forum/category/show/1': {
          data: { ...forum, threads: [thread(12, 'Which course?', { pinned: on, locked: off })] },
        },
      },
    });
    await screen.findByText('Which course?');
    expect(screen.getByText(textOf('forum_6'))).toBeTruthy();
    // With locked sent as '0' or false no lock may be drawn; reading '0' as true would show one.
    expect(screen.queryByTestId('thread-locked')).toBeNull();
  });

  it.each([
    ['an open', off, 1],
    ['a locked', on, 0],
  ])('gives a learner the quick reply in %s thread as the flag says', async (_state, locked, bars) => {
    const shown = { ...open, locked };
    await renderScreen('ViewThread', {
      params: { thread: shown as never, forum: category(1, 'General') as never },
      replies: { 'GET forum/thread/12/fetch': { data: shown } },
    });
    await screen.findByText('Safety or first aid?');
    // The label may match several elements, so the count is reduced to 1 for present and 0 for
    // absent before it is compared.
    expect(screen.queryAllByLabelText(textOf('forum_29')).length > 0 ? 1 : 0).toBe(bars);
  });
});

describe('the forum text dialog', () => {
  /** Opens the thread as an administrator, and the edit dialog of its first post; `update` answers the save. */
  async function editPost(update: () => unknown, thread: object = open) {
    const rendered = await renderScreen('ViewThread', {
      state: admin,
      params: { thread: thread as never, forum: category(1, 'General') as never },
      replies: { 'GET forum/thread/12/fetch': { data: thread }, 'POST forum/post/103/update': update },
    });
    await screen.findByText('Safety or first aid?');
    fireEvent.press(screen.getAllByLabelText(textOf('forum_25'))[0]);
    fireEvent.press(await screen.findByText(textOf('349')));
    // Finding the field by the post's present text also waits for the dialog to open. The caller
    // gets the field along with the store and transport.
    return { ...rendered, field: await screen.findByDisplayValue('Safety or first aid?') };
  }

  // Two kinds of failure: a request that ends in an error, shown with the general text 80, and a
  // successful response whose body carries an error, shown in the server's own words.
  it.each([
    ['fails', broken, textOf('80')],
    ['is refused', () => ({ error: 'not yours to edit' }), 'not yours to edit'],
  ])(
    'keeps an edited post in its dialog when the save %s, and sends it again from there',
    async (_, first, toast) => {
      let answer: () => unknown = first;
      // The wrapper looks up answer when the request arrives. Passing answer itself would fix the
      // first failure for good, and the second save could not succeed.
      const { transport, store, field } = await editPost(() => answer());
      fireEvent.changeText(field, 'Safety first, then first aid');
      fireEvent(field, 'submitEditing');
      await waitFor(() => expect(transport.calls.filter((c) => c.method === 'POST')).toHaveLength(1));
      expect(await screen.findByText(toast)).toBeTruthy();
      expect(screen.getByDisplayValue('Safety first, then first aid')).toBeTruthy();
      // The store still has the old text, so an edit does not show in the thread before the server
      // has taken it.
      expect(store.getState().forum.thread.posts[0].content).toBe('Safety or first aid?');

      answer = () => ({ success: true });
      fireEvent(screen.getByDisplayValue('Safety first, then first aid'), 'submitEditing');
      await waitFor(() =>
        expect(store.getState().forum.thread.posts[0].content).toBe('Safety first, then first aid'),
      );
      await waitFor(() => expect(screen.queryByDisplayValue('Safety first, then first aid')).toBeNull());
    },
  );

  it('quotes the edited text in the answers to the edited post', async () => {
    // The answer carries its own copy of the quoted text in parent_post, and parent_id 103 ties it
    // to the post being edited.
    const answer = {
      ...post,
      id: 104,
      content: 'First aid',
      parent_id: 103,
      parent_post: { users: { firstname: 'Bo' }, content: post.content },
    };
    const { field } = await editPost(() => ({ success: true }), { ...open, posts: [post, answer] });
    // A quote shows the first 15 characters and two dots: 'Safety or first' here, and 'Safety
    // first, t' after the edit.
    expect(screen.getByText('Bo | #Safety or first..')).toBeTruthy();
    fireEvent.changeText(field, 'Safety first, then first aid');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('Bo | #Safety first, t..')).toBeTruthy();
  });

  it('takes a second Enter after a taken edit as nothing, not as an empty text', async () => {
    const { transport, store, field } = await editPost(() => ({ success: true }));
    fireEvent.changeText(field, 'First aid');
    fireEvent(field, 'submitEditing');
    // The second Enter has to come after the edit is in the store; sent earlier, it would test a
    // double submit while the first is still pending.
    await waitFor(() => expect(store.getState().forum.thread.posts[0].content).toBe('First aid'));
    // The dialog is still going as the key comes again.
    fireEvent(field, 'submitEditing');
    expect(screen.queryByText(textOf('97'))).toBeNull();
    // The late Enter brings up no empty-text message and adds no second request.
    expect(transport.calls.filter((c) => c.method === 'POST')).toHaveLength(1);
  });
});

describe('a forum level whose first load failed', () => {
  const general = category(1, 'General');
  // Each row names a screen, its params, the request it loads with, a good reply and a text found
  // in that reply. The thread is passed with no posts, so its row's text has to come from the
  // fetch.
  it.each([
    ['the categories', 'Forum', undefined, 'GET forum/getAll', categories, 'General'],
    [
      "a category's threads",
      'ViewForum',
      { forum: general },
      'GET forum/category/show/1',
      { data: { ...general, threads: [thread(12, 'Which course?')] } },
      'Which course?',
    ],
    [
      "a thread's posts",
      'ViewThread',
      { thread: { ...open, posts: [] }, forum: general },
      'GET forum/thread/12/fetch',
      { data: open },
      'Safety or first aid?',
    ],
  ] as const)(
    'says so with a retry for %s, in place of "no data"',
    async (_case, name, params, ask, reply, row) => {
      let asked = 0;
      const { transport } = await renderScreen(name, {
        params: params as never,
        replies: { [ask]: () => (asked++ === 0 ? broken() : reply) },
      });
      expect(await screen.findByText(textOf('83'))).toBeTruthy();
      // A failed load must not look like an empty list, so the "no data" text stays away while the
      // retry is offered.
      expect(screen.queryByText(textOf('84'))).toBeNull();
      fireEvent.press(screen.getByText(textOf('203')));
      expect(await screen.findByText(row)).toBeTruthy();
      expect(screen.queryByText(textOf('83'))).toBeNull();
      // One failed load and one retry: the screen asks again because of the press and makes no
      // further tries of its own.
      expect(transport.calls.filter((c) => c.method === 'GET')).toHaveLength(2);
    },
  );
});
