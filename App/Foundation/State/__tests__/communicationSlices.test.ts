/*
 * Replays lists of actions through the root reducer and reads the chat, question and forum state
 * that results. Each run starts from the reducer's own initial state, so no state passes from one
 * case to the next. The fixture rows serve both as input and as expected values, which works as
 * long as a reducer builds new rows and does not change these in place. Forum cases first load the
 * categories, one category with its threads and one thread with its posts, then apply their own
 * actions on top.
 */
import type { ForumThreadRow } from '..';
import { Creators } from '../Creators';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * Derived from the reducer's second parameter, so these lists follow the action type the reducer
 * accepts without an import of their own.
 */
type Action = Parameters<typeof rootReducer>[1];

/**
 * The undefined state makes the reducer build its initial records; the actions are then applied
 * from left to right, each on the state the one before it left.
 */
const run = (actions: Action[]) =>
  actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    rootReducer(undefined, { type: '@@init' }),
  );

/**
 * Rows 1 and 2 hold opposite flags, so a toggle can be tried in both directions. Row 3 has a
 * private of 7 and no enable_threads, for the cases where a flag is neither 0 nor 1.
 */
const categories = [
  { id: 1, title: 'News', private: 1, enable_threads: 0, description: 'all news' },
  { id: 2, title: 'Help', private: 0, enable_threads: 1 },
  { id: 3, title: 'Odd', private: 7 },
];
/**
 * The two rows are opposites in locked, pinned and deleted_at: thread 10 is live, and thread 11
 * starts with a deletion mark that a restore has to turn into null.
 */
const threads: ForumThreadRow[] = [
  { id: 10, title: 'First', locked: 0, pinned: 1, deleted_at: null },
  { id: 11, title: 'Second', locked: 1, pinned: 0, deleted_at: '2026-01-02 10:00:00' },
];
/**
 * The user field on post 7 shows that a rewrite of the text carries the other fields along.
 */
const posts = [
  { id: 7, content: 'hello', deleted_at: null, user: 'ana' },
  { id: 8, content: 'bye', deleted_at: null },
];
/**
 * The three loads have to come first, because the thread and post actions of the cases change rows
 * that are already in the slice.
 */
const withForum = (...actions: Action[]) =>
  run([
    Creators.setCategories(categories),
    Creators.setCategory({ title: 'News', description: 'd', threads }),
    Creators.setThread({ title: 'First', posts, category: { title: 'News' } }),
    ...actions,
  ]).forum;

