/*
 * Checks what a signed-in user may open and how a session is kept or ended. The tests cover the
 * menus and typed addresses of several roles, signing out, a language change that restarts the
 * page, time spent hidden, and a password changed elsewhere. Tests about time replace the page's
 * clock, then hide the page, move the clock and either reload the page or show it again. All
 * clients talk to one shared `Road`, so a change made on it can reach later tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  keepScreenshot,
  openClient,
  openFromDrawer,
  setHidden,
  signedIn,
  signedInClient,
  signedOut,
  signIn,
  startRoad,
  type Road,
} from './support/app';

/**
 * Needs a signed-in page and waits for nothing after the confirmation; the caller awaits the
 * signed-out screen.
 */
async function signOutFromHeader(page: Page) {
  await page.getByLabel('Profile').click();
  await page.getByText('LOGOUT', { exact: true }).click();
  await page.getByText(/^ok$/i).click();
}

describe('keeping the session', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('shows each role its own menu', async () => {
    const menus: Record<string, string[]> = {};
    for (const [username, password] of [
      ['learner', 'learner123'],
      ['admin', 'admin123'],
    ]) {
      const { page } = await openClient(road);
      await signIn(page, username, password);
      await signedIn(page);
      await page.getByLabel('menu', { exact: true }).click();
      await page.getByTestId('drawer-menu').waitFor();
      // The text has one entry per line, and empty lines are dropped. The later `includes`
      // therefore compares whole entries, not parts of them.
      menus[username] = (await page.getByTestId('drawer-menu').innerText()).split('\n').filter(Boolean);
      await page.waitForTimeout(800); // the drawer slides in
      await keepScreenshot(page, `menu-${username}`);
    }
    const has = (role: string, entry: string) => menus[role].includes(entry);
    assert.ok(has('learner', 'Rewards') && has('learner', 'Blog') && !has('learner', 'People'));
    assert.ok(has('admin', 'People') && has('admin', 'Resources') && !has('admin', 'Rewards'));
  });

  it("opens from a typed address only the screens of the signed-in user's role", async () => {
    for (const [username, password, lands] of [
      ['learner', 'learner123', '/'],
      ['admin', 'admin123', '/administrators'],
    ]) {
      const { page, errors } = await openClient(road);
      await signIn(page, username, password);
      await signedIn(page);
      // The administrators' list asks the server for them; no screen of a learner does.
      const listing: string[] = [];
      // Listening starts before the address is opened, so the requests of that load are caught.
      page.on('request', (request) => {
        if (/admingrove\/users\?.*administrator/.test(request.url())) listing.push(request.url());
      });
      await page.goto(new URL('/administrators', road.url).href);
      await signedIn(page);
      await page.waitForURL((address) => address.pathname === lands);
      // The administrator's request may already have been recorded, and waiting for another could
      // then hang, so the wait is used only while the list is empty. For the learner the test has
      // to show that no request comes, which can be judged only once the network is quiet.
      if (username === 'admin' && listing.length === 0)
        await page.waitForRequest(/admingrove\/users\?.*administrator/);
      else await page.waitForLoadState('networkidle');
      assert.equal(listing.length > 0, username === 'admin');
      assert.deepEqual(errors, []);
    }
  });

  it('lands a typed course road step, or a form the role is not offered, on the start', async () => {
    for (const [username, typed] of [
      ['learner', '/test'],
      ['trainer', '/create-category'],
    ]) {
      const { page, errors } = await signedInClient(road, username);
      await page.goto(new URL(typed, road.url).href);
      await signedIn(page);
      await page.waitForURL((address) => address.pathname === '/');
      await page.getByText('Home', { exact: true }).filter({ visible: true }).first().waitFor();
      // Read after "Home" shows, because `count()` does not wait and would also give 0 on a page
      // still loading.
      assert.equal(await page.getByText('Create Category', { exact: true }).count(), 0);
      assert.deepEqual(errors, []);
    }
  });

  it('signs out from the header after a confirmation, remembering the user name when asked', async () => {
    const { page } = await openClient(road);
    await signIn(page, 'learner', 'learner123', { remember: true });
    await signedIn(page);
    await signOutFromHeader(page);
    await signedOut(page);
    assert.equal(await page.getByPlaceholder('Username').inputValue(), 'learner');
    // The web keeps no password: any script of the page could read it where it would be kept.
    assert.equal(await page.getByPlaceholder('Password').inputValue(), '');
    // Spreading both storages into one object gives a single text to search, keys and values
    // alike.
    const kept = await page.evaluate('JSON.stringify({ ...sessionStorage, ...localStorage })');
    assert.doesNotMatch(String(kept), /learner123/);
    await keepScreenshot(page, 'sign-out-remembered');
  });

  it('switches the language after a confirmation and a restart', async () => {
    const { page } = await signedInClient(road, 'learner');
    // The learner lands on the dashboard, so the settings are opened from the drawer.
    await openFromDrawer(page, 'Settings');
    await page.getByRole('combobox').selectOption('id');
    await page.getByText(/^ok$/i).click();
    // The restart reloads the page, which reopens the settings it was showing, in Indonesian.
    await page.getByText('Bahasa', { exact: true }).waitFor();
    await page.getByText('Pengaturan', { exact: true }).first().waitFor();
    await keepScreenshot(page, 'language-switch');
  });

  it('keeps the session of a cold start a day later: only time hidden counts', async () => {
    const start = new Date('2026-12-28T09:00:00Z');
    // The clock is replaced while the client is being opened, so that the app reads the test's
    // time from its start.
    const { page } = await openClient(road, (_context, p) => p.clock.install({ time: start }));
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    // The page leaves the foreground (its time is stamped) and is closed; it opens again a day later.
    await setHidden(page, true);
    // Moves the date on by a day without firing the timers in between, so no timer of the page
    // gets a chance to act on the jump.
    await page.clock.setSystemTime(new Date(start.getTime() + 24 * 60 * 60_000));
    await page.reload();
    await signedIn(page);
    // The home comes whole, with its forum and blog replies.
    await page.getByText('Fire exits', { exact: true }).first().waitFor();
    await page.getByText('Five habits of safe teams', { exact: true }).first().waitFor();
    // Gives a late expiry message time to appear before its absence is checked.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText(/This session has expired/).count(), 0);
    await keepScreenshot(page, 'session-cold-start');
  });

  it('expires a session whose page was hidden for more than 30 minutes and shown again', async () => {
    const start = new Date('2026-12-28T09:00:00Z');
    const { page } = await openClient(road, (_context, p) => p.clock.install({ time: start }));
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await setHidden(page, true);
    // One minute past the limit of 30. The clock moves while the page is hidden, so all of that
    // time counts as hidden.
    await page.clock.setSystemTime(new Date(start.getTime() + 31 * 60_000));
    await setHidden(page, false);
    await page
      .getByText('This session has expired because you were idle for more than 30 minutes.')
      .waitFor();
    await keepScreenshot(page, 'session-expired');
    await page.getByText('Please login again', { exact: true }).click();
    await signedOut(page);
  });

  it('signs the user out when the password was changed elsewhere', async () => {
    const { page } = await signedInClient(road, 'learner');
    await setHidden(page, true);
    // The page gets no click or reload after this change; being shown again is the one thing the
    // test does to it. The test stands last in the file, and the ones before it sign in with the
    // learner's seeded password.
    await road.tenant.control('qtv/users/learner/password', { password: 'changed-elsewhere' });
    await setHidden(page, false);
    await signedOut(page);
    await keepScreenshot(page, 'password-changed');
  });
});
