import dayjs from 'dayjs';

import { Fetch, FetchError } from '../Foundation/Fetch';
import { Func } from '../Foundation/Func';
import type { Id, ReportPeriod } from '../Foundation/Models';
import { Storage } from '../Foundation/Storage';
import { paginate, type Page } from './paginate';
import { path, query, raw } from './path';
import {
  dataOrBody,
  getAndRead,
  getBodyList,
  getList,
  getRecord,
  holdsValue,
  isRecord,
  listsAt,
  recordOf,
  recordsIn,
  rowsOf,
  shapeFailure,
  withRecordRows,
} from './reply';
import {
  activityChartData,
  chartSlices,
  courseSnapshotRow,
  engagementChartData,
  overviewSummary,
  type ActivityChartData,
  type ActivityReply,
  type ChartSlice,
  type CourseCountEntry,
  type CourseSnapshotRow,
  type EngagementChartData,
  type EngagementUserRow,
  type OverviewReply,
  type OverviewSummary,
  type SnapshotCourse,
} from './ReportComputations';

/**
 * Passes the types on, so a screen can import them from the same module as the calls that return
 * them.
 */
export type {
  ActivityChartData,
  ChartSlice,
  CourseSnapshotRow,
  EngagementChartData,
  EngagementUserRow,
  OverviewSummary,
  ReportPeriod,
};

type Named = { name: string };

/** The first and the last day of a period of the attendance report. */
export interface AttendancePeriod {
  /**
   * A Date or a text dayjs can read; the time of day is dropped when the request is built.
   */
  from: Date | string;
  to: Date | string;
}

export interface UserTestRow {
  /**
   * The row's index in its reply, set by getUserTests; it is not a server id and starts at 0 again
   * for each page.
   */
  id: number;
  name: string;
  course: string;
  score: number | null;
}

export interface PointsRow {
  id: Id;
  firstname: string;
  lastname: string;
  image_url: string | null;
  /**
   * The sum of the user's "Test Badges" entries alone; points of other types are left out.
   */
  point: number;
}

export interface ScoreRow {
  /** The row's place in its reply, from 0, as text: the lists key their rows by it. */
  id: string;
  user_id: Id;
  firstname: string;
  lastname: string;
  image_url: string | null;
  score: number | null;
  course: string | null;
  assessment: string | null;
}

export interface ScoreHistoryRow extends ScoreRow {
  created_at: string;
  type: null;
}

export interface UserOverviewReport {
  coursesEnrolled: number;
  courseCompleted: number;
  courseInprogress: number;
  assessmentTaken: number;
}

export interface TotalHourClaim {
  id: Id;
  user: { firstname: string };
  type: string;
  is_approved: unknown;
  input_type: string;
  [field: string]: unknown;
}

/** "All" in a picker is whatever value the screen holds for it (0, or "" for the status). */
export interface TrainingNeedsFilter {
  course: Id | string;
  learner: Id | string;
}

export interface CourseActivityFilter {
  journey: Id | string;
  course: Id | string;
  status: string;
}

export interface CourseAssessmentFilter {
  course: Id | string;
  assessment: Id | string;
  result: string | number;
}

/** 0 for every user; any other value is sent as the server's filter. */
export type SnapshotOption = number;

/** Rows the report screens read field by field. */
type Rows = Record<string, unknown>[];

interface TestEntry {
  assessment: Named;
  course: Named;
  score: number | null;
}

interface PointsUser {
  id: Id;
  firstname: string;
  lastname: string;
  image_url: string | null;
  userpoint?: { type: string; points: number | string }[] | null;
}

interface ScoreEntry {
  /**
   * The learner's id may sit in `user` or beside it as `user_id`; scoreRow looks in `user` first.
   */
  user: { id?: Id; firstname: string; lastname: string };
  user_id?: Id;
  image_url: string | null;
  score: number | null;
  course?: Named | null;
  assessment?: Named | null;
  created_at: string;
}

type Paged = { page?: Page };

