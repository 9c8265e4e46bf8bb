import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resumedCourse, roadCourse } from '../tenant/courseSeed';
import { screenshotPath } from './support/browser';
import {
  assertInWindow,
  back,
  drag,
  expectFailure,
  keepScreenshot,
  openClient,
  openFromDrawer,
  press,
  reach,
  secondClick,
  see,
  shown,
  signedIn,
  signIn,
  SIZES,
  startRoad,
  type Road,
} from './support/app';
import { recordMedia } from './support/media';

const q = roadCourse.questions;
const exact = { exact: true } as const;
/** A text as a pattern that matches it alone. */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Picks the choices of a question by their texts: radios, check boxes or the blanks' pickers. */
async function answer(page: Page, texts: string[], kind: 'choice' | 'blanks' = 'choice') {
  if (kind === 'blanks') {
    // The question on top holds the last pickers of the page, one per blank.
    const pickers = page.locator('select').filter({ visible: true });
    const first = (await pickers.count()) - texts.length;
    for (const [n, choice] of texts.entries()) await pickers.nth(first + n).selectOption({ label: choice });
    return;
  }
  for (const choice of texts) await press(page, choice);
}

/** The test header's remaining time, in seconds. */
async function remainingSeconds(page: Page): Promise<number> {
  const time = await shown(page, /^\d{2}:\d{2}$/).innerText();
  const [minutes, seconds] = time.split(':').map(Number);
  return minutes * 60 + seconds;
}

async function openCourseOverview(page: Page) {
  await openFromDrawer(page, 'Courses', 'Training');
  await press(page, roadCourse.name);
  await see(page, 'Learning Path Detail');
}

/** The content a lesson opens, as the frame on top shows it. */
const frame = (page: Page, title: 'page' | 'pdf') =>
  page.locator(`iframe[title="${title}"]`).filter({ visible: true }).last();

/** Starts the shown media element whose address ends with `file`, and waits for it to move. */
async function playsThrough(page: Page, file: string) {
  // A plain script, as above; the element is the page's own <video>, or the <audio> the sound
  // player made, which is recorded by the script `recordMedia` puts in the page.
  const script = `(() => {
    const found = [...document.querySelectorAll('video'), ...(window.__media ?? [])]
      .filter((m) => m.src.endsWith(${JSON.stringify(file)}));
    const media = found[found.length - 1];
    if (!media) return 'none';
    if (media.paused) media.play().catch(() => {});
    return media.error ? 'error ' + media.error.code : String(media.currentTime);
  })()`;
  let state = 'none';
  for (let tries = 0; tries < 50; tries++) {
    state = String(await page.evaluate(script));
    if (Number(state) > 0) return;
    await page.waitForTimeout(200);
  }
  assert.fail(`${file} did not play: ${state}`);
}

/** The header titles of the course road's screens: a lesson, a question, a summary, the end. */
const ROAD_TITLES = ['Course', 'Assessment', 'Test Summary', 'Congratulations'];

/** A signed-in screen outside the course road is on top: none of its steps, blank or not. */
async function outsideTheRoad(page: Page) {
  const road = page
    .getByRole('heading', { name: new RegExp(`^(${ROAD_TITLES.join('|')})$`) })
    .filter({ visible: true });
  const drawer = page.getByLabel('Profile', exact).filter({ visible: true });
  await drawer.first().or(road.first()).waitFor();
  assert.deepEqual(await road.allInnerTexts(), [], 'a screen of the finished road shows');
  assert.equal(await shown(page, 'This course has no lessons or assessments').count(), 0);
}

/** Answers the final test wrongly from its first question and sees it failed. */
async function failTheFinalTest(page: Page) {
  await answer(page, roadCourse.wrong(q.finalSpill).slice(0, 1));
  await press(page, 'Next Question');
  await answer(page, roadCourse.wrong(q.finalForm).slice(0, 1), 'blanks');
  await press(page, 'Next Question');
  await page.getByRole('textbox').filter({ visible: true }).last().fill('I do not know.');
  await press(page, 'Done');
  await see(page, 'Failed');
}

