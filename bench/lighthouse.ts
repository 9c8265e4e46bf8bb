import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/support/browser';
import { median } from './tenantRun';

export type Preset = 'mobile' | 'desktop';

export interface LighthouseRun {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  kib: number;
}

/** The median of each figure over the runs (a score on its own, not the run of the median score). */
export const medianRun = (runs: LighthouseRun[]): LighthouseRun => ({
  score: median(runs.map((r) => r.score)),
  fcpMs: median(runs.map((r) => r.fcpMs)),
  lcpMs: median(runs.map((r) => r.lcpMs)),
  tbtMs: median(runs.map((r) => r.tbtMs)),
  kib: median(runs.map((r) => r.kib)),
});

interface Chromium {
  endpoint: string;
  close(): Promise<void>;
}

/** Debian's Chromium with its debugging port open, in a profile of its own (never a downloaded browser). */
async function startChromium(args: string[]): Promise<Chromium> {
  const profile = mkdtempSync(path.join(tmpdir(), 'qtv-lighthouse-'));
  const flags = [
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...args,
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // A group of its own, so that closing it ends its helper processes too.
  const child: ChildProcess = spawn(findChromium(), [...flags, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, HOME: profile },
    detached: true,
  });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let said = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not open its port: ${said}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(said);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium left (${code}): ${said}`)));
  });
  return {
    endpoint,
    async close() {
      const gone = new Promise((done) => child.once('exit', done));
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {
        child.kill();
      }
      await gone;
      // Chromium's helpers may still be writing to the profile for a moment after it left; a
      // profile left behind in the temporary folder is no reason to lose the run's figures.
      try {
        rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
      } catch (error) {
        console.warn(`left Lighthouse's profile ${profile}: ${(error as Error).message}`);
      }
    },
  };
}

type Lhr = {
  categories: { performance: { score: number } };
  audits: Record<string, { numericValue?: number }>;
};

function figures(lhr: Lhr): LighthouseRun {
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(lhr.categories.performance.score * 100),
    fcpMs: value('first-contentful-paint'),
    lcpMs: value('largest-contentful-paint'),
    tbtMs: value('total-blocking-time'),
    kib: value('total-byte-weight') / 1024,
  };
}

async function configOf(preset: Preset) {
  if (preset === 'mobile') return undefined; // Lighthouse's own default: a phone on a slow network
  const { default: desktop } = await import('lighthouse/core/config/desktop-config.js');
  return desktop;
}

export interface LighthouseTarget {
  url: string;
  /** The Chromium flags the page needs (the tenant's certificate). */
  browserArgs: string[];
}

/**
 * Lighthouse's performance run on the sign-in page: a fresh profile each time, the page as a
 * first visitor gets it.
 */
export async function signInPageRuns(target: LighthouseTarget, preset: Preset, runs: number) {
  const { default: lighthouse } = await import('lighthouse');
  const found: LighthouseRun[] = [];
  for (let at = 0; at < runs; at++) {
    const chromium = await startChromium(target.browserArgs);
    try {
      const port = Number(new URL(chromium.endpoint).port);
      const result = await lighthouse(
        target.url,
        { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
        await configOf(preset),
      );
      if (!result) throw new Error('Lighthouse gave no result');
      found.push(figures(result.lhr as unknown as Lhr));
    } finally {
      await chromium.close();
    }
  }
  return found;
}

/**
 * With BENCH_LIGHTHOUSE_KEEP set to a folder, each run's report (its audits, the largest paint's
 * element and phases) is written there as NAME.json, and what Lighthouse gathered (the trace with
 * the script's samples, the network log) as the folder NAME, which `lighthouse -A=NAME` audits
 * again without a browser.
 */
const keptArtifacts = (name: string) => {
  const dir = process.env.BENCH_LIGHTHOUSE_KEEP;
  if (!dir) return {};
  const kept = path.resolve(dir, name);
  // The trace then carries the script's samples too (which slows the page a little).
  return {
    gatherMode: kept,
    auditMode: kept,
    additionalTraceCategories: 'disabled-by-default-v8.cpu_profiler',
  };
};

function keepReport(name: string, report: string | string[]) {
  const dir = process.env.BENCH_LIGHTHOUSE_KEEP;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.json`), Array.isArray(report) ? report[0] : report);
}

/**
 * Lighthouse's performance run on the learner's dashboard: the learner signs in through the form
 * in the same profile (the session lives in the tab, as the client keeps it), the browser's cache
 * is cleared, and Lighthouse loads the page again as that signed-in learner.
 */
export async function dashboardRuns(
  target: LighthouseTarget,
  preset: Preset,
  runs: number,
  keepAs = `dashboard-${preset}`,
) {
  const { default: lighthouse } = await import('lighthouse');
  const puppeteer = await import('puppeteer-core');
  const found: LighthouseRun[] = [];
  for (let at = 0; at < runs; at++) {
    const chromium = await startChromium(target.browserArgs);
    try {
      const browser = await puppeteer.connect({
        browserWSEndpoint: chromium.endpoint,
        defaultViewport: null,
      });
      const page = await browser.newPage();
      await page.goto(target.url);
      await page.locator('input[placeholder="Username"]').fill('learner');
      await page.locator('input[placeholder="Password"]').fill('learner123');
      await page.locator('::-p-text(SIGN IN)').click();
      await page.waitForSelector('[aria-label="Profile"]', { timeout: 30_000 });
      await page.waitForFunction(() => document.body.textContent?.includes('Welcome, Lena'), {
        timeout: 30_000,
      });
      // The greeting of a fresh sign-in: closed, as a user does (or its own 5 s would), it stays
      // closed on the next load.
      await page.locator('::-p-text(CLOSE)').setTimeout(10_000).click();
      await page.waitForFunction(() => !document.body.innerText.includes('CLOSE'), { timeout: 10_000 });
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      const name = `${keepAs}-${at + 1}`;
      const result = await lighthouse(
        target.url,
        {
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
          ...keptArtifacts(name),
        },
        await configOf(preset),
        page as never,
      );
      if (!result) throw new Error('Lighthouse gave no result');
      found.push(figures(result.lhr as unknown as Lhr));
      keepReport(name, result.report);
      await browser.disconnect();
    } finally {
      await chromium.close();
    }
  }
  return found;
}
