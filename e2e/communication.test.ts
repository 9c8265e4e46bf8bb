/*
 * Plays administrators and learners using the forum, the mail and the blogs in a browser, on one
 * road shared by the tests. Each test signs in its own client and ends by requiring that the
 * client's `errors` list is empty; where a test makes a request fail on purpose, it announces this
 * with `expectFailure` first. Besides the plain paths, the tests cover timing and position: double
 * presses, focus after a sheet closes, held requests and what lies under a tap. Routes and
 * response waits are set up before the action that triggers the request, or they would miss it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  allShown,
  assertInWindow,
  expectFailure,
  keepScreenshot,
  nextFrames,
  openFromDrawer,
  shown,
  signedIn,
  signedInClient,
  signIn,
  SIZES,
  startRoad,
  type Road,
} from './support/app';

// A 1x1 PNG, the picture a user chooses for a blog post.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens a row's sheet by its action button and chooses one of its rows. */
async function choose(page: Page, sheet: string, index: number, row: string) {
  // The same label is repeated on each card, thread or post, so `index` picks one by its place on
  // the page, counting from zero.
  await page.getByLabel(sheet, { exact: true }).nth(index).click();
  await shown(page, row).click();
}

/** Opens a thread of a top-level category from the drawer, and waits for its first post. */
async function openThread(page: Page, category: string, thread: string) {
  await openFromDrawer(page, 'Forum');
  await shown(page, category).click();
  await shown(page, thread).click();
  // The posts' action buttons come with the posts, so the first of them tells that the thread has
  // loaded and can be acted on.
  await page.getByLabel('Post actions', { exact: true }).first().waitFor();
}

async function confirmYes(page: Page) {
  await shown(page, 'Yes').click();
}

