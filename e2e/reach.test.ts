/*
 * Drives the app in phone and desktop windows and checks that content below or beside the visible
 * part can be reached, and that long content stays inside. The tests share one `road` and open a
 * client each. `reach` is told to move by wheel or finger, so a page that only a script could
 * scroll does not pass. Where the tenant's own data is too tame, routes answer chosen requests
 * with long names or long lists. Each test ends by asking for an empty `errors`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  assertInWindow,
  drag,
  expectFailure,
  keepScreenshot,
  openClient,
  openFromDrawer,
  pageDownTo,
  reach,
  signedIn,
  signedInClient,
  signIn,
  startRoad,
  type Road,
} from './support/app';
import { assertWordsWhole } from './support/words';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

// Names of one word wider than a phone, as tenants send them: a code, an address, a name without blanks.
const WORD = `Occupational${'HealthAndSafety'.repeat(4)}Handbook`;
/**
 * Nine letters, five times nine and six more make 60 without a place to break. In a window of 390
 * px they would fit on one line only at 6.5 px a letter or less.
 */
const FORUM = `Workplace${'Questions'.repeat(5)}Corner`;

/** The announcements, the library and a thread of the tenant, named by the long words. */
async function longNames(_context: BrowserContext, page: Page) {
  // The pattern ends with the list's name, so requests for anything further down that path are not
  // answered here.
  await page.route('**/api/admingrove/announcements', (route) =>
    route.fulfill({
      json: [
        {
          id: 1,
          title: WORD,
          description: '<p>Read the new rules.</p>',
          created_at: '2026-12-29 09:00:00',
          user: { image_url: null, firstname: FORUM, lastname: 'Admin' },
          attachment: null,
        },
      ],
    }),
  );
  // The name must be followed by a query or the end of the address. A request for one document,
  // with its number after the name, is left alone.
  await page.route(/\/api\/admingrove\/libraries(\?|$)/, (route) =>
    route.fulfill({
      json: {
        data: [
          {
            id: 902,
            name: WORD,
            type: 'Article',
            content: '<p>Treat every colleague with respect.</p>',
            asset: null,
            assigned_users: 2,
            viewers: 0,
            policy_group_assignment: [],
            mark_read: 0,
          },
        ],
      },
    }),
  );
  // The star takes any thread number, so whichever thread is opened shows this long title and
  // category.
  await page.route('**/api/forum/thread/*/fetch', (route) =>
    route.fulfill({
      json: {
        data: {
          id: 13,
          category_id: 1,
          title: WORD,
          locked: 0,
          pinned: 0,
          created_at: '2026-12-05 09:30:00',
          deleted_at: null,
          users: { id: 102, firstname: 'Adam' },
          category: { title: FORUM },
          posts: [],
        },
      },
    }),
  );
}

