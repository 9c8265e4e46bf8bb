// The forum every test tenant starts with: a public category with a sub-category of its own
// (which has one more level), a private one, one whose threads are off, and threads that are
// pinned, locked and deleted, with posts and a reply to a post.

export interface SeedPost {
  id: number;
  thread_id: number;
  author_id: number;
  content: string;
  /**
   * Null for a post that answers no other; otherwise the id of a post in the same thread.
   */
  parent_id: number | null;
  created_at: string;
  /**
   * Null while the post is live. A time here hides it from everyone but moderators.
   */
  deleted_at: string | null;
}

export interface SeedThread {
  id: number;
  category_id: number;
  author_id: number;
  title: string;
  content: string;
  /**
   * 0 or 1, not a boolean. At 1 only moderators can reply.
   */
  locked: number;
  pinned: number;
  created_at: string;
  deleted_at: string | null;
}

export interface SeedCategory {
  id: number;
  /**
   * 0 means top level, so no category may have the id 0.
   */
  parent_id: number;
  title: string;
  description: string;
  private: number;
  enable_threads: number;
}

export interface ForumSeed {
  categories: SeedCategory[];
  threads: SeedThread[];
  posts: SeedPost[];
}

/**
 * These ids must exist among the tenant's users for names to show; the forum gives a null author
 * otherwise.
 */
const LEARNER = 101;
const ADMIN = 102;

/**
 * The flags are spread last, so they override the defaults before them. The thread helper works
 * the same way.
 */
const category = (
  id: number,
  parent_id: number,
  title: string,
  description: string,
  flags: Partial<SeedCategory> = {},
) => ({
  id,
  parent_id,
  title,
  description,
  private: 0,
  enable_threads: 1,
  ...flags,
});

/**
 * The day is id % 9 + 1, from 1 to 9, so one digit after the 0 is always valid: thread 11 gets day
 * 03.
 */
const thread = (
  id: number,
  category_id: number,
  title: string,
  author_id: number,
  flags: Partial<SeedThread> = {},
) => ({
  id,
  category_id,
  author_id,
  title,
  content: '',
  locked: 0,
  pinned: 0,
  created_at: `2026-12-0${(id % 9) + 1} 09:30:00`,
  deleted_at: null,
  ...flags,
});

/**
 * The last digit of the id completes the day, from 10 to 19: post 101 gets day 11.
 */
const post = (
  id: number,
  thread_id: number,
  author_id: number,
  content: string,
  parent_id: number | null = null,
) => ({
  id,
  thread_id,
  author_id,
  content,
  parent_id,
  created_at: `2026-12-1${id % 10} 10:15:00`,
  deleted_at: null,
});

/**
 * A function, not a constant, because the routes edit rows in place and every run needs its own.
 */
export const forumSeed = (): ForumSeed => ({
  categories: [
    category(1, 0, 'General', 'Anything about learning here'),
    category(2, 1, 'Study tips', 'How we learn best'),
    category(3, 2, 'Note taking', 'Paper or screen'),
    category(4, 0, 'Trainers room', 'For the training team', { private: 1 }),
    category(5, 0, 'Announcements archive', 'Read only', { enable_threads: 0 }),
  ],
  threads: [
    thread(11, 1, 'Welcome to the forum', ADMIN, { pinned: 1 }),
    thread(12, 1, 'Which course first?', LEARNER),
    thread(13, 1, 'Old timetable', ADMIN, { locked: 1 }),
    thread(14, 1, 'Spam thread', LEARNER, { deleted_at: '2026-12-05 08:00:00' }),
    thread(21, 2, 'Spaced repetition', LEARNER),
  ],
  posts: [
    post(101, 11, ADMIN, 'Say hello and tell us what you study'),
    post(102, 11, LEARNER, 'Hello everyone, I am on the safety course', 101),
    post(103, 12, LEARNER, 'Should I start with safety or first aid?'),
    post(104, 13, ADMIN, 'This timetable is closed'),
  ],
});
