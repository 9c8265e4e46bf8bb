/*
 * Runs the course catalogue and the learning journey screens against canned server replies and
 * checks what a user would read on them. Small builders make course rows and one shared journey;
 * `openCatalogue` serves both as replies to the list's requests, while `openJourney` hands the
 * journey over as a route parameter and presses the tab under test. Expected wording is looked up
 * by translation key, so the checks follow the translations. Tests that need a damaged journey
 * change a copy, because the same fixture object serves the others. Several tests keep the canned
 * reply unchanged, or number it by request, to tell whether a screen asked the server again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { text } from '../../../Foundation/Translator';
import { recordAlerts } from '../../../testing/alerts';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { sessionUser } from '../../../testing/sessionUser';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { withNullRows } from '../../../testing/nullRows';

restoreTransportAfterEach();

/**
 * The replies are keyed by method, path and query together, so this key has to change along with
 * the page size or the first page number that the list asks for.
 */
const COURSES = 'GET admingrove/courses?pagination[perpage]=15&pagination[page]=1';
const JOURNEYS = 'GET admingrove/learning-journeys';
const admin = { ...sessionUser, role_id: 2 };

/**
 * Makes assessment rows whose number is what matters: `tests(2)` gives ids 0 and 1.
 */
const tests = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
/**
 * A course with every mark off and every list empty, so a mark or count seen in a test comes from
 * the fields that test passed. `fields` is spread last and wins even with undefined: `{
 * course_assessment: undefined }` takes the empty list away.
 */
const course = (id: number, fields: object = {}) => ({
  id,
  name: `Course ${id}`,
  description: 'About it',
  is_online: 0,
  is_mandatory: 0,
  is_published: 0,
  is_approved: 0,
  enrolled_users: [],
  course_categories: [],
  course_assessment: [],
  sections: [],
  ...fields,
});

/**
 * Three modules hold one, two and no courses. The first course alone has both period dates, the
 * tag "safety" sits on two courses, and the statuses differ per course; the journey tests below
 * count on each of these, so a change here moves their expected numbers.
 */
const journey = {
  id: 601,
  title: 'New starter journey',
  description: 'The first month',
  image_url: null,
  author: { firstname: 'Adam', lastname: 'Admin', image_url: null },
  learning_period_from: '2025-01-06',
  learning_period_to: '2026-12-18',
  users: [{ image_url: null, user: { firstname: 'Lena', lastname: 'Learner' } }],
  learning_journey_modules: [
    {
      title: 'Stay safe',
      learning_journey_courses: [
        {
          course: { ...course(1), tags: [{ tag: 'safety' }], course_assessment: tests(1), is_online: 1 },
          sections: [],
          learning_period_from: '2025-01-06',
          learning_period_to: '2025-02-06',
          is_visited: 1,
        },
      ],
    },
    {
      title: 'Serve well',
      learning_journey_courses: [
        {
          course: { ...course(2), tags: [{ tag: 'safety' }, { tag: 'service' }] },
          sections: [],
          status: 'attempt_exceeded',
        },
        { course: course(3), sections: [], is_completed: 1 },
      ],
    },
    { title: 'Wrap up', learning_journey_courses: [] },
  ],
};

/**
 * An Error is handed over as the reply itself to make the request fail, while rows are wrapped in
 * `data` as the server sends them. The journeys are answered in either case, so a failure concerns
 * the courses alone.
 */
async function openCatalogue(rows: object[] | Error, isConnected = true) {
  const rendered = await renderScreen('AllCourses', {
    state: { user: admin, network: { isConnected } },
    replies: { [COURSES]: rows instanceof Error ? rows : { data: rows }, [JOURNEYS]: [journey] },
  });
  return rendered;
}

