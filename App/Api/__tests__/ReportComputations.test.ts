/*
 * Checks how server replies become report charts, totals and rows, by comparing results for fixed
 * input with literal expectations. The period functions are given today's date by the caller, so
 * their cases hold whatever day the suite runs. A bucket is an index within the period, or -1
 * outside it, and the chart cases expect their arrays filled by those same indexes. Missing input
 * splits two ways: some lists are read as empty, while others must throw an error naming the
 * field.
 */
import dayjs from 'dayjs';

import {
  activityChartData,
  bucketCount,
  chartSlices,
  courseSnapshotRow,
  engagementChartData,
  overviewSummary,
  periodBucketer,
  type Moment,
  type ReportPeriod,
} from '../ReportComputations';

// Wednesday; its week runs from Sunday the 14th to Saturday the 20th.
const NOW = dayjs('2021-03-17 12:00:00');

// The period and today are bound first; the returned function then maps a moment to its month, day
// of the month, weekday from Sunday, or hour, all counted from 0. Missing and unreadable moments
// get -1 instead of throwing.
describe('periodBucketer', () => {
  // Most rows sit on an edge: the first or last second of a period, the second just beyond it, or
  // the same calendar position a year earlier. Two week rows cross a boundary: 2021-04-01 is a
  // Thursday, so Monday 29 March is still bucket 1, and 2020-12-27 is the Sunday that opens the
  // week of 2021-01-01. Comparing months or years as well would wrongly give -1 there.
  it.each<[ReportPeriod, string, Moment, number]>([
    ['year', '2021-03-17', '2021-03-15 08:00:00', 2],
    ['year', '2021-03-17', '2021-01-01 00:00:00', 0],
    ['year', '2021-03-17', '2021-12-31 23:59:59', 11],
    ['year', '2021-03-17', '2020-03-15 08:00:00', -1],
    ['year', '2021-03-17', '2022-01-01 00:00:00', -1],
    ['month', '2021-03-17', '2021-03-01 00:00:00', 0],
    ['month', '2021-03-17', '2021-03-31 23:59:59', 30],
    ['month', '2021-03-17', '2021-02-28 23:59:59', -1],
    ['month', '2021-03-17', '2021-04-01 00:00:00', -1],
    ['month', '2021-03-17', '2020-03-15 08:00:00', -1],
    ['week', '2021-03-17', '2021-03-14 00:00:00', 0],
    ['week', '2021-03-17', '2021-03-16 10:00:00', 2],
    ['week', '2021-03-17', '2021-03-20 23:59:59', 6],
    ['week', '2021-03-17', '2021-03-13 23:59:59', -1],
    ['week', '2021-03-17', '2021-03-21 00:00:00', -1],
    ['week', '2021-03-17', '2021-03-02 10:00:00', -1],
    ['week', '2021-03-17', '2020-03-17 10:00:00', -1],
    ['week', '2021-04-01', '2021-03-29 10:00:00', 1],
    ['week', '2021-01-01', '2020-12-27 10:00:00', 0],
    ['today', '2021-03-17', '2021-03-17 09:30:00', 9],
    ['today', '2021-03-17', '2021-03-17 00:00:00', 0],
    ['today', '2021-03-17', '2021-03-17 23:59:59', 23],
    ['today', '2021-03-17', '2021-03-16 23:59:59', -1],
    ['today', '2021-03-17', '2020-03-17 09:30:00', -1],
    ['year', '2021-03-17', null, -1],
    ['month', '2021-03-17', undefined, -1],
    ['week', '2021-03-17', 'not a date', -1],
    ['today', '2021-03-17', '', -1],
    ['decade' as ReportPeriod, '2021-03-17', '2021-03-17 09:30:00', -1],
  ])('%s on %s puts %p in bucket %d', (period, today, moment, bucket) => {
    // With today's clock at noon, 00:00:00 and 23:59:59 lie on either side of now, so moments
    // later in the current period must be counted too.
    expect(periodBucketer(period, dayjs(`${today} 12:00:00`))(moment)).toBe(bucket);
  });

  // The casts let unknown names past the type. 'constructor' is there because a plain object
  // inherits a property of that name, so a bare lookup would find a function instead of nothing.
  it.each<[ReportPeriod, number]>([
    ['year', 12],
    ['month', 31],
    ['week', 7],
    ['today', 24],
    ['decade' as ReportPeriod, 0],
    ['constructor' as ReportPeriod, 0],
  ])('%s has %d buckets', (period, count) => {
    expect(bucketCount(period)).toBe(count);
  });
});

