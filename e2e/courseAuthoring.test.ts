/*
 * Drives a browser through the course authoring screens as an administrator, from creating a
 * course and building its sections and items to editing, renaming and deleting it. The cases share
 * one `road`, started before them and closed after; each opens its own client on it and ends by
 * asserting that the client collected no errors. Form fields are found by their placeholder and
 * position, so a change in the order of a form's fields breaks the steps here. `authorTheCourse`
 * builds the full course that a learner then takes, while `createNamedCourse` gives other cases a
 * bare one to start from.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { solidPng } from '../tenant/people';
import {
  assertInWindow,
  back,
  button,
  fields,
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
  signIn,
  SIZES,
  startRoad,
  type Road,
} from './support/app';
import { screenshotPath } from './support/browser';

const COURSE = 'Night Shift Safety';
const exact = { exact: true } as const;

/** Picks a file through the browser's file dialog that `label` opens. */
async function chooseFile(
  page: Page,
  label: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait has to be in place before the press, since the event fires once, as the dialog opens.
  // Awaiting the press first could miss it and hang until the timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, label)]);
  await chooser.setFiles(file);
}

/** Adds an item under the section whose form is open, and waits for its row. */
async function addItem(page: Page, name: string, type: string, fill: () => Promise<void>) {
  await press(page, 'Add Item');
  await fields(page, 'Required').first().fill(name);
  // The type is chosen before `fill` runs, because the callbacks count on the fields of that type.
  // Index 0 is taken by the name among the Required fields and by the type among the pickers, so a
  // callback's own start at index 1.
  await pickers(page).nth(0).selectOption({ label: type });
  await fill();
  await press(page, 'Save');
  await see(page, name);
}

/** Signs the administrator in and creates a course of that name alone; its form stays on screen. */
async function createNamedCourse(page: Page, name: string) {
  await signIn(page, 'admin', 'admin123');
  await signedIn(page);
  await openFromDrawer(page, 'Courses', 'Training');
  await press(page, 'Create Course');
  await fields(page, 'Required').first().fill(name);
  await press(page, 'Submit');
  // Callers go straight on to Add Section or Back, so this returns only once the save is
  // confirmed.
  await see(page, 'Successful');
}

/**
 * Expects a signed-in administrator, builds the course through the screens alone and goes back at
 * the end, so the caller continues in the catalogue. Returns the new course's id, which the
 * enrolment needs later.
 */
