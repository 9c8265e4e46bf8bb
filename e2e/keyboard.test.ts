/*
 * Drives the client in a real browser by keyboard and checks where the focus lands, what a key
 * press sets off and where the focus returns when a screen, sheet or pop-up closes. All tests
 * share one road, started before the suite and closed after it, but each opens a client of its own
 * and ends by asserting that the page gathered no errors. Two tables describe rows and toggles by
 * how to reach them and what to expect, and loops at the end turn each entry into a test for a
 * phone and a desktop window.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { roadCourse } from '../tenant/courseSeed';
import {
  back,
  gone,
  keepScreenshot,
  openClient,
  openFromDrawer,
  pickers,
  press,
  see,
  shown,
  signedIn,
  signedInClient,
  startRoad,
  until,
  type Road,
} from './support/app';

const PHONE = { width: 390, height: 844 };
const SIZED = [
  ['phone', PHONE],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/** What the keyboard's focus is on: its name, and whether a covered screen holds it. */
async function focused(page: Page): Promise<{ name: string; covered: boolean }> {
  // A plain script: the test runner's compiler would add helpers a page does not have.
  return page.evaluate(`(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { name: '', covered: false };
    const covered = !!element.closest('[aria-hidden="true"], [inert]');
    return { name: element.getAttribute('aria-label') || element.textContent || '', covered };
  })()`);
}

/** Fills the sign-in form and sends it with the password field's Enter key. */
async function signInByEnter(page: Page) {
  await page.getByPlaceholder('Username').fill('learner');
  await page.getByPlaceholder('Password').fill('learner123');
  // No button is clicked, so signedIn can only be reached if Enter itself sends the form.
  await page.getByPlaceholder('Password').press('Enter');
  await signedIn(page);
}

/** Signs in, passes the welcome pop-up and opens the profile pop-up from the header. */
async function openProfile(page: Page) {
  await signInByEnter(page);
  // The pop-up need not show: after six seconds without it the failed click is swallowed and the
  // flow goes on.
  await page
    .getByText('CLOSE', { exact: true })
    .click({ timeout: 6_000 })
    .catch(() => undefined);
  await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().click();
  // Waits for the box's content, so that a caller's first key meets an open pop-up.
  await page.getByTestId('modal-box').getByText('LOGOUT').waitFor();
}

/** A row a keyboard user presses with Space: where it lies, and what its press does. */
interface SpaceRow {
  name: string;
  user: string;
  /** Opens the screen or sheet the row shows on. */
  open: (page: Page) => Promise<void>;
  /** The text inside the row. */
  row: string;
  /** What the press leads to shows; then the road is back where the row was. */
  pressed: (page: Page, sent: string[]) => Promise<void>;
}

/** Back, once, from the screen a row opened, to the one that shows `from`. */
async function backOnce(page: Page, opened: string, from: string) {
  // The opened screen must be seen first, or the check that it is gone would pass at once for a
  // screen that never opened. A row that opened two copies would still show one after a single
  // back, and the last step would fail.
  await see(page, opened);
  await back(page);
  await see(page, from);
  await gone(page, opened);
}

const openReports = async (page: Page) => {
  await openFromDrawer(page, 'Reports');
  await see(page, 'Total Hours');
};

/**
 * Each entry becomes one test per window size. The test finds the text in `row`, climbs to the
 * focusable element around it and presses Space twice, so `pressed` has to prove that only one
 * press took effect.
 */