describe('AllCoursesScreen', () => {
  it('shows each course with its counts and marks, in the singular up to one', async () => {
    await openCatalogue([
      course(1, { enrolled_users: [{ id: 1 }], course_assessment: tests(1), is_online: 1, is_mandatory: 1 }),
      course(2, {
        enrolled_users: [{ id: 1 }, { id: 2 }],
        sections: [{ course_assessment: tests(1), course_items: [{ course_assessment: tests(1) }] }],
      }),
    ]);
    await screen.findByText('Course 1');
    // Course 1 has one trainee and takes the singular; course 2 has two and takes the plural on
    // the next line.
    expect(screen.getAllByText(textOf('426'))).toHaveLength(1);
    expect(screen.getByText(text('426', 1, true))).toBeTruthy();
    expect(screen.getByText(textOf('76'))).toBeTruthy();
    // Course 2 has no assessment of its own, but one on its section and one on an item of that
    // section: 0 + 1 + 1 = 2, hence the plural.
    expect(screen.getByText(text('76', 1, true))).toBeTruthy();
    // `getByText` throws on a second match, so this also proves that course 2, with its marks at
    // 0, does not show them.
    expect(screen.getByText(textOf('422'))).toBeTruthy();
    expect(screen.getByText(textOf('423'))).toBeTruthy();
  });

  // The string '0' is truthy in JavaScript, so a plain truth test on the raw field would switch
  // the mark on for both courses.
  it.each([
    ['digits', '1', '0'],
    ['booleans', true, false],
  ])('reads the online and mandatory marks sent as %s', async (_case, on, off) => {
    await openCatalogue([
      course(1, { is_online: on, is_mandatory: off }),
      course(2, { is_online: off, is_mandatory: on }),
    ]);
    await screen.findByText('Course 2');
    // The two courses have opposite marks, so each label and its counterpart must appear once. A
    // mark misread on one course would give two of one label and none of the other.
    for (const key of ['422', '171', '423', '424'] as const)
      expect(screen.getAllByText(textOf(key))).toHaveLength(1);
  });

  it('counts no trainee or assessment for a null row of a course', async () => {
    await openCatalogue([
      withNullRows(course(1, { enrolled_users: [{ id: 1 }], course_assessment: tests(1) })),
    ]);
    await screen.findByText('Course 1');
    expect(screen.getByText(textOf('426'))).toBeTruthy();
    expect(screen.getByText(textOf('76'))).toBeTruthy();
    // One trainee and one assessment. Had the null rows been counted, these would read 2.
    expect(screen.getAllByText('1')).toHaveLength(2);
  });

  it('marks a published course approved in the list and an approved one in the grid, switching without a request', async () => {
    const { transport } = await openCatalogue([
      course(1, { is_published: 1, course_categories: [{ category: { category: 'Health' } }] }),
      course(2, { is_approved: 1, course_categories: [{ category: null }] }),
    ]);
    await screen.findByText('Course 1');
    // Taken after the first rows are drawn, so the loading requests are already in the number that
    // the last line compares with.
    const asked = transport.calls.length;
    // One mark in each layout, though each course has one of the two flags set: a layout that
    // accepted either flag would show two.
    expect(screen.getAllByText(textOf('425'))).toHaveLength(1);
    expect(screen.queryByText('Health')).toBeNull();
    fireEvent.press(screen.getByText(textOf('456')));
    // The category name is drawn in the grid alone, which makes it the sign that the layout has
    // switched. Course 2 has a null category and must still be drawn beside it.
    await screen.findByText('Health');
    expect(screen.getAllByText('About it')).toHaveLength(2);
    expect(screen.getAllByText(textOf('425'))).toHaveLength(1);
    fireEvent.press(screen.getByText(textOf('455')));
    await screen.findByText(textOf('456'));
    expect(screen.queryByText('Health')).toBeNull();
    expect(transport.calls.length).toBe(asked);
  });

  it.each([
    ['digits', '1', '0'],
    ['booleans', true, false],
  ])('reads the published and approved marks sent as %s', async (_case, on, off) => {
    // Each flag is on for one course, and the third course has neither, so an off value read as on
    // would add marks to the count of one.
    await openCatalogue([
      course(1, { is_published: on, is_approved: off }),
      course(2, { is_published: off, is_approved: on }),
      course(3, { is_published: off, is_approved: off }),
    ]);
    await screen.findByText('Course 3');
    expect(screen.getAllByText(textOf('425'))).toHaveLength(1);
    fireEvent.press(screen.getByText(textOf('456')));
    await waitFor(() => expect(screen.getAllByText('About it')).toHaveLength(3));
    expect(screen.getAllByText(textOf('425'))).toHaveLength(1);
  });

  it('tells a course it cannot count, and shows the courses after it without a count', async () => {
    await openCatalogue([
      course(1, { course_assessment: tests(2) }),
      course(2, { course_assessment: undefined }),
    ]);
    await screen.findByText('Course 2');
    // The same message as after a failed request, but here the request succeeded and the count of
    // one row did not.
    expect(screen.getByText(textOf('80'))).toBeTruthy();
    // The plural belongs to course 1 with its two assessments; course 2 keeps its place in the
    // list without a count.
    expect(screen.getAllByText(text('76', 1, true))).toHaveLength(1);
  });

  it.each([
    ['offline', [], false, '81'],
    ['after a failed request', new Error('down'), true, '80'],
  ])('shows no courses %s', async (_case, rows, isConnected, key) => {
    await openCatalogue(rows as object[] | Error, isConnected);
    // The message is awaited first, so the absence below is checked after loading has ended rather
    // than before it began.
    await screen.findByText(textOf(key));
    expect(screen.queryByText('Course 1')).toBeNull();
  });
});

