import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { findChromium, launchBrowser, screenshotPath } from './browser';
import { popUpsFit } from './popUps';
import { actAsAPerson } from './reach';
import { serveStatic } from './serveStatic';
import { startTenant, type RunningTenant, type Scheme } from './tenant';
import { checkMedia, watchClient } from './watch';

export { expectFailure } from './watch';
export { assertInWindow, drag, pageDownTo, reach } from './reach';
export { PHONE, popUpsFit } from './popUps';

export interface Road {
  browser: Browser;
  tenant: RunningTenant;
  url: string;
  close(): Promise<void>;
}

/** Closes what was opened, last first, whatever fails on the way. */
async function closeAll(opened: (() => Promise<void>)[]) {
  for (const close of opened.reverse()) await close().catch(() => undefined);
}

// The builds scripts/test.sh makes: the https one, and the plain-http one `npm start` serves.
const BUILDS: Record<Scheme, string> = { https: 'dist', http: 'dist-http' };

/**
 * The web build, the test tenant and Chromium, started once for a file of roads: the https build
 * against an https tenant, or the plain-http build against a plain-http tenant. Chromium is
 * looked for first, so a machine without it fails at once; a start that fails part way closes
 * what it had opened, so nothing keeps the test run alive.
 */
export async function startRoad(options: { browserArgs?: string[]; scheme?: Scheme } = {}): Promise<Road> {
  findChromium();
  const scheme = options.scheme ?? 'https';
  const opened: (() => Promise<void>)[] = [];
  try {
    const tenant = await startTenant({ scheme });
    opened.push(() => tenant.close());
    const site = await serveStatic(path.resolve(__dirname, '..', '..', BUILDS[scheme]));
    opened.push(() => site.close());
    const browser = await launchBrowser([...tenant.browserArgs, ...(options.browserArgs ?? [])]);
    opened.push(() => browser.close());
    return { browser, tenant, url: site.url, close: () => closeAll(opened) };
  } catch (error) {
    await closeAll(opened);
    throw error;
  }
}

/** The window sizes the roads try: a phone (with a touch screen), a tablet (the default) and a desktop. */
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  desktop: { width: 1440, height: 900 },
} as const;

type Init = (context: BrowserContext, page: Page) => Promise<void>;

export interface ClientOptions {
  init?: Init;
  viewport?: { width: number; height: number };
  /** Leave the tenant as it is: a second user joining the first one's road. */
  keepTenant?: boolean;
  /** A phone's browser: its page laid out for the device's width, touch and all. */
  mobile?: boolean;
}

interface Client {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

// The clients opened in the test running now: checked and closed after it.
const clients: Client[] = [];

afterEach(async () => {
  const open = clients.splice(0);
  try {
    for (const client of open) {
      await checkMedia(client.context);
      assert.deepEqual(client.errors, [], `unasked failures:\n${client.errors.join('\n')}`);
    }
  } finally {
    for (const client of open) await client.context.close().catch(() => undefined);
  }
});

/**
 * A fresh visitor: own storage, the tenant's data as seeded. Its page errors, unasked failed
 * requests and media that never get ready gather in `errors` and fail the road; it acts as a
 * person does (see reach.ts), on a touch screen when it is phone sized.
 */
export async function openClient(
  road: Road,
  initOrOptions?: Init | ClientOptions,
  viewport: { width: number; height: number } = SIZES.tablet,
): Promise<Client> {
  const options = typeof initOrOptions === 'function' ? { init: initOrOptions } : (initOrOptions ?? {});
  const size = options.viewport ?? viewport;
  if (!options.keepTenant) await road.tenant.control('reset');
  const context = await road.browser.newContext({
    viewport: size,
    hasTouch: options.mobile || size.width <= SIZES.phone.width,
    isMobile: options.mobile,
  });
  const errors: string[] = [];
  await watchClient(context, { url: road.url, scheme: road.tenant.scheme }, errors);
  const page = await context.newPage();
  actAsAPerson(page.locator('body'), async (locator) => {
    await popUpsFit(locator.page());
  });
  const client = { context, page, errors };
  clients.push(client);
  await options.init?.(context, page);
  await page.goto(road.url);
  return client;
}

export async function signIn(
  page: Page,
  username: string,
  password: string,
  options: { remember?: boolean } = {},
) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
  if (options.remember) await page.getByText('Remember me').click();
  await page.getByText('SIGN IN', { exact: true }).click();
}

/**
 * The signed-in tree is up: the header's profile button shows on every in-drawer screen. The
 * dashboard greets a fresh sign-in with a pop-up over the page; it is closed unless asked to stay,
 * and then it must be up.
 */
export async function signedIn(page: Page, options: { keepWelcome?: boolean } = {}) {
  // The one on top: a reload may reopen a screen over the dashboard, whose header stays hidden.
  await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
  const close = page.getByText('CLOSE', { exact: true });
  if (options.keepWelcome) {
    await close.waitFor();
    return;
  }
  const welcomed = await close
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (welcomed) await popUpsFit(page);
  await closeWelcome(page);
}

/**
 * Closes the welcome pop-up if it is still up. It also leaves by itself five seconds after the
 * dashboard opens, which a busy machine can reach while the box still zooms in.
 */
export async function closeWelcome(page: Page) {
  const close = page.getByText('CLOSE', { exact: true });
  await close.click({ timeout: 5000 }).catch(() => undefined);
  await close.waitFor({ state: 'hidden' });
}

