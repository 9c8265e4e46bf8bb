import { Func } from '../../Foundation/Func';
import { Storage } from '../../Foundation/Storage';
import { recordTransport } from '../../testing/recordingTransport';
import { REPLY, Result, type ServiceRow, listed } from '../../testing/serviceReplies';
import Report from '../Report';

let transport: ReturnType<typeof recordTransport>;
beforeEach(() => {
  // Installing a transport per test lets the tests below count calls from zero and replace the
  // default reply without affecting each other.
  transport = recordTransport(() => REPLY);
});
afterEach(() => {
  // This runs after a failed test too. Without it, a spied Func or Storage, or a clock fixed in
  // March 2021, would carry over into the tests that follow.
  transport.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The pagination part of a query for the first page of fifteen. It follows the question mark
 * directly, or an ampersand when a filter comes first.
 */
const PAGE_1 = 'pagination[perpage]=15&pagination[page]=1';
/**
 * Stands in for REPLY where a method maps over the list, so that it finishes with no rows.
 */
const EMPTY = { data: [] };
/**
 * The expected counts of a chart in which nothing was counted; zeros(7) is an empty week, one
 * place per day.
 */
const zeros = (length: number) => new Array<number>(length).fill(0);

describe('Report', () => {
  // The last column is the reply when the member builds records and REPLY would not fit.
  it.each<[...ServiceRow, unknown?]>([
    [
      'getUserPointsReport',
      () => Report.getUserPointsReport({ id: 5 }),
      'GET',
      'usergrove/5/report/points',
      undefined,
      Result.body,
    ],
    [
      'getUserFailedAttemptsReport',
      listed(() => Report.getUserFailedAttemptsReport({ id: 5 })),
      'GET',
      'usergrove/5/report/failedattempts',
      undefined,
      Result.list,
    ],
    [
      'getUserActivityReport',
      () => Report.getUserActivityReport({ id: 5, filter: 'week' }),
      'GET',
      'usergrove/5/report/activity?filter=week',
      undefined,
      expect.objectContaining({ logins: zeros(7), courses_taken: zeros(7), logins_count: 0 }),
      {},
    ],
    [
      'getUserTests',
      () => Report.getUserTests({ user_id: 5, page: 1 }),
      'GET',
      `usergrove/5/report/test?${PAGE_1}`,
      undefined,
      [],
      EMPTY,
    ],
    [
      'getUserTestHistory',
      () => Report.getUserTestHistory({ user_id: 5 }),
      'GET',
      'usergrove/5/report/histories?',
      undefined,
      Result.data,
    ],
    [
      'getPointsReport',
      () => Report.getPointsReport({ page: 1 }),
      'GET',
      `admingrove/reports/points?${PAGE_1}`,
      undefined,
      [],
      EMPTY,
    ],
    [
      'getScoresReport',
      () => Report.getScoresReport(),
      'GET',
      'admingrove/reports/scores?',
      undefined,
      [],
      EMPTY,
    ],
    [
      'getTotalHoursReport',
      () => Report.getTotalHoursReport(),
      'GET',
      'admingrove/reports/total-target-hours?',
      undefined,
      Result.data,
    ],
    [
      'getTrainingNeedsAnalysisReport',
      () => Report.getTrainingNeedsAnalysisReport({ filter: { course: 0, learner: 0 } }),
      'GET',
      'admingrove/reports/training-needs-analysis?course=0&learner=0',
      undefined,
      Result.data,
    ],
    [
      'getInteractiveSnapshotCourseReport',
      () => Report.getInteractiveSnapshotCourseReport(),
      'GET',
      'admingrove/reports/interactive-snapshots/courses?',
      undefined,
      [],
      EMPTY,
    ],
    [
      'getInteractiveSnapshotUsersReport',
      () => Report.getInteractiveSnapshotUsersReport({ filter: 0 }),
      'GET',
      'admingrove/reports/interactive-snapshots/users',
      undefined,
      Result.data,
    ],
    [
      'getActivityEngagementUsersReport',
      () => Report.getActivityEngagementUsersReport({ filter: 'week' }),
      'GET',
      'admingrove/reports/activity-engagement?query[Filter]=week&',
      undefined,
      {
        users: [],
        login_visits: zeros(7),
        course_visits: zeros(7),
        login_visit_count: 0,
        course_visit_count: 0,
      },
      EMPTY,
    ],
    [
      'getOverviewReports',
      () => Report.getOverviewReports({ user_id: 5 }),
      'GET',
      'usergrove/5/report/overview',
      undefined,
      Result.body,
    ],
    [
      'getOverviewReports',
      () => Report.getOverviewReports(),
      'GET',
      'admingrove/reports/overview',
      undefined,
      expect.objectContaining({ total_users: 0, sign_in: zeros(7) }),
      { users: [], courses: [] },
    ],
    [
      'getCoursesByCompletionReport',
      () => Report.getCoursesByCompletionReport(),
      'GET',
      'admingrove/reports/overview/courses-by-completions',
      undefined,
      [],
      [],
    ],
    [
      'getCoursesByEnrollmentReport',
      () => Report.getCoursesByEnrollmentReport(),
      'GET',
      'admingrove/reports/overview/courses-by-enrollment',
      undefined,
      [],
      EMPTY,
    ],
    [
      'getAdminHistoryReport',
      () => Report.getAdminHistoryReport(),
      'GET',
      'admingrove/reports/histories?',
      undefined,
      Result.data,
    ],
    [
      'getAdminCoursesActivityReport',
      () => Report.getAdminCoursesActivityReport({ filter: { journey: 0, course: 0, status: '' } }),
      'GET',
      'admingrove/reports/courses/activity?journey=0&course=0&status=',
      undefined,
      Result.data,
    ],
    [
      'getAdminCoursesAssessmentsReport',
      () =>
        Report.getAdminCoursesAssessmentsReport({
          filter: { course: 1, assessment: 2, result: 'passed' },
          page: 1,
        }),
      'GET',
      `admingrove/reports/courses/assessments?course=1&assessment=2&result=passed&${PAGE_1}`,
      undefined,
      Result.data,
    ],
    [
      'getAdminAttendanceReport',
      () => Report.getAdminAttendanceReport({ page: 1 }),
      'GET',
      `admingrove/reports/attendance?${PAGE_1}`,
      undefined,
      Result.data,
    ],
    [
      'getAdminAttendanceReport of a period',
      () =>
        Report.getAdminAttendanceReport({
          page: 2,
          period: { from: new Date(2026, 2, 4, 18), to: '2026-03-07 23:59:59' },
        }),
      'GET',
      'admingrove/reports/attendance?from=2026-03-04&to=2026-03-07&pagination[perpage]=15&pagination[page]=2',
      undefined,
      Result.data,
    ],
    [
      'getAdminAttendanceDetailReport',
      () => Report.getAdminAttendanceDetailReport({ course_id: 3, group_id: 4, date: new Date(2021, 3, 5) }),
      'GET',
      'admingrove/reports/view-attendance/3/4/2021-04-05?',
      undefined,
      Result.data,
    ],
    [
      'getAdminLearningHistoryAchievementReport',
      () => Report.getAdminLearningHistoryAchievementReport({ id: 9 }),
      'GET',
      'admingrove/reports/learning-history?&user_id=9',
      undefined,
      Result.data,
    ],
    [
      'getAdminLearningHistoryAchievement',
      () => Report.getAdminLearningHistoryAchievement({ id: 9, page: 1 }),
      'GET',
      `admingrove/reports/learning-history?${PAGE_1}&user_id=9`,
      undefined,
      Result.data,
    ],
    [
      'getScoresHistoryReport',
      () => Report.getScoresHistoryReport(),
      'GET',
      'admingrove/reports/scores/histories?',
      undefined,
      [],
      EMPTY,
    ],
    [
      'getAdminLearningJourneyAssignedUsersReport',
      () => Report.getAdminLearningJourneyAssignedUsersReport(),
      'GET',
      'admingrove/reports/learning-journey/assigned-users?',
      undefined,
      Result.data,
    ],
    [
      'getAdminLearningJourneyCompletionReport',
      () => Report.getAdminLearningJourneyCompletionReport(),
      'GET',
      'admingrove/reports/learning-journey/completion-report?',
      undefined,
      Result.data,
    ],
    [
      'getAdminLearningJourneyLearningActivityReport',
      () => Report.getAdminLearningJourneyLearningActivityReport(),
      'GET',
      'admingrove/reports/learning-journey/learning-activity?',
      undefined,
      Result.data,
    ],
    [
      'getTotalHourApproval',
      () => Report.getTotalHourApproval({ page: 1 }),
      'GET',
      `admingrove/total-hours-approval?${PAGE_1}`,
      undefined,
      Result.data,
    ],
    [
      'approveTotalHour',
      () => Report.approveTotalHour(11),
      'GET',
      'admingrove/total-hours-approval/approve/11',
      undefined,
      Result.body,
    ],
  ])('%s', async (_name, call, method, path, data, result, reply = REPLY) => {
    // The reply must be in place before the call starts, which is why the rows hold functions and
    // not promises. A row without a seventh column falls back to REPLY through the parameter
    // default.
    transport.replyWith(() => reply);
    await expect(call()).resolves.toEqual(result);
    // A single request is part of the contract, so a method that fetched twice would fail here
    // even with the right result.
    expect(transport.calls).toHaveLength(1);
    expect(transport.last).toMatchObject({ method, path });
    expect(transport.last?.data).toEqual(data);
  });

  describe('filtered queries', () => {
    // The snapshot filter 0 means no option and leaves query[Filter] out, whereas 2 is sent; in
    // the course and learner filters of the table above, 0 is sent like other values. Filter
    // values are encoded one by one, so 1&course=9 arrives as the single value 1%26course%3D9 and
    // cannot add a second course key. An id or a period is treated the same way.
    it.each([
      [
        'a snapshot option and a page',
        () => Report.getInteractiveSnapshotUsersReport({ filter: 2, page: 1 }),
        `admingrove/reports/interactive-snapshots/users?query[Filter]=2&${PAGE_1}`,
      ],
      [
        'a page and no snapshot option',
        () => Report.getInteractiveSnapshotUsersReport({ filter: 0, page: 1 }),
        `admingrove/reports/interactive-snapshots/users?${PAGE_1}`,
      ],
      [
        'an engagement page',
        () => Report.getActivityEngagementUsersReport({ filter: 'year', page: 1 }),
        `admingrove/reports/activity-engagement?query[Filter]=year&${PAGE_1}`,
      ],
      [
        'filter values that would add query keys',
        () =>
          Report.getAdminCoursesActivityReport({
            filter: { journey: '1&course=9', course: 2, status: 'a b' },
          }),
        'admingrove/reports/courses/activity?journey=1%26course%3D9&course=2&status=a%20b',
      ],
      [
        'a period that would add a query key',
        () => Report.getUserActivityReport({ id: 5, filter: 'week&id=1' as never }),
        'usergrove/5/report/activity?filter=week%26id%3D1',
      ],
      [
        'an id that would change the path',
        () => Report.getAdminLearningHistoryAchievementReport({ id: '9&user_id=1' as never }),
        'admingrove/reports/learning-history?&user_id=9%26user_id%3D1',
      ],
      [
        'a date text',
        () => Report.getAdminAttendanceDetailReport({ course_id: 3, group_id: 4, date: '2021-04-05' }),
        'admingrove/reports/view-attendance/3/4/2021-04-05?',
      ],
    ])('sends %s', async (_case, call, path) => {
      // An empty list is enough for these methods to finish, since here the path alone matters.
      transport.replyWith(() => EMPTY);
      await call();
      expect(transport.last?.path).toBe(path);
    });

    // The first three rows leave out the required filter, and the casts get that past the
    // compiler. The last two hold text that is not a date, which would otherwise end up in the
    // path or the query as it stands.
    it.each([
      ['training needs', () => Report.getTrainingNeedsAnalysisReport({} as never)],
      ['courses activity', () => Report.getAdminCoursesActivityReport({} as never)],
      ['courses assessments', () => Report.getAdminCoursesAssessmentsReport({} as never)],
      [
        'an attendance date that is not a date',
        () => Report.getAdminAttendanceDetailReport({ course_id: 3, group_id: 4, date: 'soon' }),
      ],
      [
        'an attendance period that is not made of dates',
        () => Report.getAdminAttendanceReport({ page: 1, period: { from: '2026-03-04', to: '../users' } }),
      ],
    ])('fails for %s before anything is sent', async (_case, call) => {
      // The failure has to arrive as a rejected promise. A method that threw synchronously would
      // break out of call() before rejects could look at it.
      await expect(call()).rejects.toThrow(TypeError);
      // This shows the arguments are checked ahead of the request; a failure while reading the
      // reply would leave one recorded call.
      expect(transport.calls).toHaveLength(0);
    });
  });

  describe('rows built from the reply', () => {
    it('getUserTests numbers the tests and fails on an entry without its course', async () => {
      // Ids are positions counted from 0, as the entries bring none of their own. A null score is
      // passed on as null and not turned into 0.
      transport.replyWith(() => ({
        data: [
          { assessment: { name: 'Pre' }, course: { name: 'Fire' }, score: 80 },
          { assessment: { name: 'Post' }, course: { name: 'Fire' }, score: null },
        ],
      }));
      await expect(Report.getUserTests({ user_id: 5 })).resolves.toEqual([
        { id: 0, name: 'Pre', course: 'Fire', score: 80 },
        { id: 1, name: 'Post', course: 'Fire', score: null },
      ]);
      // This reply is a bare list, which is accepted like one under data. The missing course must
      // reject the whole report, with an error that mentions it, instead of giving a row without a
      // name.
      transport.replyWith(() => [{ assessment: { name: 'Pre' }, score: 1 }]);
      await expect(Report.getUserTests({ user_id: 5 })).rejects.toThrow(/course/);
    });

    it('getPointsReport adds up the test badges only', async () => {
      // These fields are copied into the row unchanged, while userpoint is replaced by the total
      // in point.
      const user = { id: 1, firstname: 'Ana', lastname: 'Lee', image_url: 'a.png' };
      // The first user gets 5 + 2 = 7: the 3 belongs to another badge type, and the text '2' has
      // to be read as a number, since adding it to 5 as text would give '52'. The second user has
      // no userpoint list and gets 0 instead of an error.
      transport.replyWith(() => ({
        data: [
          {
            ...user,
            userpoint: [
              { type: 'Test Badges', points: 5 },
              { type: 'Activity Badges', points: 3 },
              { type: 'Test Badges', points: '2' },
            ],
          },
          { ...user, id: 2 },
        ],
      }));
      await expect(Report.getPointsReport()).resolves.toEqual([
        { ...user, point: 7 },
        { ...user, id: 2, point: 0 },
      ]);
    });

    // One score entry as the service nests it. The course is a parameter because the tests need it
    // present, undefined and null.
    const entry = (course: unknown) => ({
      user: { id: 4, firstname: 'Ana', lastname: 'Lee' },
      image_url: 'a.png',
      score: 90,
      course,
      assessment: { name: 'Final' },
      created_at: '2021-03-15 09:00:00',
    });
    // The flat row expected from entry: the user's id moves to user_id, course and assessment
    // shrink to their names, and id is the position as text, not a number.
    const row = (id: string, course: string | null) => ({
      id,
      user_id: 4,
      firstname: 'Ana',
      lastname: 'Lee',
      image_url: 'a.png',
      score: 90,
      course,
      assessment: 'Final',
    });

    it('getScoresReport and its history keep the reply order and a missing course as null', async () => {
      // Three entries from the same user can be told apart by position alone, so ids '0', '1' and
      // '2' prove the order. An undefined course and a null one both end up as null.
      transport.replyWith(() => ({ data: [entry({ name: 'Fire' }), entry(undefined), entry(null)] }));
      await expect(Report.getScoresReport()).resolves.toEqual([
        row('0', 'Fire'),
        row('1', null),
        row('2', null),
      ]);
      // The scripted reply still answers this second call. History rows are the score rows plus
      // created_at and a type, which is null because these entries carry none.
      await expect(Report.getScoresHistoryReport()).resolves.toEqual(
        [row('0', 'Fire'), row('1', null), row('2', null)].map((r) => ({
          ...r,
          created_at: '2021-03-15 09:00:00',
          type: null,
        })),
      );
    });

    it('getScoresReport fails on an entry without its user', async () => {
      // The later user key overrides the one spread from entry. A missing user is an error, unlike
      // a missing course, which the test above accepts.
      transport.replyWith(() => ({ data: [{ ...entry(null), user: undefined }] }));
      await expect(Report.getScoresReport()).rejects.toThrow(/user/);
    });

    // One bad row of a page, or a null entry of a row's own list, leaves the other rows readable.
    const nullRow = (row: object) => Object.fromEntries(Object.keys(row).map((key) => [key, null]));
    const pointsUser = { id: 1, firstname: 'Ana', lastname: 'Lee', image_url: null };
    const course = { id: 2, name: 'Fire', courseuserdetail: [{ is_completed: 1, is_visited: 1 }] };
    const engaged = {
      firstname: 'Ana',
      login_action: [{ action: 'login', created_at: '2021-03-15 08:00:00' }],
      course_action: [{ action: 'visit', created_at: '2021-03-16 08:00:00' }],
    };
    it.each<[string, () => Promise<unknown>, object, object, unknown]>([
      [
        'getPointsReport',
        () => Report.getPointsReport(),
        { ...pointsUser, userpoint: [null, { type: 'Test Badges', points: 5 }] },
        nullRow(pointsUser),
        [
          { ...pointsUser, point: 5 },
          { id: null, firstname: null, lastname: null, image_url: null, point: 0 },
        ],
      ],
      [
        'getInteractiveSnapshotCourseReport',
        () => Report.getInteractiveSnapshotCourseReport(),
        { ...course, courseuserdetail: [...course.courseuserdetail, null] },
        nullRow(course),
        [{ id: 2, name: 'Fire', enrolled: 1, completed: 1, in_progress: 0, not_started: 0, complete: 100 }],
      ],
      [
        'getActivityEngagementUsersReport',
        async () => {
          jest.useFakeTimers({ now: new Date(2021, 2, 17, 12, 0, 0) });
          const chart = await Report.getActivityEngagementUsersReport({ filter: 'week' });
          return [chart.users, chart.login_visit_count, chart.course_visit_count];
        },
        { ...engaged, login_action: [...engaged.login_action, null] },
        nullRow(engaged),
        [[engaged], 1, 1],
      ],
    ])('%s keeps the good rows beside a null and an all-null row', async (_, call, good, bad, result) => {
      transport.replyWith(() => ({ data: [null, good, bad] }));
      await expect(call()).resolves.toEqual(result);
    });

    it('getInteractiveSnapshotCourseReport computes each course', async () => {
      // Two enrolments, one completed, give 1 of 2, so complete is 50. The first is visited as
      // well but counts as completed and not as in progress; the second, with both flags 0, is the
      // one not started.
      transport.replyWith(() => ({
        data: [
          {
            id: 2,
            name: 'Fire',
            courseuserdetail: [
              { is_completed: 1, is_visited: 1 },
              { is_completed: 0, is_visited: 0 },
            ],
          },
        ],
      }));
      await expect(Report.getInteractiveSnapshotCourseReport()).resolves.toEqual([
        { id: 2, name: 'Fire', enrolled: 2, completed: 1, in_progress: 0, not_started: 1, complete: 50 },
      ]);
    });
  });

  describe('charts by period', () => {
    beforeEach(() => {
      // These methods take no date argument, so the clock itself is fixed, at Wednesday 17 March
      // 2021. Month 2 is March. The expected buckets below hold for that day alone, and the outer
      // cleanup brings the real clock back.
      jest.useFakeTimers({ now: new Date(2021, 2, 17, 12, 0, 0) });
    });

    it('getUserActivityReport counts this month only', async () => {
      // Both logins fall on 15 March, but one is a year earlier. That tells a bucket chosen by
      // full date from one chosen by day number.
      transport.replyWith(() => ({
        logins: [{ created_at: '2021-03-15 08:00:00' }, { created_at: '2020-03-15 08:00:00' }],
        courses: [{ created_at: '2021-03-02 08:00:00', is_completed: 1, is_visited: 1 }],
      }));
      const chart = await Report.getUserActivityReport({ id: 5, filter: 'month' });
      // Buckets count from 0, so the 15th is at index 14 and the course of the 2nd at index 1.
      expect(chart.logins[14]).toBe(1);
      // The sum shows that the login of 2020 went into no bucket at all, not merely that it missed
      // index 14.
      expect(chart.logins.reduce((a, b) => a + b)).toBe(1);
      expect(chart.courses_completed[1]).toBe(1);
      // logins_count is 2 although the chart shows one login, because it counts the records of the
      // reply whatever their date.
      expect([chart.logins_count, chart.courses_enrolled_count, chart.courses_completed_count]).toEqual([
        2, 1, 1,
      ]);
    });

    it('getActivityEngagementUsersReport counts the rows of the reply this week', async () => {
      // The week runs from Sunday 14 to Saturday 20 March, so the login on Monday the 15th lands
      // at index 1. The visit of 1 March is outside it and leaves the chart at zero, yet
      // course_visit_count still includes it.
      const users = [
        {
          login_action: [{ action: 'login', created_at: '2021-03-15 08:00:00' }],
          course_action: [{ action: 'visit', created_at: '2021-03-01 08:00:00' }],
        },
      ];
      transport.replyWith(() => ({ data: users }));
      await expect(Report.getActivityEngagementUsersReport({ filter: 'week' })).resolves.toEqual({
        users,
        login_visits: [0, 1, 0, 0, 0, 0, 0],
        course_visits: zeros(7),
        login_visit_count: 1,
        course_visit_count: 1,
      });
    });
  });

  it('getOverviewReports without a user builds the summary', async () => {
    // The clock is not fixed here, because sign_in goes by weekday whatever the date: 14 March
    // 2021 is a Sunday and fills index 0. Totals are the lengths of the users and courses lists,
    // while the other two numbers are taken over under new names.
    transport.replyWith(() => ({
      users: [{}, {}],
      courses: [{}],
      countCoursCompleted: 3,
      todayCourseSchedule: 2,
      logins: [{ created_at: '2021-03-14 08:00:00' }],
      mostRecentLogins: [{ id: 1 }],
      mostRecentCompletions: [{ id: 2 }],
    }));
    await expect(Report.getOverviewReports()).resolves.toEqual({
      total_users: 2,
      total_courses: 1,
      completed_courses: 3,
      weekly_course_schedule: 2,
      sign_in: [1, 0, 0, 0, 0, 0, 0],
      recent_logins: [{ id: 1 }],
      recent_completions: [{ id: 2 }],
    });
  });

  it('top courses draw a colour for every slice', async () => {
    // Two colours are prepared for the two courses that remain. If the course with count 0 drew
    // one as well, B would receive the second colour and C a random one, since the spy then falls
    // back to the real function.
    jest.spyOn(Func, 'randomColor').mockReturnValueOnce('#aaaaaa').mockReturnValueOnce('#bbbbbb');
    transport.replyWith(() => [
      { course: { name: 'A' }, count: 0 },
      { course: { name: 'B' }, count: 4 },
      { course: { name: 'C' }, count: 2 },
    ]);
    // Keys are numbered after the empty course is dropped, so B is course-0 although it came
    // second.
    await expect(Report.getCoursesByEnrollmentReport()).resolves.toEqual([
      { label: 'B', value: 4, svg: { fill: '#aaaaaa' }, key: 'course-0' },
      { label: 'C', value: 2, svg: { fill: '#bbbbbb' }, key: 'course-1' },
    ]);
  });

  describe('getAdminLearningHistoryAchievement', () => {
    it('pages the signed-in user’s learning history', async () => {
      // No id is passed, so user_id has to come from the stored user, whose id sits under data.
      jest.spyOn(Storage, 'doLoad').mockResolvedValue({ data: { id: 9 } } as never);
      await expect(Report.getAdminLearningHistoryAchievement({ page: 2 })).resolves.toEqual(Result.data);
      expect(transport.last?.path).toBe(
        'admingrove/reports/learning-history?pagination[perpage]=15&pagination[page]=2&user_id=9',
      );
    });

    it('fails without a signed-in user and sends nothing', async () => {
      // Null data stands for nobody being signed in. The call must stop there, as a request
      // without a proper user_id would ask for something else.
      jest.spyOn(Storage, 'doLoad').mockResolvedValue({ data: null } as never);
      await expect(Report.getAdminLearningHistoryAchievement({ page: 2 })).rejects.toThrow(/signed-in/);
      expect(transport.calls).toHaveLength(0);
    });
  });

  it('fails with the request', async () => {
    // An Error given as the reply makes the request itself fail. The report must pass that on and
    // not return an empty list, which would look like a report without scores.
    transport.replyWith(() => new Error('offline'));
    await expect(Report.getScoresReport()).rejects.toThrow('offline');
  });
});
