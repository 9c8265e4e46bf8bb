/*
 * Opens the learner's course list with one scripted reply and checks how its entries are sorted
 * into sections, filtered and opened. The shared reply holds a group course that belongs to
 * several sections, a course with no attempts left, and a journey; tests that need odd data copy
 * these records and change one part. Headings carry a count, so a test can tell a section's total
 * from the cards drawn under it. `open` returns as soon as the filter control is there, which is
 * before the courses are known, so tests go on to wait for a heading or a message.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, RefreshControl } from 'react-native';

import { _ } from '../../../Foundation/Translator';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { letModalSettle } from '../../../testing/settle';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

/**
 * The question mark with nothing after it belongs to the path the screen requests, and the
 * recorded calls below show it too.
 */
const COURSES = 'GET usergrove/41/courses?';

/**
 * Only the length of the list shows on screen: `people(3)` appears as a count of 3 on the card.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i + 1 }));

// A mandatory course taken within a group and linked to two categories, a course the learner
// failed too often, and one journey.
const groupCourse = {
  group_id: 71,
  is_visited: 1,
  course: {
    id: 2,
    name: 'Customer care',
    is_mandatory: 1,
    enrolled_users: people(3),
    tags: [{ tag: 'phone' }],
    course_categories: [
      { category: { id: 7, category: 'Sales' } },
      { category: { id: 3, category: 'Service' } },
    ],
    course_schedule: { training_period_from: '2025-01-06', training_period_to: '2026-12-18' },
  },
};
/**
 * No group, no category and not mandatory, so this course lands in a single section and does not
 * disturb the counts of the group course.
 */
const exceeded = {
  group_id: null,
  is_completed: 1,
  status: 'attempt_exceeded',
  course: { id: 5, name: 'Forklift', is_mandatory: 0, course_categories: [] },
};
const reply = {
  data: {
    courses: [groupCourse, exceeded],
    learning_journeys: [
      {
        learning_journey: {
          id: 90,
          title: 'New starter path',
          users: people(2),
          learning_journey_modules: [],
        },
        user: { user_courses: [] },
      },
    ],
  },
};

/**
 * Builds a heading as it is drawn, for example the translated title followed by "(1)". The count
 * is part of the text, so a section with another number of courses does not match.
 */
const section = (key: string, count: number) => `${_(key, 3, true)} (${count})`;
/**
 * Computed while the module loads, so the translator has to work before any test or hook has run.
 */
const MANDATORY = section('447', 1);

restoreTransportAfterEach();

/**
 * The filter control is there offline and after a failed request too. Finding it proves that the
 * screen is up, not that courses have arrived.
 */
async function open(replies: Record<string, unknown> = { [COURSES]: reply }, online = true) {
  const utils = await renderScreen('Courses', { replies, state: { network: { isConnected: online } } });
  await screen.findByText(textOf('446'));
  return utils;
}