// What lies below the window is reached as a person reaches it: by the wheel, a finger or the
// keyboard, on a phone and on a desktop.
describe('reaching what lies below the window', () => {
  let road: Road;
  before(async () => {
    // Chromium can take a sideways overscroll as a step back or forward in the history, which
    // would leave the page in the middle of a scroll.
    road = await startRoad({ browserArgs: ['--disable-features=OverscrollHistoryNavigation'] });
  });
  after(() => road?.close());

  for (const [name, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`scrolls the learner's dashboard to its lowest widget by the wheel on a ${name}`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport: size });
      const blogs = page.getByText('Blogs', { exact: true }).filter({ visible: true }).last();
      await reach(blogs, { by: 'wheel' });
      // The heading alone would not do: the widget's own content lies below it and has to come
      // into the window too.
      await reach(page.getByText('Five habits of safe teams').filter({ visible: true }).last(), {
        by: 'wheel',
      });
      await keepScreenshot(page, `reach-dashboard-bottom-${name}`);
      // And back up to the top.
      const greeting = page.getByText('Welcome, Lena', { exact: true }).filter({ visible: true }).last();
      await reach(greeting, { by: 'wheel' });
      assert.deepEqual(errors, []);
    });
  }

  for (const [name, size] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`keeps the course's and the journey's pictures inside the window on a ${name}`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport: size });
      await openFromDrawer(page, 'Courses', 'Training');
      const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
      await page.getByText('Workplace Safety Basics').filter({ visible: true }).first().click();
      await shown('Learning Path Detail').waitFor();
      const picture = page.getByTestId('course-image').filter({ visible: true }).last();
      await assertInWindow(picture, 'the course picture');
      await page.getByLabel('Go back').filter({ visible: true }).last().click();
      // A click scrolls its target into view by script. Turning the wheel first shows that a
      // person can get to the row as well.
      await reach(page.getByText('New starter journey').filter({ visible: true }).first(), { by: 'wheel' });
      await page.getByText('New starter journey').filter({ visible: true }).first().click();
      await shown('About this learning journey').waitFor();
      // Both detail pages mark their picture with the same test id, so the wait for the journey's
      // own text comes first; without it the course's picture could be measured again.
      await assertInWindow(
        page.getByTestId('course-image').filter({ visible: true }).last(),
        'the journey picture',
      );
      // The details below the picture show in the same window.
      await assertInWindow(shown('About this learning journey'), 'the journey details');
      await keepScreenshot(page, `reach-journey-${name}`);
      assert.deepEqual(errors, []);
    });
  }

  it("keeps each section name of a course's outline whole beside its buttons on a phone", async () => {
    const { page, errors } = await signedInClient(road, 'admin', { viewport: PHONE });
    await openFromDrawer(page, 'Courses', 'Training');
    await page.getByText('Workplace Safety Basics').filter({ visible: true }).first().click();
    // The sections are taken in turn and scrolled to by the wheel, as the later one may start
    // below a phone's window.
    for (const section of ['Staying safe at work', 'Reporting hazards']) {
      const name = page.getByText(section, { exact: true }).filter({ visible: true }).last();
      await reach(name, { by: 'wheel' });
      // Being inside the window is not enough here: a name squeezed by the buttons beside it could
      // still fit with its words broken apart.
      await assertWordsWhole(name, `the section name "${section}"`);
    }
    await keepScreenshot(page, 'reach-course-outline-phone');
    assert.deepEqual(errors, []);
  });

  it("keeps an announcement's, a document's and a thread's name of one long word inside a phone's window", async () => {
    const { page, errors } = await signedInClient(road, 'admin', { viewport: PHONE, init: longNames });
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await openFromDrawer(page, 'Announcements', 'Resources');
    await assertInWindow(shown(WORD), 'the announcement title');
    // The date comes from the same answer as the title. A title that does not break would push it
    // past the edge, so the neighbour is checked as well as the word.
    await assertInWindow(shown('29 Dec'), 'the announcement date beside it');
    // The first name is the long word and the last name is "Admin"; the page shows them joined by
    // a blank.
    await assertInWindow(shown(`${FORUM} Admin`), "the announcement's author");

    await openFromDrawer(page, 'Library');
    await assertInWindow(shown(WORD), 'the document name');
    await assertInWindow(shown('Article'), 'the document kind beside it');

    await openFromDrawer(page, 'Forum');
    // The category and the thread are pressed under the tenant's own names, because only the
    // thread's fetch is replaced. The long words appear once the thread is open.
    await shown('General').click();
    await shown('Old timetable').click();
    await assertInWindow(shown(WORD), 'the thread title');
    await assertInWindow(shown(FORUM), "the thread's category");
    await keepScreenshot(page, 'reach-long-words-thread-phone');
    assert.deepEqual(errors, []);
  });

  it("keeps a blog post's views beside an author's name of one long word on a phone", async () => {
    const { page, errors } = await signedInClient(road, 'learner', {
      viewport: PHONE,
      init: async (_context, opened) => {
        // The pattern wants a query after `all`, as the list is asked for with one. The one post
        // returned has an ordinary title, which leaves the author's name as the only long word.
        await opened.route(/\/api\/usergrove\/blog\/all\?/, (route) =>
          route.fulfill({
            json: {
              data: [
                {
                  id: 1,
                  author_id: 102,
                  title: 'Five habits of safe teams',
                  description: 'Five habits of safe teams, in short',
                  content: '<p>Five habits.</p>',
                  status: 'published',
                  views: 12,
                  asset: null,
                  created_at: '2026-12-01 11:00:00',
                  user: { firstname: WORD, lastname: 'Admin', asset: null },
                },
              ],
            },
          }),
        );
      },
    });
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await openFromDrawer(page, 'Blog');
    await shown('Five habits of safe teams').click();
    await assertInWindow(shown(`${WORD} Admin`), "the post's author");
    // The text must be exactly "12", the `views` of the answer above, so a longer text that merely
    // contains the number does not match.
    await assertInWindow(shown('12'), "the post's views");
    assert.deepEqual(errors, []);
  });

  it("keeps every dot of a long announcement list inside a phone's window, the first one marked", async () => {
    const { page, errors } = await signedInClient(road, 'learner', {
      viewport: PHONE,
      init: async (_context, opened) => {
        // Forty notices should give forty dots, too many for one row of a phone at an ordinary
        // size: 390 px leave less than 10 px for each.
        await opened.route('**/api/admingrove/announcements', (route) =>
          route.fulfill({
            json: Array.from({ length: 40 }, (_, index) => ({
              id: index + 1,
              title: `Notice ${index + 1}`,
              description: '<p>Read it.</p>',
              created_at: '2026-12-29 09:00:00',
              user: null,
              attachment: null,
            })),
          }),
        );
      },
    });
    const carousel = page.getByTestId('announcement-carousel').filter({ visible: true }).last();
    await reach(carousel, { by: 'touch' });
    // The announcements' row: the one with a fortieth dot.
    const dots = page
      .getByTestId('carousel-dots')
      .filter({ visible: true })
      .filter({ has: page.locator('[data-testid^="dot"]:nth-child(40)') });
    // The filter above asks for at least forty, and this count rules out more. The expression
    // takes marked and plain dots together, so one `dot-active` and 39 `dot` make 40.
    assert.equal(await dots.getByTestId(/^dot/).count(), 40);
    await reach(dots, { by: 'touch' });
    await assertInWindow(dots.getByTestId('dot-active'), 'the marked dot');
    // A test id given as a string must match whole, so `dot` leaves out `dot-active`. With the
    // first dot marked, the last plain one is the fortieth.
    await assertInWindow(dots.getByTestId('dot').last(), 'the last dot');
    await assertInWindow(dots, 'the dots');
    assert.deepEqual(errors, []);
  });

  it('reaches the older mail of the inbox on a phone by scrolling to its Load More', async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: PHONE });
    await openFromDrawer(page, 'Inbox');
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    // The first page of mail has to be there before its end is looked for.
    await shown('Lesson notes 20').waitFor();
    const more = shown('Load More');
    await reach(more, { by: 'wheel' });
    await more.click();
    // The second page brings mail the first did not have, below it.
    await reach(shown('Question 12'), { by: 'wheel' });
    await keepScreenshot(page, 'reach-inbox-older-mail-phone');
    assert.deepEqual(errors, []);
  });

  it("breaks a mail's word wider than a phone inside its card, where the word ran past its edge", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: PHONE });
    await openFromDrawer(page, 'Inbox');
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await shown('Lesson notes 20').waitFor();
    await page.getByLabel('Send mail', { exact: true }).filter({ visible: true }).last().click();
    await shown('Select').click();
    await shown('Tomas Trainer').click();
    // Both fields have the same placeholder, so their order tells them apart: the first takes the
    // title by which the mail is opened below, the last takes its text.
    await page.getByPlaceholder('Required').first().fill('The handbook');
    await page.getByPlaceholder('Required').last().fill(`Read ${WORD} first`);
    await shown('Submit').click();
    await shown('The handbook').click();
    const body = page.locator('iframe[title="page"]').filter({ visible: true }).last().contentFrame();
    // Measured before the text has arrived, an empty frame would pass.
    await body.getByText(WORD).waitFor();
    // `scrollWidth` equals `clientWidth` when everything fits and grows with what sticks out. A
    // word 600 px wide in a frame of 350 px gives 600 against 350 and fails; broken into lines it
    // gives 350 against 350.
    const [wide, room] = await body.locator('html').evaluate((html) => [html.scrollWidth, html.clientWidth]);
    assert.ok(wide <= room, `the mail's text is ${wide} px wide in a frame of ${room} px`);
    await keepScreenshot(page, 'reach-mail-long-word-phone');
    assert.deepEqual(errors, []);
  });

  it('loads a failed list again when a finger pulls it down from its top on a touch phone', async () => {
    const { page, errors } = await openClient(road, { viewport: PHONE, mobile: true });
    // Signing in is over before the route is laid and `asked` starts at 0, so requests made on the
    // way in are not counted.
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    const courses = /\/api\/usergrove\/\d+\/courses\?/;
    let asked = 0;
    await page.route(courses, (route) => {
      asked += 1;
      // The first request fails, and later ones fall back to the tenant. The list can therefore
      // appear only after a second request.
      return asked === 1 ? route.fulfill({ status: 500, json: {} }) : route.fallback();
    });
    // Announced before the page asks, because the test still ends with an empty `errors`.
    expectFailure(page, { url: courses, status: 500 });
    await openFromDrawer(page, 'Courses', 'Training');
    const mandatory = page.getByText('Mandatory Courses (1)', { exact: true }).filter({ visible: true });
    // The "Filter" text shows that the courses page has come up. The count after it does not wait,
    // and would be 0 on any page before this one too.
    await page.waitForFunction(() => document.body.innerText.includes('Filter'));
    assert.equal(await mandatory.count(), 0);
    // A short pull, or one that is let go early, asks for nothing.
    await drag(page, { x: 195, y: 300 }, 0, 30);
    assert.equal(asked, 1);
    await drag(page, { x: 195, y: 300 }, 0, 120);
    await mandatory.waitFor();
    // Checked once the list shows, so a pull that asked twice by then would give 3 and fail.
    assert.equal(asked, 2);
    assert.deepEqual(errors, []);
  });

  it('scrolls the dashboard by a finger drag on a touch phone', async () => {
    const { page, errors } = await openClient(road, { viewport: PHONE, mobile: true });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    // The finger has to move the page itself here, without the wheel used for the same dashboard
    // above.
    await reach(page.getByText('Blogs', { exact: true }).filter({ visible: true }).last(), { by: 'touch' });
    assert.deepEqual(errors, []);
  });

  it('scrolls the dashboard by the Page Down key on a desktop', async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: DESKTOP });
    // A quiet spot beside the column of widgets.
    await pageDownTo(page.getByText('Blogs', { exact: true }).filter({ visible: true }).last(), {
      x: 100,
      y: 400,
    });
    assert.deepEqual(errors, []);
  });
});
