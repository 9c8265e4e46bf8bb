/*
 * Opens the app's pop-ups in a browser and checks that they fit the window, carry a name and
 * survive a hurried second press. The tests share one `road`, started once, and each opens a
 * client of its own on it. The helpers act on the last visible dialog, so a pop-up has to be gone
 * before the next one is examined. The double-press tests measure a button first, press twice at
 * that fixed point, and then look at what the second press did.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import {
  assertInWindow,
  button,
  keepScreenshot,
  openFromDrawer,
  reach,
  signedInClient,
  startRoad,
  type Road,
} from './support/app';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

const dialog = (page: Page) => page.getByRole('dialog').filter({ visible: true }).last();
/**
 * The last visible match in document order is taken as the one on top. With two boxes showing, the
 * earlier one would go unexamined.
 */
const box = (page: Page) => page.getByTestId('modal-box').filter({ visible: true }).last();

// The texts of the pop-up on top that are wider than their box, so cut short. A script of its
// own: the test runner's compiler would add helpers a page does not have.
const CUT_TEXTS = `[...document.querySelectorAll('[role="dialog"] *')]
  .filter((e) => e.offsetParent && [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
  .filter((e) => e.scrollWidth > e.clientWidth)
  .map((e) => e.textContent.trim())`;

// The focus is on a control of the pop-up on top.
const IN_DIALOG = `!!document.activeElement?.closest('[role="dialog"]') && document.activeElement.matches('button, [role="button"], a, input')`;

/**
 * An element counts when it is laid out and holds text of its own, so a mere wrapper is not blamed
 * for its children. Text that needs 120 px in a box of 100 px is listed; an empty list means that
 * all of it reads whole.
 */
const cutTexts = (page: Page) => page.evaluate<string[]>(CUT_TEXTS);

