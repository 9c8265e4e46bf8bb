/*
 * Checks the report screens in a phone-sized window, for an administrator and for a learner. The
 * tests look at three things: controls have names for assistive technology, content beyond the
 * window can be reached by finger, and charts and long names stay within their bounds. Positions
 * are measured in the page itself and compared with a small tolerance. The tests share one `Road`,
 * but each signs in a client of its own and ends by checking that its `errors` list is empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  assertInWindow,
  back,
  drag,
  keepScreenshot,
  openFromDrawer,
  press,
  reach,
  see,
  signedInClient,
  startRoad,
  type Road,
} from './support/app';

const PHONE = { width: 390, height: 844 };
/**
 * A single word of 45 letters has no space to wrap at, which makes it a hard case for a narrow
 * layout.
 */
const WORD = 'Pneumonoultramicroscopicsilicovolcanoconiosis';

/** Every control of the screen on top has a name (axe's critical finding for a nameless select). */
async function everyControlNamed(page: Page, screen: string) {
  // Only these four rules run, so other accessibility findings do not fail the test.
  const results = await new AxeBuilder({ page })
    .withRules(['select-name', 'button-name', 'aria-dialog-name', 'label'])
    .analyze();
  // One violation can cover several elements. Flattening them into "rule selector" strings makes a
  // failed comparison list each nameless control.
  const findings = results.violations.flatMap((v) =>
    v.nodes.map((node) => `${v.id} ${node.target.join(' ')}`),
  );
  assert.deepEqual(findings, [], `the controls of ${screen} are named`);
  await keepScreenshot(page, screen);
}