const SPACE_ROWS: SpaceRow[] = [
  {
    name: "a forum category's sheet row",
    user: 'admin',
    open: async (page) => {
      await openFromDrawer(page, 'Forum');
      await see(page, 'General');
      await page.getByLabel('Category actions', { exact: true }).last().click();
      // A trial click does all the waiting of a real one, until the row is visible, still and not
      // covered, but does not press it. The sheet has thus settled before any key is sent.
      await shown(page, 'Make private').click({ trial: true });
    },
    row: 'Make private',
    pressed: async (page, requests) => {
      const sent = () => requests.filter((url) => url.includes('/forum/'));
      // The request leaves some time after the key press, so it is polled for rather than read at
      // once.
      await until(async () => sent().length > 0);
      await page.getByRole('dialog').filter({ visible: true }).first().waitFor({ state: 'detached' });
      // The sheet is gone and no category opened under it.
      await see(page, 'Create Category');
      // count() does not wait, which is why the sheet's removal and the list's own button are
      // awaited first.
      assert.equal(await page.getByText('Threads', { exact: true }).filter({ visible: true }).count(), 0);
      // Holds only for a list of exactly one: with two requests the left side has two entries and
      // the right side one.
      assert.deepEqual(sent(), [sent()[0]], 'the row is sent once');
      assert.match(sent()[0], /makePrivate/);
    },
  },
  {
    name: "the report menu's row",
    user: 'admin',
    open: openReports,
    row: 'Attendance',
    pressed: (page) => backOnce(page, 'Workplace Safety Basics', 'Total Hours'),
  },
  {
    name: 'an attendance row',
    user: 'admin',
    open: async (page) => {
      await openReports(page);
      await press(page, 'Attendance');
    },
    row: 'Workplace Safety Basics',
    // The attendance list is known again by the same row text that was pressed, and the opened
    // screen by the learner's name.
    pressed: (page) => backOnce(page, 'Lena Learner', 'Workplace Safety Basics'),
  },
  {
    name: "a learner's course card",
    user: 'learner',
    open: (page) => openFromDrawer(page, 'Courses', 'Training'),
    row: roadCourse.name,
    // The other card of the same list serves as the sign that the list is back; the journey entry
    // below does the reverse.
    pressed: (page) => backOnce(page, 'Learning Path Detail', 'New starter journey'),
  },
  {
    name: "a learner's journey card",
    user: 'learner',
    open: (page) => openFromDrawer(page, 'Courses', 'Training'),
    row: 'New starter journey',
    pressed: (page) => backOnce(page, 'About this learning journey', roadCourse.name),
  },
];

/** A check box or a choice a screen draws itself, on a screen an administrator opens. */
interface SpaceToggle {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The control, found by its role and name. */
  target: (page: Page) => Locator;
}

// The name ends with the label: the icon drawn before it is a glyph of an icon font.
const asChecked = (page: Page, role: 'checkbox' | 'radio', label: string) =>
  page
    .getByRole(role, { name: new RegExp(`${label}$`, 'i') })
    .filter({ visible: true })
    .first();

/**
 * Each control has to be unchecked when `open` is done, since the test asserts that before its
 * first key.
 */
const SPACE_TOGGLES: SpaceToggle[] = [
  {
    name: "a review preview's choice",
    open: async (page) => {
      await openFromDrawer(page, 'Reviews', 'Training');
      await press(page, 'How was the safety course?');
      await page.getByRole('tab', { name: /preview/i }).click();
    },
    target: (page) => asChecked(page, 'radio', 'Strongly agree'),
  },
  {
    name: "a new course's sub-category",
    open: async (page) => {
      await openFromDrawer(page, 'Courses', 'Training');
      await press(page, 'Create Course');
      // The category is picked first, as the check box the test looks for is one of its
      // sub-categories.
      await pickers(page).first().selectOption({ label: 'Health and safety' });
    },
    target: (page) => asChecked(page, 'checkbox', 'Fire safety'),
  },
  {
    name: "a new question's correct answer",
    open: async (page) => {
      await openFromDrawer(page, 'Assessments', 'Training');
      await press(page, 'Section check');
      await page.getByRole('tab', { name: /questions/i }).click();
      await page
        .getByRole('button', { name: /^add question$/i })
        .filter({ visible: true })
        .last()
        .click();
      // Several pickers may be on the page, so the one for the question's type is told by its
      // Essay option. The type is then changed to one that has answers to mark as correct.
      await pickers(page)
        .filter({ has: page.locator('option', { hasText: 'Essay' }) })
        .last()
        .selectOption({ label: 'Multiple choice' });
    },
    target: (page) => asChecked(page, 'checkbox', 'Correct Answer'),
  },
];

