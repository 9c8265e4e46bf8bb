/*
 * Walks the report screens in a browser, first as an administrator and in the last test as a
 * learner. One `Road` is started before the tests and shared by them, while each test opens a
 * client of its own and reaches the reports through the drawer. From there a test presses rows,
 * tabs and pickers and waits for a seeded text or for the request that the choice should send.
 * Such a wait is set up before the action that sends the request and awaited after it. Each test
 * ends by checking that the client's `errors` list stayed empty.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  allShown,
  back,
  keepScreenshot,
  nextFrames,
  openClient,
  openFromDrawer,
  press,
  secondClick,
  see,
  shown,
  signedIn,
  signedInClient,
  signIn,
  startRoad,
  until,
  type Road,
} from './support/app';

/**
 * Without this, `getByText` and `getByLabel` also match longer texts that contain the words, in
 * either letter case.
 */
const exact = { exact: true };

/** Every row of the report menu, with a seeded text its report shows. */
const MENU: readonly [string, string][] = [
  ['Overview', 'Total Users'],
  ['Learning Journey', 'New starter journey'],
  ['Learning History & Achievement', 'Lena Learner'],
  ['Courses', 'Lena Learner'],
  ['Attendance', 'Workplace Safety Basics'],
  ['Activity & Engagement', 'Lena Learner'],
  ['Interactive Snapshot', 'Lena Learner'],
  ['Scores', 'Lena Learner'],
  ['Points', 'Lena Learner'],
  ['Admin logs', 'Entry 1: created a record'],
  ['Training Needs Analysis', 'Lena Learner'],
  ['Total Hours', 'Lena Learner'],
];

// Each count above 0 is written inside its bar, near the bar's top: the bar's column is the first
// box around the label that is much taller than it.
const VALUE_PLACES = new Function(`
  return [...document.querySelectorAll('[data-testid="chart-value"]')]
    .filter((label) => label.checkVisibility() && Number(label.textContent) > 0)
    .map((label) => {
      const r = label.getBoundingClientRect();
      let column = label.parentElement;
      while (column && column.getBoundingClientRect().height < r.height * 3) column = column.parentElement;
      const c = column.getBoundingClientRect();
      const inside = r.top >= c.top - 1 && r.bottom <= c.bottom + 1;
      return label.textContent + (inside ? ' inside' : ' at ' + Math.round(r.top) + ' over a bar from ' + Math.round(c.top));
    });`) as () => string[];

/**
 * Waiting for a visible count above 0 keeps the check from passing on nothing: with no chart
 * drawn, the list of places would be empty and so would the list of faults.
 */
async function valuesInsideTheirBars(page: Page) {
  // The charts draw once their library's chunk is in.
  await page
    .getByTestId('chart-value')
    .filter({ visible: true, hasText: /^[1-9]\d*$/ })
    .first()
    .waitFor();
  // Playwright runs the function inside the page, so its body can use only what the page itself
  // has. For a label 12 pixels high the climb stops at the first box at least 36 high. A 5 within
  // that box comes back as "5 inside"; any other ending survives the filter below and shows up in
  // the failure with its position.
  const places = await page.evaluate(VALUE_PLACES);
  assert.deepEqual(
    places.filter((place) => !place.endsWith(' inside')),
    [],
  );
}

/**
 * Needs a client that is not signed in yet. "Total Hours" is the last row of `MENU`, so once it
 * shows, the callers can press the rows.
 */
async function openReports(page: Page) {
  await signIn(page, 'admin', 'admin123');
  await signedIn(page);
  await openFromDrawer(page, 'Reports');
  await see(page, 'Total Hours');
}

