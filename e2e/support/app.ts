import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { checkAccessibility } from './axe';
import { findChromium, launchBrowser, screenshotPath } from './browser';
import { serveStatic } from './serveStatic';
import { startTenant, type RunningTenant } from './tenant';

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

/**
 * The web build, the test tenant and Chromium, started once for a file of roads. Chromium is
 * looked for first, so a machine without it fails at once; a start that fails part way closes
 * what it had opened, so nothing keeps the test run alive.
 */
export async function startRoad(options: { browserArgs?: string[] } = {}): Promise<Road> {
  findChromium();
  const opened: (() => Promise<void>)[] = [];
  try {
    const tenant = await startTenant();
    opened.push(() => tenant.close());
    const site = await serveStatic(path.resolve(__dirname, '..', '..', 'dist'));
    opened.push(() => site.close());
    const browser = await launchBrowser([...tenant.browserArgs, ...(options.browserArgs ?? [])]);
    opened.push(() => browser.close());
    return { browser, tenant, url: site.url, close: () => closeAll(opened) };
  } catch (error) {
    await closeAll(opened);
    throw error;
  }
}

/** The window sizes the roads try: a phone, a tablet (the default) and a desktop. */
export const SIZES = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 768 },
  desktop: { width: 1440, height: 900 },
} as const;

/** A fresh visitor: own storage, the tenant's data as seeded, no page errors allowed. */
export async function openClient(
  road: Road,
  init?: (context: BrowserContext, page: Page) => Promise<void>,
  viewport: { width: number; height: number } = SIZES.tablet,
) {
  await road.tenant.control('reset');
  const context = await road.browser.newContext({ viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await init?.(context, page);
  await page.goto(road.url);
  return { context, page, errors };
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
 * dashboard greets a fresh sign-in with a pop-up over the page; it is closed unless asked to stay.
 */
export async function signedIn(page: Page, options: { keepWelcome?: boolean } = {}) {
  // The one on top: a reload may reopen a screen over the dashboard, whose header stays hidden.
  await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
  if (options.keepWelcome) return;
  const close = page.getByText('CLOSE', { exact: true });
  await close
    .waitFor({ timeout: 5000 })
    .then(() => close.click())
    .catch(() => undefined);
  await close.waitFor({ state: 'hidden' });
}

/** Opens a drawer entry by its label, as a user would from the menu button. */
export async function openFromDrawer(page: Page, entry: string, group?: string) {
  // Each screen of the in-drawer stack has its own header: the one on top shows.
  await page.getByLabel('menu', { exact: true }).filter({ visible: true }).first().click();
  const menu = page.getByTestId('drawer-menu');
  if (group) await menu.getByText(group, { exact: true }).click();
  // The last of that label: an entry may share its group's name.
  const choice = menu.getByText(entry, { exact: true }).last();
  await choice.click();
  // The menu closes itself once an entry is chosen. A press that lands while the group is still
  // unfolding misses the entry: press it once more.
  const closed = page.getByRole('button', { name: 'Close drawer' });
  try {
    await closed.waitFor({ state: 'hidden', timeout: 5000 });
  } catch {
    await choice.click();
    await closed.waitFor({ state: 'hidden' });
  }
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

/** Keeps a picture of the screen the road has reached and holds that screen to the axe pass. */
export async function keepScreenshot(page: Page, name: string) {
  await page.screenshot({ path: screenshotPath(name) });
  await checkAccessibility(page, name);
}

// Screens stay mounted under the one on top: only what shows counts.
export const shownText = (page: Page, label: string | RegExp) =>
  page
    .getByText(label, typeof label === 'string' ? { exact: true } : undefined)
    .filter({ visible: true })
    .last();
export const pressText = (page: Page, label: string) => shownText(page, label).click();
export const seeText = (page: Page, label: string | RegExp) => shownText(page, label).waitFor();