describe('the way to a new course', () => {
  it.each([
    ['an administrator', 2, true],
    ['a trainer', 8, false],
  ])(
    'shows %s (role %i) the course form only to administrators; the list asks again after a course was made',
    async (_who, role_id, offered) => {
      let asked = 0;
      const { navigation } = await renderScreen('AllCourses', {
        state: { user: { ...admin, role_id } },
        replies: {
          // A function runs for each request, so the course's name tells which answer is on
          // screen: "Course 1" for the first, "Course 2" for the second.
          [COURSES]: () => ({ data: [course(++asked)] }),
          [JOURNEYS]: [journey],
          'GET admingrove/settings/categories': { data: [] },
          'POST admingrove/courses': { success: true, data: { id: 70 } },
        },
      });
      expect(await screen.findByText('Course 1')).toBeTruthy();
      const create = screen.queryByText(textOf('382', 3));
      expect(!!create).toBe(offered);
      // The trainer's case ends here, once the missing button has been checked.
      if (!create) return;
      fireEvent.press(create);
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CreateCourse'));
      fireEvent.changeText((await screen.findAllByPlaceholderText(textOf('64')))[0], 'Night walk');
      fireEvent.press(screen.getByText(textOf('56')));
      // Waits for the form's message before going back, so the course has been made by the time
      // the list shows again.
      expect(await screen.findByText(textOf('195'))).toBeTruthy();
      act(() => navigation.goBack());
      // This name can only come from a second request, which proves that the list asked again.
      expect(await screen.findByText('Course 2')).toBeTruthy();
    },
  );
});

