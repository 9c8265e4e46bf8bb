import { breakdown } from './bundleBreakdown';
import { courseRoadBench } from './courseRoad';
import { courseSliceBench } from './courseSlice';
import { dashboardBench } from './dashboard';
import { reportBucketsBench } from './reportBuckets';
import { reportSearchBench } from './reportSearch';
import { startupBench } from './startup';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

// Runs every benchmark and prints one table. Not part of CI: timings depend on the machine.
async function main() {
  const rows: [string, string, string][] = [];
  const [blank, client] = await startupBench();
  rows.push(['startup: blank app to sign-in', `${blank.medianMs.toFixed(0)} ms`, '']);
  rows.push([
    'startup: client to sign-in',
    `${client.medianMs.toFixed(0)} ms`,
    `${(client.medianMs / blank.medianMs).toFixed(2)}x (goal 1.5x)`,
  ]);
  rows.push(['JS before sign-in, blank app (gzip)', kb(blank.jsGzipBytes), '']);
  rows.push([
    'JS before sign-in, client (gzip)',
    kb(client.jsGzipBytes),
    `${(client.jsGzipBytes / blank.jsGzipBytes).toFixed(2)}x (goal 1.5x)`,
  ]);
  for (const r of courseSliceBench()) {
    rows.push([`course slice: ${r.action}`, `${r.microsPerAction.toFixed(1)} µs`, 'goal: well under 16 ms']);
  }
  const dashboard = await dashboardBench();
  rows.push(['sign-in to the signed-in header (learner)', `${dashboard.shellMs.toFixed(0)} ms`, '']);
  rows.push([
    'sign-in to a loaded learner dashboard',
    `${dashboard.loadedMs.toFixed(0)} ms`,
    `${(dashboard.loadedMs / dashboard.shellMs).toFixed(2)}x (goal 1.5x)`,
  ]);
  for (const r of courseRoadBench()) {
    rows.push([`course road: ${r.action}`, `${r.microsPerAction.toFixed(1)} µs`, 'goal: well under 16 ms']);
  }
  for (const r of reportBucketsBench()) {
    rows.push([
      `report: ${r.label}`,
      `${r.ms.toFixed(1)} ms`,
      r.ratio ? `${r.ratio.toFixed(2)}x (goal 2x)` : '',
    ]);
  }
  for (const r of reportSearchBench()) {
    rows.push([`report: ${r.label}`, `${r.msPerKeystroke.toFixed(2)} ms`, 'goal: under 16 ms']);
  }
  const width = Math.max(...rows.map((r) => r[0].length));
  for (const [label, value, ratio] of rows)
    console.log(`${label.padEnd(width)}  ${value.padStart(9)}  ${ratio}`);

  console.log('\nscripts before sign-in, client:');
  for (const s of client.scripts) console.log(`  ${kb(s.gzipBytes).padStart(7)} gzip  ${s.url}`);
  console.log('\nwhere they come from (minified, and gzip of each part alone):');
  const parts = breakdown(
    client.dir,
    client.scripts.map((s) => s.url),
  );
  const shown = parts.slice(0, 25);
  for (const p of shown)
    console.log(`  ${kb(p.bytes).padStart(7)}  ${kb(p.gzipBytes).padStart(7)}  ${p.part}`);
  const rest = parts.slice(shown.length);
  if (rest.length) {
    const bytes = rest.reduce((sum, p) => sum + p.bytes, 0);
    console.log(`  ${kb(bytes).padStart(7)}           ${rest.length} smaller parts`);
  }
  console.log('\nwhat each cut of the start saved, and where the rest goes: bench/START.md');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
