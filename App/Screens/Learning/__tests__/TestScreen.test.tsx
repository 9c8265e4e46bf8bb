/*
 * Walks the test screen through whole assessments: answering, moving with Next and Prev, running
 * out of time and reaching the summary. onStep() seeds the store with a course walk and a cursor,
 * openTest() renders that state and waits for the question, and the small helpers read back the
 * route stack and the posted answers. The first group runs on a fake clock because the countdown,
 * the pop-ups and the time-out depend on it; the second uses real timers. Replies may be
 * functions, so the server's answer can change while a test runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CommonActions, StackActions } from '@react-navigation/native';
import { BackHandler } from 'react-native';

import * as header from '../../../Components/TestHeader';
import { Fetch } from '../../../Foundation/Fetch';
import type { FetchResponse } from '../../../Foundation/FetchTypes';
import type { CourseSequence } from '../../../Foundation/Models';
import { text } from '../../../Foundation/Translator';
import { textOf, type TestState } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { lesson, question, testOf } from '../../../testing/testWalk';

restoreTransportAfterEach();

const SUBMIT = 'POST usergrove/assessment/submit/answers';
const TIMER = 'POST usergrove/assessment/update/timer';
/**
 * The path holds user 41, course 9 and test 1, so a test can reach its summary score only by
 * finishing test 1 of that course.
 */
const RESULT = 'GET usergrove/41/course/9/assessment/1';
const SUMMARY_REPLIES = { [RESULT]: { userAssessment: { score: 100, assessment_id: 1, assessment: {} } } };

const analytics = { send: jest.fn((_event: unknown) => Promise.resolve()) };
// One client serves every test, so its calls are cleared to keep the event counts per test;
// mockClear leaves the resolved promise in place.
beforeEach(() => analytics.send.mockClear());

/** The walk, with the cursor on step `at` and the time carried over from an earlier question. */
function onStep(course: CourseSequence, at: number, timer: number | null = null): TestState {
  // The cursor and time are written twice, at the top level and under course '9', and the two must
  // agree. The neighbours are simply at + 1 and at - 1, even past the ends of the walk.
  return {
    course: { course, at, nxt: at + 1, prv: at - 1, timer, courses: { '9': { at, timer } } },
    analytics: { qualetics: analytics as never },
  };
}

/**
 * The timer report and the summary have default replies that a test can override. With timer null
 * the test starts from its full time; a number is the seconds left over. Resolves once the
 * question under the cursor is drawn.
 */
async function openTest(
  course: CourseSequence,
  at: number,
  replies: Record<string, ReplyOf> = {},
  timer: number | null = null,
) {
  const rendered = await renderScreen('Test', {
    state: onStep(course, at, timer),
    replies: { [TIMER]: {}, ...SUMMARY_REPLIES, ...replies },
  });
  await screen.findByText(`Question ${course[at].id}?`);
  return rendered;
}

type Rendered = Awaited<ReturnType<typeof renderScreen>>;
/**
 * Route names from the bottom up. Each question is a Test route of its own, so the number of Test
 * entries tells how many moves were made.
 */
const stack = ({ navigation }: Rendered) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Answer bodies in the order they were posted, with failed and refused attempts included, because
 * the transport records the call whatever the reply.
 */
const submitted = ({ transport }: Rendered) =>
  transport.calls.filter((call) => `${call.method} ${call.path}` === SUBMIT).map((call) => call.data);
const press = (label: string) => fireEvent.press(screen.getByText(label));
const NEXT = () => textOf('197', 3);

