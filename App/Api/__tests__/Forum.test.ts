import { Result, answering, itSendsEach, recordEachTest } from '../../testing/serviceReplies';
import Forum from '../Forum';

const transport = recordEachTest();

const category = { title: 'News', description: '', category_id: 0, enable_threads: true, private: false };
const thread = { title: 'Hello', content: 'First', author_id: 7, category_id: 8 };
const reply = { thread_id: 5, author_id: 7, contents: 'Agreed', post_id: 31 };
const soft = { force: 0 };
const forGood = { force: 1 };

describe('Forum', () => {
  it.each([
    ['getCategory', () => Forum.getCategory(8), 'threads'],
    ['getCategory', () => Forum.getCategory(8), 'sub_categories'],
    ['getThread', () => Forum.getThread(5), 'posts'],
  ] as const)('%s leaves out the rows of %s that are no record', async (_name, call, list) => {
    transport().replyWith(() => ({ data: { id: 8, [list]: [{ id: 1 }, null, 3, { id: 2 }] } }));
    const reply = (await call()) as unknown as { data: Record<string, unknown> };
    expect(reply.data[list]).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('getCategories leaves out the sub-categories of a category that are no record', async () => {
    transport().replyWith(() => [{ id: 8, sub_categories: [null, { id: 9 }] }]);
    expect(await Forum.getCategories()).toEqual([{ id: 8, sub_categories: [{ id: 9 }] }]);
  });

  const good = [
    { id: 1, title: 'News' },
    { id: 2, title: 'Help' },
  ];
  const rows = [{ id: null, title: null, description: null, private: null, enable_threads: null }, ...good];
  it.each([
    ['getCategories', 'the top-level categories', rows, async () => Forum.getCategories()],
    [
      'getCategories',
      "a category's sub-categories",
      [{ id: 8, sub_categories: rows }],
      async () => (await Forum.getCategories())[0]?.sub_categories,
    ],
    [
      'getCategory',
      'the threads',
      { data: { id: 8, threads: rows } },
      async () => (await Forum.getCategory(8)).data.threads,
    ],
    [
      'getCategory',
      'the sub-categories',
      { data: { id: 8, sub_categories: rows } },
      async () => (await Forum.getCategory(8)).data.sub_categories,
    ],
  ])('%s leaves a row without an id out of %s', async (_name, _list, body, read) => {
    transport().replyWith(() => body);
    expect(await read()).toEqual(good);
  });

  itSendsEach(transport, [
    [
      'getCategories',
      answering([{ id: 8 }], () => Forum.getCategories({ picker: true })),
      'GET',
      'forum/getAll',
      undefined,
      [{ id: 8 }],
    ],
    ['getCategory', () => Forum.getCategory(8), 'GET', 'forum/category/show/8', undefined, Result.body],
    [
      'createCategory',
      () => Forum.createCategory(category),
      'POST',
      'forum/category/store',
      category,
      Result.response,
    ],
    ['getThread', () => Forum.getThread(5), 'GET', 'forum/thread/5/fetch', undefined, Result.body],
    [
      'togglePrivatePublic of a private one',
      () => Forum.togglePrivatePublic(8, 1),
      'POST',
      'forum/category/makePublic/8',
      undefined,
      Result.response,
    ],
    [
      'togglePrivatePublic of a public one',
      () => Forum.togglePrivatePublic(8, 0),
      'POST',
      'forum/category/makePrivate/8',
      undefined,
      Result.response,
    ],
    [
      'toggleEnableDisableThread when enabled',
      () => Forum.toggleEnableDisableThread(8, 1),
      'POST',
      'forum/category/disableThreads/8',
      undefined,
      Result.response,
    ],
    [
      'toggleEnableDisableThread when disabled',
      () => Forum.toggleEnableDisableThread(8, 0),
      'POST',
      'forum/category/enableThreads/8',
      undefined,
      Result.response,
    ],
    [
      'deleteCategory',
      () => Forum.deleteCategory(5),
      'POST',
      'forum/category/delete/5',
      undefined,
      Result.response,
    ],
    [
      'renameCategory',
      () => Forum.renameCategory(8, 'Old news'),
      'POST',
      'forum/category/rename/8',
      { title: 'Old news' },
      Result.response,
    ],
    [
      'renameThread',
      () => Forum.renameThread(5, 'Hi'),
      'POST',
      'forum/thread/5/rename',
      { title: 'Hi' },
      Result.response,
    ],
    [
      'toggleLockUnlockThread when locked',
      () => Forum.toggleLockUnlockThread(5, 1),
      'POST',
      'forum/thread/5/unlock',
      undefined,
      Result.response,
    ],
    [
      'toggleLockUnlockThread when open',
      () => Forum.toggleLockUnlockThread(5, null),
      'POST',
      'forum/thread/5/lock',
      undefined,
      Result.response,
    ],
    [
      'togglePinUnpinThread when pinned',
      () => Forum.togglePinUnpinThread(5, 1),
      'POST',
      'forum/thread/5/unpin',
      undefined,
      Result.response,
    ],
    [
      'togglePinUnpinThread when not',
      () => Forum.togglePinUnpinThread(5, ''),
      'POST',
      'forum/thread/5/pin',
      undefined,
      Result.response,
    ],
    [
      'toggleDeleteRestoreThread when deleted',
      () => Forum.toggleDeleteRestoreThread(5, true),
      'POST',
      'forum/thread/5/restore',
      soft,
      Result.response,
    ],
    [
      'toggleDeleteRestoreThread when not',
      () => Forum.toggleDeleteRestoreThread(5, false),
      'POST',
      'forum/thread/5/delete',
      soft,
      Result.response,
    ],
    [
      'deleteThread',
      () => Forum.deleteThread(5),
      'POST',
      'forum/thread/5/permanent-delete',
      forGood,
      Result.response,
    ],
    [
      'createThread',
      () => Forum.createThread(thread),
      'POST',
      'forum/thread/create',
      thread,
      Result.response,
    ],
    ['createPost', () => Forum.createPost(reply), 'POST', 'forum/post/store', reply, Result.response],
    [
      'renamePost',
      () => Forum.renamePost(31, 'Edited'),
      'POST',
      'forum/post/31/update',
      { content: 'Edited' },
      Result.response,
    ],
    [
      'toggleDeleteRestorePost when deleted',
      () => Forum.toggleDeleteRestorePost(31, true),
      'POST',
      'forum/post/31/restore',
      soft,
      Result.response,
    ],
    [
      'toggleDeleteRestorePost when not',
      () => Forum.toggleDeleteRestorePost(31, undefined),
      'POST',
      'forum/post/31/delete',
      soft,
      Result.response,
    ],
    [
      'deletePost',
      () => Forum.deletePost(31),
      'POST',
      'forum/post/31/permanent-delete',
      forGood,
      Result.response,
    ],
  ]);
});