describe('activityChartData', () => {
  it('counts sign-ins and courses into their buckets and totals', () => {
    // One sign-in is from the day before and one course from February, so both fall outside
    // 'today'. The sign-in and enrolment totals still include them (3 and 4), but the February
    // course adds nothing to the completed and taken totals, though both its flags are set.
    const chart = activityChartData(
      {
        logins: [
          { created_at: '2021-03-17 09:10:00' },
          { created_at: '2021-03-17 09:50:00' },
          { created_at: '2021-03-16 09:00:00' },
        ],
        courses: [
          { created_at: '2021-03-17 09:30:00', is_completed: 1, is_visited: 1 },
          { created_at: '2021-03-17 14:00:00', is_completed: 0, is_visited: true },
          { created_at: '2021-03-17 14:30:00', is_completed: null, is_visited: '' },
          { created_at: '2021-02-17 09:30:00', is_completed: 1, is_visited: 1 },
        ],
      },
      'today',
      NOW,
    );
    // Expands a sparse map to the full 24 hours: { 9: 1, 14: 2 } gives 1 at index 9, 2 at index 14
    // and 0 elsewhere.
    const hours = (counts: Record<number, number>) =>
      Array.from({ length: 24 }, (_, hour) => counts[hour] ?? 0);
    expect(chart).toEqual({
      logins: hours({ 9: 2 }),
      courses_enrolled: hours({ 9: 1, 14: 2 }),
      courses_completed: hours({ 9: 1 }),
      courses_taken: hours({ 9: 1, 14: 1 }),
      logins_count: 3,
      courses_enrolled_count: 4,
      courses_completed_count: 1,
      courses_taken_count: 2,
    });
  });

  it('reads the completed and visited flags of a course sent as digits', () => {
    // The string '0' is truthy in JavaScript, so testing the flags for truth alone would report
    // two completed and two taken instead of 0 and 1.
    const chart = activityChartData(
      {
        courses: [
          { created_at: '2021-03-17 09:30:00', is_completed: '0', is_visited: '1' },
          { created_at: '2021-03-17 10:30:00', is_completed: '0', is_visited: '0' },
        ],
      },
      'today',
      NOW,
    );
    expect(chart).toMatchObject({ courses_completed_count: 0, courses_taken_count: 1 });
  });

  it('keeps the record counts for a period it does not know', () => {
    // An unknown period has no buckets, hence the empty arrays, yet the sign-in and enrolment
    // totals survive because they count records without placing them.
    const chart = activityChartData(
      { logins: [{ created_at: '2021-03-17 09:10:00' }], courses: [{ created_at: '2021-03-17 09:30:00' }] },
      'decade' as ReportPeriod,
      NOW,
    );
    expect(chart).toMatchObject({
      logins: [],
      courses_enrolled: [],
      courses_completed: [],
      courses_taken: [],
      logins_count: 1,
      courses_enrolled_count: 1,
      courses_completed_count: 0,
    });
  });

  // An absent list and a null one are treated alike, and the arrays keep all seven weekdays so
  // that a chart still has its full axis.
  it.each([{}, { logins: null, courses: null }])('leaves zeros for missing lists (%p)', (reply) => {
    const chart = activityChartData(reply, 'week', NOW);
    expect(chart.logins).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(chart.courses_enrolled).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect([chart.logins_count, chart.courses_enrolled_count, chart.courses_taken_count]).toEqual([0, 0, 0]);
  });
});

describe('engagementChartData', () => {
  // The lists deliberately mix their actions: a 'logout' sits under login_action and a 'login'
  // under course_action, which shows whether an entry is charted by its action or by the list
  // holding it.
  const users = [
    {
      id: 1,
      login_action: [
        { action: 'login', created_at: '2021-03-01 08:00:00' },
        { action: 'logout', created_at: '2021-03-02 08:00:00' },
      ],
      course_action: [
        { action: 'visit', created_at: '2021-03-02 09:00:00' },
        { action: 'login', created_at: '2021-03-03 09:00:00' },
      ],
    },
    {
      id: 2,
      login_action: [{ action: 'login', created_at: '2021-04-01 08:00:00' }],
      course_action: [],
    },
  ];

  it('counts each entry by its action and keeps the rows', () => {
    const chart = engagementChartData(users, 'month', NOW);
    expect(chart.users).toBe(users);
    // The 1 at index 2 is the 'login' of 3 March, found in course_action. The 2 at index 1 below
    // joins the 'logout' and the 'visit' of 2 March.
    expect(chart.login_visits.slice(0, 4)).toEqual([1, 0, 1, 0]);
    expect(chart.course_visits.slice(0, 4)).toEqual([0, 2, 0, 0]);
    expect(chart.login_visits.reduce((a, b) => a + b)).toBe(2);
    // These totals go by list, not by action or period: three login_action entries, including the
    // one in April, and two course_action entries.
    expect([chart.login_visit_count, chart.course_visit_count]).toEqual([3, 2]);
  });

  it('fails on a row without its action lists', () => {
    expect(() => engagementChartData([{ login_action: [] } as never], 'year', NOW)).toThrow(/course_action/);
  });
});

