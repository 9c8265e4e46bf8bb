/*
 * Drives the test summary in a rendered app with canned server replies and checks what it shows,
 * requests, reports and opens next. The summary cases put the learner on a step of a walk through
 * the store, open the screen with replies keyed by method and path, and then read the screen, the
 * navigation stack, the request log or the store. The groups go from the result states to the
 * retakes and then to Proceed. The analytics mock is shared by the whole module and cleared before
 * each test. A last group covers the overview shown for a test without questions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonActions } from '@react-navigation/native';

import type { CourseSequence } from '../../../Foundation/Models';
import { textOf, type TestState } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { lesson, testOf } from '../../../testing/testWalk';

// The lesson and congratulation screens come with other work; stand-ins tell where the summary went.
jest.mock('../../index', () => {
  // Jest hoists jest.mock above the imports, so the factory loads what it needs through
  // requireActual and does not rely on imported names.
  const actual = jest.requireActual('../../index');
  const { fakeScreens } = jest.requireActual('../../../testing/fakeScreens');
  const Screens = {
    ...actual.Screens,
    ...fakeScreens({ CourseLessonScreen: [], TestCongratulationScreen: [] }),
  };
  // Both the named and the default export carry the fakes, so either way of importing the screens
  // reaches them.
  return { ...actual, Screens, default: Screens };
});

restoreTransportAfterEach();

const RESULT = 'GET usergrove/41/course/9/assessment/1';
const ATTEMPTS = 'GET usergrove/course/9/getNoOfAttempts';
const RETAKE = 'GET usergrove/assessment/retake/1';
/**
 * The score is typed unknown so that tests can send values that are not numbers. The pass mark is
 * 80.
 */
const result = (score: unknown) => ({
  userAssessment: { score, assessment_id: 1, assessment: { name: 'Test 1', pass_score: 80 } },
});

// A pre-test, a lesson, test 1 (answered), a second lesson and a last test.
const answered = { answer: { answers: ['111'] }, answer_id: ['70'] };
/**
 * There is one entry per lesson or question: index 0 is question 501, 1 the first lesson, 2 and 3
 * questions 11 and 12, 4 the second lesson, 5 question 31. Summaries open on index 3 by default,
 * the end of test 1, and the positions expected below depend on this order.
 */
const WALK: CourseSequence = [
  ...testOf(50, [501], { is_pre_test: true }),
  lesson(1),
  ...testOf(1, [11, 12], answered),
  lesson(2),
  ...testOf(3, [31]),
];

const analytics = { send: jest.fn((_event: unknown) => Promise.resolve()) };
// mockClear drops the recorded calls but keeps the implementation, so `send` still returns a
// resolved promise.
beforeEach(() => analytics.send.mockClear());

/**
 * The position is written twice, in the walk and in the record of course 9, the id used in the
 * request paths. At 3, `nxt` is 4 and `prv` is 2; at 0, `prv` is -1.
 */
function onStep(course: CourseSequence, at: number): TestState {
  return {
    course: { course, at, nxt: at + 1, prv: at - 1, courses: { '9': { at, timer: null } } },
    analytics: { qualetics: analytics as never },
  };
}

/**
 * Waits just for the step's name, which comes from the state and shows even when the result
 * request fails. Callers must therefore await the result itself.
 */
async function openSummary(replies: Record<string, ReplyOf>, course = WALK, at = 3) {
  const rendered = await renderScreen('TestSummary', { state: onStep(course, at), replies });
  await screen.findByText(course[at].name as string);
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof renderScreen>>;
const stack = ({ navigation }: Rendered) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);
const asked = ({ transport }: Rendered, key: string) =>
  transport.calls.filter((call) => `${call.method} ${call.path}` === key).length;
const scoreLine = (shown: string) => `${textOf('112')}: ${shown}`;
const RETAKE_COURSE = () => textOf('504');
const RETAKE_TEST = () => textOf('assessment_retake', 3);
const note = (left: number) => `*You only have ${left} remaining attempts`;