describe('TestScreen on a fake clock', () => {
  // The fake clock has to be in place before the screen is rendered, or the countdown would run on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a 10-minute test down from 10:00, reports it, and opens the summary after 600 s', async () => {
    const walk = [...testOf(1, [11, 12]), lesson(5)];
    const rendered = await openTest(walk, 0);
    const { store, transport } = rendered;
    expect(screen.getByText('10:00')).toBeTruthy();
    // Five seconds take 600 down to 595, shown as 09:55 because 9 × 60 + 55 = 595. The store keeps
    // the seconds, while the report sends the text.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('09:55')).toBeTruthy();
    expect(store.getState().course.timer).toBe(595);
    expect(transport.last).toMatchObject({
      path: 'usergrove/assessment/update/timer',
      data: { subDomain: 'mobile', user_id: 41, assessment_id: 1, minutes: '09:55' },
    });
    // With the 5 seconds already spent, 595,000 ms make up exactly the 600 seconds of the test.
    act(() => jest.advanceTimersByTime(595_000));
    await screen.findByText(`${textOf('112')}: 100%`);
    expect(stack(rendered)).toEqual(['Home', 'Test', 'TestSummary']);
    // The time-out lands on the test's last question; the summary then moves past it.
    expect(store.getState().course).toMatchObject({ at: 2, timer: null });
    // Nothing was picked, so running out of time must not post an empty answer.
    expect(submitted(rendered)).toEqual([]);
  });

  it('carries the time left over to the next question, and a failed report changes nothing', async () => {
    const walk = testOf(1, [11, 12]);
    const { store } = await openTest(
      walk,
      0,
      { [TIMER]: new Error('down'), [SUBMIT]: { data: [{ id: 1 }] } },
      125,
    );
    // 125 seconds are 2 minutes and 5 seconds. After 5 more the next question must open at 02:00,
    // not at a fresh 10:00.
    expect(screen.getByText('02:05')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    press('yes');
    press(NEXT());
    await screen.findByText('Question 12?');
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(store.getState().course.timer).toBe(120);
  });

  it('opens the summary once when time runs out during a submission, and moves no further after it', async () => {
    const walk = testOf(1, [11, 12]);
    // The server scores the answer once it has it.
    let landed = false;
    // Read at request time: a summary that kept its score from before the answer landed would show
    // 0% and fail the check for 100%.
    const score = () => ({ userAssessment: { score: landed ? 100 : 0, assessment_id: 1, assessment: {} } });
    const rendered = await openTest(walk, 0, { [RESULT]: score }, 5);
    let answer: (value: FetchResponse) => void = () => undefined;
    // Only the next post is held. It is set up after the screen has opened, and Next is pressed
    // before the clock moves, so that post is the submission and not a timer report.
    jest.spyOn(Fetch, 'post').mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    press('yes');
    press(NEXT());
    // The test opened with 5 seconds left, so this uses them up while the submission is still
    // pending.
    act(() => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(stack(rendered)).toEqual(['Home', 'Test', 'TestSummary']));
    // The summary is up while the answer is still on its way.
    for (let turn = 0; turn < 5; turn++) await act(async () => jest.advanceTimersByTime(1000));
    landed = true;
    // The late success must update the score and the stored row but push no question, so the stack
    // checked below stays as it was.
    await act(async () => answer({ status: 200, headers: {}, data: { data: [{ id: 70 }] } }));
    await screen.findByText(`${textOf('112')}: 100%`);
    expect(stack(rendered)).toEqual(['Home', 'Test', 'TestSummary']);
    // The answer is kept all the same.
    expect(rendered.store.getState().course.course[0].answer_id).toEqual(['70']);
  });

  it('sums up a test timed out during a submission that then fails, with the score the server has', async () => {
    const rendered = await openTest(testOf(1, [11, 12]), 0, {}, 5);
    let fail: (error: Error) => void = () => undefined;
    // Here the held post is rejected after the time-out. The summary must stop waiting for it and
    // show the score the server gives, instead of staying without one.
    jest
      .spyOn(Fetch, 'post')
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    press('yes');
    press(NEXT());
    act(() => jest.advanceTimersByTime(5000));
    await waitFor(() => expect(stack(rendered)).toEqual(['Home', 'Test', 'TestSummary']));
    await act(async () => fail(new Error('down')));
    await screen.findByText(`${textOf('112')}: 100%`);
  });

  // max_option is the number of the blank a choice belongs to: cat and dog go to blank 1, red and
  // blue to blank 2. The two groups are interleaved, so choosing by position in the whole list
  // would give wrong ids.
  const choices = [
    { id: 1, choices: 'red', max_option: 2 },
    { id: 2, choices: 'cat', max_option: 1 },
    { id: 3, choices: 'blue', max_option: 2 },
    { id: 4, choices: 'dog', max_option: 1 },
  ];

  it('fills the blanks one choice each, in blank order', async () => {
    const walk = testOf(1, [11], { test_type: 1, assessment_item_choices: choices });
    const rendered = await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }, { id: 71 }] } });
    // Blanks count from 0, but wheel rows of choices count from 1: pick(1, 2) takes the second
    // choice of the second blank, blue with id 3, and pick(0, 2) takes dog with id 4.
    const pick = (blank: number, index: number) => {
      fireEvent.press(screen.getAllByTestId('picker')[blank]);
      fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 'ignored', index);
      // The wheel's pop-up closes before the next one opens.
      act(() => jest.advanceTimersByTime(1000));
    };
    // The second blank is filled first on purpose. Done must then be held back with a message,
    // since the first blank is still open.
    pick(1, 2);
    press(textOf('57'));
    expect(await screen.findByText(textOf('97'))).toBeTruthy();
    pick(0, 2);
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    // The ids follow the order of the blanks, not of the picks: dog for the first, then blue,
    // although blue was picked earlier. The single entry also proves that the early Done posted
    // nothing.
    expect(submitted(rendered)).toEqual([expect.objectContaining({ answers: ['4', '3'] })]);
  });

  it('keeps a blank picked on a question left with Prev, and sends it with the rest', async () => {
    // Built one by one because only the second question has blanks; index and total place both in
    // the same test, which lets Prev go back between them.
    const walk = [
      question(11, 1, { index: 1, total: 2 }),
      question(12, 1, { index: 2, total: 2, test_type: 1, assessment_item_choices: choices }),
    ];
    const rendered = await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }] } });
    press('yes');
    press(NEXT());
    await screen.findByText('Question 12?');
    fireEvent.press(screen.getAllByTestId('picker')[0]);
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 'ignored', 2);
    act(() => jest.advanceTimersByTime(1000));
    press(textOf('assessment_prev', 3));
    await screen.findByText('Question 11?');
    press(NEXT());
    await screen.findByText('Question 12?');
    // Choice 4 was picked before Prev and never posted, so it can only come from what the screen
    // kept on the device.
    expect(screen.getByText('dog')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('picker')[1]);
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 'ignored', 1);
    act(() => jest.advanceTimersByTime(1000));
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    // Only the last post matters here, as question 11 was sent before it, once on each Next.
    // Choice 4 is from before Prev and choice 1 from after it.
    expect(submitted(rendered).at(-1)).toMatchObject({ assessment_item_id: 12, answers: ['4', '1'] });
  });
});