describe('what the course view changed', () => {
  const alerts = recordAlerts();
  // The given replies are spread last, so a test can add its own or replace the course list under
  // the same key.
  const open = (replies: Record<string, unknown>) =>
    renderScreen('AllCourses', {
      state: { user: admin },
      replies: {
        [COURSES]: { data: [course(1), course(2)] },
        [JOURNEYS]: [],
        ...replies,
      },
    });

  it('leaves a deleted course out of the list, so it cannot be opened again', async () => {
    const { navigation } = await open({ 'DELETE admingrove/courses/2': { success: true } });
    fireEvent.press(await screen.findByText('Course 2'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CourseInfo'));
    fireEvent.press(await screen.findByText(textOf('342')));
    // A native alert is not part of the rendered tree, so the recorder presses its button instead
    // of `fireEvent`.
    alerts.answer(textOf('85'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AllCourses'));
    // The canned reply still holds both courses, so the row must have been dropped on the device;
    // loading the list again would bring it back.
    await waitFor(() => expect(screen.queryByText('Course 2')).toBeNull());
    expect(screen.getByText('Course 1')).toBeTruthy();
  });

  it('opens a course again with what its view saved', async () => {
    const { navigation } = await open({
      'PUT admingrove/courses/sections/5': { success: true },
      [`${COURSES}`]: { data: [course(1, { sections: [{ id: 5, sections: 'Intro', course_items: [] }] })] },
    });
    fireEvent.press(await screen.findByText('Course 1'));
    fireEvent.press(await screen.findByText(textOf('411', 3)));
    fireEvent.changeText(await screen.findByDisplayValue('Intro'), 'Welcome');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AllCourses'));
    fireEvent.press(await screen.findByText('Course 1'));
    // The canned course still says "Intro", so the new title can only be what the view saved.
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.queryByText('Intro')).toBeNull();
  });
});

describe('journeys', () => {
  it('lists each journey with its trainees and its modules, and opens it on the overview tab', async () => {
    await openCatalogue([]);
    fireEvent.press((await screen.findAllByText(textOf('421', 3)))[0]);
    await screen.findByText('New starter journey');
    expect(screen.getByText(textOf('426'))).toBeTruthy();
    expect(screen.getByText(textOf('441', 3))).toBeTruthy();
    fireEvent.press(screen.getByText('New starter journey'));
    await screen.findByText(textOf('429'));
    // Two courses carry this tag, yet the overview names it once.
    expect(screen.getAllByText('safety')).toHaveLength(1);
    expect(screen.getByText('service')).toBeTruthy();
    expect(screen.getByText('01/06/2025')).toBeTruthy();
    // Month first: 2026-12-18 becomes 12/18/2026, and 18 could not be a month, which settles the
    // order.
    expect(screen.getByText('12/18/2026')).toBeTruthy();
  });

  async function openJourney(
    tab:
      | 'LearningJourneyUsers'
      | 'LearningJourneyPreview'
      | 'LearningJourneyOverviewLearningPath'
      | 'LearningJourneyOverviewInfo',
    Journey: object = journey,
  ) {
    // The tab's name prefix picks the route, since the tabs are spread over two screens.
    const route = tab.startsWith('LearningJourneyOverview')
      ? 'LearningJourneyOverview'
      : 'ViewLearningJourney';
    await renderScreen(route, { params: { Journey } as never });
    fireEvent.press((await screen.findAllByText(tabLabel(tab)))[0]);
  }

  // A tab added to `openJourney` needs its label here too: the cast hides the undefined that a
  // missing entry would give.
  function tabLabel(tab: string) {
    return {
      LearningJourneyUsers: text('27', 1, true),
      LearningJourneyPreview: text('259'),
      LearningJourneyOverviewLearningPath: text('438'),
      LearningJourneyOverviewInfo: text('40'),
    }[tab] as string;
  }

  it('lists the people of a journey', async () => {
    await openJourney('LearningJourneyUsers');
    await screen.findByText('Lena Learner');
  });

  it('previews each course with its count, marks and period, "-" without both dates', async () => {
    await openJourney('LearningJourneyPreview');
    await screen.findByText('1. Course 1');
    expect(screen.getByText(`1 ${textOf('76')}`)).toBeTruthy();
    expect(screen.getByText('02/06/2025')).toBeTruthy();
    // Courses 2 and 3 have no dates, so each shows a dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // Numbers start again in each module: Course 3 is third in the journey but second in its own
    // module.
    expect(screen.getByText('2. Course 3')).toBeTruthy();
  });

  it('previews the online and mandatory marks sent as digits', async () => {
    // A deep copy, because the change goes into a nested course that other tests share.
    const digits = structuredClone(journey);
    Object.assign(digits.learning_journey_modules[0].learning_journey_courses[0].course, {
      is_online: '0',
      is_mandatory: '1',
    });
    await openJourney('LearningJourneyPreview', digits);
    await screen.findByText('1. Course 1');
    expect(screen.queryByText(textOf('422'))).toBeNull();
    expect(screen.getAllByText(textOf('423'))).toHaveLength(1);
  });

  it.each(NOT_TEXT)(
    'numbers a journey course whose name is %s, and the others by name',
    async (_case, name) => {
      const spoilt = structuredClone(journey);
      spoilt.learning_journey_modules[0].learning_journey_courses[0].course.name = name as string;
      await openJourney('LearningJourneyPreview', spoilt);
      await screen.findByText('2. Course 3');
      // The number stands alone where the name is unusable. The match is on the full text, so "1.
      // Course 2" from the next module does not satisfy it.
      expect(screen.getByText('1.')).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('closes and opens a module of the learning path', async () => {
    await openJourney('LearningJourneyOverviewLearningPath');
    await screen.findByText('1. Course 2');
    // Modules start open, so the first press on the title closes this one and the second opens it
    // again.
    fireEvent.press(screen.getByText('Serve well'));
    await waitFor(() => expect(screen.queryByText('1. Course 2')).toBeNull());
    fireEvent.press(screen.getByText('Serve well'));
    await screen.findByText('1. Course 2');
  });

  it('badges each path course and keeps a course out of attempts closed', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openJourney('LearningJourneyOverviewLearningPath');
    await screen.findByText(textOf('attempt_exceeded', 3));
    expect(screen.getByText(textOf('312', 3))).toBeTruthy();
    expect(screen.getByText(textOf('57', 3))).toBeTruthy();
    // The index relies on the path order of the fixture, where Course 2 with its
    // `attempt_exceeded` status comes second.
    fireEvent.press(screen.getAllByText(textOf('151'))[1]);
    expect(alert).toHaveBeenCalledWith(
      '',
      textOf('failed_attempts_message_alert'),
      expect.anything(),
      expect.anything(),
    );
  });

  it('totals the learner overview, in the plural above one module', async () => {
    await openJourney('LearningJourneyOverviewInfo');
    await screen.findByText(`1 ${textOf('440')}`);
    // The module without courses counts as well: three in all, so the plural.
    expect(screen.getByText(`3 ${text('441', 1, true)}`)).toBeTruthy();
    expect(screen.getByText(`3 ${textOf('442')}`)).toBeTruthy();
    expect(screen.getByText('Adam Admin')).toBeTruthy();
  });

  it.each([
    ['LearningJourneyUsers', 'Lena Learner'],
    ['LearningJourneyPreview', `1 ${textOf('76')}`],
    ['LearningJourneyOverviewLearningPath', '2. Course 3'],
    ['LearningJourneyOverviewInfo', `1 ${textOf('440')}`],
  ] as const)('shows %s of a journey whose lists also hold a null row', async (tab, shown) => {
    // The expected texts are those of the undamaged journey: a null row takes no number, so Course
    // 3 stays second, and it adds nothing to a count.
    await openJourney(tab, withNullRows(journey));
    await screen.findByText(shown);
    expect(screen.queryByText(textOf('83'))).toBeNull();
  });

  it('shows the placeholder for a journey without modules', async () => {
    await openJourney('LearningJourneyOverviewLearningPath', { ...journey, learning_journey_modules: [] });
    await screen.findByText(textOf('84'));
  });
});
