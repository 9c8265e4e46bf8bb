/*
 * Drives the client in a browser through the things a new user does first: the menu, signing in
 * and out, Back and Forward, a help-desk ticket and the keyboard. One `road` is started before the
 * tests, shared by them and closed at the end, while each test opens its own client on it. What
 * the tenant's side records, such as tickets, therefore adds up over the whole run. The helpers at
 * the top end by waiting for a visible sign of the next screen, so that a test can go on at once.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  keepScreenshot,
  openClient,
  openFromDrawer,
  signedIn,
  signedInClient,
  signedOut,
  signIn,
  SIZES,
  startRoad,
  type Road,
} from './support/app';

const onHelp = (page: Page) => page.getByText('Attachment', { exact: true }).waitFor();
/**
 * Leaves out the host and port, so the checks do not depend on where the client is served.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/** Waits until the element has stopped moving: a pop-up has zoomed in, the drawer slid open. */
const settled = (locator: Locator) => locator.click({ trial: true });

async function openHelpFromMenu(page: Page) {
  await openFromDrawer(page, 'Help And Support', 'Help And Support');
  await onHelp(page);
}

/**
 * Needs a screen whose header shows the Profile button, and ends on the sign-in screen. The
 * confirmation is matched as the entire text, in capitals or not, so that a longer text containing
 * "ok" is not clicked.
 */
async function signOut(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('LOGOUT', { exact: true }).click();
  await page.getByText(/^ok$/i).click();
  await signedOut(page);
}

/** Whether a picture from this address has been loaded and drawn. */
const showsPicture = (page: Page, ending: string) =>
  page.waitForFunction(
    (end) =>
      [...document.images].some((img) => img.src.endsWith(end) && img.complete && img.naturalWidth > 0),
    ending,
  );

