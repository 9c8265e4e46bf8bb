import dayjs, { type Dayjs } from 'dayjs';

import { FetchError } from '../Foundation/FetchError';
import { flagOf, type ReportPeriod } from '../Foundation/Models';

export type { ReportPeriod };

/** A server moment: a date-time text read in the device's time zone. */
export type Moment = string | null | undefined;

/** Gives a moment's bucket for one period, or -1 when the moment falls outside it. */
export type Bucketer = (moment: Moment) => number;

const BUCKETS: Record<ReportPeriod, number> = { year: 12, month: 31, week: 7, today: 24 };

/** How many buckets a period has; an unknown period has none. */
export function bucketCount(period: ReportPeriod): number {
  return Object.prototype.hasOwnProperty.call(BUCKETS, period) ? BUCKETS[period] : 0;
}

export function emptyBuckets(period: ReportPeriod): number[] {
  return new Array<number>(bucketCount(period)).fill(0);
}

const read = (moment: Moment): Dayjs | null => {
  // dayjs(undefined) is "now", which would count a row that has no moment at all.
  if (typeof moment !== 'string') return null;
  const at = dayjs(moment);
  // isValid() formats the date as text; the time value tells the same far cheaper.
  return Number.isNaN(at.valueOf()) ? null : at;
};

/**
 * The bucket rule of a period, fixed to one reading of the clock. Month and today compare the
 * whole date, and week is the calendar week (Sunday to Saturday) that holds `now`, so a row of
 * another year never lands in this period's chart.
 */
export function periodBucketer(period: ReportPeriod, now: Dayjs = dayjs()): Bucketer {
  const year = now.year();
  const month = now.month();
  const day = now.date();
  switch (period) {
    case 'year':
      return (moment) => {
        const at = read(moment);
        return at && at.year() === year ? at.month() : -1;
      };
    case 'month':
      return (moment) => {
        const at = read(moment);
        return at && at.year() === year && at.month() === month ? at.date() - 1 : -1;
      };
    case 'week': {
      // From the weekday, not startOf('week'), so a locale that starts weeks on Monday changes nothing.
      const start = now.startOf('day').subtract(now.day(), 'day');
      const from = start.valueOf();
      const to = start.add(7, 'day').valueOf();
      return (moment) => {
        const at = read(moment);
        if (!at) return -1;
        const time = at.valueOf();
        return time >= from && time < to ? at.day() : -1;
      };
    }
    case 'today':
      return (moment) => {
        const at = read(moment);
        return at && at.year() === year && at.month() === month && at.date() === day ? at.hour() : -1;
      };
    default:
      return () => -1;
  }
}

// A flag the server may send as 1, true or "1"; anything else, "0" among it, is unset.
const isSet = (flag: unknown) => flagOf(flag) === 1;

const notRead = (what: string, field: string) =>
  new FetchError('shape', `${what} has no ${field} list the report can read.`, { url: '' });

function listField<T>(record: unknown, field: string, what: string): T[] {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  if (!Array.isArray(value)) throw notRead(what, field);
  return value as T[];
}

/** A list field whose entries the computation reads field by field. */
function recordsField<T>(record: unknown, field: string, what: string): T[] {
  const list = listField<unknown>(record, field, what);
  if (!list.every((entry) => typeof entry === 'object' && entry !== null)) throw notRead(what, field);
  return list as T[];
}

// ---------- learner activity ----------

export interface ActivityLogin {
  created_at: Moment;
}

export interface ActivityCourse {
  created_at: Moment;
  is_completed?: unknown;
  is_visited?: unknown;
}

export interface ActivityReply {
  logins?: ActivityLogin[] | null;
  courses?: ActivityCourse[] | null;
}

export interface ActivityChartData {
  logins: number[];
  courses_enrolled: number[];
  courses_completed: number[];
  courses_taken: number[];
  logins_count: number;
  courses_enrolled_count: number;
  courses_completed_count: number;
  courses_taken_count: number;
}

export function activityChartData(
  reply: ActivityReply,
  period: ReportPeriod,
  now?: Dayjs,
): ActivityChartData {
  const bucketOf = periodBucketer(period, now);
  const chart: ActivityChartData = {
    logins: emptyBuckets(period),
    courses_enrolled: emptyBuckets(period),
    courses_completed: emptyBuckets(period),
    courses_taken: emptyBuckets(period),
    logins_count: 0,
    courses_enrolled_count: 0,
    courses_completed_count: 0,
    courses_taken_count: 0,
  };
  const logins = reply?.logins;
  if (Array.isArray(logins)) {
    chart.logins_count = logins.length;
    for (const login of logins) {
      const bucket = bucketOf(login?.created_at);
      if (bucket >= 0) chart.logins[bucket] += 1;
    }
  }
  const courses = reply?.courses;
  if (Array.isArray(courses)) {
    chart.courses_enrolled_count = courses.length;
    for (const course of courses) {
      const bucket = bucketOf(course?.created_at);
      if (bucket < 0) continue;
      chart.courses_enrolled[bucket] += 1;
      if (isSet(course.is_completed)) {
        chart.courses_completed[bucket] += 1;
        chart.courses_completed_count += 1;
      }
      if (isSet(course.is_visited)) {
        chart.courses_taken[bucket] += 1;
        chart.courses_taken_count += 1;
      }
    }
  }
  return chart;
}

