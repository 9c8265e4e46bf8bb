import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import { finishClientBuild } from '../scripts/finishWebBuild';

const root = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// What the learner dashboard shows once every loader has answered (the seeded tenant's records).
const LOADED = ['Welcome, Lena', 'Fire exits', 'Five habits of safe teams', 'New safety rules', '120 Points'];

export interface DashboardResult {
  /** Sign-in press to the signed-in tree's first frame (its header), the empty screen of this build. */
  shellMs: number;
  /** Sign-in press to the learner dashboard with every widget filled. */
  loadedMs: number;
}

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

interface Watched {
  __seen?: { header: number; loaded: number };
}

/**
 * Runs in the page: times, from the sign-in press, the first frame with the signed-in header and
 * the first with every text of `LOADED`, read on each change of the page rather than by polling
 * from outside, whose intervals would blur both figures. A plain script: the runner's compiler
 * would add helpers a page does not have.
 */
const WATCH = `(() => {
  const texts = ${JSON.stringify(LOADED)};
  let start = 0;
  let header = 0;
  const look = () => {
    if (!start) return;
    const now = performance.now() - start;
    if (!header && document.querySelector('[aria-label="Profile"]')) header = now;
    const shown = document.body.textContent || '';
    if (header && texts.every((text) => shown.includes(text))) {
      window.__seen = { header, loaded: now };
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', () => { start = start || performance.now(); }, { capture: true });
})()`;

// Well under the time a user takes to type a username and a password.
const FORM_MS = 1000;
const IDLE = `new Promise((done) => requestIdleCallback(() => done(), { timeout: 5000 }))`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Signs the seeded learner in against a local tenant, in a fresh browser context each run. */
export async function dashboardBench(): Promise<DashboardResult> {
  const port = await freePort();
  // The tenant and the build both take their address from here, so set it before they load.
  process.env.TENANT_PORT = String(port);
  const dir = path.join(__dirname, 'out', 'dashboard');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', QTV_LOCAL_BUILD: '1', QTV_BASE_DOMAIN: `.localhost:${port}` },
  });
  finishClientBuild(dir);
  const { startTenant } = await import('../e2e/support/tenant');
  const { serveStatic } = await import('../e2e/support/serveStatic');
  const { launchBrowser } = await import('../e2e/support/browser');
  const tenant = await startTenant();
  const site = await serveStatic(dir);
  const browser = await launchBrowser(tenant.browserArgs);
  const shell: number[] = [];
  const loaded: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await tenant.control('reset');
      const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
      const page = await context.newPage();
      await page.goto(site.url);
      await page.getByPlaceholder('Username').fill('learner');
      await page.getByPlaceholder('Password').fill('learner123');
      // A user takes a while over the form: the code the page fetches meanwhile is in at the press.
      await page.waitForTimeout(FORM_MS);
      await page.evaluate(IDLE);
      await page.evaluate(WATCH);
      await page.getByText('SIGN IN', { exact: true }).click();
      const handle = await page.waitForFunction(() => (window as unknown as Watched).__seen, null, {
        timeout: 30000,
      });
      const seen = (await handle.jsonValue()) as { header: number; loaded: number };
      shell.push(seen.header);
      loaded.push(seen.loaded);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await tenant.close();
  }
  return { shellMs: median(shell), loadedMs: median(loaded) };
}