describe('TestSummaryScreen states', () => {
  // After the case name come the position, flags laid over that step, score, attempts left, shown
  // percentage, status key, keys that must show and keys that must not. 79.5 is shown rounded as
  // 80% yet fails, because the unrounded score is held against 80. The failed pre-test still
  // offers key 93 with no attempts left.
  it.each([
    ['a pass', 3, {}, 85, 2, '85%', '143', ['93'], ['504', 'assessment_retake', 'failed_attempts_message']],
    [
      '79.5 against 80, two attempts left',
      3,
      {},
      79.5,
      2,
      '80%',
      '144',
      ['93', '504', 'assessment_retake'],
      [],
    ],
    [
      'a fail in a retake walk',
      3,
      { is_retake: true },
      10,
      2,
      '10%',
      '144',
      ['93', 'assessment_retake'],
      ['504'],
    ],
    ['a fail with no attempt left', 3, {}, 10, 0, '10%', '144', ['92'], ['93', '504', 'assessment_retake']],
    ['a failed pre-test', 0, {}, 10, 0, '10%', '144', ['93'], ['504', 'assessment_retake', '92']],
  ])('%s', async (_case, at, flags, score, left, shown, status, offered, absent) => {
    // Copies the list and the changed step, so the shared WALK stays as it is for the other tests.
    const course = WALK.map((step, i) => (i === at ? { ...step, ...flags } : step));
    const testId = course[at].assessment_id;
    const rendered = await openSummary(
      {
        [`GET usergrove/41/course/9/assessment/${testId}`]: result(score),
        [ATTEMPTS]: { remaining_attempts: left },
      },
      course,
      at,
    );
    expect(await screen.findByText(scoreLine(shown))).toBeTruthy();
    expect(screen.getByText(textOf(status))).toBeTruthy();
    const label = (key: string) => (key === 'failed_attempts_message' ? `${textOf(key)}.` : textOf(key, 3));
    for (const key of offered) expect(screen.getByText(label(key))).toBeTruthy();
    for (const key of absent) expect(screen.queryByText(label(key))).toBeNull();
    // The note must show exactly when the retake is offered: a pass with 2 left and a fail with 0
    // left both go without it.
    expect(screen.queryByText(note(left)) !== null).toBe(offered.includes('assessment_retake'));
    // Only a failed test that counts asks how many attempts are left.
    expect(asked(rendered, ATTEMPTS)).toBe(score < 80 && at !== 0 ? 1 : 0);
  });

  it('offers a retry and the way back after a failed result, and the retry loads it', async () => {
    const rendered = await openSummary({ [RESULT]: new Error('down') });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.getByText(textOf('92', 3))).toBeTruthy();
    // The new reply has to be in place before the press, or the retry would meet the same error
    // again.
    rendered.transport.replyWith(() => result(85));
    fireEvent.press(screen.getByText(textOf('203')));
    expect(await screen.findByText(scoreLine('85%'))).toBeTruthy();
  });

  // In JavaScript Number([85]) is 85 and Number(' ') is 0, so plain conversion would turn these
  // into a pass or a 0% fail. The attempts reply is supplied so that a score wrongly taken as a
  // fail would show its status and not stop at a second error.
  it.each([
    ['a record', { value: 85 }],
    ['a list', [85]],
    ['blank text', ' '],
  ])('tells no result, not a failed test, for a score sent as %s', async (_case, score) => {
    await openSummary({ [RESULT]: result(score), [ATTEMPTS]: { remaining_attempts: 2 } });
    expect(await screen.findByText(textOf('83'))).toBeTruthy();
    expect(screen.getByText(textOf('203'))).toBeTruthy();
    expect(screen.queryByText(textOf('144'))).toBeNull();
    expect(screen.queryByText(scoreLine('0%'))).toBeNull();
    expect(analytics.send).not.toHaveBeenCalled();
  });

  it('goes back to the dashboard when the attempts cannot be counted', async () => {
    // The result arrives and just the attempts request fails, which is told by text 83 and not by
    // text 80.
    const rendered = await openSummary({ [RESULT]: result(10), [ATTEMPTS]: new Error('down') });
    expect(await screen.findByText(textOf('83'))).toBeTruthy();
    expect(screen.queryByText(textOf('80'))).toBeNull();
    fireEvent.press(screen.getByText(textOf('92', 3)));
    await waitFor(() => expect(stack(rendered)).toEqual(['Home']));
  });

  it('asks again only for the attempts, and reports the result once', async () => {
    const rendered = await openSummary({ [RESULT]: result(10), [ATTEMPTS]: new Error('down') });
    const retry = await screen.findByText(textOf('203'));
    // From here this reply answers whatever is asked, so the request count below is what proves
    // that the result is not fetched again.
    rendered.transport.replyWith(() => ({ remaining_attempts: 1 }));
    fireEvent.press(retry);
    expect(await screen.findByText(note(1))).toBeTruthy();
    expect(asked(rendered, RESULT)).toBe(1);
    expect(analytics.send).toHaveBeenCalledTimes(1);
    // objectContaining lets the event carry further top-level fields, while `action` and `context`
    // must match in full. The outer array also requires that `send` got a single argument.
    expect(analytics.send.mock.calls[0]).toEqual([
      expect.objectContaining({
        action: {
          name: 'Assessment Result',
          attributes: { assessment_result: { result: 'failed', score: 10 } },
        },
        context: {
          name: 'Assessment',
          attributes: {
            course: { id: 9, name: 'Safety', description: 'Be safe', category: 'Health' },
            assessment: { id: 1, name: 'Test 1', passing_score: 80 },
          },
        },
      }),
    ]);
  });
});

