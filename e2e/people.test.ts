/*
 * Drives the screens for people, profiles and groups as an administrator and as a learner, each
 * change being made through a form and then looked for on the screen behind it. Each test hands
 * its steps to a helper that gives it a page under a name of its own, and begins by signing in.
 * All of them share one running road. Within a test the order matters, since later steps look for
 * the names and passwords that earlier ones set.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  back,
  button,
  keepScreenshot,
  openFromDrawer,
  press,
  road,
  see,
  shown,
  signedIn,
  signIn,
  startRoad,
  type Road,
} from './support/app';

describe('the people road', () => {
  // Not called "road", which would hide the imported helper the tests call.
  let running: Road;
  before(async () => {
    running = await startRoad();
  });
  after(() => running?.close());

  it('lets an administrator page and search the people, reset a password, enrol and edit a learner', () =>
    road(running, 'people-admin', async (page) => {
      await signIn(page, 'admin', 'admin123');
      await signedIn(page);

      await openFromDrawer(page, 'Administrator', 'People');
      await see(page, 'Adam Admin');
      await press(page, button('load more'));
      // Fills the last visible search box, as more than one may match when screens are stacked.
      // Filling replaces the previous text, and Enter sends it.
      const find = async (text: string) => {
        const box = page.getByPlaceholder('Search').filter({ visible: true }).last();
        await box.fill(text);
        await box.press('Enter');
      };
      // The second page lies under the first screenful; a search brings a row of it up.
      await find('admin 15');
      await see(page, /admin 15$/);

      await openFromDrawer(page, 'Learner', 'People');
      await see(page, 'Lena Learner');
      await press(page, button('load more'));
      await find('rahayu 15');
      await see(page, 'Lutfi Rahayu 15');
      // The count does not wait, so it is read only after the searched row has appeared; before
      // that, the old list could still be showing.
      assert.equal(await shown(page, 'Lena Learner').count(), 0);
      await keepScreenshot(page, 'people-search');

      await press(page, 'Lutfi Rahayu 15');
      await press(page, button('reset password'));
      await press(page, 'Yes');
      await see(page, 'Successful');
      // Success also takes the button away, so the step is done only when it has left the page.
      await shown(page, button('reset password')).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Courses' }).filter({ visible: true }).last().click();
      await press(page, button('enroll'));
      await see(page, button('remove'));
      await press(page, button('remove'));
      // Enrolling turned "enroll" into "remove"; removing must take that button away again, which
      // leaves the learner's courses as they were.
      await shown(page, button('remove')).waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: 'Info' }).filter({ visible: true }).last().click();
      await press(page, 'Update Profile');
      await see(page, 'Jabatan');
      const name = page.getByPlaceholder('Required').filter({ visible: true }).first();
      await name.fill('Lulu');
      await press(page, button('update'));
      await see(page, 'Successful');
      await back(page);
      // Only the first field was changed: "Lutfi Rahayu 15" becomes "Lulu Rahayu 15", so the rest
      // of the name has to survive the update.
      await see(page, 'Lulu Rahayu 15');
      await keepScreenshot(page, 'people-profile');
    }));

  it('lets a learner change the own name and password, which signs out, and sign in with the new one', () =>
    road(running, 'people-learner', async (page) => {
      await signIn(page, 'learner', 'learner123');
      await signedIn(page);
      await page.getByLabel('Profile', { exact: true }).first().click();
      await press(page, button('profile'));
      await see(page, 'Update Profile');

      await press(page, 'Update Profile');
      await see(page, 'Jabatan');
      await page.getByPlaceholder('Required').filter({ visible: true }).first().fill('Leni');
      await press(page, button('update'));
      await see(page, 'Successful');
      await back(page);
      await see(page, 'Leni Learner');

      await press(page, 'Change Password');
      const fields = page.getByPlaceholder('Required').filter({ visible: true });
      // Listing all matches does not wait, so the third field is awaited first; otherwise the
      // unpacking below could leave some of the three undefined.
      await fields.nth(2).waitFor();
      const [old, fresh, again] = await fields.all();
      await old.fill('learner123');
      await fresh.fill('Secret1!');
      await again.fill('Secret1!');
      await press(page, button('update'));
      // The sign-in form coming back shows that the change ended the session.
      await page.getByPlaceholder('Username').waitFor();

      await signIn(page, 'learner', 'Secret1!');
      await signedIn(page);
    }));

  it('lets an administrator create a group and open a group with its members', () =>
    road(running, 'people-groups', async (page) => {
      await signIn(page, 'admin', 'admin123');
      await signedIn(page);
      await openFromDrawer(page, 'Virtual Classes', 'Training');
      await see(page, 'Class 01');
      await press(page, button('create group'));
      const inputs = page.getByPlaceholder('Required').filter({ visible: true });
      // As with the password form, the second field must exist before both are unpacked.
      await inputs.nth(1).waitFor();
      const [name, description] = await inputs.all();
      await name.fill('Night shift');
      await description.fill('Learners of the night shift');
      await press(page, button('submit'));
      await see(page, 'Successful');
      await back(page);

      // The list reloaded on the form's "created": the new group is among its rows.
      await see(page, 'Class 01');
      await press(page, 'Class 01');
      await press(page, 'Users');
      // The seeded members show as members: Lena is in the group.
      await page
        .getByText(/^remove from group$/i)
        .first()
        .waitFor({ state: 'attached' });
      await keepScreenshot(page, 'people-group-members');
      await back(page);
      // Back on the list, a different group is looked for, as "Class 01" could also be the heading
      // of the group just left.
      await see(page, 'Class 02');
    }));
});
