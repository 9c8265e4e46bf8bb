/*
 * Checks the page shown at the end of a course: its figures, answers per test, survey review
 * offer, badge pop-up and closing analytics event. step() builds the route's item and record() the
 * server's reply, each with fields a test can override, and open() joins them on a rendered
 * screen. open() returns as soon as a fixed label is drawn, before the record need have come, so
 * tests that depend on the record wait for its content themselves. The badge tests run on a fake
 * clock because the pop-up is delayed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CourseStep } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { failPicture, picturesAt } from '../../../testing/pictures';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const step = (extra: Partial<CourseStep> = {}) =>
  ({
    type: 'assessment',
    id: 5043,
    assessment_id: 504,
    answer: { answers: [] },
    course_id: 1,
    course_name: 'Workplace Safety Basics',
    course_categories: [{ category: { category: 'Health and safety' } }],
    ...extra,
  }) as CourseStep;

/**
 * Overrides replace whole top-level fields, so a test that passes course must repeat the id and
 * name, and drops the survey unless it names one. Assessments nest test name, then question
 * markup, then a list of choices.
 */
const record = (fields: object = {}) => ({
  course: {
    id: 1,
    name: 'Workplace Safety Basics',
    description: 'Rules',
    course_categories: [{ category: { category: 'Health and safety' } }],
    survey: { id: 3 },
  },
  badge: '',
  groupAverageScore: 71.456,
  groupCourseHighestScore: 90,
  assessments: [
    {
      'Safety pre-test': { '<b>1.</b><p>What first?</p>': [{ choices: 'Leave by the nearest exit' }] },
      'Final safety test': {
        '<p>You see a spill?</p>': [{ choices: 'Mark it' }, { choices: 'report it' }],
      },
    },
  ],
  courseUserSurvey: null,
  ...fields,
});

const TESTS = text('42', 1, true);
/**
 * With a group_id on the step the screen must ask the second path, otherwise the first; a reply is
 * registered for just the expected one.
 */
const PLAIN = 'GET usergrove/41/course/1/congratulations';
const GROUP = 'GET usergrove/41/course/1/group/71/congratulations';

async function open(item: CourseStep, replies: Record<string, ReplyOf>, no_assessment?: boolean) {
  const client = { send: jest.fn().mockResolvedValue(undefined) };
  const utils = await renderScreen('TestCongratulation', {
    params: { item, no_assessment },
    replies,
    state: { analytics: { qualetics: client as never } },
  });
  // This label is also drawn while the record is pending or after it fails, which lets the offline
  // and short-path tests use the same helper.
  await screen.findByText(`${textOf('109')}:`);
  return { ...utils, client };
}

/**
 * The average is rounded to two decimals, so 71.456 must read 71.46. Null means the line is not
 * drawn, as for a course taken without a group.
 */
const groupLine = () => screen.queryByText(`${textOf('149')}: 71.46`);

