import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../tenant/people';
import { keepScreenshot, openClient, signedIn, signIn, startRoad, type Road } from './support/app';

/** Opens an entry of a drawer group, opening the group first. */
async function openFromGroup(page: Page, group: string, entry: string) {
  await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
  const menu = page.getByTestId('drawer-menu');
  // A group stays open once opened.
  const row = menu.getByText(entry, { exact: true });
  await page.waitForTimeout(300);
  if (!(await row.isVisible())) await menu.getByText(group, { exact: true }).click();
  await row.click();
  await closeDrawer(page);
}

/** An entry of the route already shown leaves the drawer open: close it as a user would. */
async function closeDrawer(page: Page) {
  await page.waitForTimeout(800); // the drawer slides out
  const covered = await page.evaluate(
    `document.elementFromPoint(900, 400)?.getAttribute('aria-label') === 'Close drawer'`,
  );
  if (covered) await page.mouse.click(900, 400);
  await page.waitForTimeout(800);
}

async function openEntry(page: Page, entry: string) {
  await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
  await page.getByTestId('drawer-menu').getByText(entry, { exact: true }).click();
  await closeDrawer(page);
}

const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

/** The statuses the tenant answers the page's own requests for these addresses with. */
const statusesOf = (page: Page, addresses: string[]) =>
  page.evaluate(
    `Promise.all(${JSON.stringify(addresses)}.map((address) => fetch(address).then((reply) => reply.status)))`,
  ) as Promise<number[]>;

describe('rewards, schedules, library, study hours and catalogues', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('lets a learner browse a journey, download a certificate, see badges and points, ask for a place, read a document and record hours', async () => {
    const { page, errors } = await openClient(road);
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);

    await openFromGroup(page, 'Training', 'Courses');
    await visible(page, 'New starter journey').click();
    await visible(page, 'About this learning journey').waitFor();
    await visible(page, '2 Course modules').waitFor();
    await page.getByRole('tab', { name: 'Learning path' }).click();
    await visible(page, '1. Workplace Safety Basics').waitFor();
    await visible(page, 'In Progress').waitFor();
    await keepScreenshot(page, 'learner-journey-path');
    await page.getByLabel('Go back').filter({ visible: true }).first().click();

    await openEntry(page, 'Rewards');
    await visible(page, 'Workplace Safety Basics').waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Workplace Safety Basics cert.pdf');
    const pdf = await readFile((await download.path())!, 'latin1');
    assert.match(pdf, /^%PDF-1\.4/);
    assert.match(pdf, /Lena Learner/);
    await visible(page, 'Download Complete').waitFor();
    await keepScreenshot(page, 'learner-certificates');
    await page.getByRole('tab', { name: 'Badges' }).click();
    await visible(page, '20 points').waitFor();
    await visible(page, '1 point').waitFor();
    await page.getByRole('tab', { name: 'Points' }).click();
    await visible(page, '26').waitFor();
    await keepScreenshot(page, 'learner-points');

    await openFromGroup(page, 'Training', 'Trainer Schedule');
    await visible(page, 'Course: Customer Care').waitFor();
    await page.getByRole('button', { name: 'REQUEST ENROLLMENT' }).click();
    await visible(page, 'Requested').waitFor();
    await visible(page, 'Successful').waitFor();
    await keepScreenshot(page, 'learner-trainer-schedule');

    await openEntry(page, 'Library');
    await visible(page, 'Code of conduct').click();
    const content = page.frameLocator('iframe[title="page"]');
    await content.getByText('Treat every colleague with respect.').waitFor();
    // The document's own script never ran.
    assert.equal(await content.getByText('scripted').count(), 0);
    await page.getByRole('button', { name: 'Mark as read' }).click();
    await page.getByRole('button', { name: 'Already read' }).waitFor();
    await keepScreenshot(page, 'learner-library-document');
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    // An office file: the tenant's own page draws it, opened with the one-use pass it gave.
    await visible(page, 'Expense claim form').click();
    await page.getByRole('button', { name: 'View file' }).click();
    const drawn = page.locator('iframe[title="page"][src*="course-item/render"]');
    await drawn.contentFrame().getByText('expense-claim.docx').waitFor();
    await keepScreenshot(page, 'learner-library-office-file');
    const address = (await drawn.getAttribute('src')) ?? '';
    assert.match(address, /&ticket=[0-9a-f]+$/);
    assert.deepEqual(await statusesOf(page, [address, address.replace(/&ticket=.*$/, '')]), [401, 401]);
    await page.getByLabel('Go back').filter({ visible: true }).first().click();
    await page.getByLabel('Go back').filter({ visible: true }).first().click();

    await openFromGroup(page, 'Training', 'Target Hours Of Study');
    const teaching = page.getByPlaceholder('Mengajar');
    await page.waitForFunction(
      () => !!document.querySelector('input[placeholder="Pembelajaran Offline"][value="6"]'),
    );
    const picture = { name: 'evidence.png', mimeType: 'image/png', buffer: solidPng(16, [0, 146, 63]) };
    const choose = page.getByRole('button', { name: 'Choose File' });
    for (let index = 0; index < 6; index += 1) {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.nth(index).click()]);
      await chooser.setFiles(picture);
    }
    await page.getByText('file: evidence.png').nth(5).waitFor();
    await teaching.fill('12');
    const [saved] = await Promise.all([
      page.waitForResponse((res) => res.url().includes('/api/usergrove/target-hours/store')),
      page.getByRole('button', { name: 'Save', exact: true }).click(),
    ]);
    assert.equal(saved.status(), 200);
    assert.match(saved.request().headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    await keepScreenshot(page, 'learner-target-hours');
    await page.reload();
    await signedIn(page);
    await openFromGroup(page, 'Training', 'Target Hours Of Study');
    await page.waitForFunction(() => !!document.querySelector('input[placeholder="Mengajar"][value="12"]'));
    assert.deepEqual(errors, []);
  });

  it('lets an administrator browse the catalogue as a list and a grid, and a journey with its preview', async () => {
    const { page, errors } = await openClient(road);
    await signIn(page, 'admin', 'admin123');
    await signedIn(page);
    await openFromGroup(page, 'Training', 'Courses');
    await visible(page, 'Workplace Safety Basics').waitFor();
    await visible(page, 'Approved').waitFor();
    await keepScreenshot(page, 'admin-catalogue-list');
    await visible(page, 'Grid view').click();
    await visible(page, 'Health and safety').waitFor();
    await visible(page, 'List view').waitFor();
    await keepScreenshot(page, 'admin-catalogue-grid');
    await page.getByRole('tab', { name: 'Learning Journey' }).click();
    await visible(page, 'New starter journey').click();
    await visible(page, 'Skills they will learn').waitFor();
    await visible(page, 'onboarding').waitFor();
    await page.getByRole('tab', { name: 'Preview' }).click();
    await visible(page, '1. Workplace Safety Basics').waitFor();
    await keepScreenshot(page, 'admin-journey-preview');
    assert.deepEqual(errors, []);
  });

  it('lets a trainer browse the catalogue as a grid', async () => {
    const { page, errors } = await openClient(road);
    await signIn(page, 'trainer', 'trainer123');
    await signedIn(page);
    await openFromGroup(page, 'Training', 'Courses');
    await visible(page, 'Customer Care').waitFor();
    await visible(page, 'Grid view').click();
    await visible(page, 'Customer service').waitFor();
    await keepScreenshot(page, 'trainer-catalogue-grid');
    assert.deepEqual(errors, []);
  });
});
