/*
 * Drives the people administration screens in a browser: creating, inviting and importing
 * accounts, filling a group, setting schedules, and the roles a trainer may hand out. One road is
 * started for the suite, and the tests run on it, each signing in on the page `road` passes to it.
 * Two local helpers serve the group test: one narrows matches to the tab in the window, the other
 * works the browser's date field. Steps within a test build on each other, as each screen is left
 * before the next is opened.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  back,
  button,
  expectFailure,
  fields,
  keepScreenshot,
  openFromDrawer,
  press,
  road,
  see,
  shown,
  signedIn,
  signIn,
  startRoad,
  until,
  type Road,
} from './support/app';

/**
 * The matches on the page's screen: the tabs of a view stay mounted side by side, so a button
 * of a neighbouring tab counts as visible though it lies outside the window.
 */
async function onScreen(page: Page, label: RegExp) {
  // viewportSize() is null when the page has no fixed viewport, hence the fallback width.
  const width = page.viewportSize()?.width ?? 1024;
  const found = [];
  // all() lists what matches at this moment and does not wait, so callers wait for the list to be
  // drawn first.
  for (const match of await page.getByText(label).filter({ visible: true }).all()) {
    // A match that left while the list changed is not on the screen.
    const box = await match.boundingBox({ timeout: 1000 }).catch(() => null);
    // Only the left edge is compared. In a window 1024 wide, a button at x = 1024 belongs to the
    // tab on the right and one at a negative x to the tab on the left. The height is not looked
    // at, so rows further down the same tab still count.
    if (box && box.x >= 0 && box.x < width) found.push(match);
  }
  // The entries are locators, found again by position on use. After the list changes they may
  // point at another row, so ask again instead of keeping them.
  return found;
}

/** A side of a period through the browser's date-and-time field. */
async function pickDate(page: Page, field: string, index: number, value: string) {
  // The button's name only has to begin with the field's name, which leaves room for a value after
  // it. The index chooses among several visible periods.
  await page
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .filter({ visible: true })
    .nth(index)
    .click();
  // The field takes a value of the form 2027-05-01T08:00, without seconds or a zone.
  const input = page.locator('input[type="datetime-local"]');
  await input.fill(value);
  await press(page, button('ok'));
  // Waiting until the field has gone lets the next call find exactly one input; with two in the
  // page, fill would be refused as ambiguous.
  await input.waitFor({ state: 'detached' });
}

