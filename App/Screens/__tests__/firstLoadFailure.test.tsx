import { fireEvent, screen } from '@testing-library/react-native';

import type { CourseStep } from '../../Foundation/Models';
import type { AppParamList } from '../../Navigation/types';
import { textOf } from '../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ScreenSetup } from '../../testing/renderScreen';
import { SERVER_FAILURES } from '../../testing/screenSweep';

restoreTransportAfterEach();

interface Case {
  route: keyof AppParamList;
  setup?: Omit<ScreenSetup<never>, 'replies'>;
  /** The request whose first answer fails, and its answer the second time. */
  ask: string;
  reply: unknown;
  /** Replies to the screen's other requests. */
  others?: Record<string, unknown>;
  /** What the loaded screen shows. */
  shows: string;
  /** What the screen offers only once loaded. */
  hidden?: string[];
}

const step = { type: 'item', id: 122, course_id: 1, course_name: 'Workplace Safety Basics' } as CourseStep;

const CASES: [name: string, Case][] = [
  [
    'the survey to take',
    {
      route: 'TakeSurvey',
      setup: { params: { item: step } as never },
      ask: 'GET usergrove/course/1/survey',
      reply: {
        id: 801,
        name: 'How was the safety course?',
        survey_questions: [
          { id: 1, survey_id: 801, question: 'Was it useful?', type: 'yes_or_no', answer_choices: [] },
        ],
      },
      shows: 'Was it useful?',
      hidden: [textOf('56')],
    },
  ],
  [
    "the organisation's record",
    {
      route: 'SettingsInfo',
      setup: { state: { user: { role_id: 2 } } },
      ask: 'GET admingrove/settings/info',
      reply: {
        id: 7,
        name: 'Acme',
        image_url: null,
        subdomain: 'acme',
        timezone: 'UTC',
        description: 'We train',
      },
      shows: 'Acme',
      hidden: [textOf('349')],
    },
  ],
  [
    "the learner's courses",
    {
      route: 'Courses',
      ask: 'GET usergrove/41/courses?',
      reply: {
        courses: [{ course: { id: 5, name: 'Fire safety', is_mandatory: true }, is_visited: false }],
        learning_journeys: [],
      },
      shows: 'Fire safety',
    },
  ],
  [
    "the learner's points",
    {
      route: 'RewardPoints',
      ask: 'GET usergrove/41/reward/points',
      reply: { data: [{ type: 'Test Badges', points: 4, updated_at: '2026-03-05 10:00:00' }] },
      shows: 'Mar 05, 2026',
      hidden: [textOf('532', 3)],
    },
  ],
  [
    "a finished course's tests",
    {
      route: 'TestCongratulation',
      setup: { params: { item: { ...step, type: 'assessment', assessment_id: 504 } } as never },
      ask: 'GET usergrove/41/course/1/congratulations',
      reply: {
        course: { id: 1, name: 'Workplace Safety Basics', survey: null },
        badge: '',
        assessments: [{ 'Safety pre-test': { '<p>What first?</p>': [{ choices: 'Leave' }] } }],
        courseUserSurvey: null,
      },
      shows: 'Safety pre-test',
      hidden: [textOf('196', 3)],
    },
  ],
  [
    'a search of the courses and the library',
    {
      route: 'SearchCourseLibrary',
      setup: { params: { query: 'fire' } as never },
      ask: 'GET usergrove/41/courses?',
      reply: {
        data: { courses: [{ id: 5, course: { id: 9, name: 'Fire safety' } }], learning_journeys: [] },
      },
      others: {
        'GET usergrove/libraries?pagination[perpage]=1000&pagination[page]=1&filter_assigned=true': {
          data: [],
        },
      },
      shows: 'Fire safety',
    },
  ],
  [
    "the learner's calendar",
    {
      route: 'Calendar',
      ask: 'GET usergrove/dashboard/calendar?id=41',
      reply: [],
      shows: 'Course This Month',
      hidden: ['Course Today'],
    },
  ],
  [
    "a person's course schedule",
    {
      route: 'ViewUserSchedule',
      setup: {
        state: { user: { role_id: 2 } },
        params: { User: { id: 7, firstname: 'Budi', courses: [{ id: 3, name: 'Safety' }] } } as never,
      },
      ask: 'GET admingrove/users/7/schedules',
      reply: [{ course_id: 3, start_date: '2027-01-05 08:00:00', end_date: null }],
      shows: '2027-01-05 08:00',
      hidden: ['Safety'],
    },
  ],
  [
    "a marketplace course's curriculum",
    {
      route: 'MarketPlaceViewCourse',
      setup: { state: { user: { role_id: 2 } }, params: { course: { id: 4, name: 'Offer' } } as never },
      ask: 'GET admingrove/marketplaces/4',
      reply: { content_type: 1, details: [{ modules: 'Module one: hazards' }] },
      shows: 'Module one: hazards',
    },
  ],
  [
    'the enrollment requests',
    {
      route: 'AdminNotifications',
      setup: { state: { user: { id: 2, role_id: 2 } } },
      ask: 'GET admingrove/enrollments/requests/2',
      reply: [{ learner_name: 'Lena Learner', course_name: 'Safety', schedule: '11 Jan 2027' }],
      shows: 'Lena Learner',
    },
  ],
  [
    "the learner's activity over a period",
    {
      route: 'ReportsActivity',
      ask: 'GET usergrove/41/report/activity?filter=year',
      reply: {},
      shows: textOf('185', 3),
      hidden: [textOf('187', 3)],
    },
  ],
  [
    'the top courses',
    {
      route: 'AdminReportsOverviewThird',
      setup: { state: { user: { role_id: 2 } } },
      ask: 'GET admingrove/reports/overview/courses-by-enrollment',
      reply: [{ count: 3, course: { id: 5, name: 'Fire safety' } }],
      shows: 'Fire safety',
    },
  ],
  [
    "the tenant's headline figures",
    {
      route: 'AdminReportsOverviewFirst',
      setup: { state: { user: { role_id: 2 } } },
      ask: 'GET admingrove/reports/overview',
      reply: { users: [], courses: [], countCoursCompleted: 7, todayCourseSchedule: 0 },
      shows: '7',
    },
  ],
  [
    "the tenant's latest sign-ins",
    {
      route: 'AdminReportsOverviewSecond',
      setup: { state: { user: { role_id: 2 } } },
      ask: 'GET admingrove/reports/overview',
      reply: {
        users: [],
        courses: [],
        logins: [],
        mostRecentLogins: [
          { user: { firstname: 'Ana', lastname: 'Lee' }, created_at: '2026-03-04 09:00:00' },
        ],
        mostRecentCompletions: [],
      },
      shows: 'Ana Lee',
    },
  ],
  [
    'the badges to earn',
    {
      route: 'GamificationActivityBadges',
      setup: { state: { user: { role_id: 2 } } },
      ask: 'GET admingrove/settings/gamifications',
      reply: [{ attributes: [{ id: 1, name: 'Newcomer', points: 5, image_url: null }] }, { attributes: [] }],
      shows: 'Newcomer',
    },
  ],
];

const rows = CASES.flatMap(([name, shown]) =>
  SERVER_FAILURES.map(([failure, fail]) => [name, failure, shown, fail] as const),
);

describe('a screen whose first load failed', () => {
  it.each(rows)(
    'tells %s after %s with a Try again in place of an empty screen',
    async (_name, _failure, { route, setup, ask, reply, others, shows, hidden = [] }, fail) => {
      let asked = 0;
      await renderScreen(route, {
        ...setup,
        replies: { ...others, [ask]: () => (asked++ === 0 ? fail() : reply) },
      } as ScreenSetup<never>);
      expect(await screen.findByText(textOf('83'))).toBeTruthy();
      for (const absent of [textOf('84'), ...hidden]) expect(screen.queryByText(absent)).toBeNull();

      fireEvent.press(screen.getByText(textOf('203')));
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(screen.queryByText(textOf('83'))).toBeNull();
      for (const offered of hidden) expect(screen.getByText(offered)).toBeTruthy();
      expect(asked).toBe(2);
    },
  );
});