describe('chat and questions', () => {
  it('counts new messages and clears them', () => {
    // Each inner list runs from a fresh state, so the expected 1, 2 and 0 do not build on one
    // another; the 0 comes from clearing two messages within one run.
    const counts = [
      [Creators.addNewMessage({ text: 'a' })],
      [Creators.addNewMessage({ text: 'a' }), Creators.addNewMessage({ text: 'b' })],
      [
        Creators.addNewMessage({ text: 'a' }),
        Creators.addNewMessage({ text: 'b' }),
        Creators.clearNewMessages(),
      ],
    ].map((actions) => run(actions).chat.newMessages.length);
    expect(counts).toEqual([1, 2, 0]);
  });

  it.each<[string, Action[], (state: RootState) => unknown, unknown]>([
    ['chat button', [Creators.showChatActionButton(true)], (s) => s.chat.showChatActionBtn, true],
    [
      'chat closes again',
      [Creators.toggleChat(), Creators.toggleChat()],
      (s) => [s.app.isChatOpen, s.chat.isChatOpen],
      [false, false],
    ],
    ['question list', [Creators.setQna([{ id: 1 }])], (s) => s.qna.questionList, [{ id: 1 }]],
    ['question record', [Creators.createQna({ id: 2 })], (s) => s.qna.qna, { id: 2 }],
    [
      'unhandled question removal',
      [Creators.removeQna(1), Creators.setMessages([]), Creators.startup()],
      (s) => s,
      run([]),
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Opening the chat is tracked in two slices, app and chat, and both have to return to false
    // after two toggles. The last case compares the whole state with that of an empty run, so a
    // reaction of any slice to its three actions would fail it.
    expect(read(run(actions))).toEqual(expected);
  });
});

describe('forum', () => {
  it.each<[string, Action[], (forum: RootState['forum']) => unknown, unknown]>([
    ['deletes a category', [Creators.deleteCategory(2)], (f) => f.categories.map((c) => c.id), [1, 3]],
    ['keeps the rows for an unknown id', [Creators.deleteCategory(99)], (f) => f.categories, categories],
    [
      'renames a category',
      [Creators.renameCategory(1, 'Updates')],
      (f) => f.categories[0],
      { ...categories[0], title: 'Updates' },
    ],
    [
      'makes a private category public',
      [Creators.togglePublicPrivateCategory(1)],
      (f) => f.categories[0].private,
      0,
    ],
    [
      'makes a public category private',
      [Creators.togglePublicPrivateCategory(2)],
      (f) => f.categories[1].private,
      1,
    ],
    ['turns an odd flag off', [Creators.togglePublicPrivateCategory(3)], (f) => f.categories[2].private, 0],
    [
      'turns threads on',
      [Creators.toggleEnableDisableThreadCategory(1)],
      (f) => f.categories[0].enable_threads,
      1,
    ],
    [
      'turns an absent flag off',
      [Creators.toggleEnableDisableThreadCategory(3)],
      (f) => f.categories[2].enable_threads,
      0,
    ],
    ['renames a thread', [Creators.renameThread(11, 'Later')], (f) => f.category.threads[1].title, 'Later'],
    ['locks a thread', [Creators.toggleLockUnlockThread(10)], (f) => f.category.threads[0].locked, 1],
    ['unpins a thread', [Creators.togglePinUnpinThread(10)], (f) => f.category.threads[0].pinned, 0],
    [
      'restores a thread',
      [Creators.toggleDeleteRestoreThread(11)],
      (f) => f.category.threads[1].deleted_at,
      null,
    ],
    [
      'deletes and restores a thread',
      [Creators.toggleDeleteRestoreThread(10), Creators.toggleDeleteRestoreThread(10)],
      (f) => f.category.threads[0].deleted_at,
      null,
    ],
    ['removes a thread', [Creators.deleteThread(10)], (f) => f.category.threads.map((t) => t.id), [11]],
    [
      'appends a thread',
      [Creators.createThread({ id: 12, title: 'Third' })],
      (f) => f.category.threads.map((t) => t.id),
      [10, 11, 12],
    ],
    [
      'keeps the category fields',
      [Creators.deleteThread(10)],
      (f) => [f.category.title, f.category.description],
      ['News', 'd'],
    ],
    [
      'matches no thread by a text id',
      [Creators.toggleLockUnlockThread('10'), Creators.deleteThread('11')],
      (f) => f.category.threads,
      threads,
    ],
    [
      'rewrites a post text only',
      [Creators.renamePost(7, 'hi')],
      (f) => [f.thread.posts[0], f.thread.title],
      [{ ...posts[0], content: 'hi' }, 'First'],
    ],
    ['removes a post', [Creators.deletePost(8)], (f) => f.thread.posts.map((p) => p.id), [7]],
    [
      'restores a deleted post',
      [Creators.toggleDeleteRestorePost(8), Creators.toggleDeleteRestorePost(8)],
      (f) => f.thread.posts[1].deleted_at,
      null,
    ],
  ])('%s', (_name, actions, read, expected) => {
    // Taken together, the category cases give the toggle rule: 1 becomes 0, 0 becomes 1, and both
    // 7 and an absent flag become 0, so 0 is the one value here that turns a flag on. Ids are
    // compared with their type, which is why '10' locks nothing and '11' deletes nothing.
    expect(read(withForum(...actions))).toEqual(expected);
  });

  it('marks a live thread and post deleted with the current time', () => {
    const forum = withForum(Creators.toggleDeleteRestoreThread(10), Creators.toggleDeleteRestorePost(7));
    for (const mark of [forum.category.threads[0].deleted_at, forum.thread.posts[0].deleted_at]) {
      // An unmarked row fails here too: String(null) is "null", which Date.parse turns into NaN.
      expect(Number.isNaN(Date.parse(String(mark)))).toBe(false);
    }
  });

  it('starts with an empty category and thread', () => {
    // The lists start as [] and not null, so a reader can map over them before the first load.
    expect(run([]).forum).toEqual({
      fetchCategories: false,
      categories: [],
      category: { title: '', description: '', threads: [] },
      thread: { title: '', posts: [], category: { title: '' } },
    });
  });
});
