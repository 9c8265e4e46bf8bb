import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resumedCourse, roadCourse } from '../tenant/courseSeed';
import {
  back,
  closeWelcome,
  keepScreenshot,
  openFromDrawer,
  press,
  reach,
  road,
  see,
  signedIn,
  signIn,
  startRoad,
  type Road,
} from './support/app';
import { recordMedia } from './support/media';

// The local build `npm start` serves, against the tenant over plain http: every file of the
// tenant is asked for over http, in the tenant's own scheme, and loads; no player claims to play
// what it cannot. The watch on each client fails a road on any request that goes astray, and on a
// sound or film that never gets ready to play.

const q = roadCourse.questions;

/** Every picture of the page whose address holds `part` has loaded, and there is one. */
const picturesLoad = (page: Page, part: string) =>
  page.waitForFunction(
    `(() => { const found = [...document.images].filter((i) => i.src.includes(${JSON.stringify(part)}));
      return found.length > 0 && found.every((i) => i.complete && i.naturalWidth > 0); })()`,
  );

/** A media element of the page (or one the sound player made) whose address ends with `file` is ready. */
const mediaReady = (page: Page, file: string) =>
  page.waitForFunction(
    `[...document.querySelectorAll('video, audio'), ...(window.__media ?? [])].some((m) => m.src.startsWith('http://') && m.src.endsWith(${JSON.stringify(file)}) && m.readyState >= 2)`,
  );

/** The address the page's frame on top shows: the tenant's own, by its own scheme. */
async function pageAddress(page: Page) {
  const frame = page.locator('iframe[title="page"]').filter({ visible: true }).last();
  await frame.waitFor();
  const address = (await frame.getAttribute('src')) ?? '';
  assert.match(address, /^http:\/\/qtv\.localhost:\d+\//);
  return address;
}

describe('the local build for a plain-http tenant', () => {
  let running: Road;
  before(async () => {
    running = await startRoad({ scheme: 'http' });
  });
  after(() => running?.close());

  it("gives a learner the dashboard's banner and music, a sound and a document lesson and the guide, over http", () =>
    road(
      running,
      'plain-http-learner',
      async (page) => {
        await signIn(page, 'learner', 'learner123');
        // The music starts with the dashboard; its short track is soon over.
        await signedIn(page, { keepWelcome: true });
        await page
          .getByText(/Now playing Calm focus/)
          .first()
          .waitFor();
        await mediaReady(page, '/uploads/music/calm-focus.wav');
        await closeWelcome(page);
        await picturesLoad(page, '/uploads/banners/spring.png');
        await reach(page.getByText('Five habits of safe teams', { exact: true }).first());
        await keepScreenshot(page, 'http-dashboard-learner');

        const guide = page.waitForResponse(
          (reply) => /^http:\/\/qtv\.localhost:\d+\/quickstart\/guide\.pdf$/.test(reply.url()) && reply.ok(),
        );
        await openFromDrawer(page, 'FAQ', 'Help And Support');
        await guide;
        await page.locator('iframe[title="pdf"]').filter({ visible: true }).waitFor();
        await openFromDrawer(page, 'Courses', 'Training');
        await press(page, resumedCourse.name);
        await page.getByRole('button', { name: 'Attendance', exact: true }).click();
        await press(page, 'Resume');
        await press(page, 'Listen Audio');
        await see(page, 'Playing...');
        await mediaReady(page, '/uploads/courses/listening-first.mp3');
        assert.equal(await page.getByText('Could not load audio').count(), 0);
        await keepScreenshot(page, 'http-lesson-sound');
        await back(page);
        await press(page, 'I am finished with this item');
        await press(page, 'Next');
        await press(page, 'I am finished with this item');
        await press(page, 'Next');
        await press(page, 'View Document');
        const document = page.locator('iframe[title="page"]').filter({ visible: true }).last();
        await document.contentFrame().getByText('conversation-checklist.docx').waitFor();
        await pageAddress(page);
      },
      { init: (_context, opened) => recordMedia(opened) },
    ));

  it("plays a learner a course's film and shows its PDF lesson, over http", () =>
    road(
      running,
      'plain-http-course',
      async (page) => {
        await openFromDrawer(page, 'Courses', 'Training');
        await press(page, roadCourse.name);
        await press(page, 'Start');
        for (const choice of roadCourse.correct(q.preAlarm)) await press(page, choice);
        await press(page, 'Done');
        await press(page, 'Proceed');
        await page.clock.runFor(61_000);
        await press(page, 'I am finished with this item');
        await press(page, 'Take course item test');
        for (const choice of roadCourse.correct(q.itemWalkway)) await press(page, choice);
        await press(page, 'Next Question');
        for (const choice of roadCourse.correct(q.itemProtection)) await press(page, choice);
        await press(page, 'Done');
        await press(page, 'Proceed');
        await press(page, 'Watch Video');
        await see(page, 'Lifting without injury');
        await mediaReady(page, '/uploads/courses/safe-lifting.mp4');
        await keepScreenshot(page, 'http-lesson-video');
        await back(page);
        await press(page, 'I am finished with this item');
        await press(page, 'Take course item test');
        const pickers = page.locator('select').filter({ visible: true });
        const blanks = roadCourse.correct(q.sectionFire);
        const first = (await pickers.count()) - blanks.length;
        for (const [n, choice] of blanks.entries())
          await pickers.nth(first + n).selectOption({ label: choice });
        await press(page, 'Done');
        await press(page, 'Proceed');
        // The client fetches the PDF's bytes from the tenant and frames them once they are a PDF.
        const pdf = page.waitForResponse((reply) =>
          /^http:\/\/qtv\.localhost:\d+\/uploads\/courses\/hazard-report-form\.pdf$/.test(reply.url()),
        );
        await press(page, 'View Pdf');
        assert.equal((await pdf).headers()['content-type'], 'application/pdf');
        await page.locator('iframe[title="pdf"]').filter({ visible: true }).last().waitFor();
        await keepScreenshot(page, 'http-lesson-pdf');
      },
      { username: 'learner', init: (_context, opened) => opened.clock.install() },
    ));

  it("gives an administrator the guide's films, the marketplace's picture and an announcement, over http", () =>
    road(
      running,
      'plain-http-admin',
      async (page) => {
        await openFromDrawer(page, 'FAQ', 'Help And Support');
        await page.waitForFunction(
          `[...document.querySelectorAll('video')].filter((v) => v.src.startsWith('http://') && v.readyState >= 2).length === 4`,
        );
        await keepScreenshot(page, 'http-quickstart-admin');
        await openFromDrawer(page, 'Marketplace', 'Training');
        await see(page, 'Leading Remote Teams');
        await picturesLoad(page, '/uploads/marketplace/');
        await openFromDrawer(page, 'Announcements', 'Resources');
        await page.getByText('Canteen reopens', { exact: true }).filter({ visible: true }).last().click();
        await page.frameLocator('iframe').last().getByText('Lunch is back.').waitFor();
      },
      { username: 'admin' },
    ));
});
