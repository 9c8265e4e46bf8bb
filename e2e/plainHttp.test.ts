import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { tenantBaseDomain, tenantPort } from '../tenant/config';
import { resumedCourse } from '../tenant/courseSeed';
import { createTenantServer } from '../tenant/server';
import { openFromDrawer, signedIn, signIn } from './support/app';
import { findChromium, launchBrowser, screenshotPath } from './support/browser';
import { recordMedia } from './support/media';
import { press, see } from './support/screen';
import { serveStatic } from './support/serveStatic';

// The local build `npm start` serves, against the tenant over plain http: every file of the
// tenant is asked for over http, in the tenant's own scheme, and loads; no player claims to play
// what it cannot.

const root = path.resolve(__dirname, '..');
const dir = path.join(root, 'dist-http-road');

/** The web client as scripts/run-local.sh builds it, into a folder of its own. */
function buildForPlainHttp() {
  const settings = execFileSync('node', ['--import', 'tsx', 'tenant/clientEnv.ts', 'http'], {
    cwd: root,
    encoding: 'utf8',
  });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1' };
  for (const line of settings.split('\n').filter(Boolean)) {
    const at = line.indexOf('=');
    env[line.slice(0, at)] = line.slice(at + 1);
  }
  const run = (command: string, args: string[]) =>
    execFileSync(command, args, { cwd: root, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear']);
  run('node', ['--import', 'tsx', 'scripts/finishWebBuild.ts', dir]);
}

/** What went wrong between the page and the tenant: https, failed or refused requests, page errors. */
function watch(page: Page) {
  const faults: string[] = [];
  const tenantHost = (url: string) => /^[a-z]+:\/\/[^/]*\.localhost(:\d+)?\//.test(url);
  page.on('pageerror', (error) => faults.push(`page error: ${error.message}`));
  page.on('request', (request) => {
    if (/^https:/.test(request.url()) && tenantHost(request.url())) faults.push(`https: ${request.url()}`);
  });
  page.on('requestfailed', (request) => {
    if (!tenantHost(request.url())) return;
    // A media element lets go of a range it no longer needs; that is no fault of the tenant.
    if (request.failure()?.errorText === 'net::ERR_ABORTED' && request.resourceType() === 'media') return;
    faults.push(`failed: ${request.url()} ${request.failure()?.errorText}`);
  });
  page.on('response', (response) => {
    if (tenantHost(response.url()) && response.status() >= 400)
      faults.push(`${response.status()}: ${response.url()}`);
  });
  return faults;
}

/** Every picture of the page whose address holds `part` has loaded, and there is one. */
const picturesLoad = (page: Page, part: string) =>
  page.waitForFunction(
    `(() => { const found = [...document.images].filter((i) => i.src.includes(${JSON.stringify(part)}));
      return found.length > 0 && found.every((i) => i.complete && i.naturalWidth > 0); })()`,
  );

/** A media element of the page (or one the sound player made) whose address ends with `file` is ready. */
const mediaReady = (page: Page, file: string) =>
  page.waitForFunction(
    `[...document.querySelectorAll('video, audio'), ...(window.__media ?? [])].some((m) => m.src.startsWith('http://') && m.src.endsWith(${JSON.stringify(file)}) && m.readyState >= 2)`,
  );

describe('the local build for a plain-http tenant', () => {
  let browser: Browser;
  let url: string;
  const closing: (() => Promise<unknown>)[] = [];
  before(async () => {
    findChromium();
    buildForPlainHttp();
    const tenant = createTenantServer({ baseDomain: tenantBaseDomain, controls: true });
    await tenant.listen({ port: tenantPort, host: '127.0.0.1' });
    closing.push(() => tenant.close());
    const site = await serveStatic(dir);
    closing.push(() => site.close());
    url = site.url;
    browser = await launchBrowser();
    closing.push(() => browser.close());
  });
  after(async () => {
    for (const close of closing.reverse()) await close().catch(() => undefined);
  });

  async function visit(username: string, walk: (page: Page) => Promise<void>) {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await recordMedia(page);
    const faults = watch(page);
    try {
      await page.goto(url);
      await signIn(page, username, `${username}123`);
      await signedIn(page);
      await walk(page);
    } catch (error) {
      await page.screenshot({ path: screenshotPath(`plain-http-${username}-failed`) });
      throw error;
    } finally {
      await context.close();
    }
    assert.deepEqual(faults, []);
  }

  it("gives a learner the dashboard's banner and music, a sound and a document lesson and the guide, over http", () =>
    visit('learner', async (page) => {
      await picturesLoad(page, '/uploads/banners/spring.png');
      await page
        .getByText(/Now playing Calm focus/)
        .first()
        .waitFor();
      await mediaReady(page, '/uploads/music/calm-focus.wav');

      const guide = page.waitForResponse(
        (reply) => /^http:\/\/qtv\.localhost:\d+\/quickstart\/guide\.pdf$/.test(reply.url()) && reply.ok(),
      );
      await openFromDrawer(page, 'FAQ', 'Help And Support');
      await guide;
      await page.locator('iframe[title="pdf"]').filter({ visible: true }).waitFor();
      await openFromDrawer(page, 'Courses', 'Training');
      await press(page, resumedCourse.name);
      await page.getByRole('button', { name: 'Attendance', exact: true }).click();
      await press(page, 'Resume');
      await press(page, 'Listen Audio');
      await see(page, 'Playing...');
      await mediaReady(page, '/uploads/courses/listening-first.mp3');
      assert.equal(await page.getByText('Could not load audio').count(), 0);
      await page.getByLabel(/back/i).filter({ visible: true }).last().click();
      await press(page, 'I am finished with this item');
      await press(page, 'Next');
      await press(page, 'I am finished with this item');
      await press(page, 'Next');
      await press(page, 'View Document');
      const document = page.locator('iframe[title="page"]').filter({ visible: true }).last();
      await document.contentFrame().getByText('conversation-checklist.docx').waitFor();
      assert.match((await document.getAttribute('src')) ?? '', /^http:\/\/qtv\.localhost:\d+\//);
    }));

  it("gives an administrator the guide's films, the marketplace's picture and an announcement, over http", () =>
    visit('admin', async (page) => {
      await openFromDrawer(page, 'FAQ', 'Help And Support');
      await page.waitForFunction(
        `[...document.querySelectorAll('video')].filter((v) => v.src.startsWith('http://') && v.readyState >= 2).length === 4`,
      );
      await openFromDrawer(page, 'Marketplace', 'Training');
      await see(page, 'Leading Remote Teams');
      await picturesLoad(page, '/uploads/marketplace/');
      await openFromDrawer(page, 'Announcements', 'Resources');
      await page.getByText('Canteen reopens', { exact: true }).filter({ visible: true }).last().click();
      await page.frameLocator('iframe').last().getByText('Lunch is back.').waitFor();
    }));
});
