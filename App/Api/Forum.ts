/*
 * Reads and changes the forum's categories, threads and posts. Reads go through the reply helpers,
 * which are told what was asked for and which nested lists to go through. Writes go through `send`
 * and hand back the fetch response as it is, so the caller has to look at `error` itself. No forum
 * state is kept here: a toggle picks its address from the flag it is given, and a caller reads
 * again to see the outcome.
 */
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import { flagOf, type Id } from '../Foundation/Models';
import { path } from './path';
import { getAndRead, getDataRecord, holdsId, holdsValue, rowsOf, withIdRows, withRecordRows } from './reply';

interface Author {
  id?: Id;
  firstname: string;
}

export interface ForumPost {
  id: Id;
  thread_id: Id;
  content: string;
  created_at?: string;
  deleted_at: string | null;
  users: Author | null;
  /** The id of the post this one answers. */
  parent_id?: Id | null;
  /**
   * Carries no id of its own; `parent_id` is what identifies the answered post.
   */
  parent_post: { users: Author | null; content: string } | null;
}

export interface ForumThread {
  id: Id;
  title: string;
  content?: string;
  users?: Author | null;
  created_at?: string;
  reply_count?: number;
  locked: number;
  pinned: number;
  deleted_at: string | null;
  category?: { title: string };
  posts?: ForumPost[];
}

export interface ForumCategory {
  id: Id;
  title: string;
  description: string | null;
  private: number;
  enable_threads: number;
  thread_count?: number;
  post_count?: number;
  sub_categories?: ForumCategory[];
  threads?: ForumThread[];
  lastThread?: { title: string; users: Author | null } | null;
  lastPost?: { content: string; users: Author | null } | null;
}

/** `category_id` 0 makes a top-level category. */
export interface ForumCategoryBody {
  title: string;
  description: string;
  category_id: Id;
  /**
   * Both switches go out as booleans, while `ForumCategory` types the same settings as numbers.
   */
  enable_threads: boolean;
  private: boolean;
}

export interface ForumThreadBody {
  title: string;
  content: string;
  author_id: Id;
  category_id: Id;
}

/** `post_id` only for a reply to one post. */
export interface ForumPostBody {
  thread_id: Id;
  author_id: Id;
  /**
   * Spelled `contents` for a new post, whereas `renamePost` sends its text as `content`; the two
   * keys are not interchangeable.
   */
  contents: string;
  post_id?: Id;
}

/** `error` is the server's text for a refused action; `data` holds a value after a creation. */
export interface ForumReply {
  error?: string;
  data?: unknown;
  message?: string;
}

type Reply = Promise<FetchResponse<ForumReply>>;

// Every forum write is a POST, deletions included.
const send = (to: string, body?: unknown): Reply => Fetch.post(to, body);

/** The flag is the item's current state; the request asks for the opposite. */
type Flag = unknown;

/**
 * Sent with delete and restore alike, so the address alone tells the two apart.
 */
const SOFT = { force: 0 };
const FOR_GOOD = { force: 1 };

const Forum = {
  /** The course forms pass an options record, which changes nothing. */
  // A category or thread without an id names nothing to open.
  getCategories: (_options?: unknown) =>
    getAndRead('forum/getAll', (body) =>
      rowsOf<ForumCategory>(body, 'the forum', holdsId).map((category) =>
        withIdRows(category, 'threads', 'sub_categories'),
      ),
    ),

  getCategory: async (id: Id) => {
    const reply = await getDataRecord<{ data: ForumCategory }>(
      path`forum/category/show/${id}`,
      'the forum category',
    );
    // The copy keeps the reply's other fields and replaces only `data`, whose nested lists get the
    // same treatment as in `getCategories`.
    return { ...reply, data: withIdRows(reply.data, 'threads', 'sub_categories') };
  },

  createCategory: (body: ForumCategoryBody) => send('forum/category/store', body),

  getThread: async (id: Id) => {
    const reply = await getDataRecord<{ data: ForumThread }>(path`forum/thread/${id}/fetch`, 'the thread');
    return { ...reply, data: withRecordRows(reply.data, 'posts') };
  },

  // A flag that `flagOf` reads as 1 goes to makePublic, any other result to makePrivate. An
  // outdated flag therefore asks for the state the category already has instead of flipping it.
  togglePrivatePublic: (id: Id, isPrivate: Flag) =>
    send(
      flagOf(isPrivate) === 1
        ? path`forum/category/makePublic/${id}`
        : path`forum/category/makePrivate/${id}`,
    ),

  toggleEnableDisableThread: (id: Id, enableThreads: Flag) =>
    send(
      flagOf(enableThreads) === 1
        ? path`forum/category/disableThreads/${id}`
        : path`forum/category/enableThreads/${id}`,
    ),

  // Unlike threads and posts, a category is deleted without a `force` body and has no restore call
  // here.
  deleteCategory: (id: Id) => send(path`forum/category/delete/${id}`),

  renameCategory: (id: Id, title: string) => send(path`forum/category/rename/${id}`, { title }),

  renameThread: (id: Id, title: string) => send(path`forum/thread/${id}/rename`, { title }),

  toggleLockUnlockThread: (id: Id, locked: Flag) =>
    send(flagOf(locked) === 1 ? path`forum/thread/${id}/unlock` : path`forum/thread/${id}/lock`),

  togglePinUnpinThread: (id: Id, pinned: Flag) =>
    send(flagOf(pinned) === 1 ? path`forum/thread/${id}/unpin` : path`forum/thread/${id}/pin`),

  // `deleted_at` is text or null, not 0 or 1, so the test is whether a value is held; comparing a
  // date with 1 would choose delete every time.
  toggleDeleteRestoreThread: (id: Id, deleted: Flag) =>
    send(holdsValue(deleted) ? path`forum/thread/${id}/restore` : path`forum/thread/${id}/delete`, SOFT),

  deleteThread: (id: Id) => send(path`forum/thread/${id}/permanent-delete`, FOR_GOOD),

  createThread: (body: ForumThreadBody) => send('forum/thread/create', body),

  createPost: (body: ForumPostBody) => send('forum/post/store', body),

  // Replaces the post's text, despite the name; a post has no title.
  renamePost: (id: Id, content: string) => send(path`forum/post/${id}/update`, { content }),

  toggleDeleteRestorePost: (id: Id, deleted: Flag) =>
    send(holdsValue(deleted) ? path`forum/post/${id}/restore` : path`forum/post/${id}/delete`, SOFT),

  deletePost: (id: Id) => send(path`forum/post/${id}/permanent-delete`, FOR_GOOD),
};

export default Forum;
