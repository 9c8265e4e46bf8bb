/*
 * Signs users in to an in-process tenant and checks what its forum, mail and blog routes answer to
 * a learner, a trainer and an administrator. Requests go through the helpers of a signed-in user,
 * apart from picture downloads, which are injected into the app directly. A case usually writes
 * something, then reads it back through another route or as another user, so that a refusal is
 * seen to leave nothing behind. Ids, titles and counters in the expectations come from the
 * tenant's seed data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signedInUser, TEST_HOST as host, testTenant } from './testing';

describe('forum, mail and blogs of the test tenant', () => {
  // The cases count on seeded data at their start: the first forum case deletes category 1, and
  // the next one reads that category with its threads 11, 12 and 13. A change must therefore not
  // leak from one case into another, although they share this app.
  const app = testTenant({ fresh: true });
  const as = (username: string) => signedInUser(app, username);
  /** A blog form as the client builds it, with a picture of three bytes when given one. */
  const blogForm = (fields: Record<string, string>, image?: { type: string; name: string }) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The third argument gives the part its file name; without it FormData would call a Blob
    // "blob". The type travels separately, on the Blob itself.
    if (image) form.append('image', new Blob([new Uint8Array([1, 2, 3])], { type: image.type }), image.name);
    return form;
  };

  describe('forum', () => {
    it('lists the seeded tree with its counters and keeps an administrator changes for the run', async () => {
      const admin = await as('admin');
      const top = (await admin.get('forum/getAll')).body;
      assert.deepEqual(
        top.map((c: { title: string }) => c.title),
        ['General', 'Trainers room', 'Announcements archive'],
      );
      // Categories nest: this title sits two levels below General, so the answer has to carry the
      // whole tree and not just the top row.
      assert.equal(top[0].sub_categories[0].sub_categories[0].title, 'Note taking');
      assert.equal(top[1].private, 1);
      assert.equal(top[2].enable_threads, 0);

      // Three changes go to the same category before a single read, so a later one that overwrote
      // an earlier one would show. The flag routes need no body.
      for (const [url, body] of [
        ['forum/category/makePrivate/1', undefined],
        ['forum/category/disableThreads/1', undefined],
        ['forum/category/rename/1', { title: '  Lobby  ' }],
      ] as const)
        assert.equal((await admin.post(url, body)).status, 200);
      // The padded title comes back trimmed, '  Lobby  ' as 'Lobby', and the flags are the numbers
      // 0 and 1, not booleans. The renamed category also keeps its place at the head of the list.
      const changed = (await admin.get('forum/getAll')).body[0];
      assert.deepEqual([changed.title, changed.private, changed.enable_threads], ['Lobby', 1, 0]);

      await admin.post('forum/category/delete/1');
      const left = (await admin.get('forum/getAll')).body;
      assert.ok(!left.some((c: { id: number }) => c.id === 1));
      // Only category 1 was deleted, yet category 3 has to answer 404 as well.
      assert.equal((await admin.get('forum/category/show/3')).status, 404);
    });

    it('refuses every moderation request of a learner with 403 and changes nothing', async () => {
      const learner = await as('learner');
      // One body with a title, a description and a force flag goes to every route, so the 403 has
      // to come from the caller's role and not from a missing field. The url is the assertion's
      // message and tells which route let the learner through.
      for (const url of [
        'forum/category/makePrivate/1',
        'forum/category/delete/1',
        'forum/category/store',
        'forum/thread/12/lock',
        'forum/thread/12/pin',
        'forum/thread/12/permanent-delete',
        'forum/post/103/delete',
      ])
        assert.equal((await learner.post(url, { title: 'x', description: 'y', force: 1 })).status, 403, url);
      const category = (await learner.get('forum/category/show/1')).body.data;
      // Thread 12 was the target of the lock and the permanent delete, so it must still be listed
      // and unlocked. Thread 13 is locked from the start.
      assert.deepEqual(
        category.threads.map((t: { id: number; locked: number }) => [t.id, t.locked]),
        [
          [11, 0],
          [12, 0],
          [13, 1],
        ],
      );
    });

    it('takes a thread and a reply only from their own author, refusing empty texts and locked threads', async () => {
      const learner = await as('learner');
      const admin = await as('admin');
      const thread = { title: ' Exams ', content: '', author_id: learner.id, category_id: 1 };
      // The author id in the body has to be the caller's own: here a learner's session names the
      // administrator. The spread keeps the rest of the body valid, so only the author can be the
      // cause.
      assert.equal(
        (await learner.post('forum/thread/create', { ...thread, author_id: admin.id })).status,
        403,
      );
      assert.ok((await learner.post('forum/thread/create', { ...thread, title: '   ' })).body.error);
      // An empty content is accepted for a thread, while a title of blanks is not. The title is
      // trimmed before it is kept.
      const made = (await learner.post('forum/thread/create', thread)).body.data;
      assert.equal(made.title, 'Exams');

      const reply = { thread_id: made.id, author_id: learner.id, contents: '  ' };
      assert.equal((await learner.post('forum/post/store', reply)).body.data, undefined);
      assert.ok((await learner.post('forum/post/store', { ...reply, contents: 'Yes' })).body.data);
      const locked = { thread_id: 13, author_id: learner.id, contents: 'Late' };
      // The lock holds for learners only: the same text sent to thread 13 by the administrator,
      // under their own id, is stored.
      assert.ok((await learner.post('forum/post/store', locked)).body.message);
      assert.ok((await admin.post('forum/post/store', { ...locked, author_id: admin.id })).body.data);
      const posts = (await learner.get(`forum/thread/${made.id}/fetch`)).body.data.posts;
      // Exactly one post is left: the reply of blanks stored nothing, and the thread's empty
      // content did not become a first post.
      assert.deepEqual(
        posts.map((p: { content: string }) => p.content),
        ['Yes'],
      );
    });

    it('hides deleted threads and posts from learners but lists them for administrators', async () => {
      const learner = await as('learner');
      const admin = await as('admin');
      // With force 0 the post is hidden but kept, which is why the administrator still finds 102
      // in the thread below.
      await admin.post('forum/post/102/delete', { force: 0 });
      const ids = async (who: typeof admin) =>
        (await who.get('forum/category/show/1')).body.data.threads.map((t: { id: number }) => t.id);
      // Thread 14 is not touched in this case, so it is already hidden in the seed; both users ask
      // the same route and the answer depends on who asks.
      assert.deepEqual(await ids(learner), [11, 12, 13]);
      assert.deepEqual(await ids(admin), [11, 12, 13, 14]);
      const posts = async (who: typeof admin) =>
        (await who.get('forum/thread/11/fetch')).body.data.posts.map((p: { id: number }) => p.id);
      assert.deepEqual(await posts(learner), [101]);
      assert.deepEqual(await posts(admin), [101, 102]);
    });
  });

  describe('mail', () => {
    it('pages the inbox without repeating rows and answers the whole list without a page', async () => {
      const learner = await as('learner');
      const page = async (n: number) =>
        (await learner.get(`emails?pagination[perpage]=15&pagination[page]=${n}`)).body.data.map(
          (m: { id: number }) => m.id,
        );
      const pages: number[][] = [];
      // Reads on until a page comes back empty, and keeps that empty page in the list. The test
      // for n === 1 lets the loop start while there is no last page to look at. With 20 mails the
      // pages would hold 15, 5 and 0 rows, so a length above 2 means at least two pages with mail.
      for (let n = 1; n === 1 || pages.at(-1)!.length > 0; n++) pages.push(await page(n));
      assert.ok(pages.length > 2);
      assert.equal(pages[0].length, 15);
      const seen = pages.flat();
      // A row served on two pages would make the set smaller than the list. The request without a
      // page then confirms that paging lost no row either.
      assert.equal(new Set(seen).size, seen.length);
      assert.equal((await learner.get('emails')).body.data.length, seen.length);
    });

    it('sends as the caller, threads a reply into its conversation and keeps strangers out of it', async () => {
      const learner = await as('learner');
      const trainer = await as('trainer');
      const mail = (await learner.get('emails')).body.data.find(
        (m: { sender: { id: number } }) => m.sender.id === trainer.id,
      );
      // A reply goes back to the sender of the mail, and parent_id ties it to the conversation.
      // The draft names no sender, so the learner's id found in the reply below has to come from
      // the session.
      const draft = {
        receiver_id: mail.sender.id,
        subject: mail.subject,
        body: 'Thanks',
        parent_id: mail.id,
      };
      assert.equal((await learner.post('emails/reply', draft)).body.success, true);
      const replies = (await learner.get(`emails/${mail.id}/show`)).body.replies;
      assert.deepEqual(
        replies.map((r: { body: string; sender: { id: number } }) => [r.body, r.sender.id]),
        [['Thanks', learner.id]],
      );
      assert.equal((await learner.post('emails/store', { ...draft, body: '  ' })).body.error, true);
      const admin = await as('admin');
      // A user outside the conversation gets 404, the same as for a mail that does not exist, and
      // not 403.
      assert.equal((await admin.get(`emails/${mail.id}/show`)).status, 404);
      // The trainer sees the reply inside the conversation, as the last entry of its content, and
      // that conversation stands first in their inbox.
      assert.equal((await trainer.get('emails')).body.data[0].content.at(-1).body, 'Thanks');
    });
  });

  describe('blogs', () => {
    it('shows learners the published posts and their own, and only their own', async () => {
      const learner = await as('learner');
      const titles = async (url: string) =>
        (await learner.get(url)).body.data.map((p: { title: string }) => p.title);
      // Both lists are checked with their order. The learner's published post appears in each,
      // while the draft and the one awaiting review show only in the list asked for by the
      // learner's own id.
      assert.deepEqual(await titles('usergrove/blog/all?status=published'), [
        'My safety course',
        'Five habits of safe teams',
      ]);
      assert.deepEqual(await titles(`usergrove/blog/all?user_id=${learner.id}`), [
        'Still writing',
        'Waiting for review',
        'My safety course',
      ]);
      assert.equal((await learner.get('usergrove/blog/all?user_id=102')).status, 403);
      assert.equal((await learner.get('admingrove/blog/all')).status, 403);
    });

    it('keeps a multipart post with its picture under a name of its own, and lets only moderators publish', async () => {
      const learner = await as('learner');
      // The title holds a path step on purpose: neither it nor the upload's own name, cover.png,
      // may turn up in the stored name, which has to be blog, two numbers and the extension.
      const fields = { title: '../evil name', description: 'About', content: '<p>x</p>', status: 'draft' };
      const made = await learner.form(
        'usergrove/blog/store',
        blogForm(fields, { type: 'image/png', name: 'cover.png' }),
      );
      assert.equal(made.body.success, true);
      assert.match(made.body.data.asset.asset_name, /^blog-\d+-\d+\.png$/);
      // Only the host is sent here, no session, so the picture has to be served without signing
      // in.
      const picture = await app.inject({
        method: 'GET',
        url: `/uploads/blogs/${made.body.data.asset.asset_name}`,
        headers: { host },
      });
      assert.equal(picture.headers['content-type'], 'image/png');
      // The raw payload is compared byte by byte, since reading it as text could hide a changed
      // byte.
      assert.deepEqual([...picture.rawPayload], [1, 2, 3]);
      assert.equal(
        (await app.inject({ method: 'GET', url: '/uploads/blogs/none.png', headers: { host } })).statusCode,
        404,
      );
      const published = await learner.form(
        'usergrove/blog/store',
        blogForm({ ...fields, status: 'published' }),
      );
      assert.equal(published.body.success, false);
      const admin = await as('admin');
      // Form fields are text, so the numeric id is turned into a string. The fields are those the
      // learner was just refused, which leaves the role as the difference.
      const update = { ...fields, status: 'published', id: String(made.body.data.id) };
      assert.equal(
        (await admin.form('admingrove/blog/update', blogForm(update))).body.data.status,
        'published',
      );
      // Once the post is published even its author may not delete it; the administrator, on the
      // other route, may.
      assert.equal((await learner.del(`usergrove/blog/${made.body.data.id}/delete`)).status, 403);
      assert.equal((await admin.del(`admingrove/blog/${made.body.data.id}/delete`)).body.success, true);
    });
  });
});
