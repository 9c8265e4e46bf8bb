import dayjs from 'dayjs';

import { activityChartData, type ActivityCourse, type ReportPeriod } from '../App/Api/ReportComputations';

// Buckets generated activity rows for each report period and sets the time beside a bare loop
// that only reads each row's moment and counts it. Timings depend on the machine: not part of CI.
const ROWS = Number(process.env.BENCH_ROWS ?? 100_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PERIODS: ReportPeriod[] = ['year', 'month', 'week', 'today'];

const now = dayjs();
const pad = (n: number) => String(n).padStart(2, '0');

// Rows spread over the last two years, every tenth one today, so each period has work to count.
function generate(count: number): ActivityCourse[] {
  const rows: ActivityCourse[] = [];
  const from = now.subtract(2, 'year').valueOf();
  const span = now.valueOf() - from;
  for (let i = 0; i < count; i += 1) {
    const at = new Date(i % 10 === 0 ? now.valueOf() - (i % 86_400) * 1000 : from + ((i * 7919) % span));
    rows.push({
      created_at: `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`,
      is_completed: i % 3 === 0 ? 1 : 0,
      is_visited: i % 2,
    });
  }
  return rows;
}

function median(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = process.hrtime.bigint();
    run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

function bareLoop(rows: ActivityCourse[]): number[] {
  const buckets = new Array<number>(12).fill(0);
  for (const row of rows) buckets[dayjs(row.created_at as string).month()] += 1;
  return buckets;
}

export interface BucketResult {
  label: string;
  ms: number;
  ratio?: number;
}

export function reportBucketsBench(): BucketResult[] {
  const rows = generate(ROWS);
  const reply = { logins: rows, courses: rows };
  // Both series of the reply walk every row, so the loop gets the same number of reads.
  const bare = median(() => {
    bareLoop(rows);
    bareLoop(rows);
  });
  const results: BucketResult[] = [{ label: `bare loop over ${ROWS} rows, twice`, ms: bare }];
  for (const period of PERIODS) {
    const ms = median(() => activityChartData(reply, period));
    results.push({ label: `"${period}" buckets over ${ROWS} rows, twice`, ms, ratio: ms / bare });
  }
  return results;
}

if (require.main === module) {
  for (const r of reportBucketsBench()) {
    console.log(
      `${r.label.padEnd(44)} ${r.ms.toFixed(1).padStart(8)} ms  ${r.ratio ? `${r.ratio.toFixed(2)}x (goal 2x)` : ''}`,
    );
  }
}
