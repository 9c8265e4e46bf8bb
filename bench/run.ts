/*
 * Runs the benchmarks chosen by BENCH_PARTS and prints a row of label, value and goal for each
 * figure. The cold-start bench comes first, then the in-process ones, then those that need a
 * signed-in learner, which share one tenant run. The goals are only printed text: a missed goal
 * does not fail the run, while a thrown error ends it with exit code 1. The start bench's result
 * is kept to the end, where its scripts are broken down by origin.
 */
import { breakdown } from './bundleBreakdown';
import { courseRoadBench } from './courseRoad';
import { courseSliceBench } from './courseSlice';
import { courseStepBench } from './courseStep';
import { dashboardBench } from './dashboard';
import { dashboardRuns, medianRun, signInPageRuns, type LighthouseRun } from './lighthouse';
import { reportBucketsBench } from './reportBuckets';
import { reportSearchBench } from './reportSearch';
import { startupBench, type StartupResult } from './startup';
import { startTenantRun, type TenantRun } from './tenantRun';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

type Row = [label: string, value: string, goal: string];
/**
 * Fits the longest report search label, which is exactly 58 characters with its prefix. `padEnd`
 * never cuts, so a longer label pushes its own row's columns to the right.
 */
const LABEL_WIDTH = 58;
// Each figure is printed as it comes: a later bench that fails loses none of the earlier ones.
const print = ([label, value, goal]: Row) =>
  console.log(`${label.padEnd(LABEL_WIDTH)}  ${value.padStart(9)}  ${goal}`);

/** `BENCH_PARTS=start,course,dashboard,lighthouse,units` runs only those; all by default. */
const parts = new Set((process.env.BENCH_PARTS ?? 'start,course,dashboard,lighthouse,units').split(','));

/**
 * Runs for each dashboard preset. At the default 3 the sign-in page still gets 5; at 8 both get 8.
 */
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The sign-in page's score is a median of at least five runs. */
const SIGN_IN_LIGHTHOUSE_RUNS = Math.max(5, LIGHTHOUSE_RUNS);

/**
 * An even number of runs takes the upper middle value: scores 80 and 90 print 90. The raw scores
 * stay in run order, so drift shows.
 */
function lighthouseRow(label: string, runs: LighthouseRun[], goal: number): Row {
  const m = medianRun(runs);
  return [
    `lighthouse ${label} (median of ${runs.length})`,
    `${m.score}`,
    `goal ${goal}; scores ${runs.map((r) => r.score).join(' ')}; first paint ${(m.fcpMs / 1000).toFixed(1)} s, ` +
      `largest ${(m.lcpMs / 1000).toFixed(1)} s, blocking ${m.tbtMs.toFixed(0)} ms, ${m.kib.toFixed(0)} KiB`,
  ];
}

function startRows(blank: StartupResult, client: StartupResult) {
  print(['startup: blank app to sign-in', `${blank.medianMs.toFixed(0)} ms`, '']);
  print([
    'startup: client to sign-in',
    `${client.medianMs.toFixed(0)} ms`,
    `${(client.medianMs / blank.medianMs).toFixed(2)}x (goal 1.5x)`,
  ]);
  print(['JS before sign-in, blank app (gzip)', kb(blank.jsGzipBytes), '']);
  print([
    'JS before sign-in, client (gzip)',
    kb(client.jsGzipBytes),
    `${(client.jsGzipBytes / blank.jsGzipBytes).toFixed(2)}x (goal 1.5x)`,
  ]);
}

