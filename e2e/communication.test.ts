import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  keepScreenshot,
  openClient,
  openFromDrawer,
  signedIn,
  signIn,
  startRoad,
  type Road,
} from './support/app';

// A 1x1 PNG, the picture a user chooses for a blog post.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

async function as(road: Road, username: string) {
  const { page, errors } = await openClient(road);
  await signIn(page, username, `${username}123`);
  await signedIn(page);
  return { page, errors };
}

/** Opens an in-drawer screen, closing the drawer by its overlay should it stay open over it. */
async function openInDrawer(page: Page, entry: string) {
  await openFromDrawer(page, entry);
  const overlay = page.getByLabel('Close drawer', { exact: true });
  if (await overlay.isVisible()) await overlay.click({ position: { x: 900, y: 700 } }).catch(() => undefined);
  await page.waitForTimeout(600);
}

/** Opens a row's sheet by its action button and chooses one of its rows. */
async function choose(page: Page, sheet: string, index: number, row: string) {
  await page.getByLabel(sheet, { exact: true }).nth(index).click();
  await exact(page, row).click();
}

async function confirmYes(page: Page) {
  await exact(page, 'Yes').click();
}

describe('forum, mail and blogs in the browser', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('lets an administrator create, rename, hide and delete a category, and moderate threads and posts', async () => {
    const { page, errors } = await as(road, 'admin');
    await openInDrawer(page, 'Forum');
    await exact(page, 'General').waitFor();
    await exact(page, 'Create Category').click();
    await page.getByLabel('Title', { exact: true }).fill('  Road trips  ');
    await page.getByLabel('Description', { exact: true }).fill('Where we go');
    await exact(page, 'Submit').click();
    await exact(page, 'Road trips').waitFor();

    // The new category is the last card.
    const last = (await page.getByLabel('Category actions', { exact: true }).count()) - 1;
    await choose(page, 'Category actions', last, 'Rename');
    const field = page.getByRole('textbox').last();
    await field.fill(' Road trips 2027 ');
    await field.press('Enter');
    await exact(page, 'Road trips 2027').waitFor();
    await choose(page, 'Category actions', last, 'Make private');
    await page.waitForTimeout(1200);
    await page.getByLabel('Category actions', { exact: true }).nth(last).click();
    await exact(page, 'Make public').waitFor();
    await exact(page, 'Delete').click();
    await confirmYes(page);
    await exact(page, 'Road trips 2027').waitFor({ state: 'detached' });

    await exact(page, 'General').click();
    await exact(page, 'Which course first?').waitFor();
    await choose(page, 'Thread actions', 1, 'Pin');
    await exact(page, 'Pinned').waitFor();
    await page.waitForTimeout(1200);
    await choose(page, 'Thread actions', 0, 'Lock');
    await page.waitForTimeout(1200);
    await keepScreenshot(page, 'forum-threads-moderated');

    await exact(page, 'Welcome to the forum').click();
    await exact(page, 'Say hello and tell us what you study').waitFor();
    await choose(page, 'Post actions', 1, 'Delete');
    await confirmYes(page);
    await exact(page, 'Deleted').waitFor();
    await keepScreenshot(page, 'forum-post-deleted');
    assert.deepEqual(errors, []);
  });

  it('lets a learner start a thread and reply, refusing an empty reply', async () => {
    const { page, errors } = await as(road, 'learner');
    await openInDrawer(page, 'Forum');
    await exact(page, 'General').click();
    await page.getByRole('button', { name: 'New Thread' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Exam dates');
    await exact(page, 'Submit').click();
    await exact(page, 'Exam dates').click();
    const bar = page.getByLabel('Quick reply', { exact: true });
    await bar.fill('   ');
    await bar.press('Enter');
    await exact(page, 'Please fill all the blanks').waitFor();
    await bar.fill('When is the first one?');
    await bar.press('Enter');
    await exact(page, 'When is the first one?').waitFor();
    assert.equal(await bar.inputValue(), '');
    await keepScreenshot(page, 'forum-reply');
    assert.deepEqual(errors, []);
  });

  it('pages the inbox, replies to a mail and forwards one', async () => {
    const { page, errors } = await as(road, 'learner');
    await openFromDrawer(page, 'Inbox');
    await exact(page, 'Lesson notes 20').waitFor();
    await exact(page, 'Load More').click();
    // The second page brings rows the first did not have.
    await exact(page, 'Question 12').waitFor();
    assert.equal(await exact(page, 'Lesson notes 20').count(), 1);

    await exact(page, 'Lesson notes 20').click();
    await exact(page, 'Reply').first().click();
    await page.getByPlaceholder('Required').last().fill('Thank you for the notes');
    await exact(page, 'Submit').click();
    await exact(page, 'Mail sent').waitFor();
    await exact(page, 'Forward').first().waitFor();
    await page.waitForFunction(() => document.body.innerText.includes('Lena'));

    await exact(page, 'Forward').first().click();
    await exact(page, 'Select').click();
    await page.getByPlaceholder('Search').fill('ADMIN@');
    await exact(page, 'Adam Admin').last().click();
    await page.getByPlaceholder('Required').last().fill('Have a look');
    await exact(page, 'Submit').click();
    await exact(page, 'Mail sent').waitFor();
    await keepScreenshot(page, 'mail-forwarded');
    assert.deepEqual(errors, []);
  });

  it('lets a user write a blog post with a picture, edit it and delete it', async () => {
    const { page, errors } = await as(road, 'learner');
    await page.getByLabel('menu', { exact: true }).click();
    const menu = page.getByTestId('drawer-menu');
    await menu.getByText('Blog', { exact: true }).click();
    await menu.getByText('Manage My Blogs', { exact: true }).click();
    await exact(page, 'Still writing').waitFor();
    await exact(page, 'Add New Blog').click();
    const fields = page.getByPlaceholder('Required');
    await fields.nth(0).fill('Road notes');
    await fields.nth(1).fill('What I saw');
    await fields.nth(2).fill('A long day');
    const chooser = page.waitForEvent('filechooser');
    await exact(page, 'Choose Picture').click();
    await (await chooser).setFiles({ name: 'trip.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('blog-picture').waitFor();
    await exact(page, 'Submit').click();
    await exact(page, 'Road notes').waitFor();

    await exact(page, 'Edit').first().click();
    await page.getByPlaceholder('Required').nth(1).fill('What I saw on the road');
    await exact(page, 'Submit').click();
    await exact(page, 'Road notes').waitFor();
    await keepScreenshot(page, 'blog-edited');

    await exact(page, 'Delete').first().click();
    await confirmYes(page);
    await exact(page, 'Road notes').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });
});
