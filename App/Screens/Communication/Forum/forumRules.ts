// What the forum screens decide without drawing anything: the sheets' rows, who may reply, the
// bodies of the forms, and the trim rules that refuse an empty title or text before sending.

import type { Ionicons } from '../../../Components/Icons';
import type { ComponentProps } from 'react';

import type {
  ForumCategory,
  ForumCategoryBody,
  ForumPost,
  ForumPostBody,
  ForumThread,
  ForumThreadBody,
} from '../../../Api/Forum';
import { Consts } from '../../../Foundation/Consts';
import { flagOf, sameId, type Id } from '../../../Foundation/Models';
import type { TextKey } from '../../../Foundation/Translator';

type Icon = ComponentProps<typeof Ionicons>['name'];

export interface SheetRow<K extends string> {
  kind: K;
  icon: Icon;
  label: TextKey;
  mode?: 0 | 1 | 2 | 3;
  plural?: boolean;
}

export const isAdmin = (roleId: number | null | undefined) => roleId === Consts.roles.admin;

export type CategoryAction = 'delete' | 'private' | 'public' | 'disable' | 'enable' | 'rename';

export function categoryRows(category: Pick<ForumCategory, 'private' | 'enable_threads'>) {
  const rows: SheetRow<CategoryAction>[] = [
    { kind: 'delete', icon: 'trash', label: '342' },
    flagOf(category.private) === 1
      ? { kind: 'public', icon: 'eye', label: 'forum_23' }
      : { kind: 'private', icon: 'eye-off', label: 'forum_22' },
    flagOf(category.enable_threads) === 1
      ? { kind: 'disable', icon: 'lock-closed', label: 'forum_31' }
      : { kind: 'enable', icon: 'lock-open', label: 'forum_30' },
    { kind: 'rename', icon: 'create', label: 'forum_24' },
  ];
  return rows;
}

/** A category opens for administrators, and for everyone when its threads are enabled. */
export const opensCategory = (
  roleId: number | null | undefined,
  category: Pick<ForumCategory, 'enable_threads'>,
) => isAdmin(roleId) || flagOf(category.enable_threads) === 1;

export type ThreadAction = 'delete' | 'restore' | 'remove' | 'lock' | 'unlock' | 'pin' | 'unpin' | 'rename';

export function threadRows(thread: Pick<ForumThread, 'deleted_at' | 'locked'>, isPinnedThread: boolean) {
  const rows: SheetRow<ThreadAction>[] = [
    thread.deleted_at !== null && thread.deleted_at !== undefined
      ? { kind: 'restore', icon: 'arrow-undo', label: 'forum_34' }
      : { kind: 'delete', icon: 'trash', label: '342' },
    { kind: 'remove', icon: 'close-circle', label: 'forum_13' },
    flagOf(thread.locked) === 1
      ? { kind: 'unlock', icon: 'lock-open', label: 'forum_16' }
      : { kind: 'lock', icon: 'lock-closed', label: 'forum_15' },
    isPinnedThread
      ? { kind: 'unpin', icon: 'thumbs-down', label: 'forum_18' }
      : { kind: 'pin', icon: 'thumbs-up', label: 'forum_17' },
    { kind: 'rename', icon: 'create', label: 'forum_24' },
  ];
  return rows;
}

/** Pinned threads first, each group in the server's order. */
export function threadGroups<T extends Pick<ForumThread, 'pinned'>>(threads: readonly T[] | undefined) {
  const all = threads ?? [];
  const pinned = (t: T) => flagOf(t.pinned) === 1;
  return { pinned: all.filter(pinned), others: all.filter((t) => !pinned(t)) };
}

/** Administrators always; learners (and guests) only while the thread is open; nobody else. */
export function mayReply(roleId: number | null | undefined, locked: unknown): boolean {
  if (isAdmin(roleId)) return true;
  return roleId === Consts.roles.user && flagOf(locked) === 0;
}

export type PostAction = 'reply' | 'edit' | 'delete' | 'restore' | 'remove';

export interface PostViewer {
  roleId: number | null | undefined;
  userId: Id | null | undefined;
  locked: unknown;
}

export function postRows(post: Pick<ForumPost, 'deleted_at' | 'users'>, viewer: PostViewer) {
  const admin = isAdmin(viewer.roleId);
  const learner = viewer.roleId === Consts.roles.user;
  const rows: SheetRow<PostAction>[] = [];
  if (mayReply(viewer.roleId, viewer.locked))
    rows.push({ kind: 'reply', icon: 'arrow-undo', label: 'forum_8' });
  const own = sameId(post.users?.id, viewer.userId);
  if (admin || (learner && own)) rows.push({ kind: 'edit', icon: 'create', label: '349' });
  if (admin) {
    rows.push(
      post.deleted_at !== null && post.deleted_at !== undefined
        ? { kind: 'restore', icon: 'arrow-undo', label: 'forum_34' }
        : { kind: 'delete', icon: 'trash', label: '342' },
      { kind: 'remove', icon: 'close-circle', label: 'forum_13' },
    );
  }
  return rows;
}

/** A typed text, trimmed; null when nothing but blanks was typed. */
export function filled(value: string | null | undefined): string | null {
  const trimmed = String(value ?? '').trim();
  return trimmed === '' ? null : trimmed;
}

export interface CategoryForm {
  title: string;
  description: string;
  parent: Id;
  /** Untouched boxes send the numbers the server defaults to; a tapped one its boolean. */
  enableThreads: boolean | 1;
  isPrivate: boolean | 0;
}

/** The new category's body; null when the title or the description is empty. */
export function categoryBody(form: CategoryForm): ForumCategoryBody | null {
  const title = filled(form.title);
  const description = filled(form.description);
  if (!title || !description) return null;
  return {
    title,
    description,
    category_id: form.parent,
    enable_threads: form.enableThreads as boolean,
    private: form.isPrivate as boolean,
  };
}

/** The new thread's body; null when the title is empty (the description may be). */
export function threadBody(
  form: { title: string; description: string },
  authorId: Id,
  categoryId: Id,
): ForumThreadBody | null {
  const title = filled(form.title);
  if (!title) return null;
  return {
    title,
    content: String(form.description ?? '').trim(),
    author_id: authorId,
    category_id: categoryId,
  };
}

/** A reply to the thread, or to one post; null when the text is empty. */
export function postBody(
  contents: string,
  authorId: Id,
  to: { threadId: Id } | { post: Pick<ForumPost, 'id' | 'thread_id'> },
): ForumPostBody | null {
  const text = filled(contents);
  if (!text) return null;
  return 'post' in to
    ? { thread_id: to.post.thread_id, author_id: authorId, contents: text, post_id: to.post.id }
    : { thread_id: to.threadId, author_id: authorId, contents: text };
}