describe('reports on a phone, as a person reads them', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  /** An administrator on a phone, at the menu of reports. */
  async function adminReports() {
    // Returns the whole client, because the tests need its `errors` list as well as its page. The
    // menu is already showing when it returns.
    const client = await signedInClient(road, 'admin', { viewport: PHONE });
    await openFromDrawer(client.page, 'Reports');
    await see(client.page, 'Total Hours');
    return client;
  }

  it('names the pickers of the course assessments and of the interactive snapshot', async () => {
    const { page, errors } = await adminReports();

    await press(page, 'Courses');
    await page.getByRole('tab', { name: 'Assessment' }).click();
    // The course and assessment pickers come with their lists.
    await page.locator('select').filter({ visible: true }).nth(2).waitFor();
    // The scan sees only what is in the page at that moment, which is why the third select is
    // awaited first.
    await everyControlNamed(page, 'reach-reports-course-assessments-phone');
    await back(page);

    await press(page, 'Interactive Snapshot');
    await see(page, 'Lena Learner');
    await everyControlNamed(page, 'reach-reports-snapshot-phone');
    await back(page);

    // The graphs of activity and engagement lie below the window on a phone.
    await press(page, 'Activity & Engagement');
    await see(page, 'Lena Learner');
    await press(page, 'Graph');
    const visits = page
      .getByText(/^Course Visits \(\d+\)$/)
      .filter({ visible: true })
      .last();
    await reach(visits);
    await keepScreenshot(page, 'reach-reports-engagement-graph-phone');
    assert.deepEqual(errors, []);
  });
  it("moves the learner's activity page by a finger laid on a graph", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: PHONE });
    await openFromDrawer(page, 'Reports');
    await page.getByRole('tab', { name: 'Activity' }).filter({ visible: true }).last().click();
    const bar = page.getByTestId('chart-value').filter({ visible: true }).first();
    await bar.waitFor();
    // Reads the position afresh at each call. It is relative to the window, so it shrinks as the
    // page scrolls up.
    const top = () => bar.evaluate((el) => el.getBoundingClientRect().top);
    // Inside this test the name hides the `before` hook imported from `node:test`.
    const before = await top();
    const box = await bar.boundingBox();
    assert.ok(box, 'the first graph shows');
    // The finger goes down in the middle of a value label, so the gesture starts on the graph
    // itself, and moves 250 pixels up. At least 100 of them must reach the page: a label at 500
    // has to end above 400.
    await drag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, -250);
    assert.ok((await top()) < before - 100, 'the page moved under the finger');
    // Each month reads whole under its bar, none cut short.
    const months = page
      .getByText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/)
      .filter({ visible: true });
    // A label is cut when its text is wider than its box. The extra pixel allows for rounding: in
    // a box of 30, a text of 31 passes and one of 32 does not.
    const cut = await months.evaluateAll((labels) =>
      labels.filter((label) => label.scrollWidth > label.clientWidth + 1).map((label) => label.textContent),
    );
    // Guards the check below, since an empty list of cut labels would prove nothing if no month
    // had been found.
    assert.ok((await months.count()) >= 12, 'the year graph names its months');
    assert.deepEqual(cut, [], 'no month label is cut short');
    assert.deepEqual(errors, []);
  });

  it("keeps the engagement graph's month charts inside their cards, scrolled to the latest count", async () => {
    const { page, errors } = await adminReports();
    await press(page, 'Activity & Engagement');
    await page.getByRole('tab', { name: 'Graph' }).filter({ visible: true }).last().click();
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Month' });
    const title = page.getByText(/^Course Visits \(\d+\)$/).filter({ visible: true });
    await title.waitFor();
    await page.getByTestId('chart-point').first().waitFor();
    // The frame that scrolls the chart, against the card that holds it, and the latest day with a
    // count: a bar's value text that is not "0", or a point standing above the zero line. Early in
    // a month the latest days lie in the first view and the frame stays at its start.
    const titles = page.getByText(/^(Course|Login) Visits \(\d+\)$/).filter({ visible: true });
    // `evaluateAll` does not wait for anything and returns an empty list when no title matches, so
    // the caller has to repeat it until the charts are ready.
    const look = () =>
      titles.evaluateAll((headings) =>
        headings.map((heading) => {
          const card = heading.parentElement as HTMLElement;
          // The scrolling frame is recognised by its computed style, as the first element in the
          // card that can scroll sideways.
          const frame = Array.from(card.querySelectorAll<HTMLElement>('*')).find(
            (el) => getComputedStyle(el).overflowX === 'auto' || getComputedStyle(el).overflowX === 'scroll',
          );
          const outer = card.getBoundingClientRect();
          const inner = frame?.getBoundingClientRect();
          const values = Array.from(card.querySelectorAll<HTMLElement>('[data-testid="chart-value"]'));
          const points = Array.from(card.querySelectorAll<HTMLElement>('[data-testid="chart-point"]'));
          // Vertical positions grow downwards, so the largest bottom edge is the lowest point,
          // taken as zero. With bottoms at 200, 200 and 150 the line is 200, and only the third
          // point counts as above it. With no points the result is -Infinity, which does no harm
          // as there is nothing to filter.
          const zeroLine = Math.max(...points.map((point) => point.getBoundingClientRect().bottom));
          const counted = values.length
            ? values.filter((value) => !['', '0'].includes((value.textContent ?? '').trim()))
            : points.filter((point) => point.getBoundingClientRect().bottom < zeroLine - 1);
          // Days run from left to right, so the latest counted day is the mark farthest to the
          // right.
          const latest = counted
            .map((mark) => mark.getBoundingClientRect())
            .sort((a, b) => a.left - b.left)
            .at(-1);
          const middle = latest ? latest.left + latest.width / 2 : 0;
          // A frame from 20 to 370 shows a bar at 350 that is 10 wide, because its middle is 355.
          // When no day has a count there is nothing to scroll to, and the frame must still be at
          // its start.
          return {
            title: heading.textContent,
            inside: !!inner && inner.left >= outer.left - 1 && inner.right <= outer.right + 1,
            latestShown:
              !!frame &&
              !!inner &&
              (latest ? middle >= inner.left && middle <= inner.right : frame.scrollLeft === 0),
            marks: values.length + points.length,
          };
        }),
      );
    // The frames open on their latest days once they have measured themselves and their charts.
    let frames = await look();
    // Looks again every 200 milliseconds, for about five seconds at most. Running out of tries
    // throws nothing here; the separate checks below then say which condition was not met.
    for (let tries = 0; tries < 25 && !(frames.length === 2 && frames.every((f) => f.latestShown)); tries++) {
      await page.waitForTimeout(200);
      frames = await look();
    }
    assert.equal(frames.length, 2, 'both charts show');
    for (const frame of frames) {
      assert.ok(frame.inside, `${frame.title} lies inside its card`);
      assert.ok(frame.marks > 0, `${frame.title} draws its days`);
      assert.ok(frame.latestShown, `${frame.title} opens on its latest days`);
    }
    assert.deepEqual(errors, []);
  });

  it('brings the last of the recent completions in by finger, the strip scrolling by the keyboard too', async () => {
    const { page, errors } = await adminReports();
    await press(page, 'Overview');
    await see(page, 'Total Users');
    // A role name given as a plain string matches in any letter case and as part of a longer name.
    await page.getByRole('tab', { name: 'recent' }).click();
    // The tenth completion lies past the window's side, in a strip that holds no control.
    await reach(page.getByText('Eli5', { exact: true }).filter({ visible: true }).first());
    await keepScreenshot(page, 'reports-recent-phone');
    assert.deepEqual(errors, []);
  });

  it('keeps the recent sign-ins and completions of one-word names inside a phone', async () => {
    const person = { firstname: WORD, lastname: WORD, image_url: null };
    const { page, errors } = await signedInClient(road, 'admin', {
      viewport: PHONE,
      // The reply is put in place while the client is being set up, before Overview asks for it.
      // The two entries have different days, so each date text points to just one of them.
      init: async (_context, opened) => {
        await opened.route(/\/api\/admingrove\/reports\/overview$/, (route) =>
          route.fulfill({
            json: {
              users: [],
              courses: [],
              countCoursCompleted: 1,
              todayCourseSchedule: 0,
              logins: [],
              mostRecentLogins: [{ user: person, created_at: '2026-11-02 10:00:00' }],
              mostRecentCompletions: [
                { user: person, course: { name: WORD }, updated_at: '2026-11-03 10:00:00' },
              ],
            },
          }),
        );
      },
    });
    await openFromDrawer(page, 'Reports');
    await press(page, 'Overview');
    await page.getByRole('tab', { name: 'recent' }).click();
    // The exact match matters: the course is called by the one word, while a person's full name is
    // that word twice and must not be found in its place.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await assertInWindow(shown(WORD), "the completed course's name");
    await assertInWindow(shown('2026-11-03'), 'the day of the completion');
    // The completion is measured first, where the tab opens; only then is the sign-in brought into
    // view for its own checks.
    await reach(shown('2026-11-02'));
    await assertInWindow(shown(`${WORD} ${WORD}`), 'the name of the sign-in');
    await assertInWindow(shown('2026-11-02'), 'the day of the sign-in');
    assert.deepEqual(errors, []);
  });
});