// ---------- activity and engagement ----------

export interface EngagementAction {
  action: string;
  created_at: Moment;
}

export interface EngagementUserRow {
  login_action: EngagementAction[];
  course_action: EngagementAction[];
  [field: string]: unknown;
}

export interface EngagementChartData<Row = EngagementUserRow> {
  users: Row[];
  login_visits: number[];
  course_visits: number[];
  login_visit_count: number;
  course_visit_count: number;
}

export function engagementChartData<Row extends EngagementUserRow>(
  users: Row[],
  period: ReportPeriod,
  now?: Dayjs,
): EngagementChartData<Row> {
  const bucketOf = periodBucketer(period, now);
  const chart: EngagementChartData<Row> = {
    users,
    login_visits: emptyBuckets(period),
    course_visits: emptyBuckets(period),
    login_visit_count: 0,
    course_visit_count: 0,
  };
  const count = (entry: EngagementAction) => {
    const bucket = bucketOf(entry?.created_at);
    if (bucket < 0) return;
    // The action decides the series, not the list the entry came from.
    if (entry.action === 'login') chart.login_visits[bucket] += 1;
    else chart.course_visits[bucket] += 1;
  };
  for (const user of users) {
    const logins = listField<EngagementAction>(user, 'login_action', 'an engagement row');
    const visits = listField<EngagementAction>(user, 'course_action', 'an engagement row');
    chart.login_visit_count += logins.length;
    chart.course_visit_count += visits.length;
    logins.forEach(count);
    visits.forEach(count);
  }
  return chart;
}

// ---------- administrator overview ----------

export interface OverviewReply {
  users: unknown[];
  courses: unknown[];
  countCoursCompleted?: unknown;
  todayCourseSchedule?: unknown;
  logins?: ActivityLogin[] | null;
  mostRecentLogins?: unknown[] | Record<string, unknown> | null;
  mostRecentCompletions?: unknown;
}

export interface OverviewSummary {
  total_users: number;
  total_courses: number;
  completed_courses: unknown;
  weekly_course_schedule: unknown;
  /** Sign-ins by weekday, 0 for Sunday. */
  sign_in: number[];
  recent_logins: unknown[];
  recent_completions: unknown;
}

export function overviewSummary(reply: OverviewReply): OverviewSummary {
  const signIn = new Array<number>(7).fill(0);
  for (const login of Array.isArray(reply.logins) ? reply.logins : []) {
    const at = read(login?.created_at);
    if (at) signIn[at.day()] += 1;
  }
  const recent = reply.mostRecentLogins;
  return {
    total_users: listField(reply, 'users', 'the overview').length,
    total_courses: listField(reply, 'courses', 'the overview').length,
    completed_courses: reply.countCoursCompleted,
    weekly_course_schedule: reply.todayCourseSchedule,
    sign_in: signIn,
    recent_logins: recent && typeof recent === 'object' ? Object.values(recent) : [],
    recent_completions: reply.mostRecentCompletions,
  };
}

// ---------- top courses ----------

export interface CourseCountEntry {
  course: { name: string };
  count: number;
}

export interface ChartSlice {
  label: string;
  value: number;
  svg: { fill: string };
  key: string;
}

/** Pie slices of the courses with a count above 0; every call draws fresh colours. */
export function chartSlices(entries: readonly CourseCountEntry[], colour: () => string): ChartSlice[] {
  return entries
    .filter((entry) => entry.count > 0)
    .map((entry, index) => ({
      label: entry.course.name,
      value: entry.count,
      svg: { fill: colour() },
      key: `course-${index}`,
    }));
}

// ---------- course snapshot ----------

export interface CourseUserDetail {
  is_completed: unknown;
  is_visited: unknown;
}

export interface SnapshotCourse {
  id: number;
  name: string;
  courseuserdetail: CourseUserDetail[];
}

export interface CourseSnapshotRow {
  id: number;
  name: string;
  enrolled: number;
  completed: number;
  in_progress: number;
  not_started: number;
  /** Whole percentage of completions, halves rounded up. */
  complete: number;
}

export function courseSnapshotRow(course: SnapshotCourse): CourseSnapshotRow {
  const details = recordsField<CourseUserDetail>(course, 'courseuserdetail', `course ${course?.id}`);
  let completed = 0;
  let inProgress = 0;
  let notStarted = 0;
  for (const detail of details) {
    if (detail.is_completed === 1) completed += 1;
    if (detail.is_visited === 1 && detail.is_completed === 0) inProgress += 1;
    if (detail.is_visited === 0) notStarted += 1;
  }
  const enrolled = details.length;
  return {
    id: course.id,
    name: course.name,
    enrolled,
    completed,
    in_progress: inProgress,
    not_started: notStarted,
    // Multiply first: 57 / 200 * 100 is 28.499999… in floating point, 5700 / 200 is 28.5.
    complete: completed > 0 && enrolled > 0 ? Math.round((completed * 100) / enrolled) : 0,
  };
}