async function authorTheCourse(page: Page) {
  await openFromDrawer(page, 'Courses', 'Training');
  await press(page, 'Create Course');
  await fields(page, 'Required').first().fill(COURSE);
  await pickers(page).first().selectOption({ label: 'Health and safety' });
  // The two sub-categories are pressed after their category is picked; the course view later lists
  // them in this same order.
  await press(page, 'Fire safety');
  await press(page, 'First aid');
  await fields(page, 'Type here').first().fill('What changes after dark.');
  await page.getByLabel('Course Icon', exact).filter({ visible: true }).click();
  await chooseFile(page, 'Choose from library', {
    name: 'lamp.png',
    mimeType: 'image/png',
    buffer: solidPng(8, [240, 200, 40]),
  });
  // Remove appears once an icon is set, so waiting for it keeps Submit from running ahead of the
  // picked file.
  await see(page, 'Remove');
  await keepScreenshot(page, 'authoring-course-form');
  // Set up before Submit so that a quick reply is not missed. The method is checked as well as the
  // address, since a GET of the same address would otherwise match.
  const created = page.waitForResponse(
    (r) => r.url().endsWith('/api/admingrove/courses') && r.request().method() === 'POST',
  );
  await press(page, 'Submit');
  const { data } = (await (await created).json()) as { data: { id: number } };

  // The builder takes the form's place.
  await press(page, 'Add Section');
  await fields(page, 'Required').first().fill('Before the shift');
  await press(page, 'Save');
  await see(page, 'Before the shift');
  await addItem(page, 'Lamp check', 'Article', () =>
    fields(page, 'Type here').first().fill('<p>Check every lamp.</p>'),
  );
  await addItem(page, 'Torch film', 'Video/Audio file', async () => {
    await fields(page, 'https://www.youtube.com/watch?v=example')
      .first()
      .fill('https://www.youtube.com/watch?v=torch');
    // With Timer chosen, the second Required field takes the minutes. The 1 filled in here is what
    // the course view shows as "Mins 1", as the article before it adds no time.
    await pickers(page).nth(1).selectOption({ label: 'Timer' });
    await fields(page, 'Required').nth(1).fill('1');
  });
  await press(page, 'Add Section');
  await fields(page, 'Required').first().fill('During the shift');
  await press(page, 'Save');
  await see(page, 'During the shift');
  // Both sections offer Add Item by now, and the last one belongs to the section just saved. That
  // is why the steps are written out here instead of going through `addItem`.
  await page.getByText('Add Item', exact).filter({ visible: true }).last().click();
  await fields(page, 'Required').first().fill('Hazard form');
  await pickers(page).nth(0).selectOption({ label: 'File' });
  await chooseFile(page, 'Choose File', {
    name: 'hazard form.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The chosen name has a space, "hazard form.pdf", and comes back with a hyphen. The pattern is
  // tied to the end only, so anything may stand before the file name. Waiting for it keeps Save
  // from going out before the file is in place.
  await see(page, /hazard-form\.pdf$/);
  await press(page, 'Save');
  await see(page, 'Hazard form');
  await keepScreenshot(page, 'authoring-builder');
  await back(page);
  return data.id;
}

describe('course authoring', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // If `startRoad` throws, `road` is never set and this hook still runs; the optional call keeps a
  // second error from joining the first.
  after(() => road?.close());

  it('lets an administrator create a course with sections and items, edit an item, open each tab and preview it, and a learner take it', async () => {
    const { page, errors } = await openClient(road);
    // Declared outside the try because the enrolment after it needs the id.
    let courseId = 0;
    try {
      await signIn(page, 'admin', 'admin123');
      await signedIn(page);
      courseId = await authorTheCourse(page);

      // Back in the catalogue, which shows the new course.
      await press(page, COURSE);
      await see(page, 'Sub-category: Fire safety, First aid');
      await see(page, 'What changes after dark.');
      await see(page, 'Mins 1');
      await keepScreenshot(page, 'authoring-course-info');
      // Items stand in the order they were added, so the first Edit Item is the lamp check and
      // index 1, used below, is the torch film.
      await page.getByText('Edit Item', exact).filter({ visible: true }).first().click();
      await fields(page, 'Required').first().fill('Lamp and torch check');
      await press(page, 'Submit');
      await see(page, 'Successful');
      await back(page);
      // The view shows the saved item on coming back, and so does its form when opened again.
      await see(page, 'Lamp and torch check');
      await page.getByText('Edit Item', exact).filter({ visible: true }).nth(1).click();
      await fields(page, 'Required').nth(1).fill('2');
      await press(page, 'Submit');
      await see(page, 'Successful');
      await back(page);
      await see(page, 'Mins 2');
      await page.getByText('Edit Item', exact).filter({ visible: true }).nth(1).click();
      // Reading the field of a freshly opened form shows that the saved minutes came back, not
      // just that the view's total changed.
      assert.equal(await fields(page, 'Required').nth(1).inputValue(), '2');
      await back(page);

      for (const [tab, what] of [
        ['Tests', 'No data'],
        ['Users', 'No data'],
        ['Virtual classes', 'No data'],
        ['Trainers', 'Tomas Trainer'],
      ]) {
        // Nobody is enrolled until the preview is over, so the Users tab is still expected to be
        // empty here.
        await page.getByRole('tab', { name: tab }).click();
        await see(page, what);
      }
      await page.getByRole('tab', { name: 'Info' }).click();
      await press(page, 'View As User');
      await see(page, 'Lamp and torch check');
      await keepScreenshot(page, 'authoring-preview');
    } catch (error) {
      // The picture is taken while the page still shows where it stopped; the error is then thrown
      // again so that the case fails with its real cause.
      await page.screenshot({ path: screenshotPath('authoring-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);

    // A learner enrolled in it takes it on the course road, on a device of their own.
    await road.tenant.control(`qtv/courses/${courseId}/enrol`, { user_id: 101 });
    // The learner needs the course made above, so this client is asked to keep the tenant as the
    // administrator left it.
    const { page: other, errors: learnerErrors } = await signedInClient(road, 'learner', {
      keepTenant: true,
    });
    try {
      await openFromDrawer(other, 'Courses', 'Training');
      await press(other, COURSE);
      await press(other, 'Start');
      await see(other, 'Lamp and torch check');
      await press(other, 'I am finished with this item');
      await press(other, 'Next');
      await see(other, 'Torch film');
      // Two minutes, not the one first entered: the administrator's edit has reached the learner's
      // timer.
      await see(other, '02:00');
      await keepScreenshot(other, 'authoring-learner');
    } catch (error) {
      await other.screenshot({ path: screenshotPath('authoring-learner-failed') });
      throw error;
    }
    assert.deepEqual(learnerErrors, []);
  });

  it('wraps a long section name in the builder on a phone, beside its remove button', async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.phone });
    const name = 'Checks before the night shift starts, for every lamp and torch';
    try {
      await createNamedCourse(page, 'Night lamps');
      await press(page, 'Add Section');
      await fields(page, 'Required').first().fill(name);
      await press(page, 'Save');
      const title = shown(page, name);
      await title.waitFor();
      await assertInWindow(title, 'the section name');
      const [text, remove] = [await title.boundingBox(), await shown(page, 'Remove').boundingBox()];
      // A box is null when its element is not visible, which fails here too. Otherwise the name's
      // right edge may at most touch the button: a name at x 20 and 250 wide ends at 270, so the
      // button must start at 270 or further right.
      assert.ok(text && remove && text.x + text.width <= remove.x, 'the name runs under the remove button');
      await keepScreenshot(page, 'authoring-builder-phone');
    } catch (error) {
      await page.screenshot({ path: screenshotPath('authoring-builder-phone-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  it('leaves the focus on Add Section and Add Item after a section and an item are saved with Enter, so the next Enter removes nothing, on a desktop', async () => {
    const { page, errors } = await openClient(road, { viewport: { width: 1280, height: 800 } });
    const removals: string[] = [];
    // Listening starts before the first step, so a DELETE sent at any point of the case is
    // recorded.
    page.on('request', (request) => {
      if (request.method() === 'DELETE') removals.push(request.url());
    });
    /** Saves by Enter in `field`; the next Enter presses what took the focus, which opens its form again. */
    async function saveByEnter(field: string, saved: string, takesFocus: string) {
      await fields(page, field).first().press('Enter');
      await see(page, saved);
      // Reads the text of whatever holds the focus, or an empty string when nothing does, which
      // then fails the match.
      assert.match(
        await page.evaluate(() => (document.activeElement as HTMLElement | null)?.innerText ?? ''),
        button(takesFocus),
      );
      // This is the press at risk: with the focus on a remove button it would send a DELETE.
      // Cancel showing means a form opened instead, and the saved name must still be there.
      await page.keyboard.press('Enter');
      await see(page, 'Cancel');
      await see(page, saved);
    }
    try {
      await createNamedCourse(page, 'Night keys');
      await press(page, 'Add Section');
      await fields(page, 'Required').first().fill('Keys');
      await saveByEnter('Required', 'Keys', 'add section');
      // The second Enter left the section form open again, so it is closed before an item is
      // added.
      await press(page, 'Cancel');
      await press(page, 'Add Item');
      await fields(page, 'Required').first().fill('Key rack');
      await pickers(page).nth(0).selectOption({ label: 'Article' });
      await fields(page, 'Type here').first().fill('Hang every key back.');
      await saveByEnter('Required', 'Key rack', 'add item');
      await see(page, 'Keys');
      // Checked once at the end, which covers the extra Enter after the section as well as the one
      // after the item.
      assert.deepEqual(removals, []);
    } catch (error) {
      await page.screenshot({ path: screenshotPath('authoring-builder-keys-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  for (const size of ['phone', 'desktop'] as const) {
    it(`asks before Back drops a course form typed in on a ${size}, and keeps it on Cancel`, async () => {
      const viewport = size === 'phone' ? SIZES.phone : { width: 1280, height: 800 };
      const { page, errors } = await openClient(road, { viewport });
      try {
        await signIn(page, 'admin', 'admin123');
        await signedIn(page);
        await openFromDrawer(page, 'Courses', 'Training');
        await press(page, 'Create Course');
        // A locator is looked up anew at each use, so the same one reads the field again after the
        // question has closed.
        const name = fields(page, 'Required').first();
        await name.fill('Half a course');
        // Enter in the name must not take the form away: the steps below still expect it open with
        // its text.
        await name.press('Enter');
        const ask = page
          .getByRole('dialog')
          .or(page.getByRole('alertdialog'))
          .filter({ hasText: 'Are you sure' });
        // The browser's Back and the header's both ask; the question fits the window.
        for (const leave of [() => page.goBack(), () => back(page)]) {
          // The ways to leave are held as functions so that each starts in its own turn; as
          // promises, both would start at once.
          await leave();
          await ask.waitFor();
          await keepScreenshot(page, `authoring-ask-back-${size}`);
          await press(page, 'Cancel');
          // The old question has to be gone before the next round, or the next wait could be met
          // by it and not by a new one.
          await ask.waitFor({ state: 'detached' });
          assert.equal(await name.inputValue(), 'Half a course');
        }
        await back(page);
        await press(page, button('yes'));
        await see(page, 'Create Course');
        await gone(page, 'Course Icon');
      } catch (error) {
        await page.screenshot({ path: screenshotPath(`authoring-ask-back-${size}-failed`) });
        throw error;
      }
      assert.deepEqual(errors, []);
    });
  }

  it("keeps the header's back button pressable under a course name with a word wider than a phone", async () => {
    const { page, errors } = await openClient(road, { viewport: SIZES.phone });
    // One word of 108 characters: 12 at the start, 6 times 15 in the middle and 6 at the end.
    // Underscores stand where spaces would let the line break.
    const name = `Night_shift_${'lamp_and_torch_'.repeat(6)}checks`;
    try {
      await createNamedCourse(page, name);
      await back(page);
      await press(page, name);
      const title = page.getByRole('heading', { name, exact: true }).filter({ visible: true }).last();
      await title.waitFor();
      await assertInWindow(title, 'the header title');
      // The press reaches the button itself, not the title over it.
      await page.getByLabel(/back/i).filter({ visible: true }).last().click({ timeout: 5000 });
      // Playwright clicks only when the element itself would receive the pointer, so a title
      // covering the button makes the click above fail after its 5 seconds. Reaching the catalogue
      // shows that the press also worked.
      await see(page, 'Create Course');
    } catch (error) {
      await page.screenshot({ path: screenshotPath('authoring-long-title-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });

  for (const [size, viewport] of [
    ['phone', SIZES.phone],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    it(`edits an item of a course the tenant came with, which the view then shows, on a ${size}`, async () => {
      const { page, errors } = await signedInClient(road, 'admin', { viewport });
      await openFromDrawer(page, 'Courses', 'Training');
      await press(page, 'Workplace Safety Basics');
      await page.getByText('Edit Item', exact).filter({ visible: true }).first().click();
      await fields(page, 'Required').first().fill('Know your exits');
      await press(page, 'Submit');
      await see(page, 'Successful');
      await back(page);
      // The page is not reloaded in between, so the view must pick up the new name on its own.
      await see(page, 'Know your exits');
      assert.deepEqual(errors, []);
    });
  }

  it("shows a new course in the catalogue, a renamed course's name in its header and the catalogue, and leaves a deleted course out", async () => {
    const { page, errors } = await openClient(road);
    try {
      await createNamedCourse(page, 'Night patrol');
      await back(page);
      await press(page, 'Night patrol');
      await press(page, 'Edit Course');
      // The update waits for the category lists, which take the spinner's place.
      await pickers(page).first().waitFor();
      await fields(page, 'Required').first().fill('Dusk patrol');
      // Waiting on the PUT itself lets a refused update fail at the status check and not later as
      // a name that never shows.
      const updated = page.waitForResponse((r) => r.request().method() === 'PUT');
      await press(page, 'Update');
      assert.equal((await updated).status(), 200);
      // The header and the card both carry the new name.
      await page.getByText('Dusk patrol', exact).filter({ visible: true }).nth(1).waitFor();
      await back(page);
      await see(page, 'Dusk patrol');

      await press(page, 'Dusk patrol');
      await page.getByText('Delete', exact).filter({ visible: true }).first().click();
      await press(page, 'Yes');
      await see(page, 'Create Course');
      // Detached asks for more than hidden: the old name may not linger in a screen kept out of
      // sight either.
      await page.getByText('Dusk patrol', exact).waitFor({ state: 'detached' });
      await keepScreenshot(page, 'authoring-course-deleted');
    } catch (error) {
      await page.screenshot({ path: screenshotPath('authoring-rename-failed') });
      throw error;
    }
    assert.deepEqual(errors, []);
  });
});
