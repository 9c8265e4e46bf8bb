/*
 * Opens report screens on canned server replies and checks the requests they make and the words
 * they draw. `openReport` carries the table-driven suites: it renders a route, presses through the
 * named tabs and waits for the expected texts, and its result holds the transport that recorded
 * the calls. Replies are keyed by method and path, so in the first suite a key is both the answer
 * and the request expected. The same helper then takes values that are not texts and zero dates.
 * The attendance and learning history tests at the end render for themselves, to press rows, load
 * pages or pull.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { text } from '../../../Foundation/Translator';
import { offered } from '../../../testing/pickers';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const admin = { user: { role_id: 2 } };
const learner = { user: { role_id: 4 } };
/**
 * The query of a first page of fifteen rows. It is part of the reply keys, and the first suite
 * compares those with the recorded paths character by character, so a change in the order of the
 * parameters or in the page size has to be made here too.
 */
const PAGE_1 = 'pagination[perpage]=15&pagination[page]=1';
/**
 * Shared by many rows and spread into some of them. The screens join the two names, so the tests
 * look for 'Ana Lee'; the email is looked for only among the attendees of a class.
 */
const ana = { firstname: 'Ana', lastname: 'Lee', email: 'ana@x.io' };

/** The name, the route, the store, the params, the tabs to press first, the replies, what shows. */
type Case = [
  string,
  string,
  object,
  object | undefined,
  string | string[] | null,
  Record<string, unknown>,
  string[],
];

/** Opens a report on the tab named by `tab`, and waits for each of the texts `shown`. */
async function openReport(
  route: string,
  state: object,
  params: object | undefined,
  tab: string | string[] | null,
  replies: Record<string, unknown>,
  shown: string[],
) {
  // The tables hold routes and params as plain strings and objects, so the casts switch off the
  // check of a route against its params: a misspelt route name shows up only when the test runs.
  const rendered = await renderScreen(route as never, { state, params: params as never, replies });
  // `[tab].flat()` turns a single label into a list of one and leaves a list as it is. The order
  // matters: an inner tab such as the test history can be found only once the tab around it has
  // been pressed, and the wait in each round gives it time to appear.
  for (const label of tab === null ? [] : [tab].flat())
    fireEvent.press((await screen.findAllByText(new RegExp(`^${label}$`, 'i')))[0]);
  // The plural query allows a text to appear more than once, as a short figure or a name may. It
  // rejects when nothing turns up in time, so a missing text fails here with its own message. The
  // texts are awaited one after another, in any order on the screen.
  for (const words of shown) expect((await screen.findAllByText(words)).length).toBeGreaterThan(0);
  return rendered;
}