describe('what a first user meets', () => {
  let road: Road;
  before(async () => {
    road = await startRoad();
  });
  // If `startRoad` fails, `road` is still undefined here; the optional call keeps a second error
  // from hiding the first.
  after(() => road?.close());

  it('closes the drawer once an entry is chosen, leaving the header within reach', async () => {
    const { page } = await signedInClient(road, 'learner');
    await openHelpFromMenu(page);
    // A drawer still open would take this click on its overlay.
    await page.getByRole('button', { name: 'Profile' }).click({ trial: true, timeout: 3000 });
    await keepScreenshot(page, 'help-from-menu');
    await page.getByRole('button', { name: 'Profile' }).click();
    // Waiting for the button inside the dialog to come to rest keeps the screenshot from catching
    // the pop-up halfway through its zoom.
    await settled(page.getByRole('dialog', { name: 'Lena Learner' }).getByText('LOGOUT', { exact: true }));
    await keepScreenshot(page, 'profile-pop-up');
  });

  it("shows the tenant's logo again after a reload, in the menu and on the sign-in screen", async () => {
    const { page } = await openClient(road);
    // The listener is attached before signing in, so it also sees the requests after the reload
    // and the sign-out. Playwright reports a request as failed when it gets no response, not for
    // an error status; that case is caught by `showsPicture`, which wants a picture with a real
    // width.
    const failed: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().endsWith('/logo.png')) failed.push(request.url());
    });
    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    // A reload throws away what the page held in memory, so the logo can show again only from what
    // outlives it or is fetched anew.
    await page.reload();
    await signedIn(page);
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await showsPicture(page, '/logo.png');
    await settled(page.getByTestId('drawer-logo'));
    await keepScreenshot(page, 'menu-tenant-logo');
    // The browser's Back closes the drawer, as the device's back button does.
    await page.goBack();
    await page.getByRole('button', { name: 'Profile' }).click({ trial: true, timeout: 3000 });
    await signOut(page);
    await showsPicture(page, '/logo.png');
    await keepScreenshot(page, 'sign-in-tenant-logo');
    assert.deepEqual(failed, []);
  });

  it('moves Back and Forward inside the app, keeps the screen over a reload and stays in after a sign-out', async () => {
    const { page } = await openClient(road);
    await page.getByText('Forgot Password?').click();
    await page.getByPlaceholder('Email').waitFor();
    assert.equal(pathOf(page), '/forgot-password');
    await page.goBack();
    await signedOut(page);
    await page.goForward();
    await page.getByPlaceholder('Email').waitFor();
    // Goes back once more because the sign-in that follows needs the form on the screen.
    await page.goBack();
    await signedOut(page);

    await signIn(page, 'learner', 'learner123');
    await signedIn(page);
    await openHelpFromMenu(page);
    assert.equal(pathOf(page), '/help');
    await page.goBack();
    await signedIn(page);
    await page.goForward();
    await onHelp(page);
    // Reloads in the middle of the history: the address must be enough to bring the help screen
    // back, without the steps that led there.
    await page.reload();
    await onHelp(page);
    assert.equal(pathOf(page), '/help');
    // The entries from before the reload hold no screens: Back to the start shows the start.
    await page.goBack();
    // Playwright refuses to wait on a locator that matches several elements, so headings present
    // in the page but hidden are filtered out first.
    await page.getByRole('heading', { name: 'Home', exact: true }).filter({ visible: true }).waitFor();
    assert.equal(pathOf(page), '/');
    await page.goForward();
    await onHelp(page);

    await signOut(page);
    // After signing out, Back must neither reopen a signed-in screen nor leave the app for
    // `about:blank`, the address a new browser page starts on.
    await page.goBack();
    await signedOut(page);
    assert.notEqual(page.url(), 'about:blank');
  });

  it('sends a help-desk ticket with its picture to the local help desk, on a phone', async () => {
    const { page } = await openClient(road, undefined, SIZES.phone);
    await page.getByText('Need Help?').click();
    await onHelp(page);
    await keepScreenshot(page, 'help-phone');

    await page.getByText('Upload', { exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Attachment' });
    const choices = dialog.getByRole('button', { name: /^(take photo|choose from library|cancel)$/i });
    // The dialog's code comes after the first screen: wait for its buttons before counting them.
    await choices.last().waitFor();
    assert.equal(await choices.count(), 3);
    // `boundingBox` gives null for an element that is not visible, which fails the check like a
    // cut one. On a screen 400 wide, for example, a button at x 300 with a width of 120 would end
    // at 420 and fail.
    for (const box of await Promise.all((await choices.all()).map((choice) => choice.boundingBox()))) {
      assert.ok(
        box && box.x >= 0 && box.x + box.width <= SIZES.phone.width,
        `a choice is cut: ${JSON.stringify(box)}`,
      );
    }
    await settled(choices.last());
    await keepScreenshot(page, 'picture-source-phone');
    // The wait starts before the click and is awaited only afterwards; started later, it could
    // miss the chooser opening.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByText(/choose from library/i).click();
    const picture = readFileSync(path.resolve(__dirname, '..', 'tenant', 'assets', 'logo.png'));
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: picture });

    // Compares edges: the preview's top plus its height is its lower edge, which may touch the top
    // of Remove but not pass it.
    const preview = await page.getByTestId('help-attachment').boundingBox();
    const remove = await page.getByText('Remove', { exact: true }).boundingBox();
    assert.ok(preview && remove && preview.x + preview.width <= SIZES.phone.width);
    assert.ok(preview.y + preview.height <= remove.y, 'the preview runs under its Remove button');
    await keepScreenshot(page, 'help-picture-phone');

    // One pattern fetches the three fields in the order they have in the page, so the names on the
    // left rely on e-mail, subject and description standing in that order.
    const [email, subject, description] = await page
      .getByLabel(/^(Requester Email|Subject|Description)$/)
      .all();
    await email.fill('ana@qtv.example');
    await subject.fill('Sign-in fails');
    await description.fill('The button does nothing');
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('Successful', { exact: true }).waitFor();
    await keepScreenshot(page, 'help-sent-phone');

    // `more` catches any further ticket. As the road is shared, this holds only while no earlier
    // test in this run sends one. The test never picks a type, so "General Question" is what the
    // form sends when that field is left alone.
    const [ticket, ...more] = await road.tenant.helpdeskTickets();
    assert.equal(more.length, 0);
    assert.deepEqual(
      [ticket.fields.email, ticket.fields.subject, ticket.fields.description, ticket.fields.type],
      ['ana@qtv.example', 'Sign-in fails', 'The button does nothing', 'General Question'],
    );
    // The client saves a picked picture anew (scaled down if it must be), so its bytes differ.
    assert.deepEqual(
      ticket.attachments.map((part) => [part.name, part.type, part.size > 0]),
      [['shot.png', 'image/png', true]],
    );
  });

  it('toggles remember-me from the keyboard as a single stop', async () => {
    const { page } = await openClient(road);
    // Starts from the field before the checkbox: one Tab must land on it and the next on the
    // sign-in button. An extra stop inside the checkbox would fail one of the two focus checks.
    await page.getByPlaceholder('Password').focus();
    await page.keyboard.press('Tab');
    const box = page.getByRole('checkbox', { name: 'Remember me' });
    assert.equal(await box.evaluate((element) => element === document.activeElement), true);
    await page.keyboard.press(' ');
    assert.equal(await box.getAttribute('aria-checked'), 'true');
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'SIGN IN');
  });

  // Makes one test per entry of `SIZES`. The size is part of each screenshot's name, which keeps
  // the pictures of different sizes apart.
  for (const [size, viewport] of Object.entries(SIZES)) {
    it(`holds the signed-out screens to the accessibility pass on a ${size}`, async () => {
      const { page } = await openClient(road, undefined, viewport);
      await signedOut(page);
      await keepScreenshot(page, `sign-in-${size}`);
      await page.getByText('Forgot Password?').click();
      await page.getByPlaceholder('Email').waitFor();
      await keepScreenshot(page, `forgot-password-${size}`);
      await page.goBack();
      await page.getByText('Need Help?').click();
      await onHelp(page);
      await keepScreenshot(page, `help-${size}`);
    });
  }
});