describe('reports', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // If `startRoad` fails, `road` is still undefined, and the `?.` keeps the teardown from adding
  // an error of its own.
  after(() => road?.close());

  it('opens every report of the menu', async () => {
    const { page, errors } = await openClient(road);
    await openReports(page);
    await keepScreenshot(page, 'reports-menu');
    for (const [row, text] of MENU) {
      await press(page, row);
      await see(page, text);
      await back(page);
      // The next turn presses a row of the menu, so the menu must be back first. Many reports show
      // the same "Lena Learner", which makes that text useless for telling one screen from the
      // next.
      await see(page, 'Total Hours');
    }
    assert.deepEqual(errors, []);
  });

  it('pages a report with Load More to its end and searches the loaded rows', async () => {
    const { page, errors } = await openClient(road);
    await openReports(page);
    await press(page, 'Points');
    await see(page, 'Lena Learner');
    // Each name marks the arrival of one more page, the second and then the third, so no press is
    // made while the page before it is still loading.
    for (const next of ['Bea11 Stone', 'Hana26 Stone']) {
      await press(page, 'Load More');
      await see(page, next);
    }
    // The fourth page is empty: the button goes.
    await press(page, 'Load More');
    // The filter leaves visible elements only, so the wait ends when no visible button matches,
    // whether it was removed or just hidden.
    await page.getByText('Load More', exact).filter({ visible: true }).waitFor({ state: 'detached' });
    const search = page.getByPlaceholder('Search User').filter({ visible: true });
    await search.fill('berg');
    await search.press('Enter');
    // The match is awaited before the absence is checked: `count()` reads the page at once and
    // could still find the rows from before the search. The lower-case "berg" finding "Berg" also
    // shows that letter case does not matter.
    await see(page, 'Dev40 Berg');
    assert.equal(await page.getByText('Lena Learner', exact).filter({ visible: true }).count(), 0);
    await keepScreenshot(page, 'reports-points-search');
    assert.deepEqual(errors, []);
  });

  it('opens no row that a double click on Load More brings in under the pointer', async () => {
    // The clicks below go to fixed window coordinates, so the window has a fixed size too.
    const { page, errors } = await openClient(road, { viewport: { width: 1280, height: 800 } });
    await openReports(page);
    await press(page, 'Attendance');
    const attendees = page.getByText('Total attendees', exact).filter({ visible: true });
    // The first page must be complete, at 15 rows, before the button is measured; rows coming in
    // later would push it away from the point. The same number is the base for noticing the second
    // page.
    await until(async () => (await attendees.count()) === 15);
    const more = shown(page, 'Load More');
    // The pointer brought over it, the page wheeled to it first.
    await more.hover();
    // The box is measured after the hover has scrolled the button into view, because `page.mouse`
    // takes coordinates of the window. Clicking the bare point, not a locator, lets the later
    // clicks hit whatever has moved there.
    const at = await more.boundingBox();
    assert.ok(at, 'Load More shows');
    const x = at.x + at.width / 2;
    const y = at.y + at.height / 2;
    await page.mouse.click(x, y);
    // A quick reply: the next page is in before the second click of the double click.
    await until(async () => (await attendees.count()) > 15);
    await secondClick(page);
    assert.equal(await allShown(page, 'List of Attendees').count(), 0, 'no attendee list opened');
    // A single click on a row still opens it.
    await page.mouse.click(x, y);
    // This also gives the zero above its meaning: a row really does lie at that point and reacts
    // to a click.
    await see(page, 'List of Attendees');
    assert.deepEqual(errors, []);
  });

  it('switches the period of activity and engagement and the course of the training needs, and draws the charts', async () => {
    const { page, errors } = await openClient(road);
    await openReports(page);
    await press(page, 'Activity & Engagement');
    await see(page, 'Lena Learner');
    // The wait starts before the choice is made, or a quick request could be gone before anyone
    // listened. The pattern takes the brackets of `query[Filter]` both plain and percent-encoded.
    const week = page.waitForRequest((request) =>
      /activity-engagement\?query(\[|%5B)Filter(\]|%5D)=week/.test(request.url()),
    );
    await page.locator('select').filter({ visible: true }).first().selectOption('week');
    await week;
    await press(page, 'Graph');
    await see(page, /^Course Visits \(\d+\)$/);
    await see(page, /^jan$/i);
    await keepScreenshot(page, 'reports-engagement-graph');
    await back(page);

    await press(page, 'Overview');
    await see(page, 'Total Users');
    await press(page, 'Top courses');
    await see(page, 'TOP COURSES BY ENROLLMENT');
    // The counts of the seeded courses as bars, and the legend under them.
    await see(page, '14');
    await see(page, 'By enrollment');
    // The tabs of the charts stand at the foot of the window, not below it.
    const tab = await shown(page, 'By completions').boundingBox();
    // The lower edge is `y` plus the height: a tab at 760 that is 40 high ends at 800 and just
    // fits a window of 800. On failure the message prints the measured box.
    assert.ok(tab && tab.y + tab.height <= page.viewportSize()!.height, JSON.stringify(tab));
    await press(page, 'By completions');
    await see(page, 'TOP COURSES BY COMPLETIONS');
    await keepScreenshot(page, 'reports-top-courses');
    await back(page);

    await press(page, 'Training Needs Analysis');
    await see(page, 'Lena Learner');
    // Only the course is changed, so the request must carry the chosen course's id, 1, with
    // `learner` still 0.
    const course = page.waitForRequest((request) =>
      /training-needs-analysis\?course=1&learner=0/.test(request.url()),
    );
    await page
      .locator('select')
      .filter({ visible: true })
      .first()
      .selectOption({ label: 'Workplace Safety Basics' });
    await course;
    assert.deepEqual(errors, []);
  });

  it('narrows the attendance to a week from a picked day, and to a year', async () => {
    const { page, errors } = await openClient(road);
    await openReports(page);
    await press(page, 'Attendance');
    await see(page, 'Workplace Safety Basics');
    // Only the shape of the dates is checked here; the exact range is checked further down, once a
    // day has been picked.
    const week = page.waitForRequest((request) =>
      /attendance\?from=\d{4}-\d{2}-\d{2}&to=/.test(request.url()),
    );
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Week' });
    await week;
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // The button that opens the picker carries today's date. It is built from local date parts,
    // with 1 added because `getMonth()` counts from 0, and padded so that 3 becomes "03".
    await press(page, `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`);
    // A week back, to the end of that week.
    const picked = new Date(today.getTime() - 7 * 86400_000);
    const day = `${picked.getFullYear()}-${two(picked.getMonth() + 1)}-${two(picked.getDate())}`;
    // `getDay()` runs from 0 for Sunday to 6 for Saturday, so the difference is the number of days
    // left in the week. Wednesday 2026-12-02 gives 3 and ends on 2026-12-05; a Saturday gives 0
    // and ends on itself.
    const saturday = new Date(picked.getTime() + (6 - picked.getDay()) * 86400_000);
    const end = `${saturday.getFullYear()}-${two(saturday.getMonth() + 1)}-${two(saturday.getDate())}`;
    // The range starts on the picked day itself, not on the Sunday of its week.
    const asked = page.waitForRequest((request) => request.url().includes(`from=${day}&to=${end}`));
    // The pop-up and its field share the name: the field is inside.
    await page.getByLabel('Date', exact).last().fill(day);
    await press(page, 'OK');
    await asked;
    await see(page, end);
    await keepScreenshot(page, 'reports-attendance-week');
    // The full range of 2025 is spelled out, so a request for another year, sent on switching to
    // "Year", does not end the wait.
    const year = page.waitForRequest((request) => request.url().includes('from=2025-01-01&to=2025-12-31'));
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Year' });
    // The year is picked in the second visible select; Playwright waits for it to appear.
    await page.locator('select').filter({ visible: true }).nth(1).selectOption('2025');
    await year;
    assert.deepEqual(errors, []);
  });

  it("opens no row with the second click of a double click on the date picker's OK", async () => {
    const { page, errors } = await openClient(road, { viewport: { width: 1280, height: 800 } });
    await openReports(page);
    await press(page, 'Attendance');
    await see(page, 'Workplace Safety Basics');
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Week' });
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const dayOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    await press(page, dayOf(today));
    // The Sunday two weeks back: a whole week of rows, one under the OK button.
    const sunday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() - 14);
    // `Date` rolls a day below 1 back into the month before. For Wednesday 2026-12-02 the sum is 2
    // - 3 - 14 = -15, which is Sunday 2026-11-15.
    await page.getByLabel('Date', exact).last().fill(dayOf(sunday));
    // Measured while the picker is open, since the first click on OK takes the button away.
    const ok = await shown(page, 'OK').boundingBox();
    assert.ok(ok, 'the OK button shows');
    const x = ok.x + ok.width / 2;
    const y = ok.y + ok.height / 2;
    await page.mouse.click(x, y);
    const saturday = new Date(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
    await see(page, dayOf(saturday));
    // Sunday to Saturday, both included, makes seven rows. They must be in before the second
    // click, or there would be no row under the pointer for it to open.
    await until(async () => (await allShown(page, 'Total attendees').count()) === 7);
    await secondClick(page);
    assert.equal(await allShown(page, 'List of Attendees').count(), 0, 'no attendee list opened');
    // A row lies there: a single click opens it.
    await page.mouse.click(x, y);
    await see(page, 'List of Attendees');
    assert.deepEqual(errors, []);
  });

  it('keeps the date picker open, its day unchanged, after a double Enter on the day that opens it', async () => {
    const { page, errors } = await openClient(road, { viewport: { width: 1280, height: 800 } });
    await openReports(page);
    await press(page, 'Attendance');
    await see(page, 'Workplace Safety Basics');
    await page.locator('select').filter({ visible: true }).first().selectOption({ label: 'Week' });
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`;
    // The name only has to contain the day, so the button may say more than the date.
    const opener = page
      .getByRole('button', { name: new RegExp(day) })
      .filter({ visible: true })
      .last();
    await opener.focus();
    // The second key lands once the picker has come up over the page.
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Date' }).filter({ visible: true });
    await picker.waitFor();
    await page.keyboard.press('Enter');
    // `count()` does not wait, so the page first gets time to react to the second Enter.
    await nextFrames(page);
    assert.equal(await picker.count(), 1, 'the picker stays open');
    // Its field is a Tab away, and Enter there picks the day.
    await page.keyboard.press('Tab');
    const field = page.getByLabel('Date', exact).last();
    assert.ok(await field.evaluate((el) => el === document.activeElement), 'Tab reaches the field');
    await field.fill('2026-12-01');
    // 2026-12-01 is a Tuesday, so its week ends on Saturday 2026-12-05.
    const asked = page.waitForRequest((request) => request.url().includes('from=2026-12-01&to=2026-12-05'));
    await page.keyboard.press('Enter');
    await asked;
    await picker.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it('shows a learner the own reports', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await openFromDrawer(page, 'Reports');
    await see(page, 'Total courses enrolled');
    await press(page, 'Activity');
    await see(page, 'Logins');
    await valuesInsideTheirBars(page);
    await press(page, 'Tests');
    await see(page, 'Safety pre-test');
    await keepScreenshot(page, 'reports-learner');
    await press(page, 'History');
    // Matches a time such as "2026-01-05 9:07am", with no leading zero needed for the hour.
    await see(page, /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}(am|pm)$/);
    // The closing bracket before `=2` ties the number to the page parameter, plain or
    // percent-encoded.
    const next = page.waitForRequest((request) => /report\/histories\?.*page(\]|%5D)=2/.test(request.url()));
    await press(page, 'Load More');
    await next;
    await press(page, 'Failed Tests');
    await see(page, 'Lena Learner');
    await keepScreenshot(page, 'reports-learner-failed');
    assert.deepEqual(errors, []);
  });
});
