import type { Page } from 'playwright-core';

import { fillSignIn, median, type Site, type TenantRun } from './tenantRun';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

// What the learner dashboard shows once every loader has answered (the seeded tenant's records).
const LOADED = ['Welcome, Lena', 'Fire exits', 'Five habits of safe teams', 'New safety rules', '26 Points'];

export interface DashboardResult {
  /** Sign-in press to the signed-in tree's first frame (its header), the empty screen of this build. */
  shellMs: number;
  /** Sign-in press to the learner dashboard with every widget filled. */
  loadedMs: number;
  /** Sign-in press to the plain reference with every reply drawn. */
  plainMs: number;
}

interface Watched {
  __seen?: { header: number; loaded: number };
}

/**
 * Runs in the page: times, from the sign-in press, the first frame with the signed-in header and
 * the first with every text of `LOADED`. Each change of the page asks for one look at the next
 * frame, so the figure is the frame that draws it and the looking costs the same per frame in
 * both apps. A plain script: the runner's compiler would add helpers a page does not have.
 */
const WATCH = `(() => {
  const texts = ${JSON.stringify(LOADED)};
  let start = 0;
  let header = 0;
  let asked = false;
  const look = () => {
    asked = false;
    const now = performance.now() - start;
    if (!header && document.querySelector('[aria-label="Profile"]')) header = now;
    const shown = document.body.textContent || '';
    if (texts.every((text) => shown.includes(text))) {
      window.__seen = { header: header || now, loaded: now };
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(() => {
    if (!start || asked) return;
    asked = true;
    requestAnimationFrame(look);
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  document.addEventListener('pointerdown', () => { start = start || performance.now(); }, { capture: true });
})()`;

// Well under the time a user takes to type a username and a password.
const FORM_MS = 1000;
const IDLE = `new Promise((done) => requestIdleCallback(() => done(), { timeout: 5000 }))`;

/** Signs the seeded learner in on `site` in a fresh browser context, and times it. */
async function signInOnce(run: TenantRun, site: Site) {
  await run.reset();
  const context = await run.browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page: Page = await context.newPage();
    await page.goto(site.url);
    await fillSignIn(page, 'learner', 'learner123');
    // A user takes a while over the form: the code the page fetches meanwhile is in at the press.
    await page.waitForTimeout(FORM_MS);
    await page.evaluate(IDLE);
    await page.evaluate(WATCH);
    await page.getByText('SIGN IN', { exact: true }).click();
    const handle = await page.waitForFunction(() => (window as unknown as Watched).__seen, null, {
      timeout: 30000,
    });
    return (await handle.jsonValue()) as { header: number; loaded: number };
  } finally {
    await context.close();
  }
}

/**
 * The seeded learner signs in on the client and on the plain reference, the two alternating so
 * that a busy machine slows both alike, each in a fresh browser context.
 */
export async function dashboardBench(run: TenantRun): Promise<DashboardResult> {
  const shell: number[] = [];
  const loaded: number[] = [];
  const plain: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    const client = await signInOnce(run, run.client);
    shell.push(client.header);
    loaded.push(client.loaded);
    plain.push((await signInOnce(run, run.plain)).loaded);
  }
  return { shellMs: median(shell), loadedMs: median(loaded), plainMs: median(plain) };
}
