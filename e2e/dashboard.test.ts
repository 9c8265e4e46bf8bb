/*
 * Checks in a browser what a learner, an administrator and a trainer get on their dashboards after
 * signing in, and that the bell, announcements, guides and calendar button reached from there
 * behave. One road is started before the tests and shared by them, while each test opens its own
 * client on it and signs in afresh. A test waits for visible text or elements before it measures,
 * counts or clicks, because the counts and box readings answer at once and do not retry. Each test
 * ends by asserting that the errors gathered by its client are empty, so a page error fails it
 * even when the screen looked right.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  closeWelcome,
  drag,
  expectFailure,
  keepScreenshot,
  openClient,
  openFromDrawer,
  signedIn,
  signIn,
  SIZES,
  startRoad,
  until,
  type Road,
} from './support/app';

// Two frames drawn: what the last input changed is on screen.
const FRAMES = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))`;

describe('dashboards', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // If startRoad threw, road is still unset here; the optional call keeps this hook from throwing
  // a second error on top of that one.
  after(() => road?.close());

  it('lands a learner on the learner dashboard: welcome once, music, the bell, its notifications and the guide', async () => {
    const fonts = new Set<string>();
    const asked: string[] = [];
    // The listener is attached inside openClient's callback, since one added after openClient
    // returned would miss requests the client had already sent.
    const { page, errors } = await openClient(road, async (_context, p) => {
      p.on('request', (request) => {
        const url = new URL(request.url());
        const file = url.pathname.split('/').pop() ?? '';
        // Drops the content hash and extension, so that a build with other hashes still matches:
        // Poppins_400Regular.first, a dot, 32 hex digits and .woff2 is stored as
        // Poppins_400Regular.first. Being a set, it holds a font asked for twice only once.
        if (request.resourceType() === 'font') fonts.add(file.replace(/\.[0-9a-f]{32}\.\w+$/, ''));
        // Preflights are left out, as two of them for one path would look like a repeated request.
        // The query string is kept, so the same path with different parameters counts as two
        // requests.
        if (url.pathname.startsWith('/api/') && request.method() !== 'OPTIONS')
          asked.push(`${request.method()} ${url.pathname}${url.search}`);
      });
    });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page, { keepWelcome: true });
    await closeWelcome(page);
    // first() matters where a text is drawn in more than one place: waitFor throws when its
    // locator matches several elements.
    for (const shown of [
      'Welcome, Lena',
      'Fire exits',
      'Five habits of safe teams',
      'New safety rules',
      '26 Points',
    ]) {
      await page.getByText(shown, { exact: true }).first().waitFor();
    }
    await page.getByText('Workplace Safety Basics', { exact: true }).first().waitFor();
    // The sign-in sends the dashboard's requests before the tree draws; the dashboard asks no second time.
    assert.deepEqual(
      asked.filter((request, at) => asked.indexOf(request) !== at),
      [],
    );
    // An empty list has no repeats either, so this proves that the recorder did see the
    // dashboard's own request.
    assert.ok(asked.some((request) => /^GET \/api\/usergrove\/dashboard\/\d+$/.test(request)));
    const banner = page.getByTestId('music-banner');
    await banner.waitFor();
    await page
      .getByText(/Calm focus/)
      .first()
      .waitFor();
    await keepScreenshot(page, 'dashboard-learner');
    // Of the text weights, the parts of the client's languages that its texts are drawn in.
    assert.deepEqual([...fonts].filter((file) => file.startsWith('Poppins')).sort(), [
      'Poppins_400Regular.first',
      'Poppins_600SemiBold.first',
    ]);
    // A tap pauses or plays; the label follows the player.
    await banner.click();
    // Either label passes, so the check does not depend on whether the music was already playing
    // before the click.
    await page
      .getByText(/Paused Calm focus|Now playing Calm focus/)
      .first()
      .waitFor();

    await page.getByLabel('Calendar', { exact: true }).click();
    await page.getByText('Course Today', { exact: true }).waitFor();
    await page.getByText('Morning session', { exact: true }).first().waitFor();
    await keepScreenshot(page, 'calendar');
    await page.getByLabel(/back/i).first().click();

    // The pattern takes the name with or without a count, "Notifications" or "Notifications 20",
    // but not a longer name that merely starts the same way.
    const bell = page.getByRole('button', { name: /^Notifications( \d+)?$/ }).first();
    await bell.getByText('20', { exact: true }).waitFor();
    await bell.click();
    await page.getByText('Load More', { exact: true }).waitFor();
    await page.getByText('Load More', { exact: true }).click();
    await page.getByText('Workplace Safety Basics 20', { exact: true }).first().waitFor();
    await keepScreenshot(page, 'notifications');

    // A learner's guide is the tenant's PDF alone.
    await page.getByLabel(/back/i).first().click();
    // The wait is set up before the drawer is used and awaited only afterwards; set up later, it
    // could miss a response that had already come.
    const fetched = page.waitForResponse((reply) => /\/quickstart\/guide\.pdf$/.test(reply.url()));
    await openFromDrawer(page, 'FAQ', 'Help And Support');
    assert.equal((await fetched).status(), 200);
    // Framed as the client's own bytes, which Chromium's own viewer draws.
    const guide = page.locator('iframe[title="pdf"]').filter({ visible: true });
    await guide.waitFor();
    assert.match((await guide.getAttribute('src')) ?? '', /^blob:/);
    // A function rather than a value, because the viewer's frame appears some time after the
    // iframe and the list has to be read anew on each try.
    const viewer = () => page.frames().some((frame) => frame.url().startsWith('chrome-extension://'));
    // Polls for about ten seconds: a hundred waits of 100 ms, after which the assertion fails with
    // its own message instead of looping on.
    for (let tries = 0; !viewer(); tries += 1) {
      assert.ok(tries < 100, 'the PDF viewer never drew the guide');
      await page.waitForTimeout(100);
    }
    // This title belongs to the guide the administrator's test waits for. It is counted only once
    // the PDF is drawn, as count() would also give 0 on a page still loading.
    assert.equal(await page.getByText('How To Take The Course', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('lands an administrator on the administrator dashboard and opens the guide', async () => {
    const { page, errors } = await openClient(road);
    await signIn(page, 'admin', 'admin123');
    await signedIn(page, { keepWelcome: true });
    await closeWelcome(page);
    for (const shown of ['Active Users', 'Course Scheduled Today', 'Welcome to the QTV learning portal']) {
      await page.getByText(shown, { exact: true }).first().waitFor();
    }
    await page.getByTestId('login-line').waitFor();
    // The week's line spans its card, above the days' figures it draws.
    const line = await page.getByTestId('login-line').boundingBox();
    // boundingBox gives null for an element that is not visible, hence the checks on both boxes
    // below. With figures 400 px wide, the line has to be at least 340 px.
    const figures = await page.getByLabel('login-figures').boundingBox();
    assert.ok(line && figures && line.width >= figures.width * 0.85, 'the line spans its card');
    assert.equal(await page.getByRole('button', { name: /^Notifications( \d+)?$/ }).count(), 0);
    await keepScreenshot(page, 'dashboard-admin');

    await openFromDrawer(page, 'FAQ', 'Help And Support');
    await page.getByText('How To Take The Course', { exact: true }).waitFor();
    // Each of the guide's four players has its film loaded from the tenant. A plain script: the
    // test runner's compiler would add helpers a page does not have.
    await page.waitForFunction(
      `[...document.querySelectorAll('video')].filter((v) => v.src.includes('/quickstart/') && v.readyState >= 1).length === 4`,
    );
    await keepScreenshot(page, 'quickstart-admin');

    // The dashboard's carousel beneath holds the same titles: only the list on top counts.
    await openFromDrawer(page, 'Announcements', 'Resources');
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).last();
    await shown('New safety rules').waitFor();
    await shown('Canteen reopens').click();
    // The tenant's own page, in its frame.
    await page.frameLocator('iframe').last().getByText('Lunch is back.').waitFor();
    // The list's other title must no longer be visible once the announcement is open; the wait on
    // the frame's text above makes this single reading meaningful.
    assert.equal(
      await page.getByText('New safety rules', { exact: true }).filter({ visible: true }).count(),
      0,
    );
    await keepScreenshot(page, 'announcement');
    assert.deepEqual(errors, []);
  });

  it('turns the announcements by a mouse drag on a desktop, without opening the one let go over', async () => {
    const { page, errors } = await openClient(road, { viewport: { width: 1280, height: 800 } });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    const slide = page.getByText('New safety rules', { exact: true }).first();
    // Turned down by the wheel, a notch at a time, until the announcements show.
    await page.mouse.move(640, 400);
    // The box is relative to the viewport, which is 800 px high, and has to lie between 100 and
    // 700. A 40 px high title at 850 is out of range; one notch of 200 brings it to 650, its end
    // at 690, and the loop stops.
    await until(async () => {
      const box = await slide.boundingBox();
      if (box && box.y > 100 && box.y + box.height < 700) return true;
      await page.mouse.wheel(0, 200);
      return false;
    });
    // The carousel moves once its motion has come, which the wheel asks for.
    await until(() =>
      page.evaluate(
        `performance.getEntriesByType('resource').some((e) => e.name.includes('CarouselMotion'))`,
      ),
    );
    // Waits for the last notch to be drawn, because both the drag's coordinates and the later test
    // of how far the slide moved start from the position read next.
    await page.evaluate(FRAMES);
    const before = await slide.boundingBox();
    assert.ok(before, 'the announcement shows');
    const y = before.y + 60;
    await page.mouse.move(before.x + 300, y);
    await page.mouse.down();
    // Twenty moves of 15 px take the pointer 300 px left, from before.x + 300 to before.x, at a
    // constant height. Each is split in two, so the page gets a gradual drag and not one jump.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(before.x + 300 - step * 15, y, { steps: 2 });
    }
    await page.mouse.up();
    // Once the slides have settled, a click on the one let go over would have opened it.
    await until(async () => {
      // Leaving the dashboard ends the wait at once, so that the path assertion below reports the
      // unwanted opening rather than a timeout.
      if (new URL(page.url()).pathname !== '/') return true;
      // Settled means the same x before and after two drawn frames, and more than 100 px left of
      // the start: from 240, a slide resting at 180 does not count as turned.
      const x = (await slide.boundingBox())?.x;
      await page.evaluate(FRAMES);
      return x !== undefined && x < before.x - 100 && x === (await slide.boundingBox())?.x;
    });
    assert.equal(new URL(page.url()).pathname, '/');
    // The slide turned to still opens at a click.
    await page.getByText('Canteen reopens', { exact: true }).first().click();
    await page.frameLocator('iframe').last().getByText('Lunch is back.').waitFor();
    assert.deepEqual(errors, []);
  });

  it("lands a trainer on the administrator dashboard and opens the administrators' guide", async () => {
    const { page, errors } = await openClient(road);
    await signIn(page, 'trainer', 'trainer123');
    await signedIn(page, { keepWelcome: true });
    await closeWelcome(page);
    await page.getByText('Course Scheduled Today', { exact: true }).first().waitFor();
    await page.getByTestId('login-line').waitFor();

    await openFromDrawer(page, 'FAQ', 'Help And Support');
    await page.getByText('Post Training Assessment', { exact: true }).waitFor();
    await page.waitForFunction(
      `[...document.querySelectorAll('video')].filter((v) => v.src.includes('/quickstart/') && v.readyState >= 1).length === 4`,
    );
    // Read after the films have loaded, so a PDF frame would have had time to appear; the trainer
    // gets the films and not the learner's PDF.
    assert.equal(await page.locator('iframe[title="pdf"]').count(), 0);
    assert.deepEqual(errors, []);
  });

  it("says so in place of a guide's film that cannot play, and plays the others", async () => {
    const { page, errors } = await openClient(road);
    const gone = '/quickstart/assessment.mp4';
    expectFailure(page, { url: gone, status: 404 });
    // Set before sign-in, so the film's first request already meets the 404. The leading wildcard
    // matches the path on whatever origin serves it.
    await page.route(`**${gone}`, (route) => route.fulfill({ status: 404, body: '' }));
    await signIn(page, 'trainer', 'trainer123');
    await signedIn(page);
    await openFromDrawer(page, 'FAQ', 'Help And Support');
    await page
      .getByText('Video cannot be loaded', { exact: true })
      .filter({ visible: true })
      .last()
      .waitFor();
    // Three of the four films, each with at least its metadata loaded (readyState 1): one failure
    // must not hold up the rest.
    await page.waitForFunction(
      `[...document.querySelectorAll('video')].filter((v) => v.src.includes('/quickstart/') && v.readyState >= 1).length === 3`,
    );
    // The failed film's element has to be gone, not just covered by the message.
    assert.equal(await page.locator(`video[src$="${gone}"]`).count(), 0);
    await keepScreenshot(page, 'quickstart-film-gone');
    assert.deepEqual(errors, []);
  });

  it("widens the bell's badge for a count of more than two digits, on a phone", async () => {
    const { page, errors } = await openClient(road, {
      viewport: SIZES.phone,
      init: async (_context, p) => {
        // Answers the count request with the bare number 1200, so the badge's width does not
        // depend on the notifications the learner really has.
        await p.route('**/count-notifications', (route) => route.fulfill({ json: 1200 }));
      },
    });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    const badge = page.getByTestId('bell-badge').filter({ visible: true }).first();
    const count = badge.getByText('1200', { exact: true });
    await count.waitFor();
    // The count must lie within the badge from side to side: in a badge from 300 to 340, a count
    // starting at 305 and 30 px wide ends at 335 and passes.
    const [outer, inner] = [await badge.boundingBox(), await count.boundingBox()];
    assert.ok(
      outer && inner && inner.x >= outer.x && inner.x + inner.width <= outer.x + outer.width,
      'the count runs out of its badge',
    );
    assert.deepEqual(errors, []);
  });

  it("lets the learner dashboard's end scroll clear of the calendar button, on a phone", async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.phone });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    // The page's end, by the finger: the second blog card's author line comes out from under the
    // button without the strip being moved.
    const author = page
      .getByText(/^Author: /)
      .filter({ visible: true })
      .nth(1);
    await author.waitFor();
    // Twelve pulls of 400 px each, up to 4800 px of finger travel, to bring the page to its end.
    for (let pull = 0; pull < 12; pull += 1) await drag(page, { x: 200, y: 600 }, 0, -400);
    const fab = await page.getByLabel('Calendar', { exact: true }).boundingBox();
    const line = await author.boundingBox();
    // Both boxes are relative to the viewport, so the author line must end at or above the
    // button's top edge: with the button at 700, a 20 px line at 670 passes and one at 690 fails.
    assert.ok(fab && line && line.y + line.height <= fab.y, "the calendar button covers a blog's author");
    assert.deepEqual(errors, []);
  });

  it("keeps the learner's mandatory course in the dashboard's carousel after a reload", async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.desktop });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    // A locator is looked up anew at each use, so this one also finds the card drawn after the
    // reload. Without first(), two visible cards would make the wait throw.
    const card = page.getByText('TAKE COURSE', { exact: true }).filter({ visible: true });
    await card.waitFor();
    // A reload starts the dashboard before the browser's first connectivity reading.
    await page.reload();
    // Nothing signs in again here: the session has to survive the reload for the profile button to
    // show.
    await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
    await closeWelcome(page);
    await card.waitFor();
    assert.deepEqual(errors, []);
  });
});
