/*
 * Drives the survey screen with presses and typed text against canned replies, then checks the
 * posted body, the analytics events and the route the learner ends on. The first group starts on
 * the survey itself through open(), which hands back the transport, navigation and analytics
 * client that the assertions read. The last group starts one screen earlier, on the
 * congratulation, and holds back the submission's reply until the learner has left the survey.
 * There a shared flag turns the congratulation's record to answered only once that reply lands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CourseStep } from '../../../Foundation/Models';
import { renderScreen, restoreTransportAfterEach, type ReplyOf } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

const item = { type: 'item', id: 122, course_id: 1, course_name: 'Workplace Safety Basics' } as CourseStep;
const SURVEY = 'GET usergrove/course/1/survey';
const SUBMIT = 'POST usergrove/course/submit/survey';

/**
 * One question of each of four types. Ids 1 to 3 come back as survey_question_id in the expected
 * submission; the rating question, id 4, is left unanswered and so must have no row there.
 */
const survey = {
  id: 801,
  name: 'How was the safety course?',
  survey_questions: [
    { id: 1, survey_id: 801, question: 'Was it useful?', type: 'yes_or_no', answer_choices: [] },
    {
      id: 2,
      survey_id: 801,
      question: 'Which formats?',
      type: 'checkbox',
      answer_choices: [{ option_answer: 'Articles' }, { option_answer: 'Videos' }],
    },
    { id: 3, survey_id: 801, question: 'What should we add?', type: 'text', answer_choices: [] },
    { id: 4, survey_id: 801, question: 'Stars?', type: 'rating', answer_choices: [] },
  ],
};

/**
 * Resolves only once the first question is drawn, so a test can press at once. A surveyReply
 * passed in place of the default must still hold 'Was it useful?', or the helper fails before the
 * test's own assertions run. The congratulation has a reply as well, since a successful submission
 * moves on to it.
 */
async function open(submitReply: ReplyOf, surveyReply: unknown = survey) {
  const client = { send: jest.fn().mockResolvedValue(undefined) };
  const utils = await renderScreen('TakeSurvey', {
    params: { item },
    replies: {
      [SURVEY]: surveyReply,
      [SUBMIT]: submitReply,
      'GET usergrove/41/course/1/congratulations': {
        course: { id: 1, name: 'Workplace Safety Basics', survey: null },
        badge: '',
        courseUserSurvey: null,
      },
    },
    state: { analytics: { qualetics: client as never } },
  });
  await screen.findByText('Was it useful?');
  return { ...utils, client };
}

/**
 * Bodies of the submission posts alone, in call order; an empty list means no submission went out,
 * whatever else was requested.
 */
const sent = (calls: { method: string; path: string; data?: unknown }[]) =>
  calls.filter((c) => `${c.method} ${c.path}` === SUBMIT).map((c) => c.data);

describe('TakeSurveyScreen', () => {
  it.each(NOT_TEXT)(
    'offers a choice whose text is %s as an empty one beside the others',
    async (_case, text) => {
      // Question 2 is swapped on copies, so the shared survey keeps its good choices for the other
      // tests. Question 1 stays because open() waits for its text.
      const [yes, formats, ...rest] = survey.survey_questions;
      const answer_choices = [{ option_answer: text }, { option_answer: 'Videos' }];
      await open(
        { success: true },
        { ...survey, survey_questions: [yes, { ...formats, answer_choices }, ...rest] },
      );
      expect(screen.getByText('Videos')).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('holds back an open choice question, then sends every answer and returns to the congratulation', async () => {
    const { transport, client, navigation } = await open({ success: true });
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('106'))).toBeTruthy();
    expect(sent(transport.calls)).toEqual([]);

    fireEvent.press(screen.getByText(textOf('85')));
    fireEvent.press(screen.getByText('Videos'));
    fireEvent.changeText(screen.getByPlaceholderText('Type your answer here'), 'More films');
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TestCongratulation'));
    // Rows are compared in order: the text answer comes first, then questions 1 and 2, although
    // the text was typed last. toEqual also rules out a row for the unanswered rating question.
    expect(sent(transport.calls)).toEqual([
      {
        user_id: 41,
        course_id: 1,
        survey_id: 801,
        survey_user_answers: [
          { survey_question_id: 3, user_id: 41, answer: 'More films' },
          { survey_question_id: 1, user_id: 41, answer: textOf('85') },
          { survey_question_id: 2, user_id: 41, answer: 'Videos' },
        ],
      },
    ]);
    // Only the first four events are pinned, as the congratulation that follows shares this client
    // and may add events of its own.
    const names = client.send.mock.calls.map(([event]) => event.action.name);
    expect(names.slice(0, 4)).toEqual([
      'Start Survey',
      'View Question',
      'Submit Response',
      'Finish/Exit Survey',
    ]);
  });

  it('keeps the answers on the screen when the submission fails', async () => {
    const { navigation } = await open(new Error('offline'));
    // Just the yes-or-no question is answered; the open checkbox question does not hold this
    // submission back, so the request is made and fails.
    fireEvent.press(screen.getByText(textOf('85')));
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findAllByText(textOf('80'))).not.toHaveLength(0);
    expect(navigation.getCurrentRoute()?.name).toBe('TakeSurvey');
    expect(screen.getByText('Was it useful?')).toBeTruthy();
  });

  it('answers the good questions of a survey that holds a null question, a null choice and an all-null row', async () => {
    const [useful, formats] = survey.survey_questions;
    const bad = { id: null, survey_id: null, question: null, type: null, answer_choices: null };
    const withBadRows = {
      ...survey,
      survey_questions: [
        null,
        useful,
        { ...formats, answer_choices: [null, ...formats.answer_choices] },
        bad,
      ],
    };
    const { transport, navigation } = await open({ success: true }, withBadRows);
    fireEvent.press(screen.getByText(textOf('86')));
    fireEvent.press(screen.getByText('Articles'));
    fireEvent.press(screen.getByText(textOf('56')));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('TestCongratulation'));
    // Extra fields are allowed here but array lengths must match, so a row sent for either bad
    // question would fail the test.
    expect(sent(transport.calls)).toMatchObject([
      {
        survey_user_answers: [
          { survey_question_id: 1, answer: textOf('86') },
          { survey_question_id: 2, answer: 'Articles' },
        ],
      },
    ]);
  });
});

