/*
 * Table-driven checks of the rules behind the forum, mail and blog screens: which action rows a
 * category, thread or post offers, which request body a form yields, and when it yields null
 * instead. The cases feed plain objects straight to the rule functions and compare what comes
 * back, with no rendering, store or network involved. The forum row checks go through `kinds`,
 * which makes the order of the rows part of what is kept as well as their presence.
 */
import { contentToSave, plainContent, statusToSave, viewsLabel } from '../Blog/blogRules';
import {
  categoryBody,
  categoryRows,
  mayReply,
  postBody,
  postRows,
  threadBody,
  threadRows,
} from '../Forum/forumRules';
import { mailDraft, mailMode, matchOptions, recipientOption } from '../Mail/mailRules';
import type { BlogPost } from '../../../Api/Blog';

/**
 * Reduces rows to their kind, so whatever else a row carries may change freely, while a missing,
 * extra or reordered row fails the case.
 */
const kinds = (rows: { kind: string }[]) => rows.map((r) => r.kind);

describe('forum rules', () => {
  // The rows name the change a tap would make, not the present state: private 0 offers 'private'
  // and private 1 offers 'public', enable_threads 1 offers 'disable' and 0 offers 'enable'.
  it.each([
    [
      'a public category with threads',
      { private: 0, enable_threads: 1 },
      ['delete', 'private', 'disable', 'rename'],
    ],
    [
      'a private one without threads',
      { private: 1, enable_threads: 0 },
      ['delete', 'public', 'enable', 'rename'],
    ],
  ])('offers %s its own rows', (_case, category, rows) => {
    expect(kinds(categoryRows(category))).toEqual(rows);
  });

  // A set deleted_at swaps 'delete' for 'restore' in the same place, while 'remove' stays in both.
  // The pin state comes as an argument of its own, since the thread objects here carry none.
  it.each([
    ['an open thread', { deleted_at: null, locked: 0 }, false, ['delete', 'remove', 'lock', 'pin', 'rename']],
    [
      'a deleted, locked, pinned one',
      { deleted_at: '2026-12-01', locked: 1 },
      true,
      ['restore', 'remove', 'unlock', 'unpin', 'rename'],
    ],
  ])('offers %s its own thread rows', (_case, thread, pinned, rows) => {
    expect(kinds(threadRows(thread, pinned))).toEqual(rows);
  });

  // The viewer is user 41 in all the post cases, so `own` and `other` differ in what matters by
  // the author's id.
  const own = { deleted_at: null, users: { id: 41, firstname: 'Ana' } };
  const other = { deleted_at: null, users: { id: 7, firstname: 'Bo' } };
  // After the case name come role id, lock and post. Role 2 keeps 'reply' despite the lock; role 4
  // loses it but may still edit an own post. An author id of '41' has to match the number 41, so a
  // strict comparison without conversion would drop 'edit'. An undefined lock counts as no
  // permission to reply, not as an open thread.
  it.each([
    ['an administrator in a locked thread', 2, 1, other, ['reply', 'edit', 'delete', 'remove']],
    ['a learner in an open thread, on another post', 4, 0, other, ['reply']],
    ['a learner in a locked thread, on an own post', 4, 1, own, ['edit']],
    [
      'a learner on an own post whose author id came as digits',
      4,
      0,
      { ...own, users: { ...own.users, id: '41' as never } },
      ['reply', 'edit'],
    ],
    ['a learner with no lock known yet', 4, undefined, other, []],
    ['a trainer', 8, 0, own, []],
  ])('lists the post rows of %s', (_case, roleId, locked, post, rows) => {
    expect(kinds(postRows(post, { roleId, userId: 41, locked }))).toEqual(rows);
    // Holds `mayReply` to the row list, so the two answers cannot drift apart: for role 4 it is
    // true with lock 0, and false with lock 1 or undefined.
    expect(mayReply(roleId, locked)).toBe((rows as string[]).includes('reply'));
  });

  // Flags must pass through in the type they came in, as toEqual tells 1 from true. Turning them
  // all into booleans or all into numbers would fail one of the two cases.
  it.each([
    [
      'untouched boxes send the numbers',
      { enableThreads: 1, isPrivate: 0 },
      { enable_threads: 1, private: 0 },
    ],
    [
      'tapped boxes send booleans',
      { enableThreads: false, isPrivate: true },
      { enable_threads: false, private: true },
    ],
  ] as const)('builds a category body: %s', (_case, boxes, sent) => {
    // Title and description are trimmed, and parent 0 must arrive as category_id 0; a truthiness
    // test on the parent would lose it.
    const body = categoryBody({ title: ' Tips ', description: ' How ', parent: 0, ...boxes });
    expect(body).toEqual({ title: 'Tips', description: 'How', category_id: 0, ...sent });
  });

  // The builders are wrapped in functions so that they run inside their test, not while the table
  // is being built. Text that trims to nothing gives null, line breaks included. A category needs
  // its description, whereas a thread is refused here for its title alone.
  it.each([
    [
      'a category without a description',
      () => categoryBody({ title: 'T', description: '  ', parent: 0, enableThreads: 1, isPrivate: 0 }),
    ],
    ['a thread of blanks', () => threadBody({ title: '   ', description: 'x' }, 41, 1)],
    ['a quick reply of blanks', () => postBody(' \n ', 41, { threadId: 3 })],
    ['an inline reply of blanks', () => postBody('   ', 41, { post: { id: 9, thread_id: 3 } })],
  ])('refuses %s', (_case, build) => {
    expect(build()).toBeNull();
  });

  it('sends a thread with an empty description and trimmed replies to the thread or to one post', () => {
    // A blank description does not refuse a thread: it is sent as an empty content.
    expect(threadBody({ title: ' Exams ', description: ' ' }, 41, 1)).toEqual({
      title: 'Exams',
      content: '',
      author_id: 41,
      category_id: 1,
    });
    // The target decides the shape of the reply. A thread gives its id alone; a post gives its own
    // thread_id plus its id as post_id, so the answer hangs under that post.
    expect(postBody(' Yes ', 41, { threadId: 3 })).toEqual({ thread_id: 3, author_id: 41, contents: 'Yes' });
    expect(postBody(' Yes ', 41, { post: { id: 9, thread_id: 3 } })).toEqual({
      thread_id: 3,
      author_id: 41,
      contents: 'Yes',
      post_id: 9,
    });
  });
});

