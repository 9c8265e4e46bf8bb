// The forum of the test tenant: categories, threads and posts kept for the run. Anyone signed in
// reads and writes as themselves; only administrators and managers moderate.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { forumSeed, type ForumSeed, type SeedCategory, type SeedPost, type SeedThread } from './forumSeed';
import { filled, moderates, perTenant, refusal, type Member } from './member';
import type { SeedUser } from './seed';

/**
 * The live forum of one tenant. Handlers change its rows in place or replace its arrays, and
 * lastId is one counter shared by categories, threads and posts.
 */
interface Run extends ForumSeed {
  lastId: number;
}

/**
 * UTC time in the shape of the seeded rows: the first 19 characters drop the fraction and the
 * zone, and a space replaces the T.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * A request without a body reads as an empty object, so looking up a field gives undefined instead
 * of throwing.
 */
const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
/**
 * Text that is no number becomes NaN, which equals no id, so found answers it with 404.
 */
const idOf = (request: FastifyRequest) => Number((request.params as { id: string }).id);

export function registerForum(app: FastifyInstance, callerOf: (request: FastifyRequest) => Member) {
  // Each run is built from a fresh forumSeed call, so tenants share no rows. Starting at 1000
  // keeps new ids clear of the seeded ones: the highest there is 104, and the first created row
  // gets 1001.
  const runs = perTenant<Run>(() => ({ ...forumSeed(), lastId: 1000 }));

  // Names are looked up when a record is read, not stored with the row. An author who is not among
  // the tenant's users becomes null.
  const author = (member: Member, id: number) => {
    const user = member.users.find((u) => u.id === id);
    return user ? { id: user.id, firstname: user.firstname } : null;
  };

  // Resolves the caller first, then picks the run by the caller's tenant, so a handler only
  // reaches rows of that tenant.
  function context(request: FastifyRequest) {
    const member = callerOf(request);
    return { member, run: runs.of(member.tenant), moderator: moderates(member.user) };
  }

  // Handlers call this before looking up any row, so a member without the right gets 403 even for
  // an id that does not exist.
  function moderator(request: FastifyRequest) {
    const found = context(request);
    if (!found.moderator) throw refusal(403, 'only administrators moderate the forum');
    return found;
  }

  // Soft-deleted rows are dropped for ordinary members and kept for moderators, who need them to
  // restore. The filter keeps array order, which is the order of adding.
  const visibleThreads = (run: Run, categoryId: number, mod: boolean) =>
    run.threads.filter((t) => t.category_id === categoryId && (mod || t.deleted_at === null));
  const visiblePosts = (run: Run, threadId: number, mod: boolean) =>
    run.posts.filter((p) => p.thread_id === threadId && (mod || p.deleted_at === null));

  // The count follows the reader's view and includes the opening post: seeded thread 11 holds
  // posts 101 and 102 and reports 2.
  function threadRecord(member: Member, run: Run, thread: SeedThread, mod: boolean) {
    return {
      ...thread,
      users: author(member, thread.author_id),
      reply_count: visiblePosts(run, thread.id, mod).length,
    };
  }

  function postRecord(member: Member, run: Run, post: SeedPost) {
    // The parent can be gone after a permanent delete. The reply then keeps its parent_id but
    // shows parent_post as null.
    const parent = post.parent_id === null ? undefined : run.posts.find((p) => p.id === post.parent_id);
    return {
      ...post,
      users: author(member, post.author_id),
      parent_post: parent ? { users: author(member, parent.author_id), content: parent.content } : null,
    };
  }

  // Builds a category with its whole subtree by calling itself for each child. This ends because a
  // new category can only hang under an existing one and no route here changes parent_id, so no
  // loop can form.
  function categoryRecord(
    member: Member,
    run: Run,
    category: SeedCategory,
    mod: boolean,
  ): Record<string, unknown> {
    // Counts cover the category's own threads, not those of its sub-categories. For a learner
    // seeded category 1 counts 3 threads and 4 posts; a moderator also sees deleted thread 14 and
    // gets 4 threads.
    const threads = visibleThreads(run, category.id, mod);
    const posts = threads.flatMap((t) => visiblePosts(run, t.id, mod));
    // New threads are pushed at the end, so the last visible one is the latest started. An empty
    // category gives undefined, turned into null below.
    const lastThread = threads.at(-1);
    const lastPost = posts.at(-1);
    return {
      ...category,
      thread_count: threads.length,
      post_count: posts.length,
      sub_categories: run.categories
        .filter((c) => c.parent_id === category.id)
        .map((c) => categoryRecord(member, run, c, mod)),
      lastThread: lastThread
        ? { title: lastThread.title, users: author(member, lastThread.author_id) }
        : null,
      lastPost: lastPost ? { content: lastPost.content, users: author(member, lastPost.author_id) } : null,
    };
  }

  // Returns the row itself, not a copy, so callers that assign to it change the run. A missing row
  // ends the request with 404.
  function found<T extends { id: number }>(rows: T[], id: number, what: string): T {
    const row = rows.find((r) => r.id === id);
    if (!row) throw refusal(404, `no such ${what}`);
    return row;
  }

  app.get('/api/forum/getAll', async (request) => {
    const { member, run, moderator: mod } = context(request);
    // A parent_id of 0 marks a top-level category. Deeper ones appear only inside their parents,
    // through categoryRecord.
    return run.categories.filter((c) => c.parent_id === 0).map((c) => categoryRecord(member, run, c, mod));
  });

  app.get('/api/forum/category/show/:id', async (request) => {
    const { member, run, moderator: mod } = context(request);
    const category = found(run.categories, idOf(request), 'category');
    return {
      data: {
        ...categoryRecord(member, run, category, mod),
        threads: visibleThreads(run, category.id, mod).map((t) => threadRecord(member, run, t, mod)),
      },
    };
  });

  // Registers one moderator route per flag. Setting a flag to the value it already has changes
  // nothing and still reports success.
  const categoryFlag = (path: string, change: (c: SeedCategory) => void) =>
    app.post(`/api/forum/category/${path}/:id`, async (request) => {
      const { run } = moderator(request);
      change(found(run.categories, idOf(request), 'category'));
      return { success: true };
    });
  categoryFlag('makePrivate', (c) => (c.private = 1));
  categoryFlag('makePublic', (c) => (c.private = 0));
  categoryFlag('disableThreads', (c) => (c.enable_threads = 0));
  categoryFlag('enableThreads', (c) => (c.enable_threads = 1));

  app.post('/api/forum/category/delete/:id', async (request) => {
    const { run } = moderator(request);
    const id = idOf(request);
    found(run.categories, id, 'category');
    // A category goes with everything under it.
    const gone = new Set([id]);
    // Repeats until a pass adds nothing, so the result does not depend on parents standing before
    // children. Deleting category 1 collects 2 and then 3 in the first pass; the second finds no
    // more and ends the loop.
    for (let size = 0; size !== gone.size;) {
      size = gone.size;
      for (const c of run.categories) if (gone.has(c.parent_id)) gone.add(c.id);
    }
    run.categories = run.categories.filter((c) => !gone.has(c.id));
    return { success: true };
  });

  app.post('/api/forum/category/rename/:id', async (request) => {
    const { run } = moderator(request);
    const category = found(run.categories, idOf(request), 'category');
    const title = filled(body(request).title);
    // Input faults come back as a normal response with an error field, unlike refusals, which are
    // thrown with a status.
    if (!title) return { error: 'the title is required' };
    category.title = title;
    return { success: true };
  });

  app.post('/api/forum/category/store', async (request) => {
    const { run } = moderator(request);
    const sent = body(request);
    const title = filled(sent.title);
    const description = filled(sent.description);
    if (!title || !description) return { error: 'the title and the description are required' };
    // Here category_id names the parent. Missing or null means 0, the top level; any other value
    // must match an existing category.
    const parent = Number(sent.category_id ?? 0);
    if (parent !== 0) found(run.categories, parent, 'parent category');
    // Stores switches as 0 or 1. The fallback applies only to an absent field: without
    // enable_threads the result is 1, while false gives 0.
    const flag = (value: unknown, fallback: number) => (value === undefined ? fallback : value ? 1 : 0);
    const category: SeedCategory = {
      id: ++run.lastId,
      parent_id: parent,
      title,
      description,
      enable_threads: flag(sent.enable_threads, 1),
      private: flag(sent.private, 0),
    };
    run.categories.push(category);
    return { success: true, data: category };
  });

  app.post('/api/forum/thread/create', async (request) => {
    const { member, run, moderator: mod } = context(request);
    const sent = body(request);
    // The sent author must match the signed-in user, and the stored author_id is then taken from
    // the member rather than the body.
    if (Number(sent.author_id) !== member.user.id) throw refusal(403, 'a thread is started as oneself');
    const category = found(run.categories, Number(sent.category_id), 'category');
    // Switched-off threads stop ordinary members only; moderators can still start one, as in
    // seeded category 5.
    if (!category.enable_threads && !mod) return { error: 'threads are disabled here' };
    const title = filled(sent.title);
    if (!title) return { error: 'the title is required' };
    const thread: SeedThread = {
      id: ++run.lastId,
      category_id: category.id,
      author_id: member.user.id,
      title,
      content: filled(sent.content) ?? '',
      locked: 0,
      pinned: 0,
      created_at: now(),
      deleted_at: null,
    };
    run.threads.push(thread);
    return { success: true, data: thread };
  });

  app.get('/api/forum/thread/:id/fetch', async (request) => {
    const { member, run, moderator: mod } = context(request);
    const thread = found(run.threads, idOf(request), 'thread');
    // A deleted thread gives ordinary members the same 404 and message as one that never existed.
    if (thread.deleted_at !== null && !mod) throw refusal(404, 'no such thread');
    // Uses find instead of found, so a thread whose category has been removed still opens, with
    // category null.
    const category = run.categories.find((c) => c.id === thread.category_id);
    return {
      data: {
        ...threadRecord(member, run, thread, mod),
        category: category ? { title: category.title } : null,
        posts: visiblePosts(run, thread.id, mod).map((p) => postRecord(member, run, p)),
      },
    };
  });

  // The change also receives the run, because permanent deletion has to replace whole arrays and
  // not just set a field.
  const threadAction = (path: string, change: (t: SeedThread, run: Run) => void) =>
    app.post(`/api/forum/thread/:id/${path}`, async (request) => {
      const { run } = moderator(request);
      change(found(run.threads, idOf(request), 'thread'), run);
      return { success: true };
    });
  // Soft delete only stamps the time. The row and its posts stay, so restore needs no more than
  // clearing the stamp.
  threadAction('delete', (t) => (t.deleted_at = now()));
  threadAction('restore', (t) => (t.deleted_at = null));
  threadAction('lock', (t) => (t.locked = 1));
  threadAction('unlock', (t) => (t.locked = 0));
  threadAction('pin', (t) => (t.pinned = 1));
  threadAction('unpin', (t) => (t.pinned = 0));
  // Removes the posts along with the thread, since they would otherwise stay in the run with a
  // thread_id that matches nothing.
  threadAction('permanent-delete', (t, run) => {
    run.threads = run.threads.filter((x) => x.id !== t.id);
    run.posts = run.posts.filter((p) => p.thread_id !== t.id);
  });
  app.post('/api/forum/thread/:id/rename', async (request) => {
    const { run } = moderator(request);
    const thread = found(run.threads, idOf(request), 'thread');
    const title = filled(body(request).title);
    if (!title) return { error: 'the title is required' };
    thread.title = title;
    return { success: true };
  });

  /** Administrators reply anywhere; learners and guests in open threads; nobody else. */
  const mayReply = (user: SeedUser, thread: SeedThread) =>
    moderates(user) || ((user.role.id === 4 || user.role.id === 5) && thread.locked === 0);

  app.post('/api/forum/post/store', async (request) => {
    const { member, run } = context(request);
    const sent = body(request);
    if (Number(sent.author_id) !== member.user.id) throw refusal(403, 'a post is written as oneself');
    const thread = found(run.threads, Number(sent.thread_id), 'thread');
    if (!mayReply(member.user, thread)) return { message: 'this thread takes no replies from you' };
    const contents = filled(sent.contents);
    if (!contents) return { message: 'the reply is empty' };
    // Null is tested before Number, which would turn it into 0 and make a plain reply look like an
    // answer to post 0.
    const parentId = sent.post_id === undefined || sent.post_id === null ? null : Number(sent.post_id);
    // The answered post must be in the same thread: post 103 belongs to thread 12, so a reply in
    // thread 11 naming it is turned down.
    if (parentId !== null && !run.posts.some((p) => p.id === parentId && p.thread_id === thread.id))
      return { message: 'the answered post is not in this thread' };
    const post: SeedPost = {
      id: ++run.lastId,
      thread_id: thread.id,
      author_id: member.user.id,
      content: contents,
      parent_id: parentId,
      created_at: now(),
      deleted_at: null,
    };
    run.posts.push(post);
    return { success: true, data: post };
  });

  app.post('/api/forum/post/:id/update', async (request) => {
    const { member, run, moderator: mod } = context(request);
    const post = found(run.posts, idOf(request), 'post');
    // The post is looked up first because ownership is read from it, so an unknown id gives 404
    // before this 403 can arise.
    if (!mod && post.author_id !== member.user.id) throw refusal(403, 'only the author edits a post');
    const content = filled(body(request).content);
    if (!content) return { error: 'the post is empty' };
    post.content = content;
    return { success: true };
  });

  const postAction = (path: string, change: (p: SeedPost, run: Run) => void) =>
    app.post(`/api/forum/post/:id/${path}`, async (request) => {
      const { run } = moderator(request);
      change(found(run.posts, idOf(request), 'post'), run);
      return { success: true };
    });
  postAction('delete', (p) => (p.deleted_at = now()));
  postAction('restore', (p) => (p.deleted_at = null));
  // Replies to the removed post are kept; postRecord then finds no parent for them.
  postAction('permanent-delete', (p, run) => {
    run.posts = run.posts.filter((x) => x.id !== p.id);
  });

  // Hands the per-tenant store's own reset to the code that registered the forum.
  return { reset: runs.reset };
}
