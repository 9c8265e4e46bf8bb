/*
 * Walks an administrator through the organisation settings in a browser: catalogues, organisation
 * information, badges, phone forms and study-hour approval. One road is started before the tests
 * and closed after them. `asAdmin` hands each walk to the shared runner with a name, the admin
 * user and, where wanted, a viewport. Inside a walk the order of steps matters, because a step
 * starts on the screen where the one before it ended. Helpers at the top cover the picture
 * chooser, the check of where Enter moves the focus, and the way into a settings row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  button,
  fields,
  gone,
  keepScreenshot,
  openFromDrawer,
  PHONE,
  press,
  road,
  see,
  startRoad,
  until,
  type Road,
} from './support/app';

/** A picture chosen from the "library", which in the browser is a file input. */
async function choosePicture(page: Page, open: () => Promise<void>) {
  // `open` is handed in as a function because the control that brings up the picture choice
  // differs: the Upload label for the logo, the badge's own label for a badge.
  await open();
  // The wait is set up before the press and awaited after it. Started later, it could miss a
  // chooser that opens during the press.
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Choose from library');
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // The file is given as a name, a type and bytes in memory, so the test needs no picture on disk.
  await (await chooser).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: png });
}

/**
 * The runner's promise goes back to `it` through this return value; without it a test would end
 * before its walk had.
 */
const asAdmin = (
  roadOf: Road,
  name: string,
  walk: (page: Page) => Promise<void>,
  viewport?: { width: number; height: number },
) => road(roadOf, name, walk, { username: 'admin', viewport });

/** The name of the field the keyboard's focus is on. */
async function focusedField(page: Page): Promise<string> {
  // A plain script: the test runner's compiler would add helpers a page does not have.
  return page.evaluate(`(() => {
    const element = document.activeElement;
    return element && element !== document.body ? element.getAttribute('aria-label') || element.getAttribute('placeholder') || '' : '';
  })()`);
}

/** Enter in the form's first field: the keyboard's focus goes on to `next`. */
async function enterGoesTo(page: Page, next: string) {
  await fields(page, 'Required').first().press('Enter');
  // The focus is read once, without retrying, so it must have moved by the time the key press is
  // done. An element with neither label nor placeholder reads as an empty string and fails here.
  assert.equal(await focusedField(page), next);
}

async function openSetting(page: Page, row: string) {
  await openFromDrawer(page, 'Settings');
  await press(page, row);
}