describe('mail rules', () => {
  const sender = { id: 7, firstname: 'Bo', lastname: 'Ray', asset: null };
  // The mode follows from the route parameters: none means compose, a recipient with a mail means
  // reply, a mail without a recipient means forward. Just the reply sets parent_id; the forward
  // carries mail 40 too and still sends null. In the last case the body is trimmed, escaped and
  // its line breaks turned into br tags, while the subject stays as typed. A typed "&amp;" becomes
  // "&amp;amp;", and "<" must not come out as "&amp;lt;", so ampersands cannot be escaped after
  // the brackets.
  it.each([
    [
      'compose',
      undefined,
      'compose',
      { receiver: { id: 5 }, subject: ' Hi ' },
      { receiver_id: 5, subject: 'Hi', body: 'Text', parent_id: null },
    ],
    [
      'reply',
      { subject: 'Re', recipient: sender, mail: { id: 40 } },
      'reply',
      { receiver: sender, subject: ' Re ' },
      { receiver_id: 7, subject: 'Re', body: 'Text', parent_id: 40 },
    ],
    [
      'forward',
      { subject: 'Fw', mail: { id: 40 } },
      'forward',
      { receiver: { id: 5 }, subject: 'Fw' },
      { receiver_id: 5, subject: 'Fw', body: 'Text', parent_id: null },
    ],
    [
      'compose of a text with signs and lines',
      undefined,
      'compose',
      { receiver: { id: 5 }, subject: 'a < b', body: ' a < b & <b>c</b>\n\nd &amp; e\r\n' },
      {
        receiver_id: 5,
        subject: 'a < b',
        body: 'a &lt; b &amp; &lt;b&gt;c&lt;/b&gt;<br><br>d &amp;amp; e',
        parent_id: null,
      },
    ],
  ])('sends a %s draft', (_case, params, mode, form, draft) => {
    expect(mailMode(params as never)).toBe(mode);
    // Forms without a body of their own fall back to ' Text ', which lets those cases check the
    // trimming of the body as well.
    const built = mailDraft({
      mode: mailMode(params as never),
      recipient: form.receiver,
      subject: form.subject,
      body: 'body' in form ? form.body : ' Text ',
      mail: (params as { mail?: { id: number } } | undefined)?.mail,
    });
    expect(built).toEqual(draft);
  });

  it.each([
    ['no recipient', { recipient: null, subject: 'Hi', body: 'x' }],
    ['a subject of blanks', { recipient: { id: 5 }, subject: '  ', body: 'x' }],
    ['a body of blanks', { recipient: { id: 5 }, subject: 'Hi', body: ' \n' }],
  ])('refuses a mail with %s', (_case, form) => {
    expect(mailDraft({ mode: 'compose', ...form })).toBeNull();
  });

  it('finds a recipient by the e-mail address in any letter case', () => {
    const options = [
      recipientOption({ id: 1, firstname: 'Ana', lastname: 'Lee', email: 'ana@acme.test' }),
      recipientOption({ id: 2, firstname: 'Bo', lastname: 'Ray', email: 'bo@acme.test' }),
    ];
    expect(matchOptions(options, 'BO@ACME').map((o) => o.display)).toEqual(['Bo Ray']);
    expect(matchOptions(options, '')).toHaveLength(2);
  });
});

describe('blog rules', () => {
  const post = { content: '<p>It&rsquo;s R&amp;D&nbsp;day</p>' } as BlogPost;

  it('shows a post HTML as plain text, and keeps the HTML when the field was left as filled', () => {
    // Tags go and entities are decoded, with the curly quote becoming a straight one.
    expect(plainContent(post.content)).toBe("It's R&Dday");
    // Percent escapes are decoded in both forms: %25 gives "%", and %u00e9 and %E9 both give "é".
    expect(plainContent('100%25 %u00e9t%E9')).toBe('100% été');
    // The typed text is trimmed and compared with the plain form of the stored post. A match
    // returns the stored HTML, so saving an untouched field does not strip its markup; any other
    // text is saved trimmed, and so is text without a post to compare with.
    expect(contentToSave(" It's R&Dday ", post)).toBe(post.content);
    expect(contentToSave(' Changed ', post)).toBe('Changed');
    expect(contentToSave(' New ', null)).toBe('New');
  });

  // Role 2 is not held by moderation: its published flag alone picks 'published' or 'hidden'. For
  // role 4, moderation gives 'draft', and without it the post is 'hidden' even with the flag set.
  it.each([
    [2, true, false, 'published'],
    [2, false, true, 'hidden'],
    [4, true, true, 'draft'],
    [4, true, false, 'hidden'],
    [8, false, true, 'draft'],
  ])('saves role %s (published %s, moderation %s) as %s', (roleId, published, moderation, status) => {
    expect(statusToSave(roleId, published, moderation)).toBe(status);
  });

  // Zero takes the singular here, so the plural begins at 2 and not at "anything but 1".
  it.each([
    [0, '0 View'],
    [1, '1 View'],
    [2, '2 Views'],
  ])('counts %s views with the right form', (views, label) => {
    expect(viewsLabel(views)).toBe(label);
  });
});
