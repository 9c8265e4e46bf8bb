import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { fillSignIn, median, type TenantRun } from './tenantRun';

/** The course the bench walks: 500 lessons in 50 sections, each left by its button. */
const LESSONS = 500;
/** The steps timed: the first Next of the course, and one with 150 lessons left open under it. */
export const TIMED_STEPS: number[] = process.env.BENCH_STEPS
  ? process.env.BENCH_STEPS.split(',').map(Number)
  : [1, 150];
// Five walks: a step's script time swings by a few ms from walk to walk on a shared machine, and
// the median of three was one walk's figure or another's.
const RUNS_PER_STEP = Number(process.env.BENCH_STEP_RUNS ?? 5);

const lessonName = (i: number) => `Bench lesson ${i}`;

function benchOutline(courseId: number) {
  return {
    id: courseId,
    name: 'Bench course',
    course_pre_test: [],
    course_assessment: [],
    sections: Array.from({ length: LESSONS / 10 }, (_, s) => ({
      sections: `Bench section ${s}`,
      course_assessment: [],
      course_items: Array.from({ length: 10 }, (_, i) => ({
        id: 900000 + s * 10 + i,
        name: lessonName(s * 10 + i),
        description: '',
        type: 'article',
        how_to_complete_it: 'Button',
        total_time: 0,
        course_section_id: 9000 + s,
        course_assessment: [],
      })),
    })),
  };
}

export interface StepResult {
  /** The Next press that leaves lesson `step - 1` for lesson `step`. */
  step: number;
  /** Script run on the page's main thread (its CPU time) from the press to the frame that draws the new lesson. */
  scriptMs: number;
  /** The main thread's tasks over the same span (script, style, layout, paint), by the wall clock. */
  mainMs: number;
  /** The script time of each walk, in the order walked; `scriptMs` is their median. */
  walksMs: number[];
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  /** The thread's own clock (CPU time), where the trace has it. */
  tdur?: number;
  pid: number;
  tid: number;
}

// What Chromium's performance panel counts as scripting.
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'v8.callFunction',
  'v8.run',
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'XHRReadyStateChange',
  'XHRLoad',
  'MajorGC',
  'MinorGC',
]);
const TASK_EVENTS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);
// The page's rendering, also when a script forces it (reading a size): not script time.
const RENDER_EVENTS = new Set([
  'UpdateLayoutTree',
  'Layout',
  'HitTest',
  'PrePaint',
  'Paint',
  'ParseAuthorStyleSheet',
]);

/** The events not inside another of the list (on one thread, spans nest or are apart). */
function outermost(events: TraceEvent[]): TraceEvent[] {
  const sorted = [...events].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const kept: TraceEvent[] = [];
  let end = -Infinity;
  for (const e of sorted) {
    if (e.ts < end) continue;
    kept.push(e);
    end = e.ts + (e.dur ?? 0);
  }
  return kept;
}

/**
 * The time of the events inside [from, to] (µs): the thread's own clock when the trace has it,
 * so a busy machine that takes the thread off its core counts less than the wall clock would.
 */
function spent(events: TraceEvent[], from: number, to: number, clock: 'thread' | 'wall'): number {
  let total = 0;
  for (const e of outermost(events)) {
    const dur = e.dur ?? 0;
    const inside = Math.min(e.ts + dur, to) - Math.max(e.ts, from);
    if (inside <= 0 || dur <= 0) continue;
    const own = clock === 'thread' && e.tdur !== undefined ? e.tdur : dur;
    total += (own * inside) / dur;
  }
  return total;
}

/** The main thread's script and task time between two user-timing marks of a trace. */
function between(trace: { traceEvents: TraceEvent[] }, from: string, to: string) {
  const events = trace.traceEvents;
  const mark = (name: string) => events.find((e) => e.name === name && e.ph !== 'M');
  const start = mark(from);
  const end = mark(to);
  if (!start || !end) throw new Error(`the trace lacks the marks ${from} and ${to}`);
  const thread = events.filter((e) => e.pid === start.pid && e.tid === start.tid && e.ph === 'X');
  const script = thread.filter((e) => SCRIPT_EVENTS.has(e.name));
  const tasks = thread.filter((e) => TASK_EVENTS.has(e.name));
  const forced = thread.filter(
    (e) => RENDER_EVENTS.has(e.name) && script.some((s) => s.ts <= e.ts && e.ts < s.ts + (s.dur ?? 0)),
  );
  return {
    scriptMs: (spent(script, start.ts, end.ts, 'thread') - spent(forced, start.ts, end.ts, 'thread')) / 1000,
    mainMs: spent(tasks, start.ts, end.ts, 'wall') / 1000,
  };
}

