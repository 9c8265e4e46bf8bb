import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  expectFailure,
  keepScreenshot,
  openClient,
  signedIn,
  signedInClient,
  signIn,
  startRoad,
  type Road,
} from './support/app';

describe('signing in', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  after(() => road?.close());

  it('signs the learner in to the signed-in tree', async () => {
    const { page, errors } = await signedInClient(road, 'learner');
    await keepScreenshot(page, 'sign-in');
    assert.deepEqual(errors, []);
  });

  it('refuses a wrong password and keeps what was typed', async () => {
    const { page } = await openClient(road);
    await signIn(page, 'learner', 'wrong-password');
    await page.getByText('Invalid username or password').waitFor();
    assert.equal(await page.getByPlaceholder('Username').inputValue(), 'learner');
    // The password must stay in its field too, so a typing slip can be corrected without starting
    // over.
    assert.equal(await page.getByPlaceholder('Password').inputValue(), 'wrong-password');
    await keepScreenshot(page, 'sign-in-refused');
  });

  it('tells when the tenant cannot be found', async () => {
    const { page } = await openClient(road);
    // Sent after openClient, because that call begins by resetting the tenant.
    await road.tenant.control('qtv/offline');
    expectFailure(page, { url: '/api/login', status: 404 });
    await signIn(page, 'learner', 'learner123');
    await page.getByText('We could not find your domain').waitFor();
    await keepScreenshot(page, 'sign-in-unknown-tenant');
  });

  it('tells when there is no network, under the offline strip', async () => {
    const { context, page } = await openClient(road);
    await page.getByPlaceholder('Username').waitFor();
    // The network goes once the files the page keeps at hand are in the cache, where it puts them
    // a moment after the first screen shows: the toast layer's (it runs only with the first toast)
    // and the shared chunk's, which it needs and which may come in after it.
    await page.waitForFunction(() => {
      const kept =
        document.querySelector('meta[name="qtv:at-hand"]')?.getAttribute('content')?.split(' ') ?? [];
      const fetched = new Set(
        performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
      );
      return (
        kept.some((file) => /\/ToastHost-[0-9a-f]+\.js$/.test(file)) &&
        kept.every((file) => fetched.has(file))
      );
    });
    await context.setOffline(true);
    // Whatever it asks for now fails.
    expectFailure(page, { url: /./ });
    await page.getByText('Offline', { exact: true }).waitFor();
    await signIn(page, 'learner', 'learner123');
    await page.getByText('No network connection').waitFor();
    await keepScreenshot(page, 'sign-in-offline');
  });

  it('tells that the network is missing while the signed-in code cannot come, then draws it', async () => {
    const { page } = await openClient(road);
    await page.getByPlaceholder('Username').waitFor();
    // The start is in; every later file fails until the network is back.
    expectFailure(page, { url: /\.js$/ });
    await page.route(/\.js$/, (route) => route.abort('internetdisconnected'));
    await signIn(page, 'learner', 'learner123');
    await page.getByText('No network connection').waitFor();
    await keepScreenshot(page, 'signed-in-code-missing');
    await page.unroute(/\.js$/);
    await signedIn(page);
  });

  it('shows its first toast when the code the toast layer shares comes after the layer', async () => {
    const { page, errors } = await openClient(road);
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // The first use asks for the toast layer's code; its own file is in the page's cache well
    // before the held shared code (the page keeps it at hand).
    await page.getByPlaceholder('Password').fill('learner123');
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => /\/ToastHost-[0-9a-f]+\.js$/.test(entry.name)),
    );
    // No user name: the form says so in a toast, asked for while the shared code is held back.
    await page.getByPlaceholder('Password').press('Enter');
    // Long enough for the toast layer to be tried before its shared code is in.
    await page.waitForTimeout(300);
    release();
    await page.getByText('please enter your username').waitFor();
    assert.deepEqual(errors, []);
  });

  it('asks the tenant for a recovery mail', async () => {
    const { page } = await openClient(road);
    await page.getByText('Forgot Password?').click();
    await page.getByPlaceholder('Email').fill('nobody@qtv.example');
    await page.getByText('Request', { exact: true }).click();
    await page.getByText(/Email does not exist/i).waitFor();
    // The form stays open after the refusal, and fill replaces the first address instead of adding
    // to it.
    await page.getByPlaceholder('Email').fill('learner@qtv.example');
    await page.getByText('Request', { exact: true }).click();
    await page.getByText(/Password successfully recovered/i).waitFor();
    await keepScreenshot(page, 'forgot-password');
  });
});