describe('TestSummaryScreen retakes', () => {
  // 10 against 80 with two attempts left is a state in which both retake buttons show.
  const failed = { [RESULT]: result(10), [ATTEMPTS]: { remaining_attempts: 2 } };

  it('retakes the test from its first question with its answers cleared', async () => {
    const rendered = await openSummary({ ...failed, [RETAKE]: {} });
    fireEvent.press(await screen.findByText(RETAKE_TEST()));
    await screen.findByText('Question 11?');
    expect(stack(rendered)).toEqual(['Home', 'TestSummary', 'Test']);
    const { course } = rendered.store.getState();
    // Index 2 is question 11, one step before the position the summary opened on. toMatchObject
    // compares array lengths, so a leftover '111' or '70' would fail.
    expect(course.course[2]).toMatchObject({ answer: { answers: [] }, answer_id: [] });
  });

  it('retakes the course from its first lesson', async () => {
    const rendered = await openSummary({ ...failed, [RETAKE]: {} });
    fireEvent.press(await screen.findByText(RETAKE_COURSE()));
    await screen.findByText('CourseLessonScreen @CourseLesson 3/3');
    // The pre-test at index 0 is passed over, so the course restarts at 1.
    expect(rendered.store.getState().course.at).toBe(1);
  });

  /** A failed test's summary whose Retake Assessment was pressed and waits for `answer`. */
  async function retakeHeld() {
    let answer: (reply: unknown) => void = () => undefined;
    const rendered = await openSummary({
      ...failed,
      // The request stays pending until the test calls the captured `resolve`.
      [RETAKE]: () => new Promise((resolve) => (answer = resolve)),
    });
    fireEvent.press(await screen.findByText(RETAKE_TEST()));
    // The wrapper reads `answer` when it is called. Returning the variable itself would hand out
    // the empty function if the request had not gone out yet.
    return { rendered, answer: (reply: unknown) => answer(reply) };
  }

  it('holds Proceed while a retake is on its way, and the retake then opens the test alone', async () => {
    const { rendered, answer } = await retakeHeld();
    await waitFor(() => expect(screen.getByRole('button', { name: textOf('93') })).toBeDisabled());
    // The reply is still held back. If this press got through, a CourseLesson would turn up in the
    // final stack.
    fireEvent.press(screen.getByText(textOf('93')));
    await act(async () => answer({}));
    await screen.findByText('Question 11?');
    expect(stack(rendered)).toEqual(['Home', 'TestSummary', 'Test']);
  });

  it('opens nothing when the retake answers after the summary was left', async () => {
    const { rendered, answer } = await retakeHeld();
    await act(async () =>
      rendered.navigation.navigate('ViewLibrary', { Library: { id: 1, name: 'Rules' } as never }),
    );
    // Awaiting act lets the work that follows the reply run before the checks; otherwise they
    // could pass because nothing had happened yet.
    await act(async () => answer({}));
    expect(stack(rendered)).toEqual(['Home', 'TestSummary', 'ViewLibrary']);
    expect(rendered.store.getState().course.course[2]).toMatchObject(answered);
  });

  it('says so when the retake request fails and leaves the walk as it was', async () => {
    const rendered = await openSummary({ ...failed, [RETAKE]: new Error('down') });
    fireEvent.press(await screen.findByText(RETAKE_TEST()));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The state began at 3 and Proceed was not pressed, so 4 shows that the summary itself moves
    // on to the step after the test. The failed retake keeps that position and the old answers.
    expect(rendered.store.getState().course).toMatchObject({ at: 4, course: WALK });
    expect(stack(rendered)).toEqual(['Home', 'TestSummary']);
  });
});