describe('forum, mail and blogs in the browser', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // `road` is undefined if the start failed; the `?.` keeps that first error the one reported.
  after(() => road?.close());

  it('lets an administrator create, rename, hide and delete a category, and moderate threads and posts', async () => {
    const { page, errors } = await signedInClient(road, 'admin');
    await openFromDrawer(page, 'Forum');
    await shown(page, 'General').waitFor();
    await shown(page, 'Create Category').click();
    await page.getByLabel('Title', { exact: true }).fill('  Road trips  ');
    await page.getByLabel('Description', { exact: true }).fill('Where we go');
    await shown(page, 'Submit').click();
    await shown(page, 'Road trips').waitFor();

    // The new category is the last card.
    const last = (await page.getByLabel('Category actions', { exact: true }).count()) - 1;
    // `last` is counted once, four cards giving index 3, and used for the steps that follow. That
    // holds as long as no card is added or removed in between.
    await choose(page, 'Category actions', last, 'Rename');
    const field = page.getByRole('textbox').last();
    await field.fill(' Road trips 2027 ');
    await field.press('Enter');
    await shown(page, 'Road trips 2027').waitFor();
    await choose(page, 'Category actions', last, 'Make private');
    // Making the category private brings no text to wait for on the cards, so a fixed pause stands
    // before the sheet is opened again. The proof is the row, which now reads Make public.
    await page.waitForTimeout(1200);
    await page.getByLabel('Category actions', { exact: true }).nth(last).click();
    await shown(page, 'Make public').waitFor();
    // The sheet is still open from the check above, so its Delete row is pressed directly instead
    // of through `choose`.
    await shown(page, 'Delete').click();
    await confirmYes(page);
    // Detached means gone from the document, which is stricter than no longer visible.
    await shown(page, 'Road trips 2027').waitFor({ state: 'detached' });

    await shown(page, 'General').click();
    await shown(page, 'Which course first?').waitFor();
    await choose(page, 'Thread actions', 1, 'Pin');
    await shown(page, 'Pinned').waitFor();
    await page.waitForTimeout(1200);
    await choose(page, 'Thread actions', 0, 'Lock');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'forum-threads-moderated');

    await shown(page, 'Welcome to the forum').click();
    await shown(page, 'Say hello and tell us what you study').waitFor();
    // Index 1 is the second post, so the thread keeps its opening post.
    await choose(page, 'Post actions', 1, 'Delete');
    await confirmYes(page);
    // For an administrator the deleted post leaves a Deleted mark, so the test waits for that word
    // to appear rather than for the text to go.
    await shown(page, 'Deleted').waitFor();
    await keepScreenshot(page, 'forum-post-deleted');
    assert.deepEqual(errors, []);
  });

  for (const size of ['phone', 'desktop'] as const) {
    it(`offers a Try again on a ${size} when the forum's first load fails, and shows the forum once it comes`, async () => {
      const viewport = size === 'phone' ? SIZES.phone : { width: 1280, height: 800 };
      const { page, errors } = await signedInClient(road, 'learner', { viewport });
      const categories = '**/api/forum/getAll*';
      let refused = 0;
      // Announced before it happens, because the refusal is made by the test itself and `errors`
      // must still be empty at the end.
      expectFailure(page, { url: '/api/forum/getAll', status: 500 });
      // The counter is compared before it is raised: the first request sees 0 and gets the 500,
      // the next sees 1 and falls through to the normal answer. The route has to be in place
      // before the forum is opened, as it is the first load that must fail.
      await page.route(categories, (route) =>
        refused++ === 0 ? route.fulfill({ status: 500, body: '{}' }) : route.fallback(),
      );
      await openFromDrawer(page, 'Forum');
      await shown(page, /there was an error/i).waitFor();
      await keepScreenshot(page, `forum-load-failed-${size}`);
      // Reached and pressed by the keyboard, as by a pointer.
      const retry = page
        .getByRole('button', { name: /try again/i })
        .filter({ visible: true })
        .last();
      // Focusing and pressing Enter fails for a button that reacts to the pointer alone, which a
      // click would not reveal.
      await retry.focus();
      await page.keyboard.press('Enter');
      await shown(page, 'General').waitFor();
      // `count()` reads the page as it is, so it comes after the wait for General; asked earlier,
      // it could still find the error.
      assert.equal(await allShown(page, /there was an error/i).count(), 0);
      assert.deepEqual(errors, []);
    });
  }

  it("shows the next user on the same page none of the moderator's forum when the forum's load fails", async () => {
    const { page, errors } = await signedInClient(road, 'admin');
    await openFromDrawer(page, 'Forum');
    // A deleted thread, which only a moderator sees, named as the category's last one.
    await shown(page, 'Spam thread').waitFor();
    // The administrator logs out and the learner signs in on the same page, not in a new client,
    // so that anything the app still holds of the first user could show up for the second.
    await page.getByLabel('Profile').filter({ visible: true }).first().click();
    await shown(page, 'LOGOUT').click();
    await shown(page, /^ok$/i).click();
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    expectFailure(page, { url: '/api/forum/getAll', status: 500 });
    // Set after the administrator's own load, and with no counter this time: each load fails, so
    // the learner has no list of their own that could hide a left-over one.
    await page.route('**/api/forum/getAll*', (route) => route.fulfill({ status: 500, body: '{}' }));
    await openFromDrawer(page, 'Forum');
    await shown(page, /there was an error/i).waitFor();
    // Looked for once the error shows, when the screen has settled on its failed state.
    assert.equal(await allShown(page, 'Spam thread').count(), 0);
    assert.deepEqual(errors, []);
  });

  it('lets a learner start a thread and reply, refusing an empty reply', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await openFromDrawer(page, 'Forum');
    await shown(page, 'General').click();
    await page.getByRole('button', { name: 'New Thread' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Exam dates');
    await shown(page, 'Submit').click();
    await shown(page, 'Exam dates').click();
    const bar = page.getByLabel('Quick reply', { exact: true });
    // The bar's field spans the window's width, not only its own text's.
    const field = await bar.boundingBox();
    const window = page.viewportSize();
    // The field must take up nine tenths of the width: in a window 1000 pixels wide, at least 900.
    assert.ok(field && window && field.width >= window.width * 0.9, 'the quick reply spans the bar');
    // Three blanks count as an empty reply: the form answers with a message instead of sending,
    // and the same field is then filled with real text.
    await bar.fill('   ');
    await bar.press('Enter');
    await shown(page, 'Please fill all the blanks').waitFor();
    await bar.fill('When is the first one?');
    await bar.press('Enter');
    await shown(page, 'When is the first one?').waitFor();
    // A sent reply must leave the field empty for the next one.
    assert.equal(await bar.inputValue(), '');
    await keepScreenshot(page, 'forum-reply');
    assert.deepEqual(errors, []);
  });

  it("shows the whole of a long thread's last post above the quick reply on a phone, and a reply box opened above", async () => {
    const { page, errors } = await signedInClient(road, 'admin', { viewport: SIZES.phone });
    await openThread(page, 'General', 'Which course first?');
    const bar = page.getByLabel('Quick reply', { exact: true });
    // Posts of one line and of several, until the thread is longer than the window.
    for (let n = 1; n <= 8; n++) {
      // Odd numbers give a single line, even ones repeat the phrase three times, so the thread
      // mixes short posts with wrapped ones.
      const words = n % 2 ? '' : ' and a longer note that wraps over a few lines of a phone'.repeat(3);
      await bar.fill(`Answer ${n}${words}`);
      await bar.press('Enter');
      // The pattern is tied to the start of the text and the count stops at 8; from ten on,
      // `^Answer 1` would fit two different posts.
      await shown(page, new RegExp(`^Answer ${n}`)).waitFor();
      // The next answer is typed once no dialog is left, as an open one could take the focus or
      // cover the bar.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    const last = await shown(page, /^Answer 8/).boundingBox();
    const field = await bar.boundingBox();
    assert.ok(last && field, 'the last post and the bar show');
    // The post may end exactly where the bar begins: an end at 600 fits a bar at 600, while 601
    // means that its last line is partly covered.
    assert.ok(
      last.y + last.height <= field.y,
      `the last post ends at ${last.y + last.height}, the bar starts at ${field.y}`,
    );
    // The first post's box, reached by scrolling back up, stays in sight as it takes the focus.
    await choose(page, 'Post actions', 0, 'Reply');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Quick reply');
    // Bringing the box into sight can take place just after it gets the focus, so a few frames
    // pass before its position is checked.
    await nextFrames(page);
    await assertInWindow(page.getByLabel('Quick reply', { exact: true }), 'the reply box');
    // Once sent, the answer comes last and the view goes down to it.
    await page.keyboard.type('Safety first');
    await page.keyboard.press('Enter');
    await shown(page, 'Safety first').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await assertInWindow(shown(page, 'Safety first'), 'the answer');
    assert.deepEqual(errors, []);
  });

  it('lets a learner answer one post from its sheet, typing straight into the box it opens', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await openThread(page, 'General', 'Welcome to the forum');
    await choose(page, 'Post actions', 0, 'Reply');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // The sheet hands the focus back to its opener as it goes; the box must hold it after that.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Quick reply');
    // No field is named here on purpose: if the focus had gone back to the post's button, the text
    // would be lost and the wait below would fail.
    await page.keyboard.type('Hello, I study safety too');
    await page.keyboard.press('Enter');
    await shown(page, 'Hello, I study safety too').waitFor();
    assert.deepEqual(errors, []);
  });

  it('pages the inbox, replies to a mail and forwards one', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await openFromDrawer(page, 'Inbox');
    await shown(page, 'Lesson notes 20').waitFor();
    await shown(page, 'Load More').click();
    // The second page brings rows the first did not have.
    await shown(page, 'Question 12').waitFor();
    // The second page is added to the first, so a mail from the first must still be in the list.
    assert.equal(await shown(page, 'Lesson notes 20').count(), 1);

    await shown(page, 'Lesson notes 20').click();
    await allShown(page, 'Reply').first().click();
    // The last required field is the message.
    await page.getByPlaceholder('Required').last().fill('Thank you for the notes');
    await shown(page, 'Submit').click();
    await shown(page, 'Mail sent').waitFor();
    await allShown(page, 'Forward').first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Lena'));

    await allShown(page, 'Forward').first().click();
    await shown(page, 'Select').click();
    // Written in capitals and with an @, which the name Adam Admin does not contain, the search
    // must still offer that user.
    await page.getByPlaceholder('Search').fill('ADMIN@');
    await shown(page, 'Adam Admin').click();
    await page.getByPlaceholder('Required').last().fill('Have a look');
    await shown(page, 'Submit').click();
    await shown(page, 'Mail sent').waitFor();
    await keepScreenshot(page, 'mail-forwarded');
    assert.deepEqual(errors, []);
  });

  it("stays at the inbox after a phone's double tap on a new mail's Submit, opening no mail beneath", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: SIZES.phone });
    await openFromDrawer(page, 'Inbox');
    await shown(page, 'Question 20').waitFor();
    await page.getByLabel('Send mail', { exact: true }).filter({ visible: true }).last().click();
    await shown(page, 'Select').click();
    await shown(page, 'Tomas Trainer').click();
    await page.getByPlaceholder('Required').first().fill('Tapped twice');
    await page.getByPlaceholder('Required').last().fill('One mail');
    // The button's place is noted before the first tap, since the form may be gone by the second.
    const at = await shown(page, 'Submit').boundingBox();
    assert.ok(at, 'the Submit button shows');
    // The second tap lands where the first one did: on the inbox's rows once the form has gone.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    // A tap at a point does not wait for a target, unlike a click on the button, which would look
    // for Submit again and so never touch the rows beneath.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await shown(page, 'Mail sent').waitFor();
    await shown(page, 'Tapped twice').waitFor();
    assert.equal(await allShown(page, 'Forward').count(), 0, 'no conversation opened');
    // A single tap on a row still opens its mail.
    await shown(page, 'Tapped twice').click();
    // Shows that Forward is indeed the sign of an open mail, which gives the count of 0 above its
    // meaning.
    await shown(page, 'Forward').waitFor();
    assert.deepEqual(errors, []);
  });

  it('lets a user write a blog post with a picture, edit it and delete it', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await page.getByLabel('menu', { exact: true }).click();
    // The entries are searched inside the drawer, so that the same words elsewhere on the page
    // cannot be pressed instead.
    const menu = page.getByTestId('drawer-menu');
    await menu.getByText('Blog', { exact: true }).click();
    await menu.getByText('Manage My Blogs', { exact: true }).click();
    await shown(page, 'Still writing').waitFor();
    await shown(page, 'Add New Blog').click();
    const fields = page.getByPlaceholder('Required');
    await fields.nth(0).fill('Road notes');
    // Enter in the name goes on to the description.
    await fields.nth(0).press('Enter');
    // The description is typed blind, into whatever has the focus, and this proves that Enter
    // moved on. The field after it, index 2, is then filled directly.
    await page.keyboard.type('What I saw');
    await fields.nth(2).fill('A long day');
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'Choose Picture').click();
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: PNG });
    // The chosen picture has to show in the form before Submit, or the post could go out without
    // it.
    await page.getByTestId('blog-picture').waitFor();
    await shown(page, 'Submit').click();
    await shown(page, 'Road notes').waitFor();

    // The first Edit is taken to belong to the newest post; its index 1 field is the description
    // typed above.
    await allShown(page, 'Edit').first().click();
    await page.getByPlaceholder('Required').nth(1).fill('What I saw on the road');
    await shown(page, 'Submit').click();
    await shown(page, 'Road notes').waitFor();
    await keepScreenshot(page, 'blog-edited');

    await allShown(page, 'Delete').first().click();
    await confirmYes(page);
    await shown(page, 'Road notes').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  // A row closes the sheet at once: the second press of a double one comes on the card beneath,
  // or, from the keyboard, on the row while the sheet slides away.
  for (const [size, viewport, row, keyed] of [
    ['phone', SIZES.phone, 'Make private', false],
    ['phone', SIZES.phone, 'Delete', false],
    ['desktop', { width: 1280, height: 800 }, 'Make private', false],
    ['desktop', { width: 1280, height: 800 }, 'Delete', false],
    ['phone', SIZES.phone, 'Make private', true],
    ['phone', SIZES.phone, 'Delete', true],
    ['desktop', { width: 1280, height: 800 }, 'Make private', true],
    ['desktop', { width: 1280, height: 800 }, 'Delete', true],
  ] as const) {
    // Used for the test's title; what is really pressed is decided by `keyed` and `size` below.
    const press = keyed ? 'Enter' : size === 'phone' ? 'tap' : 'click';
    it(`opens no category beneath a category's sheet after a double ${press} on its ${row} row on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'admin', { viewport, mobile: size === 'phone' });
      // Gathers the forum requests that change something. Its length at the end tells whether a
      // double press was sent once or twice.
      const sent: string[] = [];
      page.on('request', (request) => {
        if (request.method() !== 'GET' && request.url().includes('/forum/')) sent.push(request.url());
      });
      await openFromDrawer(page, 'Forum');
      await shown(page, 'General').waitFor();
      // The last card's sheet: the cards above it lie under the sheet's rows.
      await page.getByLabel('Category actions', { exact: true }).last().click();
      // Once the sheet has risen: a press checks that its target stands still.
      await shown(page, row).click({ trial: true });
      // Taken after the sheet has come to rest, as a point measured on a moving row would miss it.
      const at = await shown(page, row).boundingBox();
      assert.ok(at, 'the sheet shows its rows');
      const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
      // Delete asks for confirmation and sends nothing by itself, so there is no answer to wait
      // for. For the other row the wait starts before the presses.
      const made = row === 'Delete' ? null : page.waitForResponse((r) => r.url().includes('/makePrivate/'));
      if (keyed) {
        // The text itself cannot take the focus. On the ancestor axis `[1]` means the nearest
        // match, so this is the row around the text and not some wider focusable box.
        await shown(page, row).locator('xpath=ancestor::*[@tabindex="0"][1]').focus();
        await page.keyboard.press('Enter');
        // A quick reply, in before the second Enter, leaves nothing running that would hold it.
        if (made) await made;
        // Goes to whatever has the focus by now, with no new search for the row.
        await page.keyboard.press('Enter');
      } else if (size === 'phone') {
        await page.touchscreen.tap(x, y);
        // The first tap closes the sheet, so the second may reach the card at the same point.
        await page.touchscreen.tap(x, y);
      } else {
        await page.mouse.dblclick(x, y);
      }
      // For Make private the change has to be answered before the counts below; if it was already
      // awaited, this returns at once. For Delete the question is still open and is turned down,
      // which leaves the category in place.
      if (made) await made;
      else await shown(page, 'Cancel').click();
      await page.getByRole('dialog').filter({ visible: true }).first().waitFor({ state: 'detached' });
      // Still the category cards, not the threads of the one that lay under the row.
      assert.equal(await allShown(page, 'Threads').count(), 0, 'no category opened');
      await shown(page, 'Create Category').waitFor();
      // Make private must have been sent exactly once in spite of two presses, and the cancelled
      // Delete not at all.
      assert.equal(sent.length, row === 'Delete' ? 0 : 1);
      assert.deepEqual(errors, []);
    });
  }

  it("shows a slow post edit's progress above its dialog, and keeps the text when the save fails", async () => {
    const { page, errors } = await signedInClient(road, 'admin');
    // The post's number is left open: `/api/forum/post/101/update` fits, and the `$` shuts out
    // longer paths.
    const update = /\/api\/forum\/post\/\d+\/update$/;
    expectFailure(page, { url: update, status: 500 });
    let answer = () => undefined as void;
    // The function given to a promise runs at once, so `answer` is already the real resolver when
    // the next line is reached.
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The save hangs on `held` until the test calls `answer()`, which keeps the progress dialog up
    // for as long as the check needs.
    await page.route(update, async (route) => {
      await held;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    await openThread(page, 'General', 'Welcome to the forum');
    await choose(page, 'Post actions', 0, 'Edit');
    // `exact` is needed because the progress dialog is called `Edit...`, which a loose match for
    // Edit would also find.
    const field = page.getByRole('dialog', { name: 'Edit', exact: true }).getByRole('textbox');
    await field.fill('Say hello, then tell us what you study');
    await field.press('Enter');
    // The progress dialog is the one on top: it holds the point at the window's centre.
    await page.waitForFunction(() => {
      const progress = [...document.querySelectorAll('[role="dialog"]')].find(
        (dialog) => dialog.getAttribute('aria-label') === 'Edit...',
      );
      return !!progress?.contains(document.elementFromPoint(innerWidth / 2, innerHeight / 2));
    });
    answer();
    await shown(page, 'Something went wrong').waitFor();
    await page.getByRole('dialog', { name: 'Edit...' }).waitFor({ state: 'detached' });
    // Read after the progress dialog has gone, when a form that reset itself on failure would
    // already have lost the text.
    assert.equal(await field.inputValue(), 'Say hello, then tell us what you study');

    // With the route removed, the same text is sent again by Enter alone and this time reaches the
    // normal answer.
    await page.unroute(update);
    await field.press('Enter');
    await shown(page, 'Say hello, then tell us what you study').waitFor();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('keeps the line breaks of a post written on the web when its text is edited', async () => {
    const lines = 'Read the rules.\nThen say hello.';
    // Collects the bodies of the updates, so that both their content and their number can be
    // compared at the end.
    const sent: unknown[] = [];
    // `init` receives the page so that the routes can be set on it before the test goes on to the
    // forum.
    const { page, errors } = await signedInClient(road, 'admin', {
      init: async (_context, opened) => {
        // The thread is supplied by the test so that its post certainly holds a line break. The
        // ids have to agree: the path asks for thread 11, and the post in it is 101, the one whose
        // update is caught below.
        await opened.route('**/api/forum/thread/11/fetch', (route) =>
          route.fulfill({
            json: {
              data: {
                id: 11,
                category_id: 1,
                title: 'Welcome to the forum',
                locked: 0,
                pinned: 1,
                created_at: '2026-12-03 09:30:00',
                deleted_at: null,
                users: { id: 102, firstname: 'Adam' },
                category: { title: 'General' },
                posts: [
                  {
                    id: 101,
                    thread_id: 11,
                    author_id: 102,
                    content: lines,
                    parent_id: null,
                    created_at: '2026-12-11 10:15:00',
                    deleted_at: null,
                    users: { id: 102, firstname: 'Adam' },
                    parent_post: null,
                  },
                ],
              },
            },
          }),
        );
        // The update is recorded and answered here, so the forum's own data stays as it was.
        await opened.route('**/api/forum/post/101/update', (route) => {
          sent.push(route.request().postDataJSON());
          return route.fulfill({ json: { success: true } });
        });
      },
    });
    await openThread(page, 'General', 'Welcome to the forum');
    await choose(page, 'Post actions', 0, 'Edit');
    const field = page.getByRole('dialog', { name: 'Edit', exact: true }).getByRole('textbox');
    // The break must survive the way into the field; a one-line input would have dropped it.
    assert.equal(await field.inputValue(), lines);
    // End alone would stop at the end of the current line; with Control the caret goes behind the
    // last one.
    await field.press('Control+End');
    await page.keyboard.type(' Welcome!');
    await field.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // One entry in the list means that Enter sent the edit once. Its text is both lines with the
    // break between them, followed by Welcome!, and no further break from the Enter itself.
    assert.deepEqual(sent, [{ content: `${lines} Welcome!` }]);
    assert.deepEqual(errors, []);
  });
});