describe('a submission that lands after the learner left the review', () => {
  const CONGRATULATION = 'GET usergrove/41/course/1/congratulations';

  it.each([
    ['back on the congratulation, which then reads the review as answered', 'back', 'TestCongratulation'],
    ['on the dashboard, where they stay', 'dashboard', 'Home'],
  ] as const)('leaves the learner %s', async (_, leave, landing) => {
    // A promise runs its executor at once, so answer is the real resolver right after the next
    // line; the no-op is just a starting value.
    let answer: (body: unknown) => void = () => undefined;
    const held = new Promise((resolve) => (answer = resolve));
    let answered = false;
    let loads = 0;
    const client = { send: jest.fn().mockResolvedValue(undefined) };
    const { navigation } = await renderScreen('TestCongratulation', {
      params: { item },
      replies: {
        [CONGRATULATION]: () => {
          loads += 1;
          return {
            course: { id: 1, name: 'Workplace Safety Basics', survey: { id: 801 } },
            badge: '',
            assessments: [],
            courseUserSurvey: answered ? { survey_id: 801 } : null,
          };
        },
        [SURVEY]: survey,
        // Settles only when answer() is called, and sets the flag before passing the body on.
        // Loads made earlier get courseUserSurvey null, later ones get survey 801 as answered.
        [SUBMIT]: () => held.then((body) => ((answered = true), body)),
      },
      state: { analytics: { qualetics: client as never } },
    });
    fireEvent.press(await screen.findByText(textOf('148', 3)));
    fireEvent.press(await screen.findByText(textOf('85')));
    fireEvent.press(screen.getByText(textOf('56')));
    act(() => navigation.goBack());
    // Found after going back and before the reply lands, which shows the review was still on offer
    // at that point; the end of the test checks that it is gone.
    const review = await screen.findByText(textOf('148', 3));
    if (leave === 'dashboard') {
      fireEvent.press(screen.getByText(textOf('92', 3)));
      // The dashboard's code may come late (a cold cache): it is drawn and its loads (failing
      // here) settle while the wait holds React's act checks off, before the answer lands.
      expect(await screen.findByText(new RegExp(`^${textOf('80')}`))).toBeTruthy();
    }
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).not.toBe('TakeSurvey'));

    // Taken before the reply is released, so the loop below can stop at the first further load:
    // with shown at 1, it ends when loads reaches 2.
    const shown = loads;
    const nextTask = () => new Promise((done) => setTimeout(done, 0));
    await act(async () => {
      answer({ success: true });
      // A congratulation it goes back to loads once drawn, on a later task.
      // Bounded, so a move that never comes fails on what is shown below rather than hanging.
      if (leave === 'back') for (let tasks = 0; tasks < 200 && loads === shown; tasks += 1) await nextTask();
      await nextTask();
    });
    await waitFor(() =>
      expect(client.send.mock.calls.map(([event]) => event.action.name)).toContain('Finish/Exit Survey'),
    );
    await act(async () => undefined);
    // The last root route is the screen on top, so a late reply that pulled the learner off the
    // dashboard would show here.
    expect(navigation.getRootState()?.routes.at(-1)?.name).toBe(landing);
    if (landing === 'TestCongratulation') {
      await waitFor(() => expect(screen.queryByText(textOf('148', 3))).toBeNull());
      expect(review).toBeTruthy();
    }
  });
});