describe('TestScreen', () => {
  it('posts the first answer without answer ids and a second one with the ids the server returned', async () => {
    // Each submission gets a new row id, 70, then 71, then 72, which shows whose reply a stored id
    // came from.
    let rows = 70;
    const walk = [...testOf(1, [11, 12]), ...testOf(2, [21])];
    const rendered = await openTest(walk, 0, { [SUBMIT]: () => ({ data: [{ id: rows++ }] }) });
    press('yes');
    press(NEXT());
    await screen.findByText('Question 12?');
    press(textOf('assessment_prev', 3));
    // The question opens again with its answer; Next at once sends it again over the stored row.
    await screen.findByText('Question 11?');
    press(NEXT());
    await screen.findByText('Question 12?');
    press('no');
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    // A choice's id is the question's id followed by its place: for question 11 yes is 111 and no
    // is 112, for question 12 no is 122.
    const first = { user_id: 41, assessment_id: 1, assessment_item_id: 11, answers: ['111'], course_id: 9 };
    expect(submitted(rendered)).toEqual([
      { ...first, next_item_id: 12 },
      { ...first, next_item_id: 12, answer_id: ['70'] },
      // The last question of test 1: test 2 follows, so no next question is named.
      { ...first, assessment_item_id: 12, answers: ['122'] },
    ]);
    // Prev pushes a route as Next does: questions 11, 12, 11 and 12 again make four Test entries
    // under the summary.
    expect(stack(rendered)).toEqual(['Home', 'Test', 'Test', 'Test', 'Test', 'TestSummary']);
    // The second submission returned row 71, which replaces 70; any further change to this
    // question has to name the newer row.
    expect(rendered.store.getState().course.course[0]).toMatchObject({
      answer: { answers: ['111'] },
      answer_id: ['71'],
    });
  });

  it('offers the good choices of a question that holds a null one, and sends the one picked', async () => {
    // The cast to unknown[] lets a null sit among the choices, which the model's type does not
    // allow.
    const [yes, no] = question(11, 1).assessment_item_choices as unknown[];
    const walk = testOf(1, [11], { assessment_item_choices: [null, yes, no] });
    const rendered = await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }] } });
    press('no');
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    expect(submitted(rendered)).toEqual([expect.objectContaining({ answers: ['112'] })]);
  });

  it('draws only the question it opens: the questions left open underneath stay as they were', async () => {
    const walk = testOf(1, [11, 12, 13, 14]);
    await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }] } });
    // A question draws its header once per drawing of the screen.
    const drawn = jest.spyOn(header, 'default');
    // The count is cleared on every round, so each expects a single drawing by the new question. A
    // second id in the list would mean that a question lower in the stack was drawn again.
    for (const next of [12, 13, 14]) {
      drawn.mockClear();
      press('yes');
      await act(async () => press(NEXT()));
      await screen.findByText(`Question ${next}?`);
      expect(drawn.mock.calls.map(([props]) => props.data.id)).toEqual([next]);
    }
  });

  it('reports the question viewed and the response submitted', async () => {
    const walk = testOf(1, [11, 12]);
    await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }] } });
    press('yes');
    press(NEXT());
    await screen.findByText('Question 12?');
    const events = analytics.send.mock.calls.map(
      ([event]) => event as { action: { name: string }; context: unknown },
    );
    const course = { id: 9, name: 'Safety', description: 'Be safe', category: 'Health' };
    const about = {
      course,
      assessment: { id: 1, name: 'Test 1', passing_score: 80 },
      question: { id: 11, text: '<p>Question 11?</p>', type: 'multiple choice' },
    };
    // The submission is reported before the next question's view, and the first two events
    // describe question 11 with the same course and assessment.
    expect(events.map((event) => event.action.name)).toEqual([
      'View Question',
      'Submit Response',
      'View Question',
    ]);
    expect(events[0].context).toEqual({ name: 'Assessment Question', attributes: about });
    expect(events[1].context).toEqual({
      name: 'Assessment Response',
      attributes: {
        ...about,
        assessment_response: {
          id: 1,
          question_id: 11,
          question_text: '<p>Question 11?</p>',
          response_id: ['111'],
          question_response: ['yes'],
          correct_response: null,
        },
      },
    });
  });

  it('keeps the learner on the question after a failed submission, and the next press tries again', async () => {
    const walk = testOf(1, [11, 12]);
    const rendered = await openTest(walk, 0, { [SUBMIT]: new Error('down') });
    // Nothing is picked, so the press brings up a message and posts nothing. The request that
    // fails comes with the next press.
    press(NEXT());
    expect(await screen.findByText(textOf('103'))).toBeTruthy();
    expect(submitted(rendered)).toEqual([]);
    press('yes');
    press(NEXT());
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(stack(rendered)).toEqual(['Home', 'Test']);
    // The single event is the view of the question; a submission that failed must not be reported
    // as a response.
    expect(analytics.send).toHaveBeenCalledTimes(1);
    // The answer is not picked again: it has to survive the failure for this press to send it.
    // Both attempts count in the total of two.
    rendered.transport.replyWith(() => ({ data: [{ id: 70 }] }));
    press(NEXT());
    await screen.findByText('Question 12?');
    expect(submitted(rendered)).toHaveLength(2);
  });

  it.each([
    ['a refusal in its words', { success: false, message: 'This test is closed.' }, 'This test is closed.'],
    ['a refusal given as an error', { error: 'Answers are locked' }, 'Answers are locked'],
  ])(
    'keeps the learner on the question after %s, stores nothing and moves nowhere',
    async (_case, reply, shown) => {
      // The request itself succeeds here and the refusal is in the body, either as success: false
      // or as an error text, so checking for a thrown error alone would miss it.
      const rendered = await openTest(testOf(1, [11, 12]), 0, { [SUBMIT]: reply });
      press('yes');
      press(NEXT());
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(stack(rendered)).toEqual(['Home', 'Test']);
      // The store must still hold the empty answer, or a refused one would look as if the server
      // had it.
      expect(rendered.store.getState().course.course[0].answer).toEqual({ answers: [] });
      expect(analytics.send).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['several answers', 'checkbox', { allow_multiple_answers: 1 }],
    ['one answer', 'radio', {}],
  ] as const)(
    'keeps what was picked on a question of %s left with Prev, and Done sends it at once',
    async (_name, role, extra) => {
      let rows = 70;
      const walk = testOf(1, [11, 12], extra);
      const rendered = await openTest(walk, 0, { [SUBMIT]: () => ({ data: [{ id: rows++ }] }) });
      press('yes');
      press(NEXT());
      await screen.findByText('Question 12?');
      press('no');
      press(textOf('assessment_prev', 3));
      await screen.findByText('Question 11?');
      press(NEXT());
      await screen.findByText('Question 12?');
      // The mark is checked on both choices, so a pick restored to the wrong one, or to both,
      // would fail.
      expect(screen.getByRole(role, { name: 'no' })).toBeChecked();
      expect(screen.getByRole(role, { name: 'yes' })).not.toBeChecked();
      press(textOf('57'));
      await screen.findByText(`${textOf('112')}: 100%`);
      // Prev sent nothing: the question's first submission carries no answer ids.
      expect(submitted(rendered).at(-1)).toEqual({
        user_id: 41,
        assessment_id: 1,
        assessment_item_id: 12,
        answers: ['122'],
        course_id: 9,
      });
      // Question 11 is sent twice, once on each Next, and question 12 once at the end, which makes
      // three.
      expect(submitted(rendered)).toHaveLength(3);
    },
  );

  it.each([
    ['whose type is missing', { test_type: undefined }],
    ['whose type is a word', { test_type: 'essay' }],
    ['whose type is a record', { test_type: { id: 2 } }],
    ['whose type is a number of no kind', { test_type: 7 }],
    ['of multiple choice whose choices came as no list', { test_type: 0, assessment_item_choices: null }],
    ['of multiple choice whose choices came as an empty list', { test_type: 0, assessment_item_choices: [] }],
    ['of multiple choice whose choices came as null rows', { test_type: 0, assessment_item_choices: [null] }],
  ])('says a question %s cannot be shown, and goes on past it sending nothing', async (_case, fields) => {
    // The fields apply to both questions of the test, so the learner passes two that cannot be
    // shown and still reaches the summary with nothing posted.
    const walk = testOf(1, [11, 12], fields as never);
    const rendered = await openTest(walk, 0);
    expect(screen.getByText(textOf('we_are_not_support_your_content_type'))).toBeTruthy();
    press(NEXT());
    await screen.findByText('Question 12?');
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    expect(submitted(rendered)).toEqual([]);
  });

  it('offers Prev only inside a test that goes back, and never on its first question', async () => {
    // The cursor is on question 21, which is second in the walk but first in test 2. Prev must go
    // by the place within the test, or it would lead back into test 1.
    await openTest([...testOf(1, [11]), ...testOf(2, [21, 22])], 1);
    expect(screen.getByRole('button', { name: textOf('assessment_prev', 3) })).toBeDisabled();
  });

  it('sends an essay as its trimmed text, and nothing for blanks alone', async () => {
    const walk = testOf(1, [11], { test_type: 2, assessment_item_choices: [] });
    const rendered = await openTest(walk, 0, { [SUBMIT]: { data: [{ id: 70 }] } });
    const field = screen.getByLabelText(text('101', 1, true));
    fireEvent.changeText(field, '   ');
    press(textOf('57'));
    // Blanks alone count as no answer, so the first Done leaves the learner on the question with
    // nothing sent.
    expect(submitted(rendered)).toEqual([]);
    fireEvent.changeText(field, '  Wear a helmet. ');
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    // An essay is sent as one string, unlike the list of ids that choice questions send.
    expect(submitted(rendered)).toEqual([expect.objectContaining({ answers: 'Wear a helmet.' })]);
  });

  // The browser's Back pops the stack, as a swipe back does.
  it.each([
    ['a back', () => CommonActions.goBack()],
    ['a pop', () => StackActions.pop()],
  ])('stays on the question with its answer on %s, and Done still sends it', async (_way, back) => {
    const rendered = await openTest(testOf(1, [11, 12]), 1, { [SUBMIT]: { data: [{ id: 70 }] } });
    press('yes');
    // The action goes straight to the navigator, past the screen's own buttons, so the screen has
    // to stop its own removal for the stack to stay unchanged.
    act(() => {
      rendered.navigation.dispatch(back());
    });
    expect(stack(rendered)).toEqual(['Home', 'Test']);
    // A blocked back must leave the cursor alone as well; if it moved to 0, Done would send the
    // answer for question 11 instead of 12.
    expect(rendered.store.getState().course.at).toBe(1);
    press(textOf('57'));
    await screen.findByText(`${textOf('112')}: 100%`);
    expect(submitted(rendered)).toEqual([
      expect.objectContaining({ assessment_item_id: 12, answers: ['121'] }),
    ]);
  });

  it('swallows the back button while open; leaving moves the cursor back and clears the timer', async () => {
    const remove = jest.fn();
    let onBack: () => unknown = () => false;
    // Captures the handler the screen registers, so the test can press the hardware button itself.
    // The returned remove shows whether the screen lets go of it on leaving.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      onBack = () => handler(undefined as never);
      return { remove };
    });
    const rendered = await openTest(testOf(1, [11, 12]), 1, {}, 300);
    // Returning true tells the platform that the press was handled, which keeps it from going on
    // to other handlers or closing the app.
    expect(onBack()).toBe(true);
    act(() => {
      // A reset to Home does remove the screen, unlike the back and pop above, so its clean-up
      // runs: the cursor goes from 1 to 0 and the 300 seconds are dropped.
      rendered.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
    });
    await waitFor(() => expect(remove).toHaveBeenCalled());
    expect(rendered.store.getState().course).toMatchObject({ at: 0, timer: null });
  });
});