describe('TestCongratulationScreen', () => {
  it('shows the answers of each test, one row open at a time, and reports the end of the course', async () => {
    const { client, transport } = await open(step(), { [PLAIN]: record() });
    await screen.findByText(`${TESTS}: 2`);
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
    expect(groupLine()).toBeNull();
    // Comparing the whole list also proves that the record is asked for once and nothing else is
    // requested.
    expect(transport.calls.map((call) => `${call.method} ${call.path}`)).toEqual([PLAIN]);
    expect(client.send.mock.calls[0][0]).toMatchObject({
      action: {
        name: 'Finish/Exit Course',
        attributes: { course_result: { duration: 0, status: 'Finish' } },
      },
      context: {
        name: 'Course',
        attributes: { course: { id: 1, name: 'Workplace Safety Basics', category: 'Health and safety' } },
      },
    });

    fireEvent.press(screen.getByText('Safety pre-test'));
    // The question arrives as '<b>1.</b><p>What first?</p>'; its text is shown without the markup
    // and without the leading number.
    expect(screen.getByText('What first?')).toBeTruthy();
    expect(screen.queryByText('1.')).toBeNull();
    fireEvent.press(screen.getByText('Final safety test'));
    // Opening the second row closes the first, and pressing the open row again closes it too, so
    // at most one set of answers is on the screen.
    expect(screen.queryByText('What first?')).toBeNull();
    expect(screen.getByText('Mark it, report it')).toBeTruthy();
    fireEvent.press(screen.getByText('Final safety test'));
    expect(screen.queryByText('Mark it, report it')).toBeNull();
  });

  it('asks the group record for a group course and shows both group figures', async () => {
    await open(step({ group_id: 71 }), { [GROUP]: record() });
    await waitFor(() => expect(groupLine()).not.toBeNull());
    expect(screen.getByText(`${textOf('150')}: 90`)).toBeTruthy();
  });

  it.each(NOT_TEXT)(
    'fills the page without the names, figures and answers that are %s',
    async (_case, value) => {
      const spoilt = record({
        course: { id: 1, name: value },
        groupAverageScore: value,
        groupCourseHighestScore: value,
        assessments: [{ 'Safety pre-test': { '<p>What first?</p>': [{ choices: value }] } }],
      });
      await open(step({ group_id: 71 }), { [GROUP]: spoilt });
      // An average that is no number falls back to 0 and keeps its two decimals; the highest score
      // below may read 0 or be left empty.
      await waitFor(() => expect(screen.getByText(`${textOf('149')}: 0.00`)).toBeTruthy());
      expect(screen.getByText(new RegExp(`^${textOf('150')}:( 0)?$`))).toBeTruthy();
      fireEvent.press(screen.getByText('Safety pre-test'));
      expectNoStrayText();
    },
  );

  it.each([
    ['an unanswered survey', {}, true],
    ['an answered survey', { courseUserSurvey: { id: 8 } }, false],
    ['no survey', { course: { id: 1, name: 'Workplace Safety Basics', survey: null } }, false],
  ])('offers the review for %s: %p', async (_case, fields, offered) => {
    // The offer needs both a survey on the course and no courseUserSurvey; each of the last two
    // cases breaks one of these conditions.
    await open(step(), { [PLAIN]: record(fields) });
    await screen.findByText(`${TESTS}: 2`);
    expect(screen.queryByText(textOf('148', 3)) !== null).toBe(offered);
  });

  it('shows a badge a second after the page is filled, until its button closes it', async () => {
    // Must come before open(), so the pop-up's delay is set on the fake clock. The finally block
    // restores real timers even when an assertion fails, or the later tests would hang on their
    // waits.
    jest.useFakeTimers();
    try {
      await open(step(), {
        [PLAIN]: record({ badge: { path: 'https://x/b.png', points: 5, keys: 'points' } }),
      });
      // Half a second is short of the delay, so no badge yet; the next 1000 ms bring the total to
      // 1500 and pass it.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(500);
      });
      expect(screen.queryByText(textOf('108'))).toBeNull();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      fireEvent.press(await screen.findByText(textOf('108')));
      // Gives the pop-up time on the fake clock to close before its absence is checked.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(screen.queryByText(textOf('108'))).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the badge pop-up without an empty frame where its picture fails to load', async () => {
    jest.useFakeTimers();
    try {
      const address = 'https://x/gone.png';
      await open(step(), { [PLAIN]: record({ badge: { path: address, points: 5, keys: 'points' } }) });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(await screen.findByText(textOf('108'))).toBeTruthy();
      // Once the picture reports a failure it must leave the tree altogether, while the line with
      // the points stays.
      act(() => failPicture(address));
      expect(picturesAt(address)).toHaveLength(0);
      expect(screen.getByText(`5 points ${textOf('107')}!`)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each(NOT_TEXT)('words a badge whose points and kind are %s without them', async (_case, value) => {
    jest.useFakeTimers();
    try {
      await open(step(), {
        [PLAIN]: record({ badge: { path: 'https://x/b.png', points: value, keys: value } }),
      });
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1500);
      });
      expect(await screen.findByText(textOf('108'))).toBeTruthy();
      // Only the end of the sentence is pinned, since the points and kind before it are left out
      // when they hold no text.
      expect(screen.getByText(new RegExp(`${textOf('107')}!$`))).toBeTruthy();
      expectNoStrayText();
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells of a failed request and still leads back to the dashboard', async () => {
    const { navigation } = await open(step(), { [PLAIN]: new Error('offline') });
    expect(await screen.findByText(textOf('83'))).toBeTruthy();
    expect(screen.getByText(textOf('80'))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('92', 3)));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('TestCongratulation'));
  });

  it('on the short path shows the step course without waiting for the server', async () => {
    const lesson = {
      type: 'item',
      id: 122,
      course_id: 1,
      course_name: 'Workplace Safety Basics',
    } as CourseStep;
    // The request never settles, so whatever appears must come from the step alone. The count is
    // therefore 0 tests, and no review is offered because the survey is not known.
    const { client } = await open(lesson, { [PLAIN]: () => new Promise(() => undefined) }, true);
    await screen.findByText(`${TESTS}: 0`);
    expect(screen.getByText('Workplace Safety Basics')).toBeTruthy();
    // On this path course_result sits inside assessment_result, whereas the full path puts it
    // directly under attributes.
    expect(client.send.mock.calls[0][0].action).toEqual({
      name: 'Finish/Exit Course',
      attributes: { assessment_result: { course_result: { duration: 0, status: 'Finish' } } },
    });
    expect(screen.queryByText(textOf('148', 3))).toBeNull();
  });
});