describe('overviewSummary', () => {
  // Three of the sign-ins fall on Sundays in different weeks and years and one on a Saturday,
  // giving 3 at index 0 and 1 at index 6. The recent logins arrive as a keyed record and must come
  // out as a list of its values.
  const reply = {
    users: [{}, {}, {}],
    courses: [{}, {}],
    countCoursCompleted: 4,
    todayCourseSchedule: 1,
    logins: [
      { created_at: '2021-03-14 08:00:00' },
      { created_at: '2021-03-07 08:00:00' },
      { created_at: '2020-01-05 08:00:00' },
      { created_at: '2021-03-20 08:00:00' },
    ],
    mostRecentLogins: { a: { id: 1 }, b: { id: 2 } },
    mostRecentCompletions: [{ id: 9 }],
  };

  it('builds the summary with sign-ins by weekday whatever the date', () => {
    expect(overviewSummary(reply)).toEqual({
      total_users: 3,
      total_courses: 2,
      completed_courses: 4,
      weekly_course_schedule: 1,
      sign_in: [3, 0, 0, 0, 0, 0, 1],
      recent_logins: [{ id: 1 }, { id: 2 }],
      recent_completions: [{ id: 9 }],
    });
  });

  it('leaves seven zeros without sign-ins and fails without users', () => {
    expect(overviewSummary({ users: [], courses: [] }).sign_in).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(() => overviewSummary({ courses: [] } as never)).toThrow(/users/);
  });
});

describe('chartSlices', () => {
  it('keeps the courses with a count and keys them by their place', () => {
    // Each colour is handed out once, so asking for one for the skipped course A would shift the
    // colours of B and C. The keys likewise count only the kept courses, making B course-0.
    const colour = jest.fn().mockReturnValueOnce('#111111').mockReturnValueOnce('#222222');
    const slices = chartSlices(
      [
        { course: { name: 'A' }, count: 0 },
        { course: { name: 'B' }, count: 4 },
        { course: { name: 'C' }, count: 2 },
      ],
      colour,
    );
    expect(slices).toEqual([
      { label: 'B', value: 4, svg: { fill: '#111111' }, key: 'course-0' },
      { label: 'C', value: 2, svg: { fill: '#222222' }, key: 'course-1' },
    ]);
    expect(chartSlices([], colour)).toEqual([]);
  });
});

describe('courseSnapshotRow', () => {
  const detail = (is_completed: unknown, is_visited: unknown) => ({ is_completed, is_visited });
  const repeat = (times: number, entry: ReturnType<typeof detail>) =>
    Array.from({ length: times }, () => entry);

  // The expected numbers are enrolled, completed, in progress, not started and percent. Halves
  // round up: 1 of 8 is 12.5, so 13. For 57 of 200, multiplying 0.285 by 100 falls just under 28.5
  // in floating point and would round to 28, so the order of the arithmetic matters. Only the
  // numbers 1 and 0 count as flags, and not started looks at the visit alone, so the groups can
  // overlap or miss people. An empty list gives 0 percent, not NaN.
  it.each([
    ['1 of 8 completed', [detail(1, 1), ...repeat(7, detail(0, 0))], [8, 1, 0, 7, 13]],
    [
      '57 of 200 completed',
      [...repeat(57, detail(1, 1)), ...repeat(143, detail(0, 1))],
      [200, 57, 143, 0, 29],
    ],
    ['none completed', [detail(0, 1), detail(0, 0)], [2, 0, 1, 1, 0]],
    ['no one enrolled', [], [0, 0, 0, 0, 0]],
    ['completed without a visit', [detail(1, 0)], [1, 1, 0, 1, 100]],
    ['other flag values', [detail(null, true), detail(true, null)], [2, 0, 0, 0, 0]],
  ])('%s', (_, details, [enrolled, completed, inProgress, notStarted, complete]) => {
    expect(courseSnapshotRow({ id: 3, name: 'Safety', courseuserdetail: details })).toEqual({
      id: 3,
      name: 'Safety',
      enrolled,
      completed,
      in_progress: inProgress,
      not_started: notStarted,
      complete,
    });
  });

  it('fails on a course without its enrolment list', () => {
    expect(() => courseSnapshotRow({ id: 3, name: 'Safety' } as never)).toThrow(/courseuserdetail/);
  });
});
