import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { finishClientBuild, finishWebBuild } from '../scripts/finishWebBuild';

const root = path.resolve(__dirname, '..');

/** A production web build served as a host would serve it. */
export interface Site {
  dir: string;
  url: string;
}

export interface TenantRun {
  /** The client, made for the local tenant. */
  client: Site;
  /** The blank app grown to sign in and draw the dashboard's replies as plain views. */
  plain: Site;
  browser: Browser;
  /** The Chromium flags that trust the tenant's certificate. */
  browserArgs: string[];
  reset(): Promise<void>;
  close(): Promise<void>;
}

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

// The bundle embeds the app config and the build settings, and Metro's cache would keep older
// ones: --clear. The source maps (never fetched by the page) let the bench say where bytes and
// time go.
export function buildWeb(cwd: string, dir: string, env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'],
    { cwd, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1', ...env } },
  );
}

/**
 * The ground of the signed-in benches, made once for all of them: a local tenant, the client
 * and the plain reference built for it, both served as `npm start` serves a build, and Chromium.
 */
export async function startTenantRun(): Promise<TenantRun> {
  const port = Number(process.env.BENCH_PORT ?? 0) || (await freePort());
  // The tenant and the builds take their address from here, so set it before they load.
  process.env.TENANT_PORT = String(port);
  const host = `qtv.localhost:${port}`;
  const clientDir = path.join(__dirname, 'out', 'signed-in');
  const plainDir = path.join(__dirname, 'out', 'plain');
  buildWeb(root, clientDir, { QTV_LOCAL_BUILD: '1', QTV_BASE_DOMAIN: `.localhost:${port}` });
  finishClientBuild(clientDir);
  buildWeb(path.join(__dirname, 'plain'), plainDir, { EXPO_PUBLIC_TENANT_HOST: host });
  finishWebBuild(plainDir);
  const { startTenant } = await import('../e2e/support/tenant');
  const { serveStatic } = await import('../e2e/support/serveStatic');
  const { launchBrowser } = await import('../e2e/support/browser');
  const tenant = await startTenant();
  const sites = await Promise.all([serveStatic(clientDir), serveStatic(plainDir)]);
  const browser = await launchBrowser(tenant.browserArgs);
  return {
    client: { dir: clientDir, url: sites[0].url },
    plain: { dir: plainDir, url: sites[1].url },
    browser,
    browserArgs: tenant.browserArgs,
    reset: () => tenant.control('reset'),
    async close() {
      await browser.close();
      await Promise.all(sites.map((site) => site.close()));
      await tenant.close();
    },
  };
}

/** Fills in the sign-in form; the press is the caller's, which may time it. */
export async function fillSignIn(page: Page, username: string, password: string) {
  await page.getByPlaceholder('Username').fill(username);
  await page.getByPlaceholder('Password').fill(password);
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