describe('EnrolledLearningJourneyScreen', () => {
  it('shows a mandatory group course with a category in three sections, each opening the overview as a group course', async () => {
    const { navigation } = await open();
    await screen.findByText(MANDATORY);
    expect(screen.getByText(section('449', 1))).toBeTruthy();
    expect(screen.getByText(section('450', 1))).toBeTruthy();
    expect(screen.getByText(section('448', 1))).toBeTruthy();
    expect(screen.getByText(section('421', 1))).toBeTruthy();
    // The figure 3 is the number of enrolled users, and the three matches are the copies of the
    // card, one in each section the course belongs to.
    expect(screen.getAllByText(`${_('426', 1, true)}: 3`)).toHaveLength(3);
    expect(screen.getAllByText('Customer care')).toHaveLength(3);
    expect(screen.getAllByText(textOf('312', 3))).toHaveLength(3);
    expect(screen.getAllByText('01/06/2025 - 12/18/2026')).toHaveLength(3);

    // Index 2 is the last of the three copies in drawing order, so this goes through a section
    // other than the mandatory one at the top.
    fireEvent.press(screen.getAllByText('Customer care')[2]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('CourseOverview'));
    // The overview receives the entry with its group, plus a `category` that the server did not
    // send at that level: the name from the first category link, Sales and not Service.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      isWebexCourse: true,
      Course: { group_id: 71, category: 'Sales', course: { id: 2 } },
    });
  });

  // The attempt limit is recognised by `status`, although the same entry also says `is_completed:
  // 1`. The status label has to win over the completed one, and a press has to end in the alert.
  it('alerts instead of opening a course whose failed attempts are used up', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { navigation } = await open();
    expect(await screen.findByText(textOf('attempt_exceeded', 3))).toBeTruthy();
    fireEvent.press(screen.getByText('Forklift'));
    expect(alert).toHaveBeenCalledWith('', textOf('failed_attempts_message_alert'), expect.any(Array), {
      cancelable: false,
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Courses');
  });

  // Only the name of category 7 is spoilt. Category 3 has to keep its option and its count, so one
  // bad name does not cost the learner the whole filter.
  it.each(NOT_TEXT)(
    'offers a category whose name is %s as an empty option beside the others',
    async (_case, name) => {
      const links = [{ category: { id: 7, category: name } }, { category: { id: 3, category: 'Service' } }];
      // Copied at both levels, because `groupCourse` is shared and a change made in place would
      // reach the tests that follow.
      const spoilt = { ...groupCourse, course: { ...groupCourse.course, course_categories: links } };
      await open({ [COURSES]: { data: { ...reply.data, courses: [spoilt, exceeded] } } });
      await screen.findByText(MANDATORY);
      fireEvent.press(screen.getByText(textOf('446')));
      expect(await screen.findByText('Service (1)')).toBeTruthy();
      // The options are drawn inside a modal, so the search for stray text waits until it has
      // finished opening.
      await letModalSettle();
      expectNoStrayText();
    },
  );

  // Read as milliseconds, 12345 falls in 1970, and so does 0. Neither may be shown as a period,
  // whereas one real date with the other missing is still worth showing, with a dash in the empty
  // place.
  it.each([
    ['null dates', { training_period_from: null, training_period_to: null }, null],
    ['numbers as dates', { training_period_from: 12345, training_period_to: 0 }, null],
    ['one date missing', { training_period_from: '2025-01-06', training_period_to: null }, '01/06/2025 - -'],
  ])('shows a course card with %s without a made-up period', async (_case, course_schedule, shown) => {
    const spoilt = { ...groupCourse, course: { ...groupCourse.course, course_schedule } };
    await open({ [COURSES]: { data: { ...reply.data, courses: [spoilt] } } });
    await screen.findByText(MANDATORY);
    // Matches a dash standing alone, which is what two empty dates would leave, and any text with
    // the year 1970.
    expect(screen.queryAllByText(/^ ?- ?$|1970/)).toEqual([]);
    if (shown) expect(screen.getAllByText(shown)).toHaveLength(3);
  });

  // Covers flags that arrive as strings or booleans in place of numbers. "0" is truthy in
  // JavaScript, so the first row would land in the mandatory section and count as visited if the
  // flags were tested directly.
  it.each([
    ['digits', { is_mandatory: '0' }, { is_visited: '0', is_completed: '0' }, '448', '313'],
    ['digits', { is_mandatory: '1' }, { is_visited: '1', is_completed: '0' }, '447', '312'],
    ['booleans', { is_mandatory: false }, { is_visited: true, is_completed: true }, '448', '57'],
  ])(
    "reads a course's flags sent as %s: %j and %j",
    async (_case, courseFlags, entryFlags, sectionKey, statusKey) => {
      // Starts from the course without group or category, so the mandatory flag alone chooses its
      // section. `status: null` takes away the used-up attempts, which would otherwise hide the
      // visited and completed states.
      const course = { ...exceeded.course, ...courseFlags };
      const entry = { ...exceeded, status: null, ...entryFlags, course };
      await open({ [COURSES]: { data: { ...reply.data, courses: [entry] } } });
      expect(await screen.findByText(section(sectionKey, 1))).toBeTruthy();
      expect(screen.queryByText(section(sectionKey === '447' ? '448' : '447', 1))).toBeNull();
      expect(screen.getByText(textOf(statusKey, 3))).toBeTruthy();
    },
  );

  // One flow on purpose, since each step depends on the one before: open the filter, pick a
  // category, apply it, then refresh.
  it('filters on Apply only, keeps a section count whatever a category hides, and a refresh clears the filters', async () => {
    const { transport } = await open();
    await screen.findByText(MANDATORY);
    fireEvent.press(screen.getByText(textOf('446')));
    expect(await screen.findByText(textOf('444', 2))).toBeTruthy();
    await letModalSettle();
    expect(screen.getByText(textOf('445', 2))).toBeTruthy();
    expect(screen.getByText(`${textOf('424', 3)} (1)`)).toBeTruthy();
    // The group course counts in both of its categories.
    expect(screen.getByText('Sales (1)')).toBeTruthy();

    fireEvent.press(screen.getByText('Service (1)'));
    // The choice is still pending inside the open filter, and the list behind it must not have
    // changed yet.
    expect(screen.getByText(MANDATORY)).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('454')));
    await letModalSettle();
    // The mandatory section loses its heading altogether, while the section checked next keeps
    // heading and count without a card.
    expect(screen.queryByText(MANDATORY)).toBeNull();
    // Its first category is Sales: the card is hidden, the count stays.
    expect(screen.getByText(section('450', 1))).toBeTruthy();
    expect(screen.queryByText('Customer care')).toBeNull();

    // The pull gesture has no text or role to press, so its handler is called directly. The async
    // `act` lets the request it starts and the state changes that follow take effect before the
    // next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(MANDATORY)).toBeTruthy();
    expect(screen.getAllByText('Customer care')).toHaveLength(3);
    // One request on opening and one for the refresh: choosing and applying a filter works on the
    // courses already loaded.
    expect(transport.calls.map((call) => call.path)).toEqual([
      'usergrove/41/courses?',
      'usergrove/41/courses?',
    ]);
  });

  // An empty `data` object counts as a failure and gives the same message as a lost request, while
  // being offline has its own message and sends nothing.
  it.each([
    ['offline', {}, false, '81'],
    ['after a failed request', { [COURSES]: new Error('down') }, true, '80'],
    ['after a reply without lists', { [COURSES]: { data: {} } }, true, '80'],
  ])('shows no section and no option %s', async (_case, replies, online, key) => {
    const { transport } = await open(replies, online);
    expect(await screen.findByText(textOf(key))).toBeTruthy();
    expect(screen.queryByText(MANDATORY)).toBeNull();
    if (!online) expect(transport.calls).toEqual([]);
    fireEvent.press(screen.getByText(textOf('446')));
    expect(await screen.findByText(textOf('454'))).toBeTruthy();
    await letModalSettle();
    expect(screen.getByText(textOf('444', 2))).toBeTruthy();
    expect(screen.queryByText(textOf('445', 2))).toBeNull();
    // Every heading and option in these tests ends in a number in brackets, so this one pattern
    // covers the sections behind the filter and the options in it.
    expect(screen.queryByText(/\(\d+\)$/)).toBeNull();
  });
});