// A case for a later tab also answers the request of the tab the screen opens on, with an empty
// list, because that one loads first. The course report needs the replies for its pickers as well.
// Expected texts hold the edge cases: a score of 0 reads '0%', a null score reads '0%' among the
// tests but a bare '%' in the history, and tags in a log's description are shown as written.
describe('each report asks the server for its own rows and shows them', () => {
  // Rows come as a bare array or under `data`, and both have to be read: learning history answers
  // with `data` here and with a bare array in `SPOILT`. The class attendees case passes
  // '2026-03-04 10:00:00' and expects the path to end in 2026-03-04, so the time must be dropped
  // before the request is built.
  it.each<Case>([
    [
      'journey completion',
      'AdminReportsLearningJourney',
      admin,
      undefined,
      null,
      {
        [`GET admingrove/reports/learning-journey/completion-report?${PAGE_1}`]: [
          {
            title: 'Onboarding',
            totalNumberOfUsers: 4,
            totalNumberOfUsersCompleted: 1,
            completionPercentage: 0,
          },
        ],
      },
      ['Onboarding', '0%'],
    ],
    [
      'journey assigned users',
      'AdminReportsLearningJourney',
      admin,
      undefined,
      textOf('469', 3),
      {
        [`GET admingrove/reports/learning-journey/completion-report?${PAGE_1}`]: [],
        [`GET admingrove/reports/learning-journey/assigned-users?${PAGE_1}`]: [
          { title: 'Leaders', totalNumberOfUsers: 9 },
        ],
      },
      ['Leaders'],
    ],
    [
      'journey learning activity',
      'AdminReportsLearningJourney',
      admin,
      undefined,
      textOf('470', 3),
      {
        [`GET admingrove/reports/learning-journey/completion-report?${PAGE_1}`]: [],
        [`GET admingrove/reports/learning-journey/learning-activity?${PAGE_1}`]: [
          {
            title: 'Safety path',
            totalNumberOfUsers: 3,
            totalUsersHasNotStarted: 1,
            totalUsersInProgress: 1,
            totalUsersCompleted: 1,
          },
        ],
      },
      ['Safety path'],
    ],
    [
      'learning history',
      'AdminReportsLearningHistoryAchievement',
      admin,
      undefined,
      null,
      {
        [`GET admingrove/reports/learning-history?${PAGE_1}&user_id=41`]: {
          data: [{ ...ana, coursesCount: 2, learningJourneyCount: 1, user_courses: [] }],
        },
      },
      ['Ana Lee'],
    ],
    [
      'admin logs',
      'AdminReportsHistories',
      admin,
      undefined,
      null,
      {
        [`GET admingrove/reports/histories?${PAGE_1}`]: [
          { module: 'Courses', description: '<b>Added</b>', created_at: '2026-03-04 09:00:00' },
        ],
      },
      ['Courses', '<b>Added</b>'],
    ],
    [
      'current scores',
      'AdminReportsScores',
      admin,
      undefined,
      null,
      {
        [`GET admingrove/reports/scores?${PAGE_1}`]: [
          { user: ana, score: 0, course: null, assessment: { name: 'Quiz' } },
        ],
      },
      ['0%', 'Quiz'],
    ],
    [
      'score histories',
      'AdminReportsScores',
      admin,
      undefined,
      text('463', 1, true),
      {
        [`GET admingrove/reports/scores?${PAGE_1}`]: [],
        [`GET admingrove/reports/scores/histories?${PAGE_1}`]: [
          {
            user: { firstname: 'Bo', lastname: 'Ng' },
            score: 70,
            course: { name: 'Safety' },
            assessment: null,
            created_at: '2026-03-04 15:05:00',
          },
        ],
      },
      ['Bo Ng', '2026-03-04 at 3:05 pm'],
    ],
    [
      'course activity',
      'AdminReportsCourses',
      admin,
      undefined,
      null,
      {
        'GET admingrove/learning-journeys': [],
        'GET admingrove/courses?': [],
        [`GET admingrove/reports/courses/activity?journey=0&course=0&status=&${PAGE_1}`]: [
          { user: ana, is_visited: '0', is_completed: 1, course: { name: 'Safety' } },
        ],
      },
      ['Ana Lee', textOf('313', 3), textOf('20')],
    ],
    [
      'course assessment',
      'AdminReportsCourses',
      admin,
      undefined,
      textOf('76'),
      {
        'GET admingrove/learning-journeys': [],
        'GET admingrove/courses?': [],
        [`GET admingrove/reports/courses/activity?journey=0&course=0&status=&${PAGE_1}`]: [],
        'GET admingrove/assessments?': [],
        [`GET admingrove/reports/courses/assessments?course=0&assessment=0&result=0&${PAGE_1}`]: [
          { user: { firstname: 'Bo', lastname: 'Ng' }, score: 90 },
        ],
      },
      ['Bo Ng', textOf('144'), '90%'],
    ],
    [
      'attendance',
      'AdminReportsAttendance',
      admin,
      undefined,
      null,
      {
        [`GET admingrove/reports/attendance?${PAGE_1}`]: [
          { course: { name: 'Safety' }, group: { name: 'Morning' }, date: '2026-03-04', total_user: 12 },
        ],
      },
      ['Safety', 'Mar, 04 2026', '12'],
    ],
    [
      'attendees of one class',
      'AdminReportsAttendanceDetail',
      admin,
      {
        attendance: {
          course_id: 3,
          group_id: 4,
          date: '2026-03-04 10:00:00',
          course_name: 'Safety',
          group_name: 'Morning',
        },
      },
      null,
      { [`GET admingrove/reports/view-attendance/3/4/2026-03-04?${PAGE_1}`]: [{ user: ana }] },
      ['Ana Lee', 'ana@x.io', 'March, 04 2026 '],
    ],
    [
      'the learner’s overview',
      'Reports',
      learner,
      undefined,
      null,
      {
        'GET usergrove/41/report/overview': {
          coursesEnrolled: 5,
          courseCompleted: 3,
          courseInprogress: 2,
          assessmentTaken: 8,
        },
      },
      ['5', '3', '2', '8'],
    ],
    [
      'the learner’s tests',
      'Reports',
      learner,
      undefined,
      text('42', 1, true),
      {
        'GET usergrove/41/report/overview': {},
        [`GET usergrove/41/report/test?${PAGE_1}`]: {
          data: [{ assessment: { name: 'Quiz' }, course: { name: 'Safety' }, score: null }],
        },
      },
      ['Quiz', '0%'],
    ],
    [
      'the learner’s test history',
      'Reports',
      learner,
      undefined,
      [text('42', 1, true), textOf('463')],
      {
        'GET usergrove/41/report/overview': {},
        [`GET usergrove/41/report/test?${PAGE_1}`]: [],
        [`GET usergrove/41/report/histories?${PAGE_1}`]: {
          data: [
            {
              course: { name: 'Safety' },
              assessment: { name: 'Final check' },
              score: null,
              created_at: '2026-03-04 15:05:00',
            },
          ],
        },
      },
      ['Safety', 'Final check', '%', '2026-03-04 3:05pm'],
    ],
    [
      'the learner’s failed attempts',
      'Reports',
      learner,
      undefined,
      `${textOf('144')} ${text('42', 3, true)}`,
      {
        'GET usergrove/41/report/overview': {},
        'GET usergrove/41/report/failedattempts': [
          { user: ana, course: { name: 'Safety' }, assessment: { name: 'Final check' }, score: 35 },
        ],
      },
      ['Ana Lee', 'Safety', 'Final check', '35'],
    ],
  ])('%s', async (_name, route, state, params, tab, replies, shown) => {
    const { transport } = await openReport(route, state, params, tab, replies, shown);
    // Put in the form of the reply keys, method, space and path, so the two can be compared as
    // plain strings.
    const asked = transport.calls.map((call) => `${call.method} ${call.path}`);
    // Every reply in the table must have been asked for, so a reply that is no longer needed fails
    // its case. A request beyond the table is not caught by this loop.
    for (const request of Object.keys(replies)) expect(asked).toContain(request);
  });
});

