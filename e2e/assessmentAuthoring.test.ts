/*
 * Has an administrator write assessments and reviews and request a marketplace course, and a
 * learner sit the assessment just written. The longest test keeps two signed-in pages on one road:
 * what the administrator publishes on the first decides what the learner meets on the second.
 * Tests that open their own client take a screenshot on failure, rethrow, and finally require an
 * empty list of page errors. The phone tests go through `onPhone` and check positions in the
 * window. Small helpers find buttons and pickers by their words and fill in the question form.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { resumedCourse } from '../tenant/courseSeed';
import {
  allShown,
  assertInWindow,
  back,
  drag,
  fields,
  keepScreenshot,
  openClient,
  openFromDrawer,
  PHONE,
  pickers,
  press,
  see,
  shown,
  signedIn,
  signedInClient,
  signIn,
  road as walk,
  startRoad,
  until,
  type Road,
} from './support/app';

/**
 * Finds a shown button by its whole label, whatever its case: `edit` fits Edit but not Edit
 * profile. Of several it takes the last in the document. The label becomes part of a regular
 * expression, so it must hold no characters with a special meaning there.
 */
const button = (page: Page, label: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${label}$`, 'i') })
    .filter({ visible: true })
    .last();
/** The shown picker that offers `option`, set to `choice` (the option itself when not given). */
const pick = (page: Page, option: string, choice = option) =>
  pickers(page)
    .filter({ has: page.locator('option', { hasText: option }) })
    .last()
    .selectOption({ label: choice });

/** Adds a question on the open question form and waits for the form to empty. */
async function addQuestion(page: Page, type: string, question: string, answers: string[] = [], right = 0) {
  // The type picker is recognised by its Essay option and then set to the wanted type. A question
  // without `answers` skips the answer rows and the checkbox below.
  await pick(page, 'Essay', type);
  const field = fields(page, 'Required').last();
  await field.fill(question);
  // The form offers four answer rows; the ones left over are taken out, as an empty row is refused.
  if (answers.length)
    while ((await fields(page, 'Type here').count()) > Math.max(answers.length, 2))
      await button(page, 'remove').click();
  // The rows were cut down first: with two answers, four rows become three, then two, and the loop
  // stops. At least two rows stay even for a single answer.
  for (const [n, answer] of answers.entries()) await fields(page, 'Type here').nth(n).fill(answer);
  // `right` counts from zero, so 0 ticks the box of the first answer.
  if (answers.length) await page.getByRole('checkbox', { name: 'Correct Answer' }).nth(right).click();
  // The success message alone does not tell that the form is ready again, so the question field is
  // polled until empty, up to 50 times 100 ms, about five seconds. The assertion after the loop
  // then reports any text left over.
  await button(page, 'save').click();
  await see(page, 'Successful');
  // The form empties for the next question.
  for (let tries = 0; (await field.inputValue()) !== '' && tries < 50; tries += 1)
    await page.waitForTimeout(100);
  assert.equal(await field.inputValue(), '');
}

/** The questions tab of an assessment of the list. */
async function openQuestionsOf(page: Page, assessment: string) {
  await openFromDrawer(page, 'Assessments', 'Training');
  await press(page, assessment);
  await page.getByRole('tab', { name: /questions/i }).click();
}

/**
 * Signs in on a page the test has opened itself, as these tests need the client's `errors` list
 * and their own failure screenshots.
 */
async function walkAsAdmin(page: Page) {
  await signIn(page, 'admin', 'admin123');
  await signedIn(page);
}

// The imported function `road` is renamed `walk` here, since the tests use `road` for the started
// instance.
describe('assessment and survey authoring, and the marketplace', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());
  /** An administrator's road on a phone. */
  const onPhone = (name: string, steps: (page: Page) => Promise<void>) =>
    walk(road, name, steps, { username: 'admin', viewport: PHONE });

  it('authors an assessment for a course section that a learner then meets on the course road', async () => {
    const { page, errors } = await openClient(road);
    let learner: Page | undefined;
    try {
      await walkAsAdmin(page);
      await openFromDrawer(page, 'Assessments', 'Training');
      await button(page, 'add assessment').click();
      // The course, then a section of it; the item stays unchosen.
      await pick(page, resumedCourse.name);
      // The section picker is found by its prompt, Select Section, and then set to the section's
      // name.
      await pick(page, 'Select Section', 'Serving customers well');
      const facts = fields(page, 'Required');
      await facts.nth(0).fill('Serving check');
      await facts.nth(1).fill('What a good service takes');
      await facts.nth(2).fill('10');
      await facts.nth(3).fill('50');
      // Option texts are matched by substring and without regard to case, so more than one picker
      // may have an option containing "no"; `pick` then takes the last of them.
      await pick(page, 'No');
      await button(page, 'submit').click();
      await see(page, 'Successful');
      await button(page, 'add question').click();

      await addQuestion(page, 'Multiple choice', 'Who speaks first?', ['The customer', 'You'], 0);
      // The choices stand in brackets, separated by a comma. The learner later meets them in a
      // picker and chooses `hello`.
      await addQuestion(page, 'Fill in the blanks', 'Always say [hello, goodbye] first.');
      await addQuestion(page, 'Essay', 'Describe a good close.');
      await keepScreenshot(page, 'assessment-question-form');
      await back(page);
      await back(page);

      // The list shows the new assessment at once; its questions are drafts until published.
      await press(page, 'Serving check');
      await page.getByRole('tab', { name: /questions/i }).click();
      await see(page, 'Essay');
      const drafts = page.getByRole('button', { name: /^publish$/i }).filter({ visible: true });
      // Each published question loses its Publish button, so `first()` is then the next draft. The
      // count is awaited at 2, then 1, then 0, for up to 100 times 100 ms each. Clicking on
      // without that wait could hit the same question twice.
      for (let left = 3; left > 0; left -= 1) {
        await drafts.first().click();
        // Each status changes once the tenant took it.
        for (let tries = 0; (await drafts.count()) !== left - 1 && tries < 100; tries += 1) {
          await page.waitForTimeout(100);
        }
      }
      assert.equal(await drafts.count(), 0);
      // The essay goes back to a draft.
      await button(page, 'save as draft').last().click();
      await button(page, 'publish').waitFor();
      await keepScreenshot(page, 'assessment-questions');

      await page.getByRole('tab', { name: /detail/i }).click();
      await button(page, 'edit').click();
      await fields(page, 'Required').first().fill('Serving well check');
      await button(page, 'update').click();
      await see(page, 'Serving well check');
      // Checked here as well as at the end, so that an error from the authoring part shows before
      // the learner comes in.
      assert.deepEqual(errors, []);

      // A learner resumes the course and meets the test after the section's lessons.
      learner = (await signedInClient(road, 'learner', { keepTenant: true })).page;
      await openFromDrawer(learner, 'Courses', 'Training');
      await press(learner, resumedCourse.name);
      // A group course asks for the day's attendance first.
      await learner.getByRole('button', { name: 'Attendance', exact: true }).click();
      await press(learner, 'Resume');
      // The learner stopped on the second lesson: the rest of the section, then its new test.
      for (let n = 1; n < resumedCourse.items.length; n += 1) {
        await press(learner, 'I am finished with this item');
        await press(learner, n < resumedCourse.items.length - 1 ? 'Next' : 'Take course item test');
      }
      await see(learner, 'Who speaks first?');
      await press(learner, 'The customer');
      await press(learner, 'Next Question');
      await learner.locator('select').filter({ visible: true }).last().selectOption({ label: 'hello' });
      await press(learner, 'Done');
      await see(learner, 'Passed');
      await keepScreenshot(learner, 'learner-meets-authored-test');

      // Back with the administrator: the assessment goes, and leaves the list.
      // The detail tab's own button: the questions tab beside it has one per question.
      await page
        .getByRole('button', { name: /^delete$/i })
        .filter({ visible: true })
        .first()
        .click();
      await button(page, 'yes').click();
      await shown(page, 'Serving well check').waitFor({ state: 'hidden' });
    } catch (error) {
      // Both pages are captured before `finally` closes the learner's context. The learner may be
      // undefined, as the failure can come before that sign-in.
      await keepScreenshot(page, 'assessment-authoring-failed');
      if (learner) await keepScreenshot(learner, 'assessment-learner-failed');
      throw error;
    } finally {
      await learner?.context().close();
    }
    // Reached after the deletion too, so it also covers errors raised while the learner was at
    // work.
    assert.deepEqual(errors, []);
  });

  it('shows the whole of a long refusal inside its toast on a phone', async () => {
    await onPhone('long-toast', async (page) => {
      await openQuestionsOf(page, 'Section check');
      await button(page, 'add question').click();
      await pick(page, 'Essay', 'Fill in the blanks');
      // A fill-in question needs its answers in brackets; leaving them out is what provokes the
      // refusal.
      await fields(page, 'Required').last().fill('A question without a blank');
      await button(page, 'save').click();
      // The form's note on brackets, told again as the refusal: five lines on a phone.
      const toast = page.getByTestId('toastTouchableContainer').filter({ visible: true });
      const said = toast.getByTestId('toastText1');
      await said.filter({ hasText: /use \[ brackets \]/ }).waitFor();
      // It slides in from above the window.
      await until(async () => ((await toast.boundingBox())?.y ?? -1) >= 0);
      // Measured after the slide, since a box taken halfway would still lie partly above the
      // window.
      await assertInWindow(toast, 'the toast');
      const [outer, inner] = await Promise.all([toast.boundingBox(), said.boundingBox()]);
      assert.ok(outer && inner, 'the toast and its text show');
      // One pixel is allowed for rounding: if the toast ends at 130, its text may end at 131 but
      // not at 132.
      assert.ok(inner.y + inner.height <= outer.y + outer.height + 1, 'the text stays inside its toast');
      await keepScreenshot(page, 'long-toast');
    });
  });

  it("scrolls a phone's question list by a drag on a question's text, and opens the question by a tap on it", async () => {
    await onPhone('question-list-drag', async (page) => {
      await openQuestionsOf(page, 'Final safety test');
      const texts = page.locator('iframe').filter({ visible: true });
      // Each question's text has its own iframe, and the list must hold its three before positions
      // are taken.
      await until(async () => (await texts.count()) === 3);
      const status = allShown(page, 'Status').first();
      const top = (await status.boundingBox())?.y ?? 0;
      const first = await texts.first().boundingBox();
      assert.ok(first, 'the first question shows');
      await drag(page, { x: first.x + first.width / 2, y: first.y + first.height / 2 }, 0, -200);
      // The drag is 200 pixels up and the list must follow by more than 100: a status that began
      // at 300 has to come above 200. While the box is missing, `top` stands in for it and the
      // wait goes on.
      await until(async () => ((await status.boundingBox())?.y ?? top) < top - 100);
      // The last question, now in reach, opens by its text.
      const last = await texts.last().boundingBox();
      assert.ok(last, 'the last question shows');
      // Boxes are relative to the window, so this one is read after the scroll. The tap goes to a
      // point, not to an element, and so lands on whatever lies there, as a finger would.
      await page.touchscreen.tap(last.x + last.width / 2, last.y + last.height / 2);
      await see(page, 'Essay');
      await see(page, 'Question');
    });
  });

  it("opens a review's edit at its top when its Edit was reached under the questions", async () => {
    await onPhone('review-edit-top', async (page) => {
      await openFromDrawer(page, 'Reviews', 'Training');
      await press(page, 'How was the safety course?');
      await button(page, 'edit').click();
      await button(page, 'update').waitFor();
      // The edit button stands below the questions, so reaching it scrolls the page down; the form
      // must not take over that position.
      await assertInWindow(fields(page, 'Required').first(), "the review's name");
    });
  });

  it('creates a review after its preview and reads the answers of another', async () => {
    const { page, errors } = await openClient(road);
    try {
      await walkAsAdmin(page);
      await openFromDrawer(page, 'Reviews', 'Training');
      await see(page, 'How was the safety course?');
      await button(page, 'add review').click();
      // The only course without a review is chosen for it.
      await page.locator('select', { hasText: resumedCourse.name }).filter({ visible: true }).waitFor();
      const required = fields(page, 'Required');
      await required.nth(0).fill('How was customer care?');
      await required.nth(1).fill('Was the course useful?');
      await button(page, 'add question').click();
      // The added question brings a third field after the name and the first question, hence index
      // 2.
      await fields(page, 'Required').nth(2).fill('The lessons were clear.');
      await pick(page, 'Scale');
      await button(page, 'preview').click();
      await press(page, 'Strongly agree');
      await keepScreenshot(page, 'review-preview');
      await back(page);
      // Nothing is filled in again after the preview, so the form must have kept its entries for
      // this submit.
      await button(page, 'submit').click();
      await see(page, 'Successful');
      await back(page);
      await see(page, 'How was customer care?');

      await press(page, 'How was the safety course?');
      await page.getByRole('tab', { name: /submitted/i }).click();
      await see(page, 'Lena Learner');
      await keepScreenshot(page, 'review-submitted');
    } catch (error) {
      await keepScreenshot(page, 'review-authoring-failed');
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  it('browses the marketplace and requests a course', async () => {
    const { page, errors } = await openClient(road);
    try {
      await walkAsAdmin(page);
      await openFromDrawer(page, 'Marketplace', 'Training');
      await see(page, 'Leading Remote Teams');
      await see(page, 'Communication');
      await keepScreenshot(page, 'marketplace');
      await page
        .getByRole('button', { name: /^view$/i })
        .filter({ visible: true })
        .nth(1)
        .click();
      await see(page, 'Curriculum for this course');
      const curriculum = page.locator('iframe[title="page"]').filter({ visible: true }).last();
      // The curriculum reaches its frame as HTML in `srcdoc`, and no `javascript:` address may be
      // left in it.
      assert.doesNotMatch((await curriculum.getAttribute('srcdoc')) ?? '', /javascript:/);
      await button(page, 'request course').click();
      await see(page, /Thank you for visiting the Marketplace/);
      await button(page, 'ok').click();
    } catch (error) {
      await keepScreenshot(page, 'marketplace-failed');
      throw error;
    }
    assert.deepEqual(errors, []);
  });
});