describe('the people administration road', () => {
  let running: Road;
  before(async () => {
    running = await startRoad();
  });
  // If startRoad failed, running is still undefined, and the optional call keeps that first error
  // from being followed by a second one.
  after(() => running?.close());

  it('lets an administrator create an account, invite, import a file and read the enrollment requests', () =>
    road(running, 'people-accounts', async (page) => {
      await signIn(page, 'admin', 'admin123');
      await signedIn(page);
      await openFromDrawer(page, 'Learner', 'People');
      await see(page, 'Lena Learner');

      await press(page, button('create user'));
      // The locator looks the fields up afresh on each use, so the same constant serves the
      // invitation form further down.
      const required = fields(page, 'Required');
      // The sixth field being there means the whole form is drawn before the six values go in by
      // position.
      await required.nth(5).waitFor();
      for (const [i, value] of ['Nina', 'Baru', 'nina@qtv.example', 'nina', 'Secret1!', 'Secret1!'].entries())
        await required.nth(i).fill(value);
      const pickers = page.locator('select').filter({ visible: true });
      await pickers.nth(0).selectOption({ label: 'Female' });
      await pickers.nth(1).selectOption({ label: 'Trainer' });
      await press(page, button('submit'));
      await see(page, 'Successful');
      // An emptied first field shows that the form was reset after the account was stored.
      assert.equal(await required.first().inputValue(), '');
      await keepScreenshot(page, 'people-create-user');
      await back(page);

      await press(page, button('invite user'));
      // The invitation has five required fields: four are typed here, and the fifth, at index 4,
      // is filled by the generate button.
      await required.nth(4).waitFor();
      for (const [i, value] of ['Ina', 'Vited', 'ina@qtv.example', 'ina'].entries())
        await required.nth(i).fill(value);
      await press(page, button('generate password'));
      // A generated password is 15 characters long, and the field keeps its type, so the
      // characters stay masked.
      assert.equal((await required.nth(4).inputValue()).length, 15);
      assert.equal(await required.nth(4).getAttribute('type'), 'password');
      await press(page, button('send invitation'));
      await see(page, 'Successful');
      await back(page);

      await press(page, button('import users'));
      await see(page, 'Please choose a file');
      // The wait for the chooser starts before the press. Started afterwards, it could miss the
      // event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await press(page, button('select'));
      await (
        await chooser
      ).setFiles({
        name: 'people.csv',
        mimeType: 'text/csv',
        buffer: Buffer.from('firstname,lastname,email,username\nImma,Port,imma@qtv.example,imma\n'),
      });
      await see(page, 'people.csv');
      await press(page, button('import'));
      // The file holds a heading line and one person, which gives 1 imported and 0 skipped.
      await see(page, 'Successful: 1 imported, 0 skipped');
      // A file without the columns is told by what the file must be.
      const again = page.waitForEvent('filechooser');
      await press(page, button('select'));
      await (
        await again
      ).setFiles({ name: 'list.csv', mimeType: 'text/csv', buffer: Buffer.from('name,mail\nX,x@y\n') });
      await see(page, 'list.csv');
      // The refusal is announced before the press that provokes it, so that the 422 is already
      // expected when it arrives.
      expectFailure(page, { url: '/api/admingrove/users/import', status: 422 });
      await press(page, button('import'));
      await see(page, /^The file must be a CSV file whose first line is firstname,lastname,email,username/);
      await back(page);

      await openFromDrawer(page, 'Notification', 'Resources');
      await see(page, 'Ari Santoso 16');
      await see(page, /^Course: /);
      await keepScreenshot(page, 'people-enrollment-requests');
    }));

  it('lets an administrator add and remove a member and a course, and set and clear the schedules', () =>
    road(running, 'people-group-schedules', async (page) => {
      await signIn(page, 'admin', 'admin123');
      await signedIn(page);
      await openFromDrawer(page, 'Virtual Classes', 'Training');
      await press(page, 'Class 01');

      // Adding the first non-member or course, then removing it again, leaves the count as it was.
      for (const tab of ['Users', 'Courses']) {
        await press(page, tab);
        // onScreen does not wait, so this line makes sure the tab has drawn its rows before they
        // are counted.
        await page.getByText(button('add to group')).filter({ visible: true }).first().waitFor();
        const counted = async () => (await onScreen(page, button('remove from group'))).length;
        // The starting count is read before the click. With 3 members it must become 4 after the
        // add and 3 again after the remove, whatever the group held at first.
        const before = await counted();
        await (await onScreen(page, button('add to group')))[0].click();
        await until(async () => (await counted()) === before + 1);
        // The buttons are looked up again because the add has changed the list.
        const removes = await onScreen(page, button('remove from group'));
        await removes[removes.length - 1].click();
        await until(async () => (await counted()) === before);
        await keepScreenshot(page, `people-group-${tab.toLowerCase()}`);
      }

      await press(page, 'Schedule');
      await see(page, 'Set Main Schedule');
      await pickDate(page, 'Start Date', 0, '2027-05-01T08:00');
      await pickDate(page, 'End Date', 0, '2027-05-03T10:30');
      // From 1 May 08:00 to 3 May 08:00 is 2 days, and 10:30 adds 2 hours 30 minutes.
      await see(page, '2 days 2 hours 30 mins');
      await press(page, button('submit'));
      // The group's course takes the main period.
      await page.getByText('2027-05-03 10:30', { exact: true }).filter({ visible: true }).nth(1).waitFor();
      await keepScreenshot(page, 'people-group-schedule');
      // The last remove button clears the course's period first. Once index 1 is gone a single
      // match is left, which the first remove button then clears.
      await page.getByText(button('remove')).filter({ visible: true }).last().click();
      await page
        .getByText('2027-05-03 10:30', { exact: true })
        .filter({ visible: true })
        .nth(1)
        .waitFor({ state: 'detached' });
      await page.getByText(button('remove')).filter({ visible: true }).first().click();
      await shown(page, '2027-05-03 10:30').waitFor({ state: 'detached' });
      await back(page);

      await openFromDrawer(page, 'Learner', 'People');
      await press(page, 'Lena Learner');
      await press(page, 'Courses');
      await page.getByText(button('enroll')).filter({ visible: true }).first().click();
      // A remove button appears once the enrollment has gone through.
      await see(page, button('remove'));
      await press(page, 'Info');
      await press(page, 'Schedule');
      await see(page, 'Lena Learner');
      await pickDate(page, 'Start Date', 0, '2027-06-01T09:00');
      await pickDate(page, 'End Date', 0, '2027-06-02T09:00');
      await press(page, button('submit'));
      await back(page);
      // The view is left and opened again, so the period is read outside the form it was typed
      // into.
      await press(page, 'Schedule');
      await see(page, '2027-06-02 09:00');
      await keepScreenshot(page, 'people-user-schedule');
      await press(page, button('remove'));
      await shown(page, '2027-06-02 09:00').waitFor({ state: 'detached' });
    }));

  it('offers a trainer no administrator among the roles of a new account', () =>
    road(running, 'people-trainer', async (page) => {
      await signIn(page, 'trainer', 'trainer123');
      await signedIn(page);
      await openFromDrawer(page, 'Learner', 'People');
      await press(page, button('create user'));
      // The role is the second select of the form, the same position from which the first test
      // chooses Trainer.
      const role = page.locator('select').filter({ visible: true }).nth(1);
      await role.waitFor();
      const options = await role.locator('option').allTextContents();
      // The whole list is compared, order and the leading prompt included, so any additional role
      // fails the test.
      assert.deepEqual(options, ['Select Role', 'Learner', 'Trainer']);
    }));
});