describe('TestSummaryScreen proceed', () => {
  const passed = { [RESULT]: result(90) };

  it('opens the lesson after the test, once for a double tap', async () => {
    const rendered = await openSummary(passed);
    const proceed = await screen.findByText(textOf('93'));
    // Both presses hit the same element with no wait between them. A second opening would show as
    // another CourseLesson in the stack.
    fireEvent.press(proceed);
    fireEvent.press(proceed);
    await screen.findByText('CourseLessonScreen @CourseLesson 3/3 {"fromTestSummary":true}');
    expect(stack(rendered)).toEqual(['Home', 'TestSummary', 'CourseLesson']);
    expect(rendered.store.getState().course.at).toBe(4);
  });

  it('stays on a back until Proceed opens the lesson, and lets the lesson go back to it', async () => {
    const rendered = await openSummary(passed);
    const proceed = await screen.findByText(textOf('93'));
    // Before Proceed the summary refuses to be removed by a back. The later back starts from the
    // lesson and removes that screen, so it goes through.
    act(() => {
      rendered.navigation.dispatch(CommonActions.goBack());
    });
    expect(stack(rendered)).toEqual(['Home', 'TestSummary']);
    fireEvent.press(proceed);
    await screen.findByText('CourseLessonScreen @CourseLesson 3/3 {"fromTestSummary":true}');
    act(() => {
      rendered.navigation.dispatch(CommonActions.goBack());
    });
    expect(stack(rendered)).toEqual(['Home', 'TestSummary']);
  });

  it('replaces itself by the next test', async () => {
    // Positions 0 and 1 belong to test 1 and position 2 is question 21. A following test takes the
    // summary's place, whereas a following lesson goes on top of it.
    const walk = [...testOf(1, [11, 12]), ...testOf(2, [21])];
    const rendered = await openSummary(passed, walk, 1);
    fireEvent.press(await screen.findByText(textOf('93')));
    await screen.findByText('Question 21?');
    expect(stack(rendered)).toEqual(['Home', 'Test']);
  });

  it('ends the course after its last test with the congratulation alone', async () => {
    const walk = [lesson(1), ...testOf(1, [11])];
    const rendered = await openSummary(passed, walk, 1);
    fireEvent.press(await screen.findByText(textOf('93')));
    // A pattern is used because the whole step is printed as JSON; id 11 marks it as the last
    // question. The 1/1 agrees with the stack below, from which Home is gone too.
    await screen.findByText(/^TestCongratulationScreen @TestCongratulation 1\/1 \{"item":\{.*"id":11/);
    expect(stack(rendered)).toEqual(['TestCongratulation']);
    // Ending the course empties the walk and also drops the saved record of course 9.
    expect(rendered.store.getState().course).toMatchObject({ course: [], at: null });
    expect(rendered.store.getState().course.courses).toEqual({});
  });
});

describe('TestOverviewScreen', () => {
  it('stands in for a test without questions and leads to the congratulation', async () => {
    await renderScreen('TestOverview');
    expect(await screen.findByText('Oops! Test has no questions yet! Sorry')).toBeTruthy();
    // The text may appear more than once, so one match or more is enough.
    expect(screen.getAllByText(`${textOf('42')} ${textOf('40')}`).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Proceed'));
    expect(await screen.findByText('TestCongratulationScreen @TestCongratulation 3/3')).toBeTruthy();
  });
});
