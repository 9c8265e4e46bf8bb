import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { serveStatic } from '../e2e/support/serveStatic';
import { loadToSignIn, type StartLoad, type StartScript } from '../e2e/support/startLoad';
import { finishClientBuild, finishWebBuild } from '../scripts/finishWebBuild';
import { buildWeb } from './tenantRun';

const root = path.resolve(__dirname, '..');
const out = path.join(__dirname, 'out');
// Alternating cold loads of each app: the start's ratios are medians of at least eleven.
const RUNS = Number(process.env.BENCH_START_RUNS ?? 11);

export interface StartupResult {
  name: string;
  dir: string;
  medianMs: number;
  jsGzipBytes: number;
  /** The scripts fetched before sign-in, as paths of the build. */
  scripts: StartScript[];
}

function build(name: string, cwd: string, dir: string, finish: (dir: string) => unknown) {
  buildWeb(cwd, dir);
  finish(dir);
  return { name, dir };
}

// Cold loads: a fresh browser context each time, so nothing is cached. Both builds are served
// the same way (compressed, as a host would), and their loads alternate so that a busy machine
// slows both alike.
export async function startupBench(): Promise<StartupResult[]> {
  const apps = [
    build('blank app', path.join(__dirname, 'blank'), path.join(out, 'blank'), (dir) => finishWebBuild(dir)),
    build('client', root, path.join(out, 'client'), finishClientBuild),
  ];
  const sites = await Promise.all(apps.map((app) => serveStatic(app.dir)));
  const browser = await launchBrowser();
  const times: number[][] = apps.map(() => []);
  const firsts: (StartLoad | null)[] = apps.map(() => null);
  try {
    for (let run = 0; run < RUNS; run++) {
      for (const [i, site] of sites.entries()) {
        const load = await loadToSignIn(browser, site.url);
        firsts[i] ??= load;
        times[i].push(load.readyMs);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }
  return apps.map((app, i) => {
    const sorted = [...times[i]].sort((a, b) => a - b);
    const first = firsts[i];
    return {
      ...app,
      medianMs: sorted[Math.floor(sorted.length / 2)],
      jsGzipBytes: first?.gzipBytes ?? 0,
      scripts: (first?.scripts ?? []).map((s) => ({ ...s, url: new URL(s.url).pathname })),
    };
  });
}