/** The signed-in figures, in the production build against the local tenant. */
async function signedInRows(run: TenantRun) {
  // The bench is awaited once, before the loop, so its rows appear together after every walk is
  // done.
  if (parts.has('course'))
    for (const r of await courseStepBench(run))
      print([
        `course step ${r.step} of 500, Next pressed to lesson drawn`,
        `${r.scriptMs.toFixed(1)} ms`,
        `of script (main thread ${r.mainMs.toFixed(1)} ms); goal 16 ms, and the same at every step; ` +
          `median of ${r.walksMs.length} walks: ${r.walksMs.map((ms) => ms.toFixed(1)).join(' ')}`,
      ]);
  if (parts.has('dashboard')) {
    const dashboard = await dashboardBench(run);
    print(['sign-in to the signed-in header (learner)', `${dashboard.shellMs.toFixed(0)} ms`, '']);
    print([
      'sign-in to the plain reference with every reply drawn',
      `${dashboard.plainMs.toFixed(0)} ms`,
      '',
    ]);
    print([
      'sign-in to a loaded learner dashboard',
      `${dashboard.loadedMs.toFixed(0)} ms`,
      `${(dashboard.loadedMs / dashboard.plainMs).toFixed(2)}x the plain reference (goal 1.5x)`,
    ]);
  }
  // Lighthouse has to stay the last part here, since this return skips whatever follows it.
  if (!parts.has('lighthouse')) return;
  // Lighthouse launches its own Chromium for each run instead of using `run.browser`, so the
  // certificate flags must travel with the address.
  const target = { url: run.client.url, browserArgs: run.browserArgs };
  print(
    lighthouseRow(
      'mobile, sign-in page',
      await signInPageRuns(target, 'mobile', SIGN_IN_LIGHTHOUSE_RUNS),
      90,
    ),
  );
  print(
    lighthouseRow('mobile, learner dashboard', await dashboardRuns(target, 'mobile', LIGHTHOUSE_RUNS), 70),
  );
  print(
    lighthouseRow('desktop, learner dashboard', await dashboardRuns(target, 'desktop', LIGHTHOUSE_RUNS), 90),
  );
}

function unitRows() {
  for (const r of courseSliceBench())
    print([`course slice: ${r.action}`, `${r.microsPerAction.toFixed(1)} µs`, 'goal: well under 16 ms']);
  for (const r of courseRoadBench())
    print([`course road: ${r.action}`, `${r.microsPerAction.toFixed(1)} µs`, 'goal: well under 16 ms']);
  // The bare loop's row is the baseline and has no ratio, so its goal column stays empty.
  for (const r of reportBucketsBench())
    print([`report: ${r.label}`, `${r.ms.toFixed(1)} ms`, r.ratio ? `${r.ratio.toFixed(2)}x (goal 2x)` : '']);
  for (const r of reportSearchBench())
    print([`report: ${r.label}`, `${r.msPerKeystroke.toFixed(2)} ms`, 'goal: under 16 ms']);
}

function startParts(client: StartupResult) {
  console.log('\nscripts before sign-in, client:');
  for (const s of client.scripts) console.log(`  ${kb(s.gzipBytes).padStart(7)} gzip  ${s.url}`);
  console.log('\nwhere they come from (minified, and gzip of each part alone):');
  const found = breakdown(
    client.dir,
    client.scripts.map((s) => s.url),
  );
  // Nothing here sorts the parts, so "smaller parts" below is true only while `breakdown` returns
  // the largest first. With 40 parts, 25 are listed and 15 summed.
  const shown = found.slice(0, 25);
  for (const p of shown)
    console.log(`  ${kb(p.bytes).padStart(7)}  ${kb(p.gzipBytes).padStart(7)}  ${p.part}`);
  const rest = found.slice(shown.length);
  if (rest.length) {
    const bytes = rest.reduce((sum, p) => sum + p.bytes, 0);
    console.log(`  ${kb(bytes).padStart(7)}           ${rest.length} smaller parts`);
  }
}

// Runs every benchmark and prints one table. Not part of CI: timings depend on the machine.
async function main() {
  // Goes before `startTenantRun`, which sets TENANT_PORT in the environment that `buildWeb` passes
  // on to every build.
  const start = parts.has('start') ? await startupBench() : null;
  if (start) startRows(start[0], start[1]);
  if (parts.has('units')) unitRows();
  // The tenant run costs two production builds, so `BENCH_PARTS=units` never starts it.
  if (['course', 'dashboard', 'lighthouse'].some((part) => parts.has(part))) {
    const run = await startTenantRun();
    try {
      await signedInRows(run);
    } finally {
      await run.close();
    }
  }
  if (start) startParts(start[1]);
  console.log('\nhow to run, what each figure means and what this machine measured: bench/START.md');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
