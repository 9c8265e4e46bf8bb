/*
 * Walks the learning screens as a learner, an administrator and a trainer, against one road that
 * all the tests share. The long learner test is a chain: each stage starts from the screen the
 * last one left, and the study hours are saved, reloaded and read back. The phone tests need rows
 * wider than the window, so they alter the tenant's replies in the browser, either by answering
 * the badges request outright or by splicing tags into JSON as it arrives. Most tests end by
 * checking that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../tenant/people';
import {
  assertInWindow,
  back,
  expectFailure,
  keepScreenshot,
  openFromDrawer,
  reach,
  shown,
  signedIn,
  signedInClient,
  SIZES,
  startRoad,
  type Road,
} from './support/app';

/** The statuses the tenant answers the page's own requests for these addresses with. */
const statusesOf = (page: Page, addresses: string[]) =>
  page.evaluate(
    `Promise.all(${JSON.stringify(addresses)}.map((address) => fetch(address).then((reply) => reply.status)))`,
  ) as Promise<number[]>;

/** A learner's badges answered as eight activity badges, worth 1 to 8 points, and one test badge. */
async function manyBadges(page: Page) {
  await page.route('**/api/usergrove/*/badges', (route) => {
    // The pictures take their origin from the intercepted request, so the test needs no tenant
    // address of its own.
    const picture = (name: string) => `${new URL(route.request().url()).origin}/badges/${name}.png`;
    // Points are the index plus one and the two pictures alternate: index 0 is first-login with 1
    // point, index 7 is forum-voice with 8. That last badge, '8 points', is the one the phone test
    // has to reach.
    const activity = Array.from({ length: 8 }, (_, i) => ({
      path: picture(i % 2 ? 'forum-voice' : 'first-login'),
      points: i + 1,
    }));
    return route.fulfill({
      json: { badgeHolder: { activity, test: [{ path: picture('perfect-score'), points: 20 }] } },
    });
  });
}

// Tags that make a course's row of tags run past a phone's width.
const MORE_TAGS = ['first-aid', 'fire-drill', 'ergonomics', 'hygiene', 'reporting', 'wellbeing'];

/**
 * Every course in the tenant's replies carries MORE_TAGS before its own. The browser's own reply is
 * changed as it arrives: the tenant's address is known to the browser only.
 */