/** An argument the caller must give. */
function need<T>(value: T | null | undefined, what: string): T {
  // Only undefined and null count as missing, so the 0 and "" that a picker holds for "All" pass
  // through.
  if (value === undefined || value === null) throw new TypeError(`Missing ${what}.`);
  return value;
}

/** A record the reply must hold for the row to be built. */
function replied<T>(value: T | null | undefined, what: string): T {
  // Throwing here names the part that is missing, where reading a property of null would give a
  // bare TypeError. Since it runs while the list is being mapped, one bad row fails the whole
  // report.
  if (!isRecord(value)) throw shapeFailure(what);
  return value;
}

/** The filter keys in order, then the page query when a page is asked for; no "?" for nothing. */
function filtered(base: string, pairs: [string, unknown][], page: Page): string {
  // An empty list of pairs skips query() altogether. With a filter query "a=1" and a page query
  // "page=2" the result is base?a=1&page=2; when either is absent, no stray "&" is left behind.
  const parts = pairs.length > 0 ? [query(pairs)] : [];
  const paging = paginate(page);
  if (paging) parts.push(paging);
  return parts.length > 0 ? `${base}?${parts.join('&')}` : base;
}

const listOf = <T>(request: string, what: string): Promise<T[]> => getList<T>(request, what);

/** A list whose every row is a record, each read field by field. */
const rowsAt = <T>(request: string, what: string, reads?: (row: Record<string, unknown>) => boolean) =>
  getAndRead(request, (body) => rowsOf<T>(dataOrBody(body, what), what, reads));

/** One page of a list under a fixed path; without a page the path ends in a bare "?". */
const pageOf = <T>(base: string, page: Page, what: string) => listOf<T>(`${base}?${paginate(page)}`, what);

/**
 * The outer call runs once, while the Report object is built, and fixes the path and the phrase;
 * the inner function is the method the screens call. Its argument may be left out, and the page is
 * then undefined.
 */
const pagedRows =
  <T = Rows[number]>(base: string, what: string) =>
  async ({ page }: Paged = {}): Promise<T[]> =>
    pageOf<T>(base, page, what);

/** A list whose filter keys are always sent, "all" included, in the order given. */
const filteredRows =
  <F extends object>(base: string, keys: (keyof F & string)[], what: string) =>
  async ({ filter, page }: { filter: F; page?: Page }): Promise<Rows> => {
    // Checked at run time so that a call with a null filter rejects with a clear message before
    // any request goes out, rather than on the first values[key] below.
    const values = need(filter, 'the report filter');
    return listOf(
      filtered(
        base,
        keys.map((key) => [key, values[key]]),
        page,
      ),
      what,
    );
  };

/**
 * The user's id wins over the entry's own user_id, and because of ?? an id of 0 is kept. The index
 * becomes the row's id, which starts at "0" again with each reply, so user_id is the field that
 * tells whose score it is.
 */
function scoreRow(entry: ScoreEntry, index: number): ScoreRow {
  const user = replied(entry.user, `the user of score row ${index}`);
  return {
    id: String(index),
    user_id: (user.id ?? entry.user_id) as Id,
    firstname: user.firstname,
    lastname: user.lastname,
    image_url: entry.image_url,
    score: entry.score,
    course: nameOf(entry.course),
    assessment: nameOf(entry.assessment),
  };
}

/**
 * Gives null for a missing course or assessment and for one without a name, so the row fields hold
 * null rather than undefined. It is a const declared after scoreRow, which works because scoreRow
 * first runs once the module has loaded.
 */
const nameOf = (named: Named | null | undefined): string | null =>
  isRecord(named) && named.name !== undefined ? named.name : null;

/**
 * The row check mirrors the filter in chartSlices: a count of 3 or "3" is above 0 in both, so such
 * a row needs a course record to take its label from. A row with count 0 is never drawn and may
 * lack its course without failing the report. Change both tests together.
 */
