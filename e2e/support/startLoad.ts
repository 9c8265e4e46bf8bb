import { gzipSync } from 'node:zlib';

import type { Browser, Request } from 'playwright-core';

export interface StartScript {
  url: string;
  bytes: number;
  gzipBytes: number;
}

export interface StartLoad {
  /** From the navigation's start until the sign-in button shows. */
  readyMs: number;
  /** The scripts asked for before the sign-in button showed, in the order they were asked for. */
  scripts: StartScript[];
  gzipBytes: number;
}

/**
 * Opens `url` in a fresh context (nothing cached) and waits for the sign-in button. What the
 * page asks for after that (chunks fetched ahead while the user types) is not part of the start.
 */
export async function loadToSignIn(browser: Browser, url: string): Promise<StartLoad> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const requested: Request[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') requested.push(request);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (document.body?.innerText.includes('SIGN IN') ? performance.now() : 0),
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const readyMs = (await handle.jsonValue()) as number;
    const scripts = await Promise.all(
      [...requested].map(async (request) => {
        const response = await request.response();
        const body = response ? await response.body() : Buffer.alloc(0);
        return { url: request.url(), bytes: body.length, gzipBytes: gzipSync(body).length };
      }),
    );
    return { readyMs, scripts, gzipBytes: scripts.reduce((sum, s) => sum + s.gzipBytes, 0) };
  } finally {
    await context.close();
  }
}