async function moreTags(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // Every paused reply has to be continued or fulfilled, or the page's request hangs. Replies
  // without a JSON content type, or without any headers, go on unchanged.
  cdp.on('Fetch.requestPaused', async ({ requestId, responseStatusCode, responseHeaders }) => {
    const json = responseHeaders?.some((h) => /content-type/i.test(h.name) && /json/.test(h.value));
    if (!json) return cdp.send('Fetch.continueRequest', { requestId });
    const reply = await cdp.send('Fetch.getResponseBody', { requestId });
    const text = reply.base64Encoded ? Buffer.from(reply.body, 'base64').toString() : reply.body;
    const added = MORE_TAGS.map((tag) => JSON.stringify({ tag })).join(',');
    // The lookahead matches only an array whose first item starts with a tag, and leaves that item
    // in place after the added ones. So "tags":[{"tag":"service"}] becomes first-aid through
    // wellbeing, then service. An empty array is left alone, because the comma that ends the
    // insertion would make its JSON invalid.
    const body = text.replace(/"tags":\[(?=\{"tag":)/g, `"tags":[${added},`);
    // The body has grown, so the old content-length no longer fits and is dropped. The protocol
    // takes the body as base64, whichever form it was read in.
    await cdp.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: responseStatusCode ?? 200,
      responseHeaders: responseHeaders?.filter((h) => !/content-length/i.test(h.name)),
      body: Buffer.from(body).toString('base64'),
    });
  });
  // Interception is switched on after the handler is attached, so no reply is paused with nobody
  // to release it. The Response stage is needed because a request paused earlier has no body to
  // read.
  await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/*', requestStage: 'Response' }] });
}

describe('rewards, schedules, library, study hours and catalogues', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('lets a learner browse a journey, download a certificate, see badges and points, ask for a place, read a document and record hours', async () => {
    const { page, errors } = await signedInClient(road, 'learner');

    await openFromDrawer(page, 'Courses', 'Training');
    await shown(page, 'New starter journey').click();
    await shown(page, 'About this learning journey').waitFor();
    await shown(page, '2 Course modules').waitFor();
    await page.getByRole('tab', { name: 'Learning path' }).click();
    await shown(page, '1. Workplace Safety Basics').waitFor();
    await shown(page, 'In Progress').waitFor();
    await keepScreenshot(page, 'learner-journey-path');
    await back(page);

    await openFromDrawer(page, 'Rewards');
    await shown(page, 'Workplace Safety Basics').waitFor();
    // The wait is set up before the click, so a download that starts at once is not missed. The
    // file chooser and the save response below are awaited in the same way.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Download', exact: true }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'Workplace Safety Basics cert.pdf');
    // latin1 turns each byte into one character, so the binary parts of the PDF cannot upset the
    // text searches.
    const pdf = await readFile((await download.path())!, 'latin1');
    assert.match(pdf, /^%PDF-1\.4/);
    assert.match(pdf, /Lena Learner/);
    await shown(page, 'Download Complete').waitFor();
    await keepScreenshot(page, 'learner-certificates');
    await page.getByRole('tab', { name: 'Badges' }).click();
    await shown(page, '20 points').waitFor();
    await shown(page, '1 point').waitFor();
    await page.getByRole('tab', { name: 'Points' }).click();
    await shown(page, '26').waitFor();
    // The cards stay inside the screen's column on a window wider than it.
    for (const card of ['Activity Points', 'Test Points', 'Total Points']) {
      // Steps from the caption up to its parent element, so more than the caption's own text is
      // measured.
      const box = shown(page, card).locator('..');
      await reach(box);
      await assertInWindow(box, `the ${card} card`);
    }
    await keepScreenshot(page, 'learner-points');

    await openFromDrawer(page, 'Trainer Schedule', 'Training');
    await shown(page, 'Course: Customer Care').waitFor();
    await page.getByRole('button', { name: 'REQUEST ENROLLMENT' }).click();
    await shown(page, 'Requested').waitFor();
    await shown(page, 'Successful').waitFor();
    await keepScreenshot(page, 'learner-trainer-schedule');

    await openFromDrawer(page, 'Library');
    await shown(page, 'Code of conduct').click();
    const content = page.frameLocator('iframe[title="page"]');
    // This wait has to come before the count below: count() does not wait, and would give 0 for a
    // frame that has not loaded yet.
    await content.getByText('Treat every colleague with respect.').waitFor();
    // The document's own script never ran.
    assert.equal(await content.getByText('scripted').count(), 0);
    await page.getByRole('button', { name: 'Mark as read' }).click();
    await page.getByRole('button', { name: 'Already read' }).waitFor();
    await keepScreenshot(page, 'learner-library-document');
    await back(page);
    // An office file: the tenant's own page draws it, opened with the one-use pass it gave.
    await shown(page, 'Expense claim form').click();
    await page.getByRole('button', { name: 'View file' }).click();
    const drawn = page.locator('iframe[title="page"][src*="course-item/render"]');
    await drawn.contentFrame().getByText('expense-claim.docx').waitFor();
    await keepScreenshot(page, 'learner-library-office-file');
    const address = (await drawn.getAttribute('src')) ?? '';
    assert.match(address, /&ticket=[0-9a-f]+$/);
    // A pass serves once, and the page is no one's without it.
    expectFailure(page, { url: 'course-item/render', status: 401 });
    // Asks twice from inside the page: with the ticket the iframe has already spent, then with the
    // ticket cut off the end of the address. Both must give 401, and the replies keep the order of
    // the addresses.
    assert.deepEqual(await statusesOf(page, [address, address.replace(/&ticket=.*$/, '')]), [401, 401]);
    await back(page);
    await back(page);

    await openFromDrawer(page, 'Target Hours Of Study', 'Training');
    const teaching = page.getByPlaceholder('Mengajar');
    // Waits until the hours already stored are in the form, so that a late load cannot replace
    // what the test types. The selector reads the value attribute, as does the check after the
    // reload.
    await page.waitForFunction(
      () => !!document.querySelector('input[placeholder="Pembelajaran Offline"][value="6"]'),
    );
    const picture = { name: 'evidence.png', mimeType: 'image/png', buffer: solidPng(16, [0, 146, 63]) };
    const choose = page.getByRole('button', { name: 'Choose File' });
    for (let index = 0; index < 6; index += 1) {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.nth(index).click()]);
      await chooser.setFiles(picture);
    }
    // nth counts from zero, so this waits for the sixth file name: all six choices have to show
    // before the form is sent.
    await page.getByText('file: evidence.png').nth(5).waitFor();
    await teaching.fill('12');
    // Enter goes on to the next kind's hours; from the last it saves, here into a failing server.
    await teaching.press('Enter');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
      'Pembinaan, Pendampingan',
    );
    // Counted from before the first save, so the failed request and the good one both add to it. A
    // total of 3 would mean that one press sent the form twice.
    let sent = 0;
    page.on('request', (request) => {
      if (request.url().includes('/api/usergrove/target-hours/store')) sent += 1;
    });
    expectFailure(page, { url: '/api/usergrove/target-hours/store', status: 500 });
    // With times set to 1 the route answers only the first save. The second press of Save goes
    // through to the tenant and must come back as 200.
    await page.route(
      '**/api/usergrove/target-hours/store',
      (route) => route.fulfill({ status: 500, json: {} }),
      {
        times: 1,
      },
    );
    await page.getByPlaceholder('Membaca buku dan berbagi').press('Enter');
    await shown(page, 'Something went wrong').waitFor();
    const [saved] = await Promise.all([
      page.waitForResponse((res) => res.url().includes('/api/usergrove/target-hours/store')),
      page.getByRole('button', { name: 'Save', exact: true }).click(),
    ]);
    assert.equal(saved.status(), 200);
    assert.match(saved.request().headers()['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(sent, 2, 'the failed save and the one that went, each once');
    await keepScreenshot(page, 'learner-target-hours');
    // The reload drops whatever the screen held in memory, so the 12 found afterwards must have
    // come back from the tenant.
    await page.reload();
    await signedIn(page);
    await openFromDrawer(page, 'Target Hours Of Study', 'Training');
    await page.waitForFunction(() => !!document.querySelector('input[placeholder="Mengajar"][value="12"]'));
    assert.deepEqual(errors, []);
  });

  it('lets a learner on a phone bring the last of many badges in by finger', async () => {
    const { page, errors } = await signedInClient(road, 'learner', {
      viewport: SIZES.phone,
      init: (_context, opened) => manyBadges(opened),
    });
    await openFromDrawer(page, 'Rewards');
    await page.getByRole('tab', { name: 'Badges' }).click();
    // The activity strip runs past the window's side and holds no control.
    await reach(shown(page, '8 points'));
    await keepScreenshot(page, 'learner-badges-phone');
    assert.deepEqual(errors, []);
  });

  it("lets a learner on a phone bring the last of a course section's many tags in by finger", async () => {
    const { page, errors } = await signedInClient(road, 'learner', {
      viewport: SIZES.phone,
      init: (_context, opened) => moreTags(opened),
    });
    await openFromDrawer(page, 'Courses', 'Training');
    // The first section's row of tags runs past the window's side and holds no control.
    await reach(page.getByText('wellbeing', { exact: true }).filter({ visible: true }).first());
    await keepScreenshot(page, 'learner-course-tags-phone');
    assert.deepEqual(errors, []);
  });

  it("lets an administrator on a phone bring the last of a journey's many skills in by finger", async () => {
    const { page, errors } = await signedInClient(road, 'admin', {
      viewport: SIZES.phone,
      init: (_context, opened) => moreTags(opened),
    });
    await openFromDrawer(page, 'Courses', 'Training');
    await page.getByRole('tab', { name: 'Learning Journey' }).click();
    // The tags added by moreTags stand before the journey's own, so 'service', which is not among
    // them, is pushed towards the far end of the row. That makes it the one to reach below.
    await shown(page, 'New starter journey').click();
    await shown(page, 'Skills they will learn').waitFor();
    // The row of skills runs past the window's side and holds no control.
    await reach(shown(page, 'service'));
    await keepScreenshot(page, 'admin-journey-skills-phone');
    assert.deepEqual(errors, []);
  });

  it('lets an administrator browse the catalogue as a list and a grid, and a journey with its preview', async () => {
    const { page, errors } = await signedInClient(road, 'admin');
    await openFromDrawer(page, 'Courses', 'Training');
    await shown(page, 'Workplace Safety Basics').waitFor();
    await shown(page, 'Approved').waitFor();
    await keepScreenshot(page, 'admin-catalogue-list');
    // The switch is captioned with the view it leads to, so 'List view' showing up afterwards
    // tells that the grid is on.
    await shown(page, 'Grid view').click();
    await shown(page, 'Health and safety').waitFor();
    await shown(page, 'List view').waitFor();
    await keepScreenshot(page, 'admin-catalogue-grid');
    await page.getByRole('tab', { name: 'Learning Journey' }).click();
    await shown(page, 'New starter journey').click();
    await shown(page, 'Skills they will learn').waitFor();
    await shown(page, 'onboarding').waitFor();
    await page.getByRole('tab', { name: 'Preview' }).click();
    await shown(page, '1. Workplace Safety Basics').waitFor();
    await keepScreenshot(page, 'admin-journey-preview');
    assert.deepEqual(errors, []);
  });

  it('lets a trainer browse the catalogue as a grid', async () => {
    const { page, errors } = await signedInClient(road, 'trainer');
    await openFromDrawer(page, 'Courses', 'Training');
    await shown(page, 'Customer Care').waitFor();
    await shown(page, 'Grid view').click();
    await shown(page, 'Customer service').waitFor();
    await keepScreenshot(page, 'trainer-catalogue-grid');
    assert.deepEqual(errors, []);
  });
});
