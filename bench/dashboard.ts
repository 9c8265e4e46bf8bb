import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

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
      const start = performance.now();
      await page.getByText('SIGN IN', { exact: true }).click();
      await page.getByLabel('Profile', { exact: true }).first().waitFor();
      shell.push(performance.now() - start);
      for (const text of LOADED) await page.getByText(text, { exact: true }).first().waitFor();
      loaded.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await site.close();
    await tenant.close();
  }
  return { shellMs: median(shell), loadedMs: median(loaded) };
}