/** Two quick taps on a phone, or a double click on a desktop, at the middle of what `at` holds. */
async function doublePress(
  page: Page,
  size: 'phone' | 'desktop',
  at: { x: number; y: number; width: number; height: number },
) {
  // A button at x 300 and 40 px wide is pressed at x 320. Both presses use these fixed
  // coordinates, so the second hits whatever has come up there in the meantime.
  const [x, y] = [at.x + at.width / 2, at.y + at.height / 2];
  if (size === 'phone') {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
  // The point goes back to the caller, which may want to press in the same column later.
  return [x, y] as const;
}

/** The pop-up on top lies inside the window, has a name and a close button a person can see. */
async function checkPopUp(page: Page, name: string, screen: string) {
  await box(page).waitFor();
  // The box zooms in.
  await page.waitForTimeout(400);
  await assertInWindow(box(page), `the ${name} pop-up`);
  const close = dialog(page).getByRole('button', { name: 'Close', exact: true });
  await assertInWindow(close, `the close button of the ${name} pop-up`);
  assert.equal(await dialog(page).getAttribute('aria-label'), name);
  // Axe runs this one rule over the whole page, so a nameless dialog elsewhere on it fails too,
  // not just the one on top.
  const named = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
  assert.deepEqual(
    named.violations.map((v) => v.id),
    [],
    `every pop-up of ${screen} has a name`,
  );
  await keepScreenshot(page, screen);
  // The pop-up is left open: the caller may look further into it, and has to close it by this
  // button.
  return close;
}

describe('pop-ups fit the window', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // `road` is still unset when the start itself failed, and the optional call keeps that first
  // error from being followed by another.
  after(() => road?.close());

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`shows the dashboard's full lists inside the window on a ${size}, each closed by its button`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport: viewport });
      for (const title of ['Leaderboards', 'To Do', 'Webinar Schedule']) {
        const heading = page.getByText(title, { exact: true }).filter({ visible: true }).last();
        await reach(heading);
        // The step up to the heading's parent ties "view more" to this list; the other lists of
        // the dashboard have a button of the same text.
        const row = heading.locator('..');
        await row.getByText(/^view more$/i).click();
        const close = await checkPopUp(
          page,
          title,
          `popup-${title.toLowerCase().replace(/ /g, '-')}-${size}`,
        );
        await close.click();
        // Without this wait the next round could find the box of the list before it, still on its
        // way out.
        await box(page).waitFor({ state: 'hidden' });
      }
      assert.deepEqual(errors, []);
    });
  }

  it("keeps the courses' filter inside a phone's window", async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: PHONE });
    await openFromDrawer(page, 'Courses', 'Training');
    await page.getByRole('button', { name: 'Filter' }).filter({ visible: true }).last().click();
    const close = await checkPopUp(page, 'Course Type', 'popup-course-filter-phone');
    await close.click();
    await box(page).waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it('keeps the profile pop-up inside a phone window, named by the user, its buttons read whole', async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: PHONE });
    await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().click();
    const close = await checkPopUp(page, 'Lena Learner', 'popup-profile-phone');
    // Asked after `checkPopUp` has waited for the zoom and before the close, while the texts stand
    // at their final size.
    assert.deepEqual(await cutTexts(page), [], 'no text of the pop-up is cut short');
    await close.click();
    await box(page).waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
  });

  it('keeps a pop-up open, and presses nothing in it, after a double Enter or Space on what opened it', async () => {
    const { page, errors } = await signedInClient(road, 'learner', { viewport: DESKTOP });
    const openers = [
      {
        name: 'Lena Learner',
        opener: page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first(),
      },
      {
        name: 'To Do',
        opener: page
          .getByText('To Do', { exact: true })
          .filter({ visible: true })
          .last()
          .locator('..')
          .getByRole('button', { name: /^view more$/i }),
      },
    ];
    for (const { name, opener } of openers) {
      // Two openers and two keys make four rounds. Each ends with Escape and a hidden box, so that
      // the next starts from the bare dashboard.
      for (const key of ['Enter', 'Space']) {
        await reach(opener);
        // A key goes to the focused element, and scrolling the opener into view does not by itself
        // focus it.
        await opener.focus();
        // The second key lands once the pop-up has come up over the page.
        await page.keyboard.press(key);
        await box(page).waitFor();
        await page.keyboard.press(key);
        await page.waitForTimeout(400);
        // The names of all visible dialogs are gathered, so a pop-up that closed gives an empty
        // list and a second one gives two names. Both differ from the single name expected.
        const open = await page
          .getByRole('dialog')
          .filter({ visible: true })
          .evaluateAll((shown) => shown.map((d) => d.getAttribute('aria-label')));
        assert.deepEqual(open, [name], `${key} twice keeps ${name} open`);
        // The dashboard's heading is still there once, so the second key has not led to another
        // page underneath.
        assert.equal(await page.getByRole('heading', { name: 'Home' }).filter({ visible: true }).count(), 1);
        // Its controls are a Tab away.
        await page.keyboard.press('Tab');
        assert.ok(await page.evaluate(IN_DIALOG), `Tab reaches a control of ${name}`);
        await page.keyboard.press('Escape');
        await box(page).waitFor({ state: 'hidden' });
      }
    }
    assert.deepEqual(errors, []);
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`keeps the profile pop-up open after a double ${size === 'phone' ? 'tap' : 'click'} of its button on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport });
      const profile = page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first();
      // Measured before any press. A locator's own click would look for the button again and wait
      // until nothing covers it, which is not what a hurried second tap does.
      const at = await profile.boundingBox();
      assert.ok(at, 'the profile button shows');
      // The second press lands where the first one was, on the pop-up's dimmed page by then.
      const [x] = await doublePress(page, size, at);
      const close = await checkPopUp(page, 'Lena Learner', `popup-profile-double-${size}`);
      await close.click();
      await box(page).waitFor({ state: 'hidden' });
      // A single click on the dimmed page still closes it.
      await profile.click();
      await box(page).waitFor();
      await page.waitForTimeout(400);
      // The column of the first press, 10 px above the lower edge: y is 834 on the phone and 790
      // on the desktop. The point has to lie outside the box, or the click would not reach the
      // dimmed page.
      await page.mouse.click(x, viewport.height - 10);
      await box(page).waitFor({ state: 'hidden' });
      assert.deepEqual(errors, []);
    });

    it(`asks once and deletes a group once after a double ${size === 'phone' ? 'tap' : 'click'} of its delete button on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'admin', { viewport });
      const deletes: string[] = [];
      // Listening starts before the delete button is pressed, so that a request sent by either of
      // the two presses is caught.
      page.on('request', (request) => {
        if (request.method() === 'DELETE') deletes.push(request.url());
      });
      await openFromDrawer(page, 'Virtual Classes', 'Training');
      await page.getByText('Class 02', { exact: true }).filter({ visible: true }).click();
      const remove = page.getByText(button('delete')).filter({ visible: true });
      const at = await remove.boundingBox();
      assert.ok(at, 'the delete button shows');
      await doublePress(page, size, at);
      // A click on a locator with several matches fails, so two questions open at once would
      // already stop the test here.
      await page.getByText(button('yes')).filter({ visible: true }).click();
      // Back on the list without the group, and the second press asked nothing more.
      await page.getByText('Class 03', { exact: true }).filter({ visible: true }).waitFor();
      // `count` reads the page as it is and does not wait. It means something here because the
      // list has come back first.
      assert.equal(
        await page.getByText(button('yes')).filter({ visible: true }).count(),
        0,
        'no second dialog',
      );
      assert.equal(await page.getByText('Class 02', { exact: true }).filter({ visible: true }).count(), 0);
      // Two requests for the same group would both be in the list, and their addresses are then
      // the failure's message.
      assert.equal(deletes.length, 1, deletes.join('\n'));
      assert.deepEqual(errors, []);
    });

    it(`opens nothing beneath a question after a double ${size === 'phone' ? 'tap' : 'click'} of its yes on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'learner', { viewport });
      const deletes: string[] = [];
      page.on('request', (request) => {
        // Whatever is not a GET is collected, so a change set off by the second press on a row
        // underneath raises the count as well as a repeated delete.
        if (request.method() !== 'GET') deletes.push(request.url());
      });
      await page.getByLabel('menu', { exact: true }).click();
      const menu = page.getByTestId('drawer-menu');
      await menu.getByText('Blog', { exact: true }).click();
      await menu.getByText('Manage My Blogs', { exact: true }).click();
      await page.getByText('Still writing', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('Delete', { exact: true }).filter({ visible: true }).first().click();
      const yes = page.getByText(button('yes')).filter({ visible: true });
      const at = await yes.boundingBox();
      assert.ok(at, 'the question shows its yes');
      // The list closes up once the post has gone: a later post's row lies under the yes then.
      await doublePress(page, size, at);
      await page
        .getByText('Still writing', { exact: true })
        .filter({ visible: true })
        .waitFor({ state: 'detached' });
      await page.getByText('Add New Blog', { exact: true }).filter({ visible: true }).waitFor();
      // No filter for visible ones here: an opened post fails the test even if its page is in the
      // document but hidden.
      assert.equal(await page.getByText('View content', { exact: true }).count(), 0, 'no post opened');
      assert.equal(deletes.length, 1, deletes.join('\n'));
      assert.deepEqual(errors, []);
    });

    it(`presses nothing beneath a dialog after a double ${size === 'phone' ? 'tap' : 'click'} of one of its buttons on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'admin', { viewport });
      const saves: string[] = [];
      page.on('request', (request) => {
        // Saving a badge is a PUT. One caught from the double press on Cancel would stand in this
        // list ahead of the deliberate one made later.
        if (request.method() === 'PUT') saves.push(request.url());
      });
      await openFromDrawer(page, 'Settings');
      await page.getByText('Gamification', { exact: true }).filter({ visible: true }).click();
      // The picture's choice comes up over the badge below it, whose Save lies under Cancel.
      await page.getByLabel('Regular', { exact: true }).filter({ visible: true }).click();
      const cancel = page.getByText(button('cancel')).filter({ visible: true });
      await cancel.waitFor();
      // The dialog zooms in.
      await page.waitForTimeout(400);
      const at = await cancel.boundingBox();
      assert.ok(at, 'the cancel button shows');
      await doublePress(page, size, at);
      // The dialog must be gone before Save is pressed, or it could still lie over the button.
      await cancel.waitFor({ state: 'hidden' });
      // A press of the other badge's Save, sent after whatever the double press sent, and answered.
      const answered = page.waitForResponse((response) => response.url().endsWith('/gamifications/1'));
      await page.getByText(button('save')).filter({ visible: true }).first().click();
      await answered;
      // The expression cuts everything up to and including `/api/`, which leaves the path without
      // the tenant's host and port. Exactly one entry is expected, the deliberate save; a second
      // would mean that Cancel's double press went through to the page.
      assert.deepEqual(
        saves.map((url) => url.replace(/^.*\/api\//, '')),
        ['admingrove/settings/gamifications/1'],
      );
      assert.deepEqual(errors, []);
    });
  }
});