describe('the keyboard', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // The optional call matters when startRoad fails: road is then undefined, and the hook adds no
  // second error to the first.
  after(() => road?.close());

  it("signs in from the password field's Enter key", async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await signInByEnter(page);
    assert.deepEqual(errors, []);
  });

  it('takes the first Tab on a page that fits the window to its first field', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    // Tab is pressed only once the form is drawn, as a page without fields has no stop to give.
    await page.getByPlaceholder('Username').waitFor();
    await page.keyboard.press('Tab');
    // A scroll area that took the focus has no placeholder, so the script would give an empty
    // string instead of the field's name.
    assert.equal(
      await page.evaluate(`document.activeElement?.getAttribute('placeholder') ?? ''`),
      'Username',
      'the page itself took the first stop',
    );
    assert.deepEqual(errors, []);
  });

  it('never takes Tab to a covered screen, and gives each choice of a question one stop', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await signInByEnter(page);
    // The closed menu lies slid out of the window: Tab passes it by.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // With nothing focused the optional call gives undefined, which counts as outside the menu.
      const inMenu = await page.evaluate(`!!document.activeElement?.closest('[data-testid="drawer-menu"]')`);
      assert.equal(inMenu, false, `Tab stop ${i} is in the closed menu`);
    }
    await openFromDrawer(page, 'Courses', 'Training');
    await press(page, roadCourse.name);
    await see(page, 'Learning Path Detail');
    await press(page, 'Start');

    const radios = page.getByRole('radio').filter({ visible: true });
    await radios.first().waitFor();
    // The names are read from aria-label, the same source focused() tries first, so the two can be
    // compared directly.
    const names = await radios.evaluateAll((all) =>
      all.map((radio) => radio.getAttribute('aria-label') ?? ''),
    );
    assert.ok(names.length >= 2, 'the pre-test question has its choices');
    await radios.first().focus();
    // The first choice already has the focus, so the loop starts at the second. With choices A, B
    // and C, one Tab must reach B and the next C; a second stop inside a choice would leave the
    // focus on A.
    for (const name of names.slice(1)) {
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, name, 'Tab goes from one choice straight to the next');
    }
    // Round the whole page: the dashboard and the course lists lie under this screen.
    const stops: string[] = [];
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      // Covered means inside an element marked aria-hidden or inert, which is how a screen beneath
      // is recognised.
      assert.equal(now.covered, false, `Tab stop ${i} (${now.name}) is on the screen on top`);
      stops.push(now.name);
    }
    // Catches what the check above cannot: a lower screen that lacks both marks would pass as
    // uncovered, but the names of its controls would turn up in this list.
    assert.ok(!stops.some((name) => /Learning Path Detail|menu/.test(name)), `stops: ${stops.join(' | ')}`);
    await keepScreenshot(page, 'keyboard-pre-test');
    assert.deepEqual(errors, []);
  });

  it("keeps Tab in a pop-up on the pop-up's own controls", async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await openProfile(page);
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // The body counts as inside here, because past the last stop the focus may leave the page
      // before it comes round again.
      const inBox = await page.evaluate(
        `!!document.activeElement?.closest('[data-testid="modal-box"]') || document.activeElement === document.body`,
      );
      assert.ok(inBox, `Tab stop ${i} (${(await focused(page)).name}) is outside the pop-up's box`);
    }
    // Shift+Tab goes round the other way, through every control, the last (its close button) first.
    const backwards: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      // Stricter than the forward round: the body does not count, so each of the six steps must
      // land on a control in the box.
      const inBox = await page.evaluate(`!!document.activeElement?.closest('[data-testid="modal-box"]')`);
      const now = (await focused(page)).name;
      assert.ok(inBox, `Shift+Tab stop ${i} (${now}) is outside the pop-up's box`);
      backwards.push(now);
    }
    // Staying in the box is not enough, since the focus could sit on one control for all six
    // steps. Each of the three must have been reached.
    for (const control of ['Close', 'LOGOUT', 'PROFILE'])
      assert.ok(backwards.includes(control), `Shift+Tab never reaches ${control}: ${backwards.join(' | ')}`);
    // The dimmed page around the box, which Tab passes by, still closes it at a tap.
    await page.mouse.click(8, 8);
    await page.getByTestId('modal-box').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  });

  it('answers a dialog with its cancel button on Escape', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await openProfile(page);
    await page.getByTestId('modal-box').getByText('LOGOUT').click();
    // The name tells this dialog from the profile pop-up it was opened from.
    const sure = page.getByRole('dialog', { name: 'Logout' });
    await sure.getByText('Are you sure?').waitFor();
    await page.keyboard.press('Escape');
    await sure.waitFor({ state: 'detached' });
    // Cancel only closes the dialog: the user is still signed in.
    await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
    // Read after the header's button has shown, because count() looks once and does not wait for a
    // sign-in page that might still come.
    assert.equal(await page.getByPlaceholder('Username').count(), 0);
    assert.deepEqual(errors, []);
  });

  for (const [size, viewport] of [
    ['desktop', { width: 1280, height: 800 }],
    ['tablet', { width: 768, height: 1024 }],
  ] as const) {
    it(`keeps Tab in the menu opened from its button on a ${size}, and gives the button the focus back`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport });
      const opener = page.getByLabel('menu', { exact: true }).filter({ visible: true }).last();
      // The one stop outside the menu that the loop below allows, and also the sign that the menu
      // is open.
      const overlay = page.getByRole('button', { name: 'Close drawer' });
      const IN_MENU = `!!document.activeElement?.closest('[data-testid="drawer-menu"]')`;
      // Past the last stop the browser's own bar takes the focus, then the page's first stop.
      const OUT_OF_PAGE = `document.activeElement === document.body`;
      // Both ways of closing run in the same client, so the second round also shows that the menu
      // opens again after the first.
      for (const close of ['Escape', 'the dimmed page'] as const) {
        await opener.focus();
        await page.keyboard.press('Enter');
        await overlay.waitFor();
        // The focus may move in a moment after the overlay shows. Tabbing before that would start
        // from the button beneath the menu.
        await until(() => page.evaluate<boolean>(IN_MENU));
        // Round the menu and past it: its entries, and the dimmed page that closes it.
        for (let i = 0; i < 16; i++) {
          await page.keyboard.press('Tab');
          const now = await focused(page);
          const inMenu = await page.evaluate<boolean>(`${IN_MENU} || ${OUT_OF_PAGE}`);
          assert.ok(inMenu || now.name === 'Close drawer', `Tab stop ${i} (${now.name}) is beneath the menu`);
          assert.equal(now.covered, false, `Tab stop ${i} (${now.name}) is hidden`);
        }
        // The click goes near the right edge at half height, at 1260 by 400 on the desktop size,
        // so that it lands on the dimmed part and not on the menu drawn over it.
        if (close === 'Escape') await page.keyboard.press('Escape');
        else await overlay.click({ position: { x: viewport.width - 20, y: viewport.height / 2 } });
        await overlay.waitFor({ state: 'hidden' });
        // Polled, as the focus may come back a little after the overlay has gone.
        await until(() => opener.evaluate((element) => element === document.activeElement));
      }
      assert.deepEqual(errors, []);
    });
  }

  it("gives the focus back to a sheet's button after the pop-up one of its rows opened closes", async () => {
    const { page, errors } = await signedInClient(road, 'admin', { viewport: { width: 1280, height: 800 } });
    const sent: string[] = [];
    // Listens from before the forum opens and leaves out reads, so the list holds only requests
    // that change something there.
    page.on('request', (request) => {
      if (request.method() !== 'GET' && request.url().includes('/forum/')) sent.push(request.url());
    });
    await openFromDrawer(page, 'Forum');
    await see(page, 'General');
    const opener = page.getByLabel('Category actions', { exact: true }).last();
    // The rename pop-up closed by Escape, then sent by the field's Enter.
    for (const key of ['Escape', 'Enter']) {
      await opener.focus();
      await page.keyboard.press('Enter');
      // Limited to a dialog's buttons, so that no other text saying Rename on the page is taken
      // for the sheet's row.
      const row = page.getByRole('dialog').getByRole('button', { name: 'Rename' }).filter({ visible: true });
      await row.focus();
      await page.keyboard.press('Enter');
      const field = page.getByRole('dialog', { name: 'Rename' }).getByRole('textbox');
      await field.waitFor();
      // The field must hold the focus before the key is sent, or Escape and Enter would go to some
      // other element.
      await until(() => field.evaluate((element) => element === document.activeElement));
      // Only the round that sends the form types a new name; the Escape round leaves the field as
      // it was.
      if (key === 'Enter') await field.fill('General talk');
      await page.keyboard.press(key);
      await field.waitFor({ state: 'detached' });
      // The row that opened the pop-up belongs to a sheet that is closed by now, so the focus has
      // to go one step further back, to the button that opened the sheet.
      await until(() => opener.evaluate((element) => element === document.activeElement));
    }
    // One request for two rounds: Escape must send nothing and Enter must send the form once.
    assert.equal(sent.length, 1, sent.join('\n'));
    assert.deepEqual(errors, []);
  });

  it('gives the focus back to the course card a course was opened from, after Back', async () => {
    const { page, errors } = await signedInClient(road, 'learner', {
      viewport: { width: 1280, height: 800 },
    });
    await openFromDrawer(page, 'Courses', 'Training');
    // Climbs from the text to the nearest element with tabindex 0. On an ancestor axis [1] counts
    // outwards from the start, so it is the closest match and not the outermost.
    const card = shown(page, 'Workplace Safety Basics').locator(
      'xpath=ancestor-or-self::*[@tabindex="0"][1]',
    );
    await card.focus();
    await page.keyboard.press('Enter');
    await see(page, 'Course Overview');
    const backLink = page.getByLabel(/back/i).filter({ visible: true }).last();
    await backLink.focus();
    await page.keyboard.press('Enter');
    await gone(page, 'Course Overview');
    // The locator is resolved anew at each poll, so the check also holds if the list was drawn
    // again while the course was open.
    await until(() => card.evaluate((element) => element === document.activeElement));
    assert.deepEqual(errors, []);
  });

  for (const [size, viewport] of SIZED) {
    it(`gives the focus back to the header's button a screen was opened from, after Back, on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport });
      // The pattern is anchored at both ends and ignores case, so it matches the whole label and
      // not a longer one that contains it.
      const opener = (label: string) =>
        page
          .getByLabel(new RegExp(`^${label}$`, 'i'))
          .filter({ visible: true })
          .last();
      // Goes back with the keyboard alone, by focusing the visible back link and pressing Enter,
      // so no mouse click moves the focus on the way.
      const backByKeyboard = async (opened: string, from: string) => {
        await see(page, opened);
        const backLink = page.getByLabel(/back/i).filter({ visible: true }).last();
        await backLink.focus();
        await page.keyboard.press('Enter');
        await see(page, from);
      };
      // Goes two screens deep, from the dashboard to Inbox to Send Mail, then back one at a time.
      // Each return must find the button that opened the screen just left.
      await opener('inbox').focus();
      await page.keyboard.press('Enter');
      await see(page, 'Inbox');
      // A header's button on a screen of the stack, then one on a screen of the menu.
      await opener('send mail').focus();
      await page.keyboard.press('Enter');
      await backByKeyboard('Send Mail', 'Inbox');
      // Compared in lower case because the button was also found without regard to case.
      await until(async () => (await focused(page)).name.toLowerCase() === 'send mail');
      await backByKeyboard('Inbox', 'Welcome, Lena');
      await until(async () => (await focused(page)).name.toLowerCase() === 'inbox');
      // Opened from the profile pop-up, which gave the focus back to its button as it closed: the
      // header lies outside the screen's own part of the page.
      await opener('Profile').focus();
      await page.keyboard.press('Enter');
      const profile = page.getByTestId('modal-box').getByText('PROFILE');
      // The text itself may not be focusable, so the climb ends at the control around it.
      await profile.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]').focus();
      await page.keyboard.press('Enter');
      // A screen of the menu, left by the browser's Back.
      await see(page, 'Update Profile');
      // Uses the browser's history instead of the client's back link, so the focus has to return
      // without any control of the page being pressed.
      await page.goBack();
      await see(page, 'Welcome, Lena');
      await until(async () => (await focused(page)).name.toLowerCase() === 'profile');
      assert.deepEqual(errors, []);
    });

    it(`takes the focus on to the next row's button once a row is deleted from its button, on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'admin', { viewport });
      await openFromDrawer(page, 'Forum');
      await see(page, 'General');
      // A locator and not a fixed list of elements: after the deletion, first() means the row that
      // has moved up into the first place.
      const actions = page.getByLabel('Category actions', { exact: true });
      const before = await actions.count();
      await actions.first().focus();
      await page.keyboard.press('Enter');
      await press(page, 'Delete');
      await press(page, 'Yes');
      // The count has to drop before the focus is checked. Until then first() is still the deleted
      // row's own button, which could hold the focus and pass too early.
      await until(async () => (await actions.count()) === before - 1);
      // The row now in its place, not the list header's Create Category, which lies before the rows.
      await until(() => actions.first().evaluate((element) => element === document.activeElement));
      assert.deepEqual(errors, []);
    });
  }

  it('passes by a toast once it has gone', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    // No user name: the form says so in a toast.
    await page.getByPlaceholder('Password').fill('learner123');
    await page.getByPlaceholder('Password').press('Enter');
    await page.getByTestId('toastTouchableContainer').getByText('please enter your username').waitFor();
    // It slides down into the window, then back up out of it, and stays in the page.
    const toastBottom = (above: boolean) =>
      page.waitForFunction(
        `(document.querySelector('[data-testid="toastTouchableContainer"]')?.getBoundingClientRect().bottom ?? 0) ${above ? '>' : '<='} 0`,
        undefined,
        { timeout: 15_000 },
      );
    // The order matters: a toast that is absent or has not slid in yet also has its bottom edge at
    // or above zero, so waiting only for it to leave could succeed before it ever showed.
    await toastBottom(true);
    await toastBottom(false);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      const onToast = await page.evaluate(
        `!!document.activeElement?.closest('[data-testid="toastTouchableContainer"]')`,
      );
      // The toast stays in the page after it has slid out, so only its place in the Tab order
      // keeps the focus off it.
      assert.equal(onToast, false, `Tab stop ${i} is on the toast that has gone`);
      assert.equal((await focused(page)).covered, false, `Tab stop ${i} is hidden`);
    }
    assert.deepEqual(errors, []);
  });

  it('never takes Tab to a toast that shows, which is read out instead', async () => {
    const { page, errors } = await openClient(road, undefined, PHONE);
    await page.getByPlaceholder('Password').fill('learner123');
    await page.getByPlaceholder('Password').press('Enter');
    const toast = page.getByTestId('toastTouchableContainer');
    await toast.getByText('please enter your username').waitFor();
    // A polite live region is read out by a screen reader when it is next idle, without the focus
    // having to move there.
    assert.equal(await toast.getAttribute('aria-live'), 'polite');
    // A tabindex of -1 takes the element out of the Tab order, though a script could still focus
    // it.
    assert.equal(await toast.getAttribute('tabindex'), '-1');
    // Round the sign-in page: its controls only.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const onToast = await page.evaluate(
        `!!document.activeElement?.closest('[data-testid="toastTouchableContainer"]')`,
      );
      assert.equal(onToast, false, `Tab stop ${i} is on the toast`);
    }
    assert.deepEqual(errors, []);
  });

  it("takes Tab to a dashboard carousel's current slide only, once the slides move", async () => {
    const { page, errors } = await openClient(road, undefined, { width: 1280, height: 800 });
    await signInByEnter(page);
    // The slides' motion comes at the first key; by then every carousel slides.
    await page.keyboard.press('Shift');
    // Waits until some slide is marked hidden; before that the covered check below would have
    // nothing to catch. The state is attached and not visible, because such a slide lies out of
    // sight.
    await page.locator('[aria-hidden="true"] >> text=/read more/i').first().waitFor({ state: 'attached' });
    for (let i = 0; i < 60; i++) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      assert.equal(now.covered, false, `Tab stop ${i} (${now.name}) is on a slide out of sight`);
    }
    assert.deepEqual(errors, []);
  });

  for (const size of ['phone', 'desktop'] as const) {
    for (const row of SPACE_ROWS) {
      it(`presses ${row.name} once with a double Space on a ${size}, the row a Tab stop`, async () => {
        const viewport = size === 'phone' ? PHONE : { width: 1280, height: 800 };
        const { page, errors } = await signedInClient(road, row.user, { viewport, mobile: size === 'phone' });
        const sent: string[] = [];
        page.on('request', (request) => {
          // Reads and sign-in traffic are left out, so `sent` holds what the row's press may have
          // caused.
          if (request.method() !== 'GET' && !request.url().includes('/auth/')) sent.push(request.url());
        });
        await row.open(page);
        // Finds the row by the nearest focusable element around its text. The later check that a
        // Tab lands on it shows that it is a real stop.
        const target = shown(page, row.row).locator('xpath=ancestor-or-self::*[@tabindex="0"][1]');
        await target.focus();
        // Reached by the keyboard: a Tab back and forth lands on it again.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        assert.equal(await target.evaluate((element) => element === document.activeElement), true);
        // The two presses follow each other with no wait between them, so the second can arrive
        // while the first is still being handled.
        await page.keyboard.press('Space');
        await page.keyboard.press('Space');
        await row.pressed(page, sent);
        assert.deepEqual(errors, []);
      });
    }
  }

  for (const size of ['phone', 'desktop'] as const) {
    for (const toggle of SPACE_TOGGLES) {
      it(`sets ${toggle.name} once for each Space, Enter or click on a ${size}, the control a Tab stop`, async () => {
        const viewport = size === 'phone' ? PHONE : { width: 1280, height: 800 };
        const { page, errors } = await signedInClient(road, 'admin', { viewport, mobile: size === 'phone' });
        await toggle.open(page);
        const target = toggle.target(page);
        await target.focus();
        // Leaves the control and returns, so that the focus arrives by a Tab as it would for a
        // user and not only by script.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        assert.equal(await target.evaluate((element) => element === document.activeElement), true);
        // The expected values below are counted from an unchecked start.
        assert.equal(await target.getAttribute('aria-checked'), 'false');
        const radio = (await target.getAttribute('role')) === 'radio';
        // A check box turns at each press; a choice stays chosen.
        let checked = false;
        for (const step of ['Space', 'Enter', 'click'] as const) {
          if (step === 'click') await target.click();
          else await page.keyboard.press(step);
          // For a check box the three steps expect true, false, true; for a radio, true each time.
          // A press handled twice would turn a check box straight back, so the first step would
          // already read false.
          checked = radio || !checked;
          const want: string = String(checked);
          // A timeout is swallowed here so that the assertion after it fails instead, giving the
          // actual value and the step it came after.
          await until(async () => (await target.getAttribute('aria-checked')) === want).catch(
            () => undefined,
          );
          assert.equal(await target.getAttribute('aria-checked'), want, `after ${step}`);
        }
        // Each run of characters that are not letters, digits or underscores becomes one hyphen,
        // so "a review preview's choice" gives a-review-preview-s-choice in the file name.
        await keepScreenshot(page, `keyboard-toggle-${toggle.name.replace(/\W+/g, '-')}-${size}`);
        assert.deepEqual(errors, []);
      });
    }
  }
});
