/*
 * Keeps the forum as the screens show it: the category list, one open category with its threads,
 * and one open thread with its posts. Fetched payloads replace a part whole, and the other actions
 * then edit single rows in place by id. Edits go through `change` and `without`, which build new
 * arrays, and `withThreads` or `withPosts` puts the result back under its parent. The three parts
 * are separate copies, so an edit to one does not reach the others.
 */
import { flagOf, type Id } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';

type RowId = Id | string;

/** The fields of the server's forum rows that the slice touches; the rows keep all their others. */
export interface ForumCategoryRow {
  id: RowId;
  title?: string;
  private?: number;
  enable_threads?: number;
}

export interface ForumThreadRow {
  id: RowId;
  title?: string;
  locked?: number;
  pinned?: number;
  /**
   * Null or missing means the thread is live; any other value counts as deleted.
   */
  deleted_at?: string | null;
}

export interface ForumPostRow {
  id: RowId;
  content?: string;
  deleted_at?: string | null;
  /** The post this one answers, and the copy of it that its quote line shows. */
  parent_id?: RowId | null;
  parent_post?: { content?: string } | null;
}

export interface ForumCategoryView {
  title: string;
  description?: string | null;
  threads: ForumThreadRow[];
}

export interface ForumThreadView {
  title: string;
  posts: ForumPostRow[];
  category?: { title: string } | null;
}

export interface ForumState {
  fetchCategories: boolean;
  categories: ForumCategoryRow[];
  category: ForumCategoryView;
  thread: ForumThreadView;
}

export const INITIAL_STATE: ForumState = {
  fetchCategories: false,
  categories: [],
  category: { title: '', description: '', threads: [] },
  thread: { title: '', posts: [], category: { title: '' } },
};

/** 1 for on, 0 for off: anything but off turns off. */
const flip = (flag: unknown) => (flagOf(flag) === 0 ? 1 : 0);

/** A deleted row is restored; a live one is marked deleted now. */
const toggleDeleted = (deletedAt: unknown) =>
  deletedAt !== null && deletedAt !== undefined ? null : new Date().toISOString();

/** Rows are matched by id, by value and type. */
function change<R extends { id: RowId }>(rows: R[], id: RowId, edit: (row: R) => R): R[] {
  // An id of 5 does not match a row whose id is '5'. With no match the rows come back unchanged in
  // a new array, and a missing list becomes an empty one.
  return (rows ?? []).map((row) => (row.id === id ? edit(row) : row));
}

const without = <R extends { id: RowId }>(rows: R[], id: RowId) =>
  (rows ?? []).filter((row) => row.id !== id);

/**
 * Replaces the threads alone; the open category's title and description stay.
 */
const withThreads = (state: ForumState, threads: ForumThreadRow[]): ForumState => ({
  ...state,
  category: { ...state.category, threads },
});

const withPosts = (state: ForumState, posts: ForumPostRow[]): ForumState => ({
  ...state,
  thread: { ...state.thread, posts },
});

export const reducer = createReducer<ForumState>(INITIAL_STATE, {
  // A moderator's rows (deleted threads, their counts) are not the next user's to see.
  [Types.LOGOUT]: () => INITIAL_STATE,
  [Types.SET_CATEGORIES]: (state, { payload }) => ({ ...state, categories: payload }),
  [Types.SET_CATEGORY]: (state, { payload }) => ({ ...state, category: payload }),
  [Types.SET_THREAD]: (state, { payload }) => ({ ...state, thread: payload }),

  // Touches the list only: if the deleted category is also the open one, `category` still holds
  // it.
  [Types.DELETE_CATEGORY]: (state, { id }) => ({
    ...state,
    categories: without(state.categories, id),
  }),
  [Types.RENAME_CATEGORY]: (state, { id, title }) => ({
    ...state,
    categories: change(state.categories, id, (row) => ({ ...row, title })),
  }),
  [Types.TOGGLE_PUBLIC_PRIVATE_CATEGORY]: (state, { id }) => ({
    ...state,
    categories: change(state.categories, id, (row) => ({ ...row, private: flip(row.private) })),
  }),
  [Types.TOGGLE_ENABLE_DISABLE_THREAD_CATEGORY]: (state, { id }) => ({
    ...state,
    categories: change(state.categories, id, (row) => ({
      ...row,
      enable_threads: flip(row.enable_threads),
    })),
  }),

  // Renames the row in the open category's list; the title held in `thread` is left as it was.
  [Types.RENAME_THREAD]: (state, { id, title }) =>
    withThreads(
      state,
      change(state.category.threads, id, (row) => ({ ...row, title })),
    ),
  [Types.TOGGLE_LOCK_UNLOCK_THREAD]: (state, { id }) =>
    withThreads(
      state,
      change(state.category.threads, id, (row) => ({ ...row, locked: flip(row.locked) })),
    ),
  [Types.TOGGLE_PIN_UNPIN_THREAD]: (state, { id }) =>
    withThreads(
      state,
      change(state.category.threads, id, (row) => ({ ...row, pinned: flip(row.pinned) })),
    ),
  // The row stays in the list with its mark changed, whereas `DELETE_THREAD` takes it out.
  [Types.TOGGLE_DELETE_RESTORE_THREAD]: (state, { id }) =>
    withThreads(
      state,
      change(state.category.threads, id, (row) => ({
        ...row,
        deleted_at: toggleDeleted(row.deleted_at),
      })),
    ),
  [Types.DELETE_THREAD]: (state, { id }) => withThreads(state, without(state.category.threads, id)),
  // The new thread goes last, wherever its pinned flag might place it on a screen, and no check is
  // made for an id already present.
  [Types.CREATE_THREAD]: (state, { payload }) =>
    withThreads(state, [...(state.category.threads ?? []), payload]),

  // The action's `title` carries the post's new text and is stored as `content`. Editing post 7
  // also rewrites the quote in a post whose `parent_id` is 7; an answer without a `parent_post`
  // copy is left alone.
  [Types.RENAME_POST]: (state, { id, title }) =>
    withPosts(
      state,
      // The answers quote the edited text too, as they will once the thread is fetched again.
      change(state.thread.posts, id, (row) => ({ ...row, content: title })).map((row) =>
        row.parent_id === id && row.parent_post
          ? { ...row, parent_post: { ...row.parent_post, content: title } }
          : row,
      ),
    ),
  // Answers keep their quoted copy of the text, since only the post's own row changes.
  [Types.TOGGLE_DELETE_RESTORE_POST]: (state, { id }) =>
    withPosts(
      state,
      change(state.thread.posts, id, (row) => ({
        ...row,
        deleted_at: toggleDeleted(row.deleted_at),
      })),
    ),
  // Answers to the removed post remain, still carrying their `parent_id` and quote.
  [Types.DELETE_POST]: (state, { id }) => withPosts(state, without(state.thread.posts, id)),
});

export default reducer;