/** The summary of the test just finished: its verdict, then Proceed. */
async function proceedFrom(page: Page, verdict: 'Passed' | 'Failed') {
  await see(page, verdict);
  await press(page, 'Proceed');
}

describe('the course road', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('takes a learner through lessons and tests, a failed test and its retake, a reload mid-test, to the end', async () => {
    const { page, errors } = await openClient(road, (_context, opened) => opened.clock.install());
    try {
      await walkTheCourse(page);
    } catch (error) {
      // A picture of where it stopped, not held to the accessibility pass: the failure matters.
      await page.screenshot({ path: screenshotPath('course-road-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  it("shows a course's overview on a phone, its learning path and start reached by finger", async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.phone });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openCourseOverview(page);
    // The path runs past the window's side and holds no control: the finger brings its end in.
    await reach(page.getByTestId('path-certificate').filter({ visible: true }));
    await reach(shown(page, 'Start'));
    await keepScreenshot(page, 'course-overview-phone');
    assert.deepEqual(errors, []);
  });

  it('scores a test whose time runs out while its last answer is on its way with that answer', async () => {
    const { page, errors } = await openClient(road, (_context, opened) => opened.clock.install());
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openCourseOverview(page);
    await press(page, 'Start');
    await see(page, '05:00');
    // Tick by tick, each report answered before the next, to the last five seconds.
    for (let left = 300; left > 5; left -= 5) {
      const reported = page.waitForResponse((reply) => reply.url().endsWith('/assessment/update/timer'));
      await page.clock.runFor(5000);
      await reported;
    }
    await see(page, '00:05');
    let land: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (land = resolve));
    await page.route('**/api/usergrove/assessment/submit/answers', async (route) => {
      await held;
      await route.continue();
    });
    await answer(page, roadCourse.correct(q.preAlarm));
    const sent = page.waitForRequest((request) => request.url().endsWith('/assessment/submit/answers'));
    await press(page, 'Done');
    await sent;
    await page.clock.runFor(5000);
    await see(page, 'Test Summary');
    land();
    await see(page, 'Passed');
    await see(page, 'Score: 100%');
    assert.deepEqual(errors, []);
  });

  it("keeps a test's question, its answer and its summary on the browser's Back, and the lesson after it on Forward", async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.phone });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openCourseOverview(page);
    await press(page, 'Start');
    const [choice] = roadCourse.correct(q.preAlarm);
    await answer(page, [choice]);
    await page.goBack();
    await page.getByRole('radio', { name: choice, checked: true }).filter({ visible: true }).waitFor();
    await press(page, 'Done');
    await see(page, 'Passed');
    await page.goBack();
    await see(page, 'Passed');
    await press(page, 'Proceed');
    await see(page, '01:00');
    // Back to the summary and Forward again: the lesson, not the test before it.
    await page.goBack();
    await see(page, 'Passed');
    await page.goForward();
    await see(page, 'Reading the safety rules');
    assert.deepEqual(errors, []);
  });

  it('opens the lesson after a test summary whose Proceed is pressed once the network is gone', async () => {
    const { context, page, errors } = await openClient(road);
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openCourseOverview(page);
    await press(page, 'Start');
    await answer(page, roadCourse.correct(q.preAlarm));
    await press(page, 'Done');
    await see(page, 'Passed');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    // Whatever the lesson asks of the tenant now fails; its code came with the road's start.
    expectFailure(page, { url: /./ });
    await press(page, 'Proceed');
    await see(page, '01:00');
    assert.deepEqual(errors, []);
  });

  // A long walk leaves more lessons open under the one on top than the stack holds together in
  // one stretch: those lying deep are frozen, and each comes back as it was on the way back.
  for (const viewport of [SIZES.phone, { width: 1280, height: 800 }])
    it(`walks 20 lessons of a long course and back through each, as they were, at ${viewport.width} px`, async () => {
      const lesson = (i: number) => `Long lesson ${i}`;
      const outline = (id: number) => ({
        id,
        name: roadCourse.name,
        course_pre_test: [],
        course_assessment: [],
        sections: Array.from({ length: 3 }, (_, s) => ({
          sections: `Long section ${s}`,
          course_assessment: [],
          course_items: Array.from({ length: 10 }, (_, i) => ({
            id: 990000 + s * 10 + i,
            name: lesson(s * 10 + i),
            description: `About ${lesson(s * 10 + i)}`,
            type: 'article',
            how_to_complete_it: 'Button',
            total_time: 0,
            course_section_id: 9900 + s,
            course_assessment: [],
          })),
        })),
      });
      const { page, errors } = await openClient(road, {
        viewport,
        init: async (context) => {
          await context.route('**/api/usergrove/course/*/take', (route) =>
            route.fulfill({ json: outline(Number(route.request().url().split('/').at(-2))) }),
          );
          await context.route('**/api/usergrove/*/course/*/subDomain/mobile/getLastStopItem', (route) =>
            route.fulfill({ json: {} }),
          );
          await context.route('**/api/usergrove/course/action', (route) =>
            route.fulfill({ json: { success: true } }),
          );
        },
      });
      await signIn(page, 'learner', 'learner123');
      await signedIn(page);
      await openCourseOverview(page);
      await press(page, 'Start');
      await see(page, lesson(0));
      for (let at = 1; at <= 20; at++) {
        await press(page, 'I am finished with this item');
        await press(page, 'Next');
        await see(page, lesson(at));
      }
      for (let at = 19; at >= 0; at--) {
        await back(page);
        await see(page, lesson(at));
        await see(page, `About ${lesson(at)}`);
      }
      // The first lesson, frozen deepest, is still finished: it moves on at once.
      await press(page, 'Next');
      await see(page, lesson(1));
      assert.deepEqual(errors, []);
    });

  it('plays a sound lesson and shows a document lesson', async () => {
    const { page, errors } = await openClient(road, (_context, opened) => recordMedia(opened));
    try {
      await signIn(page, 'learner', 'learner123');
      await signedIn(page);
      await openFromDrawer(page, 'Courses', 'Training');
      await press(page, resumedCourse.name);
      // A group course asks for the day's attendance first.
      await page.getByRole('button', { name: 'Attendance', exact: true }).click();
      await press(page, 'Resume');
      // The learner stopped on the sound lesson: it plays as the card opens.
      await press(page, 'Listen Audio');
      await see(page, 'Playing...');
      await playsThrough(page, '/uploads/courses/listening-first.mp3');
      await keepScreenshot(page, 'lesson-sound');
      await press(page, 'Pause Audio');
      await see(page, 'Paused');
      await back(page);
      await press(page, 'I am finished with this item');
      await holdAndLeave(page, 'Next');
      await pressByKey(page, 'Next', 'Enter');
      await press(page, 'I am finished with this item');
      await pressByKey(page, 'Next', ' ');
      // An office document, drawn by the tenant's render page.
      await press(page, 'View Document');
      await frame(page, 'page').contentFrame().getByText('conversation-checklist.docx').waitFor();
      await keepScreenshot(page, 'lesson-document');
      // The frame carried a one-use pass: spent now, and the page refuses a visitor without one.
      const address = (await frame(page, 'page').getAttribute('src')) ?? '';
      assert.match(address, /&ticket=[0-9a-f]+$/);
      const refused = [address, address.replace(/&ticket=.*$/, '')];
      // Only these two asks of the road's own may be refused; a spent pass the client sends is not.
      for (const asked of refused)
        expectFailure(page, { url: new RegExp(`^${escaped(asked)}$`), status: 401 });
      const statuses = await page.evaluate(
        `Promise.all(${JSON.stringify(refused)}.map((a) => fetch(a).then((r) => r.status)))`,
      );
      assert.deepEqual(statuses, [401, 401]);
      await page.reload();
      await signedIn(page);
      // Opened again after the reload, the document comes with a fresh pass.
      await openFromDrawer(page, 'Courses', 'Training');
      await press(page, resumedCourse.name);
      await press(page, 'Resume');
      await press(page, 'View Document');
      await frame(page, 'page').contentFrame().getByText('conversation-checklist.docx').waitFor();
      assert.notEqual(await frame(page, 'page').getAttribute('src'), address);
    } catch (error) {
      await page.screenshot({ path: screenshotPath('lesson-content-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  it("brings the congratulation's buttons into a phone's window by finger under a very long course name", async () => {
    const name = 'A course of a great many words '.repeat(60).trim();
    const { page, errors } = await openClient(road, {
      viewport: SIZES.phone,
      init: async (context, opened) => {
        await opened.clock.install();
        await context.route('**/congratulations', (route) =>
          route.fulfill({
            json: { course: { id: roadCourse.id, name, survey: null }, assessments: [], badge: null },
          }),
        );
      },
    });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await passTheCourse(page);
    await see(page, name);
    // The name fills more than the window: the page scrolls, or the learner is stuck on it.
    const leave = shown(page, 'Back To Dashboard');
    for (let turn = 0; turn < 6 && (await leave.boundingBox())!.y > 700; turn++) {
      await drag(page, { x: 195, y: 600 }, 0, -400);
    }
    await assertInWindow(leave, 'Back To Dashboard');
    await press(page, 'Back To Dashboard');
    await signedIn(page);
    assert.deepEqual(errors, []);
  });

  // The review's Submit lies over the congratulation's Back To Dashboard at these widths.
  for (const viewport of [SIZES.tablet, { width: 1280, height: 800 }]) {
    it(`leaves the learner on the congratulation after a double click on the review's Submit at ${viewport.width} px`, async () => {
      const { page, errors } = await openClient(road, {
        viewport,
        init: (_context, opened) => opened.clock.install(),
      });
      await signIn(page, 'learner', 'learner123');
      await signedIn(page);
      await passTheCourse(page);
      await press(page, 'Take Review');
      await press(page, 'Yes');
      await press(page, 'STRONGLY AGREE');
      await press(page, 'The safety rules');
      await press(page, 'Articles');
      await page.getByPlaceholder('Type your answer here').fill('A lesson on ladders.');
      const submit = await shown(page, 'Submit').boundingBox();
      assert.ok(submit, 'the Submit button shows');
      const x = submit.x + submit.width / 2;
      const y = submit.y + submit.height / 2;
      // The first click sends the review, which hands the learner back to the congratulation;
      // the second click of the double click comes once it shows.
      await page.mouse.click(x, y);
      await see(page, 'Tests: 4');
      await secondClick(page);
      await see(page, 'You have finished the course:');
      // Back To Dashboard lies there: a single click leaves.
      await page.mouse.click(x, y);
      await signedIn(page);
      await outsideTheRoad(page);
      assert.deepEqual(errors, []);
    });
  }
});

/** Holds the pointer on a button and slides off it: the kit's hover fill, ripple and pressed shadow show, and go with no press. */
async function holdAndLeave(page: Page, text: string) {
  const label = page.getByText(text, exact).filter({ visible: true }).last();
  // The shadow and its way down or up, the touchable's fill and its ripples.
  const look = () =>
    label.evaluate((e) => {
      const body = getComputedStyle(e.closest('[data-testid$="-container"]')!);
      const touchable = e.closest('[role="button"]')!;
      const ripples = touchable.querySelectorAll('[data-paper-ripple]').length;
      return `${body.boxShadow} / ${body.transition} / ${getComputedStyle(touchable).backgroundColor} / ${ripples}`;
    });
  // Away from the button first: the press before may have left the pointer over it.
  await page.mouse.move(0, 0);
  await page.waitForTimeout(400);
  const rest = await look();
  const box = (await label.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Past the shadow's 200 ms way down.
  await page.waitForTimeout(400);
  assert.match(
    await look(),
    /^rgba\(0, 0, 0, 0\.24\) 0px 7px 8px 0px \/ box-shadow 0\.2s .* \/ rgba\(0, 0, 0, 0\.06\) \/ 1$/,
  );
  await page.mouse.move(0, 0);
  await page.mouse.up();
  // Past the ripple's fading and its removal.
  await page.waitForTimeout(800);
  assert.equal(await look(), rest);
  await see(page, text);
}

/** Focuses a button as the keyboard does and presses it with a key. */
async function pressByKey(page: Page, text: string, key: 'Enter' | ' ') {
  const label = page.getByText(text, exact).filter({ visible: true }).last();
  await label.evaluate((e) => (e.closest('[role="button"]') as HTMLElement).focus());
  await page.keyboard.press(key);
}

/** Walks the road course from its overview with every answer right, to the congratulation. */
async function passTheCourse(page: Page) {
  await openCourseOverview(page);
  await press(page, 'Start');
  await answer(page, roadCourse.correct(q.preAlarm));
  await press(page, 'Done');
  await proceedFrom(page, 'Passed');
  await see(page, '01:00');
  await page.clock.runFor(61_000);
  await press(page, 'I am finished with this item');
  await press(page, 'Take course item test');
  await answer(page, roadCourse.correct(q.itemWalkway));
  await press(page, 'Next Question');
  await answer(page, roadCourse.correct(q.itemProtection));
  await press(page, 'Done');
  await proceedFrom(page, 'Passed');
  await press(page, 'I am finished with this item');
  await press(page, 'Take course item test');
  await answer(page, roadCourse.correct(q.sectionFire), 'blanks');
  await press(page, 'Done');
  await proceedFrom(page, 'Passed');
  await press(page, 'I am finished with this item');
  await press(page, 'Next');
  await passTheFinalTest(page);
  await see(page, 'You have finished the course:');
}

/** From the last lesson, finished with it, to the final test passed. */
async function passTheFinalTest(page: Page) {
  await press(page, 'I am finished with this item');
  await press(page, 'Take course item test');
  await answer(page, roadCourse.correct(q.finalSpill));
  await press(page, 'Next Question');
  await answer(page, roadCourse.correct(q.finalForm), 'blanks');
  await press(page, 'Next Question');
  await page.getByRole('textbox').fill('Mark the spill, then report it.');
  await press(page, 'Done');
  await proceedFrom(page, 'Passed');
}

async function walkTheCourse(page: Page) {
  {
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openCourseOverview(page);
    await keepScreenshot(page, 'course-overview');
    await press(page, 'Start');

    // Pre-test: one question.
    await answer(page, roadCourse.correct(q.preAlarm));
    await press(page, 'Done');
    await proceedFrom(page, 'Passed');

    // A timed lesson holds its buttons for its minute.
    await see(page, '01:00');
    assert.equal(await page.getByText('I am finished with this item', exact).count(), 0);
    await page.clock.runFor(61_000);
    // The article opens full screen under the lesson's name, its scripts off.
    await press(page, 'Read Article');
    await see(page, 'Reading the safety rules');
    assert.match((await frame(page, 'page').getAttribute('srcdoc')) ?? '', /Keep walkways clear\./);
    await keepScreenshot(page, 'lesson-article');
    await back(page);
    await press(page, 'I am finished with this item');
    await press(page, 'Take course item test');

    // The item test: a single choice, then several. Back to the first and on again: the boxes
    // ticked and not sent yet are still ticked.
    await answer(page, roadCourse.correct(q.itemWalkway));
    await press(page, 'Next Question');
    await answer(page, roadCourse.correct(q.itemProtection));
    await press(page, 'Prev Question');
    await see(page, 'What belongs in a walkway?');
    await press(page, 'Next Question');
    for (const choice of roadCourse.correct(q.itemProtection)) {
      const box = page.getByRole('checkbox', { name: choice, exact: true }).filter({ visible: true }).last();
      assert.equal(await box.getAttribute('aria-checked'), 'true', `${choice} stays ticked`);
    }
    await keepScreenshot(page, 'course-test');
    await press(page, 'Done');
    await proceedFrom(page, 'Passed');

    // A lesson finished by its button, then the section test with its two blanks. Its film is
    // a file on the tenant, played in the page's own video element.
    await press(page, 'Watch Video');
    await see(page, 'Lifting without injury');
    await playsThrough(page, '/uploads/courses/safe-lifting.mp4');
    await keepScreenshot(page, 'lesson-video');
    await back(page);
    await press(page, 'I am finished with this item');
    await press(page, 'Take course item test');
    await answer(page, roadCourse.correct(q.sectionFire), 'blanks');
    await press(page, 'Done');
    await proceedFrom(page, 'Passed');

    // Section two: two lessons, then the final test. The first is a PDF on the tenant.
    // The client fetches the PDF's bytes from the tenant and frames them once they are a PDF.
    const pdf = page.waitForResponse((reply) =>
      /^https:\/\/qtv\.localhost:\d+\/uploads\/courses\/hazard-report-form\.pdf$/.test(reply.url()),
    );
    await press(page, 'View Pdf');
    assert.equal((await pdf).headers()['content-type'], 'application/pdf');
    assert.match((await frame(page, 'pdf').getAttribute('src')) ?? '', /^blob:/);
    await keepScreenshot(page, 'lesson-pdf');
    await back(page);
    await press(page, 'I am finished with this item');
    await press(page, 'Next');
    await press(page, 'I am finished with this item');
    await press(page, 'Take course item test');

    // Answer the first question, let the timer report, and reload mid-test.
    await answer(page, roadCourse.wrong(q.finalSpill).slice(0, 1));
    await press(page, 'Next Question');
    // The reload comes once the server has the time of the third tick (or a later one): a report
    // still on its way when the page goes is lost with it.
    const reported = page.waitForResponse((reply) => {
      if (new URL(reply.url()).pathname !== '/api/usergrove/assessment/update/timer') return false;
      const [minutes, seconds] = String(reply.request().postDataJSON()?.minutes).split(':').map(Number);
      return minutes * 60 + seconds <= 600 - 15;
    });
    await page.clock.runFor(15_000);
    await reported;
    await page.reload();
    await signedIn(page);
    await openCourseOverview(page);
    await press(page, 'Resume');
    // The server's last stop: the answered question, with the time it last heard of.
    await see(page, roadCourse.wrong(q.finalSpill)[0]);
    const left = await remainingSeconds(page);
    assert.ok(left < 600 - 10 && left > 600 - 60, `resumed with ${left} s left`);
    await press(page, 'Next Question');
    await answer(page, roadCourse.wrong(q.finalForm).slice(0, 1), 'blanks');
    await press(page, 'Next Question');
    await page.getByRole('textbox').fill('Mark the spill, then report it.');
    await press(page, 'Done');
    await see(page, 'Failed');
    await keepScreenshot(page, 'course-test-failed');

    // Retake the final test from its summary and fail it again.
    await press(page, 'Retake Assessment');
    await failTheFinalTest(page);

    // Then retake it from the list of assigned tests, and pass it.
    await page.reload();
    await signedIn(page);
    await openFromDrawer(page, 'Assessments', 'Training');
    await see(page, 'Final safety test');
    await see(page, 'Failed');
    await press(page, 'Retake');
    await see(page, 'Retake the assessment?');
    await keepScreenshot(page, 'assessment-retake');
    await press(page, 'Retake');
    // The walk resumes at the last lesson the learner finished, before the cleared test.
    await see(page, 'Who to call');
    await passTheFinalTest(page);

    // The end of the course: the congratulation with the tests taken, then the course's review.
    await see(page, 'You have finished the course:');
    await see(page, 'Tests: 4');
    await press(page, 'Safety pre-test');
    await see(page, 'What do you do first when the fire alarm sounds?');
    await keepScreenshot(page, 'course-congratulation');
    await press(page, 'Take Review');
    await see(page, 'How was the safety course?');
    await press(page, 'Submit');
    await see(page, 'Please complete the review');
    await press(page, 'Yes');
    await press(page, 'STRONGLY AGREE');
    await press(page, 'The safety rules');
    await press(page, 'Articles');
    await page.getByPlaceholder('Type your answer here').fill('A lesson on ladders.');
    await keepScreenshot(page, 'course-survey');
    await press(page, 'Submit');
    // Back on the congratulation, which no longer offers the review.
    await see(page, 'Tests: 4');
    assert.equal(await shown(page, 'Take Review').count(), 0);
    await press(page, 'Back To Dashboard');
    await signedIn(page);

    // The browser's Back from here leaves the finished road behind, however far back it goes
    // (past the reloads, too): never the congratulation or one of the course's steps again.
    for (let back = 0; back < 4; back++) {
      await page.goBack();
      await outsideTheRoad(page);
    }

    // The dashboard, and the course shows as done.
    await openFromDrawer(page, 'Courses', 'Training');
    await see(page, roadCourse.name);
    await see(page, 'Done');
    await page.waitForTimeout(800); // the drawer slides away
    await keepScreenshot(page, 'course-done');

    // The learner's assessments, opened afresh from the dashboard: the final test, passed.
    await page.reload();
    await signedIn(page);
    await openFromDrawer(page, 'Assessments', 'Training');
    await see(page, 'Final safety test');
    await see(page, 'Passed');
    await keepScreenshot(page, 'user-assessments');
  }
  await seeTheFiguresAfter(page);
}

/** The shown element matching `selector` brought into the window by the mouse wheel. */
async function scrollTo(page: Page, target: ReturnType<Page['getByTestId']>) {
  for (let turns = 0; turns < 20 && !(await target.isVisible()); turns++) await page.mouse.wheel(0, 400);
  await target.scrollIntoViewIfNeeded();
}

/** Once the course is done, every screen of figures tells the same of it. */
async function seeTheFiguresAfter(page: Page) {
  // The dashboard: one of the learner's two courses completed, the other under way; the points
  // as the rewards count them, and the same on the leaderboard.
  await page.reload();
  await signedIn(page);
  await openFromDrawer(page, 'Home');
  const circles = page.getByTestId('progress-circle').filter({ visible: true });
  await circles.first().waitFor();
  assert.deepEqual(
    (await circles.allInnerTexts()).map((t) => t.match(/\d+%/)?.[0]),
    ['50%', '50%', '0%'],
  );
  await see(page, '26 Points');
  const leader = page.getByTestId('leader-1').filter({ visible: true }).first();
  await scrollTo(page, leader);
  assert.match(await leader.innerText(), /Lena Learner[\s\S]*26 pts/);

  // The overview: both sections finished.
  await openCourseOverview(page);
  await see(page, '100%');
  await see(page, '2 Items of learning content');
  assert.equal(await page.getByTestId('section-done').filter({ visible: true }).count(), 2);

  await page.reload();
  await signedIn(page);
  await openFromDrawer(page, 'Rewards');
  await page.getByRole('tab', { name: 'Points' }).click();
  await see(page, '26');

  // The learner's tests, each at the score its summary gave.
  await openFromDrawer(page, 'Reports');
  await press(page, 'Tests');
  await see(page, 'Safety pre-test');
  // The history tab beside it is drawn too, out of the window.
  const width = page.viewportSize()?.width ?? 0;
  const scores = await page.getByText('100%', exact).filter({ visible: true }).all();
  const inWindow = [];
  for (const score of scores) {
    const box = await score.boundingBox();
    if (box && box.x >= 0 && box.x < width) inWindow.push(score);
  }
  assert.equal(inWindow.length, 4);
  await keepScreenshot(page, 'figures-after-course');
}