/** A report whose figures and names are all `value`: the name, the route, the store, the params,
 * the tab, the replies, and a text of the row that still shows. */
type SpoiltCase = [
  string,
  string,
  object,
  (value: unknown) => object | undefined,
  string | null,
  (value: unknown) => Record<string, unknown>,
  string,
];
/**
 * Each entry is a function of the bad value, so one entry serves every kind in `NOT_TEXT`. The
 * value goes into the figures or names under test, while one field stays good, so that there is a
 * text to wait for. Where the names come through the route, as for the attendees of one class,
 * `params` takes the value and the replies stay fixed.
 */
const SPOILT: SpoiltCase[] = [
  [
    'journey completion',
    'AdminReportsLearningJourney',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/learning-journey/completion-report?${PAGE_1}`]: [
        {
          title: 'Onboarding',
          totalNumberOfUsers: value,
          totalNumberOfUsersCompleted: value,
          completionPercentage: value,
        },
      ],
    }),
    'Onboarding',
  ],
  [
    'learning history',
    'AdminReportsLearningHistoryAchievement',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/learning-history?${PAGE_1}&user_id=41`]: [
        { ...ana, coursesCount: value, learningJourneyCount: value, user_courses: [] },
      ],
    }),
    'Ana Lee',
  ],
  [
    'total hours',
    'AdminReportsTotalHours',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/total-target-hours?${PAGE_1}`]: { data: [{ ...ana, total_hours: value }] },
    }),
    'Ana Lee',
  ],
  [
    'current scores',
    'AdminReportsScores',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/scores?${PAGE_1}`]: [
        { user: ana, score: value, course: null, assessment: { name: 'Quiz' } },
      ],
    }),
    'Quiz',
  ],
  [
    'users snapshot',
    'AdminReportsSnapshot',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/interactive-snapshots/users?${PAGE_1}`]: [
        { ...ana, email: value, username: value, status: 1 },
      ],
      [`GET admingrove/reports/interactive-snapshots/courses?${PAGE_1}`]: [],
    }),
    'Ana Lee',
  ],
  [
    'course assessment',
    'AdminReportsCourses',
    admin,
    () => undefined,
    textOf('76'),
    (value) => ({
      'GET admingrove/learning-journeys': [],
      'GET admingrove/courses?': [],
      [`GET admingrove/reports/courses/activity?journey=0&course=0&status=&${PAGE_1}`]: [],
      'GET admingrove/assessments?': [],
      [`GET admingrove/reports/courses/assessments?course=0&assessment=0&result=0&${PAGE_1}`]: [
        { user: { firstname: 'Bo', lastname: 'Ng' }, score: value },
      ],
    }),
    'Bo Ng',
  ],
  [
    'attendance',
    'AdminReportsAttendance',
    admin,
    () => undefined,
    null,
    (value) => ({
      [`GET admingrove/reports/attendance?${PAGE_1}`]: [
        { course: { name: 'Safety' }, group: { name: 'Morning' }, date: '2026-03-04', total_user: value },
      ],
    }),
    'Safety',
  ],
  [
    'attendees of one class',
    'AdminReportsAttendanceDetail',
    admin,
    (value) => ({
      attendance: { course_id: 3, group_id: 4, date: '2026-03-04', course_name: value, group_name: value },
    }),
    null,
    () => ({ [`GET admingrove/reports/view-attendance/3/4/2026-03-04?${PAGE_1}`]: [{ user: ana }] }),
    'Ana Lee',
  ],
  [
    'the learner’s tests',
    'Reports',
    learner,
    () => undefined,
    text('42', 1, true),
    (value) => ({
      'GET usergrove/41/report/overview': {},
      [`GET usergrove/41/report/test?${PAGE_1}`]: {
        data: [{ assessment: { name: 'Quiz' }, course: { name: 'Safety' }, score: value }],
      },
    }),
    'Quiz',
  ],
];

describe('a report whose figures and names are not texts', () => {
  // Crosses every report with every kind of value: nine reports and, say, four kinds would give 36
  // cases. The value is moved to second place, after the joined name, and the rest of the entry
  // follows in its own order, which the parameters of the test below have to match.
  const cases = SPOILT.flatMap(([name, ...rest]) =>
    NOT_TEXT.map(([kind, value]) => [`${name}, ${kind}`, value, ...rest] as const),
  );
  it.each(cases)('%s', async (_name, value, route, state, params, tab, replies, shown) => {
    // `params` and `replies` are called here with the same value. Waiting for the good text first
    // makes sure the row is drawn; a screen still loading would have no stray text to find.
    await openReport(route, state, params(value), tab, replies(value), [shown]);
    expectNoStrayText();
  });
});

describe('a report row dated with a zero date shows no day', () => {
  // A filled-in string that names no day: month and day are both 00, so a check for an empty or
  // null date does not stop it.
  const ZERO = '0000-00-00 00:00:00';
  // The state is left out of these rows because all of them open as `admin`. The last column is a
  // text that does not depend on the date, so the row must still show when its day is left blank.
  it.each<[string, string, object | undefined, string | null, Record<string, unknown>, string]>([
    [
      'attendance',
      'AdminReportsAttendance',
      undefined,
      null,
      {
        [`GET admingrove/reports/attendance?${PAGE_1}`]: [
          { course: { name: 'Safety' }, group: { name: 'Morning' }, date: ZERO, total_user: 12 },
        ],
      },
      'Safety',
    ],
    [
      'attendees of one class',
      'AdminReportsAttendanceDetail',
      { attendance: { course_id: 3, group_id: 4, date: ZERO, course_name: 'Safety', group_name: 'Morning' } },
      null,
      {},
      'Safety',
    ],
    [
      'admin logs',
      'AdminReportsHistories',
      undefined,
      null,
      {
        [`GET admingrove/reports/histories?${PAGE_1}`]: [
          { module: 'Courses', description: 'Added', created_at: ZERO },
        ],
      },
      'Courses',
    ],
    [
      'training needs analysis',
      'AdminReportsTrainingNeedsAnalysis',
      undefined,
      null,
      {
        'GET admingrove/courses?': [],
        'GET admingrove/users?&role_id=4': { data: [] },
        [`GET admingrove/reports/training-needs-analysis?course=0&learner=0&${PAGE_1}`]: [
          { user: ana, course: { name: 'Safety', created_at: ZERO } },
        ],
      },
      'Ana Lee',
    ],
    [
      'scores history',
      'AdminReportsScores',
      undefined,
      text('463', 1, true),
      {
        [`GET admingrove/reports/scores?${PAGE_1}`]: [],
        [`GET admingrove/reports/scores/histories?${PAGE_1}`]: [
          { user: { firstname: 'Bo', lastname: 'Ng' }, score: 70, created_at: ZERO },
        ],
      },
      'Bo Ng',
    ],
  ])('%s', async (_name, route, params, tab, replies, shown) => {
    await openReport(route, admin, params, tab, replies, [shown]);
    // Read as numbers, the zero date becomes `new Date(0, -1, 0)`. JavaScript takes year 0 as
    // 1900, month -1 as the December before it and day 0 as the day before the first, which ends
    // at 30 November 1899. That year on the screen would mean the date was formatted without a
    // check.
    expect(screen.queryAllByText(/1899/)).toEqual([]);
  });
});

describe('a report picker whose server names are not texts', () => {
  // One map answers for all three reports, so a case leaves some of its replies unused, and the
  // requests are not compared with the keys here. Only the option names are spoilt; the rows carry
  // `ana`, whose name tells when the list has loaded.
  const named = (value: unknown) => ({
    'GET admingrove/learning-journeys': [{ id: 1, title: value }],
    'GET admingrove/courses?': [{ id: 2, name: value }],
    'GET admingrove/assessments?': [{ id: 3, name: value }],
    'GET admingrove/users?&role_id=4': { data: [{ id: 4, firstname: value, lastname: value }] },
    [`GET admingrove/reports/courses/activity?journey=0&course=0&status=&${PAGE_1}`]: [{ user: ana }],
    [`GET admingrove/reports/courses/assessments?course=0&assessment=0&result=0&${PAGE_1}`]: [{ user: ana }],
    [`GET admingrove/reports/training-needs-analysis?course=0&learner=0&${PAGE_1}`]: [{ user: ana }],
  });
  // The number at the end is how many pickers the report shows on that tab. It has to change when
  // a filter is added or removed, since both the wait and the loop below count by it.
  const cases = (
    [
      ['course activity', 'AdminReportsCourses', null, 3],
      ['course assessment', 'AdminReportsCourses', textOf('76'), 3],
      ['training needs analysis', 'AdminReportsTrainingNeedsAnalysis', null, 2],
    ] as const
  ).flatMap(([name, ...rest]) =>
    NOT_TEXT.map(([kind, value]) => [`${name}, ${kind}`, value, ...rest] as const),
  );
  it.each(cases)('%s offers the option without a name', async (_name, value, route, tab, pickers) => {
    await openReport(route, admin, undefined, tab, named(value), ['Ana Lee']);
    // A picker filled by the server is replaced by a spinner until its options are in, as in
    // `filteredReportScreen`. The full count therefore means that the options have come; the rows
    // alone do not tell, as they load beside them.
    await waitFor(() => expect(screen.getAllByTestId('picker')).toHaveLength(pickers));
    const labels = [];
    // Each picker shows its catch-all option until one is chosen.
    for (let i = 0; i < pickers; i++) labels.push(...(await offered(textOf('331'))));
    // Keeps the labels that are not strings, or that read like '[object Object]' or 'null', and
    // expects none. Comparing a list instead of a count makes a failing case print the labels at
    // fault.
    expect(labels.filter((label) => typeof label !== 'string' || /object|null/.test(label))).toEqual([]);
    expectNoStrayText();
  });
});

describe('attendance', () => {
  // The ids become segments of the path, as 3 and 4 do in view-attendance/3/4/2026-03-04. This
  // `course_id` starts with a digit but brings slashes of its own, so it would lead to a different
  // path.
  it('asks nothing for a row whose ids are not whole numbers', async () => {
    const { transport } = await renderScreen('AdminReportsAttendanceDetail', {
      state: admin,
      params: { attendance: { course_id: '3/../../users', group_id: 4, date: '2026-03-04' } } as never,
    });
    // The failure text is awaited first, so the calls are counted after the screen has made up its
    // mind.
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(transport.calls.filter((call) => call.path.includes('view-attendance'))).toEqual([]);
  });
});

describe('learning history', () => {
  it('opens the courses of the pressed user without asking the server', async () => {
    // The courses travel inside the row, under `user_courses`, which is why opening them needs no
    // request of their own.
    const row = {
      ...ana,
      coursesCount: 1,
      learningJourneyCount: 0,
      user_courses: [{ course: { name: 'Safety' }, created_at: '2026-03-04 09:00:00' }],
    };
    const { transport } = await renderScreen('AdminReportsLearningHistoryAchievement', {
      state: admin,
      replies: { [`GET admingrove/reports/learning-history?${PAGE_1}&user_id=41`]: [row] },
    });
    fireEvent.press(await screen.findByText('Ana Lee'));
    expect(await screen.findByText('Safety')).toBeTruthy();
    // The one call is the list's first load.
    await waitFor(() => expect(transport.calls).toHaveLength(1));
  });

  it('keeps the pages shown when a pull fails, and goes on from the last of them', async () => {
    const person = (n: number) => ({ firstname: `First${n}`, lastname: 'Lee', user_courses: [] });
    // Counts every load of page 1, the opening one included: the first answers with fifteen
    // people, and the second, made by the pull, fails.
    let pulls = 0;
    const base = 'GET admingrove/reports/learning-history?pagination[perpage]=15&pagination[page]=';
    const { transport } = await renderScreen('AdminReportsLearningHistoryAchievement', {
      state: admin,
      replies: {
        [`${base}1&user_id=41`]: () =>
          ++pulls > 1 ? new Error('down') : Array.from({ length: 15 }, (_, i) => person(i + 1)),
        [`${base}2&user_id=41`]: [person(16)],
        [`${base}3&user_id=41`]: [],
      },
    });
    // Gives the pages in the order asked, as strings, because they are captured from the path. A
    // call without a page would show as undefined and break the comparison.
    const asked = () => transport.calls.map((call) => /\[page\]=(\d+)/.exec(call.path)?.[1]);
    await screen.findByText('First1 Lee');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await waitFor(() => expect(asked()).toEqual(['1', '2']));
    // Calls the handler directly, as there is no pull gesture to make here. The async callback
    // returns the handler's result, so `act` waits for a promise it gives and for the state
    // updates that follow.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.getByText('First1 Lee')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('396', 3)));
    // The second '1' is the failed pull. The next press asks for 3, not 2, so the failure did not
    // set the list back to its first page. It also shows that a page with a single row, as page 2
    // had, does not end the paging.
    await waitFor(() => expect(asked()).toEqual(['1', '2', '1', '3']));
  });

  it('offers no pull over an empty first page', async () => {
    const replies = { [`GET admingrove/reports/learning-history?${PAGE_1}&user_id=41`]: [] };
    await renderScreen('AdminReportsLearningHistoryAchievement', { state: admin, replies });
    expect(await screen.findByText(textOf('84'))).toBeTruthy();
    // Checked after the empty text is there, since a list still loading might not have its control
    // yet. The plural query returns an empty array where the `get` form would throw.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  it('tells that a history row it cannot read failed, rather than showing no courses', async () => {
    const { transport } = await renderScreen('AdminReportsLearningHistoryAchievementHistory', {
      state: admin,
      params: { history: null } as never,
    });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The history comes through the route, so nothing at all is asked of the server, not even to
    // replace what could not be read.
    expect(transport.calls).toEqual([]);
  });
});
