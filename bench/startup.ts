import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serveStatic';
import { finishWebBuild } from '../scripts/finishWebBuild';

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

export interface StartupResult {
  name: string;
  medianMs: number;
  jsGzipBytes: number;
}

function build(name: string, cwd: string, dir: string) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  finishWebBuild(dir);
  return { name, dir };
}

// The bundle embeds the app config, and Metro's cache would keep an older one: --clear.
// Cold loads: a fresh browser context each time, so nothing is cached. The clock runs from the
// navigation's start until the sign-in button shows.
async function measure(browser: Browser, name: string, dir: string): Promise<StartupResult> {
  const site = await serveStatic(dir);
  const times: number[] = [];
  let jsGzipBytes = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      const scripts: Promise<number>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(response.body().then((body) => gzipSync(body).length));
        }
      });
      await page.goto(site.url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        () => (document.body?.innerText.includes('SIGN IN') ? performance.now() : 0),
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      times.push((await handle.jsonValue()) as number);
      if (run === 0) jsGzipBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
      await context.close();
    }
  } finally {
    await site.close();
  }
  times.sort((a, b) => a - b);
  return { name, medianMs: times[Math.floor(times.length / 2)], jsGzipBytes };
}

export async function startupBench(): Promise<StartupResult[]> {
  const blank = build('blank app', path.join(__dirname, 'blank'), path.join(out, 'blank'));
  const client = build('client', root, path.join(out, 'client'));
  const browser = await launchBrowser();
  try {
    const results = [];
    for (const app of [blank, client]) results.push(await measure(browser, app.name, app.dir));
    return results;
  } finally {
    await browser.close();
  }
}