/**
 * Runs in the page, before the press: marks the press, then the frame that draws lesson `name`
 * (the first animation frame after it enters the page). Only the added nodes are read, so the
 * watch costs the same whatever the page already holds. A plain script: the runner's compiler
 * would add helpers a page does not have.
 */
const watchFor = (name: string) => `(() => {
  const name = ${JSON.stringify(name)};
  window.__drawn = false;
  document.addEventListener('pointerdown', () => performance.mark('step-press'), { capture: true, once: true });
  const observer = new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if ((node.textContent || '').includes(name)) {
          observer.disconnect();
          requestAnimationFrame(() => {
            performance.mark('step-drawn');
            window.__drawn = true;
          });
          return;
        }
  });
  observer.observe(document.body, { subtree: true, childList: true });
})()`;

const shownButton = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true }).last();

async function finishAndNext(page: Page, browser: Browser, to: number, timed: boolean) {
  await shownButton(page, 'I am finished with this item').click();
  const next = shownButton(page, 'Next');
  await next.waitFor();
  if (!timed) {
    await next.click();
    await shownButton(page, lessonName(to)).waitFor();
    return undefined;
  }
  await page.evaluate(watchFor(lessonName(to)));
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'blink.user_timing', 'toplevel', 'v8'],
  });
  await next.click();
  // Polled slowly from outside, so the polling itself hardly lands inside the timed span.
  await page.waitForFunction('window.__drawn', undefined, { polling: 250, timeout: 60_000 });
  const raw = await browser.stopTracing();
  if (process.env.BENCH_STEP_KEEP) {
    mkdirSync(process.env.BENCH_STEP_KEEP, { recursive: true });
    writeFileSync(join(process.env.BENCH_STEP_KEEP, `step-${to}-${Date.now()}.json`), raw);
  }
  return between(JSON.parse(raw.toString('utf8')), 'step-press', 'step-drawn');
}

/**
 * A learner walks a course of 500 lessons in the production build, each lesson finished by its
 * button and left by Next; the Next presses into lesson 1 and lesson 150 are timed with their
 * render, each in a fresh walk, `RUNS_PER_STEP` times.
 */
export async function courseStepBench(run: TenantRun): Promise<StepResult[]> {
  const samples = new Map<number, { scriptMs: number; mainMs: number }[]>(TIMED_STEPS.map((s) => [s, []]));
  for (let walk = 0; walk < RUNS_PER_STEP; walk++) {
    await run.reset();
    const context = await run.browser.newContext({ viewport: { width: 1024, height: 768 } });
    try {
      const page = await context.newPage();
      // The tenant's course comes back as the bench's long one; its lessons' reports are taken.
      await page.route('**/api/usergrove/course/*/take', (route) =>
        route.fulfill({ json: benchOutline(Number(route.request().url().split('/').at(-2))) }),
      );
      await page.route('**/api/usergrove/*/course/*/subDomain/mobile/getLastStopItem', (route) =>
        route.fulfill({ json: {} }),
      );
      await page.route('**/api/usergrove/course/action', (route) =>
        route.fulfill({ json: { success: true } }),
      );
      await page.goto(run.client.url);
      await fillSignIn(page, 'learner', 'learner123');
      await page.getByText('SIGN IN', { exact: true }).click();
      await page.getByLabel('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
      const close = page.getByText('CLOSE', { exact: true });
      await close.click({ timeout: 10_000 }).catch(() => undefined);
      await page.getByLabel('menu', { exact: true }).filter({ visible: true }).first().click();
      const menu = page.getByTestId('drawer-menu');
      await menu.getByText('Training', { exact: true }).click();
      await menu.getByText('Courses', { exact: true }).last().click();
      // The list names the course again further down, below the window: the learner opens the
      // one in view.
      await page
        .getByText('Workplace Safety Basics', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await shownButton(page, 'Start').click();
      await shownButton(page, lessonName(0)).waitFor();
      const last = Math.max(...TIMED_STEPS);
      for (let to = 1; to <= last; to++) {
        const figure = await finishAndNext(page, run.browser, to, TIMED_STEPS.includes(to));
        if (figure) samples.get(to)?.push(figure);
      }
    } finally {
      await context.close();
    }
  }
  return TIMED_STEPS.map((step) => {
    const figures = samples.get(step) ?? [];
    return {
      step,
      scriptMs: median(figures.map((f) => f.scriptMs)),
      mainMs: median(figures.map((f) => f.mainMs)),
      walksMs: figures.map((f) => f.scriptMs),
    };
  });
}