/** A fresh client signed in as a seeded user (each one's password is the name and "123"). */
export async function signedInClient(road: Road, username: string, options: ClientOptions = {}) {
  const client = await openClient(road, options);
  await signIn(client.page, username, `${username}123`);
  await signedIn(client.page);
  return client;
}

/**
 * One road in a fresh client, signed in when `username` is given: a screenshot when it fails,
 * and no unasked failure allowed.
 */
export async function road(
  roadOf: Road,
  name: string,
  walk: (page: Page) => Promise<void>,
  options: ClientOptions & { username?: string } = {},
) {
  const { page, errors } = options.username
    ? await signedInClient(roadOf, options.username, options)
    : await openClient(roadOf, options);
  try {
    await walk(page);
  } catch (error) {
    // A picture of where it stopped, not held to the accessibility pass: the failure matters.
    await page.screenshot({ path: screenshotPath(`${name}-failed`) }).catch(() => undefined);
    if (errors.length && error instanceof Error) error.message += `\nmeanwhile:\n${errors.join('\n')}`;
    throw error;
  }
  assert.deepEqual(errors, []);
}

// Screens stay mounted under the one on top: only what shows counts, the last (the one on top)
// unless a road asks for another of them.
export const allShown = (page: Page, label: string | RegExp) =>
  page.getByText(label, typeof label === 'string' ? { exact: true } : undefined).filter({ visible: true });
export const shown = (page: Page, label: string | RegExp) => allShown(page, label).last();
export const press = (page: Page, label: string | RegExp) => shown(page, label).click();
export const see = (page: Page, label: string | RegExp) => shown(page, label).waitFor();
/** Waits until no text `label` shows. */
export const gone = (page: Page, label: string | RegExp) => shown(page, label).waitFor({ state: 'hidden' });
/** The shown fields with this placeholder. */
export const fields = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/** A button's label in whatever case the kit draws it. */
export const button = (label: string) => new RegExp(`^${label}$`, 'i');
/** The shown pickers (a select on the web). */
export const pickers = (page: Page) => page.locator('select').filter({ visible: true });
/** Waits for the sign-in screen. */
export const signedOut = (page: Page) => page.getByText('SIGN IN', { exact: true }).waitFor();
/** Back from the screen on top, by its header's back button. */
export const back = (page: Page) => page.getByLabel(/back/i).filter({ visible: true }).last().click();

/** Waits until `done` holds, asking again every so often. */
/** Two frames: whatever the last press opened is on screen by then. */
export async function nextFrames(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** The second click of a double click at the pointer's place, and the frames it could open something in. */
export async function secondClick(page: Page) {
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await nextFrames(page);
}

export async function until(done: () => Promise<boolean>, timeout = 15000) {
  for (const start = Date.now(); !(await done());) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Opens a drawer entry by its label from whichever screen is on top, as a user would from the
 * menu button, opening its group first when the entry does not show.
 */
export async function openFromDrawer(page: Page, entry: string, group?: string) {
  // Each screen of the in-drawer stack has its own header: the one on top shows.
  await page.getByLabel('menu', { exact: true }).filter({ visible: true }).last().click();
  const menu = page.getByTestId('drawer-menu');
  // The last of that label: an entry may share its group's name.
  const choice = menu.getByText(entry, { exact: true }).last();
  if (group) {
    const heading = menu.getByText(group, { exact: true }).first();
    await heading.waitFor();
    // A group stays open once opened.
    if (!(await choice.isVisible())) await heading.click();
  }
  const overlay = page.getByRole('button', { name: 'Close drawer' });
  // The page under the menu comes back in reach only once the menu has slid away, after its
  // overlay has gone: a focus given before then is lost.
  const closed = (timeout: number) =>
    overlay
      .waitFor({ state: 'hidden', timeout })
      .then(() => page.locator('[data-testid="drawer-layer"][inert]').waitFor({ state: 'attached', timeout }))
      .then(() => true)
      .catch(() => false);
  await choice.click();
  // The menu closes itself once an entry is chosen. A press that lands while the group is still
  // unfolding misses the entry: press it once more. The entry of the screen already shown leaves
  // the menu open: close it by its overlay, beside the menu.
  if (await closed(3000)) return;
  if (await choice.isVisible()) await choice.click();
  if (await closed(3000)) return;
  const size = page.viewportSize() ?? SIZES.tablet;
  await overlay.click({ position: { x: size.width - 20, y: size.height / 2 } });
  if (!(await closed(15_000))) throw new Error(`the menu stays open after choosing ${entry}`);
}

/** The app leaving the foreground and coming back, as the browser reports a hidden tab. */
export async function setHidden(page: Page, hidden: boolean) {
  // A plain script: the test runner's compiler would add helpers a page does not have.
  await page.evaluate(`(() => {
    const hidden = ${hidden};
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    document.dispatchEvent(new Event('visibilitychange'));
  })()`);
}

/**
 * Keeps a picture of the screen the road has reached and holds that screen, and any pop-up on
 * it, to the accessibility pass; its sounds and films must be ready to play.
 */
export async function keepScreenshot(page: Page, name: string) {
  await popUpsFit(page);
  await page.screenshot({ path: screenshotPath(name) });
  await checkAccessibility(page, name);
  await checkMedia(page.context());
}