async function topCourses(request: string): Promise<ChartSlice[]> {
  // A course counted above 0 is drawn with its name.
  const entries = await rowsAt<CourseCountEntry>(
    request,
    'the top courses',
    (row) => !(Number(row.count) > 0) || isRecord(row.course),
  );
  // The colour goes in as a function, so it is drawn once for each slice that is kept and not
  // shared by the whole chart.
  return chartSlices(entries, () => Func.randomColor());
}

async function signedInUserId(): Promise<Id> {
  // The optional chaining treats an empty store, a record without data and data without an id
  // alike: all three end in the error below. An id of 0 still counts as signed in.
  const id = (await Storage.doLoad('UserDB'))?.data?.id;
  if (id === undefined || id === null) {
    throw new FetchError('store', 'Nobody is signed in: the signed-in user has no history.', { url: '' });
  }
  return id;
}

const Report = {
  async getUserPointsReport({ id }: { id: Id }): Promise<unknown> {
    // Hands on what Fetch.get resolves to without reading it, so the caller unpacks the reply;
    // getUserFailedAttemptsReport, by contrast, gives the rows themselves.
    return Fetch.get(path`usergrove/${id}/report/points`);
  },

  async getUserFailedAttemptsReport({ id }: { id: Id }): Promise<Rows> {
    return getBodyList(path`usergrove/${id}/report/failedattempts`, 'the failed attempts');
  },

  async getUserActivityReport({ id, filter }: { id: Id; filter: ReportPeriod }): Promise<ActivityChartData> {
    // The clock is read before the request, so a reply that arrives after midnight is still sorted
    // by the day on which the report was asked for.
    const now = dayjs();
    const what = 'the activity report';
    // No body is no activity; a body of another kind is no report.
    const body = await getAndRead(path`usergrove/${id}/report/activity?filter=${filter}`, (reply) =>
      reply === undefined || reply === null ? {} : recordOf<ActivityReply>(reply, what),
    );
    // With an empty body the chart is still complete: for "week", each series holds seven zeros
    // and each count is 0.
    return activityChartData(body, filter, now);
  },

  async getUserTests({ user_id, page }: { user_id: Id; page?: Page }): Promise<UserTestRow[]> {
    const what = 'the tests';
    // A row without its assessment or course fails the list through replied, while the score is
    // passed on as it came, null included.
    return getAndRead(path`usergrove/${user_id}/report/test?${raw(paginate(page))}`, (body) =>
      rowsOf<TestEntry>(dataOrBody(body, what), what).map((entry, index) => ({
        id: index,
        name: replied(entry.assessment, `the assessment of test row ${index}`).name,
        course: replied(entry.course, `the course of test row ${index}`).name,
        score: entry.score,
      })),
    );
  },

  async getUserTestHistory({ user_id, page }: { user_id: Id; page?: Page }): Promise<Rows> {
    return listOf(path`usergrove/${user_id}/report/histories?${raw(paginate(page))}`, 'the test history');
  },

  async getPointsReport({ page }: Paged = {}): Promise<PointsRow[]> {
    // Every row's points are added up, entry by entry; a null entry adds nothing.
    const users = await rowsAt<PointsUser>(`admingrove/reports/points?${paginate(page)}`, 'the points');
    return users.map((user) => ({
      id: user.id,
      firstname: user.firstname,
      lastname: user.lastname,
      image_url: user.image_url,
      // Points may come as text; adding them as numbers keeps "5" + "2" from reading 52.
      point: recordsIn<{ type: string; points: number | string }>(user.userpoint)
        .filter((entry) => entry.type === 'Test Badges')
        .reduce((sum, entry) => sum + (Number(entry.points) || 0), 0),
    }));
  },

  // map calls scoreRow with the entry, its index and the whole array, so a third parameter added
  // to scoreRow would silently receive that array.
  async getScoresReport({ page }: Paged = {}): Promise<ScoreRow[]> {
    const what = 'the scores';
    return getAndRead(`admingrove/reports/scores?${paginate(page)}`, (body) =>
      rowsOf<ScoreEntry>(dataOrBody(body, what), what).map(scoreRow),
    );
  },

  getTotalHoursReport: pagedRows('admingrove/reports/total-target-hours', 'the total hours'),

  getTrainingNeedsAnalysisReport: filteredRows<TrainingNeedsFilter>(
    'admingrove/reports/training-needs-analysis',
    ['course', 'learner'],
    'the training needs',
  ),

  async getInteractiveSnapshotCourseReport({ page }: Paged = {}): Promise<CourseSnapshotRow[]> {
    const what = 'the course snapshot';
    return getAndRead(`admingrove/reports/interactive-snapshots/courses?${paginate(page)}`, (body) =>
      // A course without its enrolment list is left out, so the other courses still show.
      rowsOf<SnapshotCourse>(dataOrBody(body, what), what, listsAt('courseuserdetail')).map((course) =>
        courseSnapshotRow(withRecordRows(course, 'courseuserdetail')),
      ),
    );
  },

  async getInteractiveSnapshotUsersReport({
    filter,
    page,
  }: {
    filter?: SnapshotOption;
    page?: Page;
  } = {}): Promise<Rows> {
    // The key is left out when holdsValue turns the filter down, and the path then carries the
    // page query at most. The filteredRows reports differ: they pass on their keys whatever the
    // values are.
    const pairs: [string, unknown][] = holdsValue(filter) ? [['query[Filter]', filter]] : [];
    return listOf(
      filtered('admingrove/reports/interactive-snapshots/users', pairs, page),
      'the user snapshot',
    );
  },

  async getActivityEngagementUsersReport<Row extends EngagementUserRow = EngagementUserRow>({
    filter,
    page,
  }: {
    filter: ReportPeriod;
    page?: Page;
  }): Promise<EngagementChartData<Row>> {
    const now = dayjs();
    const what = 'the activity and engagement';
    return getAndRead(
      `admingrove/reports/activity-engagement?${query([['query[Filter]', filter]])}&${paginate(page)}`,
      // A user row without its action lists is left out, so the other users still show.
      (body) =>
        engagementChartData(
          rowsOf<Row>(dataOrBody(body, what), what, listsAt('login_action', 'course_action')).map((row) =>
            withRecordRows(row, 'login_action', 'course_action'),
          ),
          filter,
          now,
        ),
    );
  },

  /** A learner's own overview with `user_id`; the administrator's summary without. */
  getOverviewReports: (async ({ user_id }: { user_id?: Id | null; page?: Page } = {}) => {
    // Both undefined and null choose the administrator's summary, so a caller whose user id is not
    // loaded yet gets that summary and no error. An id of 0 still asks for a learner.
    if (user_id !== undefined && user_id !== null)
      return getRecord(path`usergrove/${user_id}/report/overview`, 'the overview report');
    return getAndRead('admingrove/reports/overview', (body) =>
      overviewSummary(recordOf<OverviewReply>(body, 'the overview report')),
    );
  }) as {
    /**
     * The cast ties each way of calling to its own result type. The compiler does not check that
     * the branches above match these signatures, so change them together.
     */
    (argument: { user_id: Id }): Promise<UserOverviewReport>;
    (argument?: { user_id?: null; page?: Page }): Promise<OverviewSummary>;
  },

  async getCoursesByCompletionReport(): Promise<ChartSlice[]> {
    return topCourses('admingrove/reports/overview/courses-by-completions');
  },

  async getCoursesByEnrollmentReport(): Promise<ChartSlice[]> {
    return topCourses('admingrove/reports/overview/courses-by-enrollment');
  },

  getAdminHistoryReport: pagedRows('admingrove/reports/histories', 'the administrator logs'),

  getAdminCoursesActivityReport: filteredRows<CourseActivityFilter>(
    'admingrove/reports/courses/activity',
    ['journey', 'course', 'status'],
    'the courses activity',
  ),

  getAdminCoursesAssessmentsReport: filteredRows<CourseAssessmentFilter>(
    'admingrove/reports/courses/assessments',
    ['course', 'assessment', 'result'],
    'the courses assessments',
  ),

  /** One page of the attendance; with a period, only the days from `from` to `to`, both included. */
  async getAdminAttendanceReport({
    page,
    period,
  }: Paged & { period?: AttendancePeriod | null } = {}): Promise<Rows> {
    if (!period) return pageOf('admingrove/reports/attendance', page, 'the attendance');
    const days = [period.from, period.to].map((value) => dayjs(value));
    // holdsValue is asked about the original value because dayjs(undefined) is the current moment
    // and would pass isValid(). Both ends are checked before anything is sent.
    if (days.some((day, i) => !holdsValue([period.from, period.to][i]) || !day.isValid()))
      throw new TypeError('The attendance period is not made of dates.');
    // format() uses the device's time zone, so a Date late in the evening keeps its local day,
    // where an ISO string in UTC could name a neighbouring one. The caller must give the earlier
    // day as `from`, as the order is not checked.
    const [from, to] = days.map((day) => day.format('YYYY-MM-DD'));
    return listOf(
      filtered(
        'admingrove/reports/attendance',
        [
          ['from', from],
          ['to', to],
        ],
        page,
      ),
      'the attendance',
    );
  },

  async getAdminAttendanceDetailReport({
    course_id,
    group_id,
    date,
    page,
  }: {
    course_id: Id;
    group_id: Id;
    date: Date | string;
    page?: Page;
  }): Promise<Rows> {
    const day = dayjs(date);
    // Without the holdsValue check a forgotten date would quietly ask for today's attendance.
    if (!holdsValue(date) || !day.isValid())
      throw new TypeError(`The attendance date ${String(date)} is not a date.`);
    return listOf(
      path`admingrove/reports/view-attendance/${course_id}/${group_id}/${day.format('YYYY-MM-DD')}?${raw(paginate(page))}`,
      'the attendance of the meeting',
    );
  },

  // The user's id follows the page query here, so without a page the query begins "?&user_id=".
  async getAdminLearningHistoryAchievementReport({ id, page }: { id: Id; page?: Page }): Promise<Rows> {
    return listOf(
      path`admingrove/reports/learning-history?${raw(paginate(page))}&user_id=${id}`,
      'the learning history',
    );
  },

  /** The paged form the history list calls for more rows: the signed-in user's unless an id is given. */
  async getAdminLearningHistoryAchievement({ page, id }: { page?: Page; id?: Id } = {}): Promise<Rows> {
    // The right side of ?? runs only when no id is given, so a call with an id never touches the
    // store. Calling through Report instead of `this` lets a list component hold this method as a
    // bare callback.
    return Report.getAdminLearningHistoryAchievementReport({ id: id ?? (await signedInUserId()), page });
  },

  // Builds on scoreRow, so a change to the fields there reaches this report too. `type` is set to
  // null here and is not taken from the reply.
  async getScoresHistoryReport({ page }: Paged = {}): Promise<ScoreHistoryRow[]> {
    const what = 'the scores history';
    return getAndRead(`admingrove/reports/scores/histories?${paginate(page)}`, (body) =>
      rowsOf<ScoreEntry>(dataOrBody(body, what), what).map((entry, index) => ({
        ...scoreRow(entry, index),
        created_at: entry.created_at,
        type: null,
      })),
    );
  },

  getAdminLearningJourneyAssignedUsersReport: pagedRows(
    'admingrove/reports/learning-journey/assigned-users',
    'the journey assigned users',
  ),

  getAdminLearningJourneyCompletionReport: pagedRows(
    'admingrove/reports/learning-journey/completion-report',
    'the journey completion',
  ),

  getAdminLearningJourneyLearningActivityReport: pagedRows(
    'admingrove/reports/learning-journey/learning-activity',
    'the journey learning activity',
  ),

  getTotalHourApproval: pagedRows<TotalHourClaim>('admingrove/total-hours-approval', 'the study-hour claims'),

  /** Approving a claim is a GET on this server. */
  async approveTotalHour(id: Id): Promise<unknown> {
    return Fetch.get(path`admingrove/total-hours-approval/approve/${id}`);
  },
};

export default Report;
