/*
 * Checks the built site's start-up in a real browser: that the app mounts, which scripts and fonts
 * it loads by the time sign-in shows, and that the sign-in screen looks the same before and after
 * the component kit arrives. One static server and one browser are shared by the whole suite. The
 * font and picture tests start from a fresh phone-sized context already waiting on the sign-in
 * screen, so neither inherits the other's cache.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { START_JS_BUDGET } from '../scripts/startBudget';
import { launchBrowser, screenshotPath } from './support/browser';
import { compareScreenshots } from './support/pictures';
import { serveStatic } from './support/serveStatic';
import { loadToSignIn } from './support/startLoad';

/**
 * The build must exist before this file loads: its index.html is read while the suite is being
 * declared, ahead of the before hook.
 */
const dist = path.resolve(__dirname, '..', 'dist');

// Of its texts' two weights, the part that draws its languages.
const SIGN_IN_FONTS = ['Poppins_400Regular.first', 'Poppins_600SemiBold.first'];

describe('start-up in the browser', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveStatic>>;
  // The scripts the page itself names; everything else comes on demand.
  const pageScripts = [
    ...readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g),
  ].map((found) => found[1]);

  before(async () => {
    site = await serveStatic(dist);
    browser = await launchBrowser();
  });

  // If the before hook failed part way, either variable may still be unset, hence the optional
  // calls.
  after(async () => {
    await browser?.close();
    await site?.close();
  });

  // Runs `setUp` before navigating, so listeners it adds see the very first requests. The caller
  // closes the returned context.
  async function phone(setUp?: (page: Page) => Promise<void>) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await setUp?.(page);
    await page.goto(site.url);
    await page.getByText('SIGN IN', { exact: true }).waitFor({ timeout: 20000 });
    return { context, page, errors };
  }

  it('renders the root component', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await page.screenshot({ path: screenshotPath('start') });
    assert.deepEqual(errors, []);
  });

  it('shows the sign-in screen with the page scripts alone, within the budget', async () => {
    const load = await loadToSignIn(browser, site.url);
    // Order counts as well as content: an extra, missing or reordered script fails. Only paths are
    // compared, since the page's own tags carry no origin.
    assert.deepEqual(
      load.scripts.map((script) => new URL(script.url).pathname),
      pageScripts,
      'nothing on demand before the sign-in screen shows',
    );
    assert.ok(
      load.gzipBytes <= START_JS_BUDGET,
      `${(load.gzipBytes / 1024).toFixed(1)} KB of JavaScript (gzip) before sign-in; the budget is ${START_JS_BUDGET / 1024} KB`,
    );
  });

  it('fetches the fonts of the sign-in screen once each, and no other', async () => {
    const fonts: string[] = [];
    const { context, page } = await phone(async (p) => {
      p.on('request', (request) => {
        if (request.resourceType() === 'font') fonts.push(path.basename(new URL(request.url()).pathname));
      });
    });
    await page.waitForLoadState('networkidle');
    // Drops the content hash and extension: `IoniconsCheckbox.<32 hex digits>.ttf` becomes
    // `IoniconsCheckbox`. Duplicates are kept, so a font fetched twice fails the comparison;
    // sorting makes the arrival order irrelevant.
    const families = fonts.map((name) => name.replace(/\.[0-9a-f]{32}\.(ttf|woff2)$/, '')).sort();
    // Its texts' two families and the two glyphs of its checkbox.
    assert.deepEqual(families, [...SIGN_IN_FONTS, 'IoniconsCheckbox'].sort());
    await context.close();
  });

  it('draws the sign-in screen alike on its own and inside the stack with the component kit', async () => {
    const settled = async (page: Page) => {
      await page.waitForLoadState('networkidle');
      // Playwright awaits the promise this expression yields, so no picture is taken with fallback
      // fonts still showing.
      await page.evaluate('document.fonts.ready');
    };
    const { context, page, errors } = await phone();
    await settled(page);
    const alone = await page.screenshot({ path: screenshotPath('sign-in-alone') });
    // A link brings the stack and the kit; back on the sign-in screen, the kit draws it.
    await page.getByText('Forgot Password?').click();
    await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
    await page.getByRole('link', { name: 'Go back' }).click();
    await page.getByText('SIGN IN', { exact: true }).waitFor();
    await settled(page);
    // The click on the back link left the pointer over the page; moved to the corner, it cannot
    // add a hover look that the first picture lacks.
    await page.mouse.move(0, 0);
    const withKit = await page.screenshot({ path: screenshotPath('sign-in-with-kit') });
    await context.close();
    assert.deepEqual(errors, []);
    assert.deepEqual(await compareScreenshots(browser, alone, withKit), { pixels: 0, box: null });
  });
});