// In this block `road` is the started instance and hides the imported function of that name.
// `asAdmin` stands outside the block and so still calls the function.
describe('organisation settings', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // If the start fails, `road` stays undefined; the `?.` keeps this hook from adding a second
  // error to the first.
  after(() => road?.close());

  it('adds, edits and deletes a competency and a function, and keeps the course categories', () =>
    asAdmin(road, 'settings-catalogues', async (page) => {
      // `row` is the entry pressed in the settings, `word` goes into the add button's label and
      // the screenshot's name: the first pair gives `settings-competency`.
      for (const [row, word] of [
        ['Competency', 'Competency'],
        ['Functions', 'Functions'],
      ]) {
        await openSetting(page, row);
        await press(page, button(`add new ${word}`));
        // The form's code loads when it first opens.
        await fields(page, 'Required').nth(1).waitFor();
        // `all()` takes the fields present at that moment and does not wait, which is why the
        // second field is awaited first.
        const [name, description] = await fields(page, 'Required').all();
        await name.fill('Night driving');
        await description.fill('Drives safely at night');
        await press(page, button('submit'));
        await see(page, 'Night driving');

        const rows = page.getByText('Edit', { exact: true }).filter({ visible: true });
        // The steps count on a new entry standing last in its list; the changed name awaited below
        // shows that the right row was edited.
        await rows.last().click();
        await fields(page, 'Required').first().fill('Night driving 2');
        await press(page, button('submit'));
        await see(page, 'Night driving 2');

        await page.getByText('Delete', { exact: true }).filter({ visible: true }).last().click();
        await press(page, 'Yes');
        await gone(page, 'Night driving 2');
        await keepScreenshot(page, `settings-${word.toLowerCase()}`);
        await back(page);
      }

      // No drawer is opened here: the last `back` of the loop has already returned to the settings
      // list.
      await press(page, 'Category');
      await see(page, 'Leadership');
      await press(page, button('add category'));
      await fields(page, 'Required').first().fill('Safety first');
      await press(page, button('submit'));
      await see(page, 'Successful');
      await back(page);
      await press(page, 'Safety first');
      await press(page, 'Sub-category');
      await press(page, button('add sub-category'));
      await fields(page, 'Required').first().fill('Fire drills');
      // Pressed a second time, the button adds another field to the same form, so `first` was Fire
      // drills and `last` is now Working at height. One submit stores both.
      await press(page, button('add sub-category'));
      await fields(page, 'Required').last().fill('Working at height');
      await press(page, button('submit'));
      await see(page, 'Working at height');
      await see(page, 'Fire drills');
      await page.getByText('Remove', { exact: true }).filter({ visible: true }).first().click();
      await press(page, 'Yes');
      await gone(page, 'Fire drills');
      await keepScreenshot(page, 'settings-subcategories');
      await back(page);
      // Two sub-categories were added and one was removed, so the category counts 2 - 1 = 1.
      await see(page, 'Sub-category: 1');

      await press(page, 'Compliance');
      await press(page, button('delete'));
      await press(page, 'Yes');
      await gone(page, 'Compliance');
      // The neighbouring category must outlive the deletion of Compliance.
      await see(page, 'Safety first');
    }));

  it("edits the organisation's information and logo, and the badges' thresholds, pictures and switches", () =>
    asAdmin(road, 'settings-organisation', async (page) => {
      await openSetting(page, 'Info');
      await see(page, 'QTV Demo Organisation');
      await press(page, button('edit'));
      await choosePicture(page, () => page.getByLabel('Upload', { exact: true }).click());
      await fields(page, 'Required').first().fill('QTV Learning Centre');
      await page.locator('select').filter({ visible: true }).selectOption('Asia/Makassar');
      await press(page, button('update'));
      await see(page, 'QTV Learning Centre');
      await see(page, 'Asia/Makassar');
      await keepScreenshot(page, 'settings-organisation');
      await back(page);

      await press(page, 'Gamification');
      await see(page, 'Newcomer');
      const threshold = page.getByRole('textbox').filter({ visible: true }).first();
      // Saves the first badge and checks the server's answer. The wait for the PUT starts before
      // the click, so a quick answer is not missed, and a status other than 200 fails the test
      // even if the screen looks right.
      const saveFirst = async () => {
        const saved = page.waitForResponse((r) => r.request().method() === 'PUT');
        await page.getByText('Save', { exact: true }).filter({ visible: true }).first().click();
        assert.equal((await saved).status(), 200);
      };
      // A badge keeps its stored picture through a save of its threshold alone.
      await threshold.fill('3');
      await saveFirst();
      await see(page, 'Successful');
      await choosePicture(page, () => page.getByLabel('Newcomer', { exact: true }).click());
      await saveFirst();
      await page.getByRole('tab', { name: 'Test Badges' }).click();
      await see(page, 'Scholar');
      // Without `exact`, the name Badges would match the Test Badges tab as well, since role names
      // are compared by substring.
      await page.getByRole('tab', { name: 'Badges', exact: true }).click();
      // The activity switch comes first, then the test badges' one.
      const testSwitch = page.locator('input[role="switch"][aria-label="Test Badges"]');
      assert.equal(await testSwitch.isChecked(), false);
      await testSwitch.click();
      // The switch may turn a moment after the click, so its state is polled instead of read once.
      await until(() => testSwitch.isChecked());
      await keepScreenshot(page, 'settings-badges');
    }));

  it("moves on from each form's name to its description with Enter, and keeps a badge's button off its threshold, on a phone", () =>
    asAdmin(
      road,
      'settings-phone-forms',
      async (page) => {
        await openSetting(page, 'Competency');
        await press(page, button('add new competency'));
        await fields(page, 'Required').nth(1).waitFor();
        await enterGoesTo(page, 'Competency Description');
        await back(page);
        await back(page);

        await press(page, 'Info');
        await press(page, button('edit'));
        await enterGoesTo(page, 'Description');
        // Cancel leaves the edit form first; the `back` after it then leaves the information
        // screen.
        await press(page, button('cancel'));
        await back(page);

        await press(page, 'Gamification');
        await see(page, 'Newcomer');
        const remove = await page
          .getByRole('button', { name: 'Remove image' })
          .filter({ visible: true })
          .boundingBox();
        const threshold = await page.getByRole('textbox').filter({ visible: true }).first().boundingBox();
        // A box is null for an element that is not visible, so both must exist before their edges
        // are compared.
        assert.ok(remove && threshold);
        // The button's right edge may touch the threshold's left edge but not pass it: a button at
        // 20 with a width of 24 ends at 44, which fits a threshold starting at 44 and fails one
        // starting at 43.
        assert.ok(
          remove.x + remove.width <= threshold.x,
          `the button ${JSON.stringify(remove)} covers the threshold ${JSON.stringify(threshold)}`,
        );
        await keepScreenshot(page, 'settings-badges-phone');
        await back(page);

        await openFromDrawer(page, 'Virtual Classes', 'Training');
        await press(page, button('create group'));
        await enterGoesTo(page, 'Description');
        // The name alone would also fit a one-line input; the tag shows that the focus reached the
        // multi-line field.
        assert.equal(await page.evaluate('document.activeElement.tagName'), 'TEXTAREA');
        await back(page);

        await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).last().click();
        await press(page, 'PROFILE');
        await press(page, 'Update Profile');
        await see(page, 'Jabatan');
        await enterGoesTo(page, 'Position');
      },
      PHONE,
    ));

  it('approves a study-hour claim after viewing its evidence', () =>
    asAdmin(road, 'settings-approval', async (page) => {
      await openFromDrawer(page, 'Total Hour Approval', 'Training');
      await see(page, 'Lena');
      await page.getByText('View File', { exact: true }).filter({ visible: true }).first().click();
      // The evidence is shown in an iframe, whose content the page's own locators do not reach.
      const evidence = page.frameLocator('iframe[title="page"]');
      await evidence.getByText('Lena: Teaching').waitFor();
      await keepScreenshot(page, 'settings-evidence');
      await back(page);
      const approvals = page.getByText('Approve', { exact: true }).filter({ visible: true });
      // The list shows again once the way back has finished.
      await approvals.first().waitFor();
      // `count()` does not wait, hence the wait above. The locator is looked up anew each time, so
      // the same one gives 2 here and 1 once a claim is approved.
      assert.equal(await approvals.count(), 2);
      await approvals.first().click();
      await until(async () => (await approvals.count()) === 1);
    }));
});
