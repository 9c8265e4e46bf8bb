import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, screenshotPath } from './support/browser';
import { serveStatic } from './support/serveStatic';

describe('start-up in the browser', () => {
  let browser: Browser;
  let site: Awaited<ReturnType<typeof serveStatic>>;

  before(async () => {
    site = await serveStatic(path.resolve(__dirname, '..', 'dist'));
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.close();
  });

  it('renders the root component', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(site.url);
    await page.getByTestId('app-root').waitFor({ timeout: 20000 });
    await page.screenshot({ path: screenshotPath('start') });
    assert.deepEqual(errors, []);
  });
});
