/*
 * Covers surveys from the rules up to the screens: the pure functions that check and read
 * questions, the list, the form for a new survey and the tabs of an existing one. The screens talk
 * through the store as well as through requests. A save leaves an event that the list applies to
 * its row, and a flag that makes the preview read its questions again. Tests therefore dispatch
 * such actions themselves or read the store after a save, besides checking the drawn text and the
 * bodies sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { SurveyRecord } from '../../../Api/Survey';
import { Creators } from '../../../Foundation/State/Creators';
import { recordAlerts } from '../../../testing/alerts';
import { BACK_CASES, pressBack, type BackCase } from '../../../testing/backPress';
import { focusCount } from '../../../testing/focus';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { heldReply } from '../../../testing/heldReply';
import { textOf } from '../../../testing/render';
import { choose, offered } from '../../../testing/pickers';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import {
  formatQuestions,
  newQuestion,
  submittedRows,
  surveyRefusal,
  type QuestionEntry,
} from '../Survey/surveyRules';

restoreTransportAfterEach();
const alerts = recordAlerts();

const asAdmin = { user: { role_id: 2 } };
/**
 * A yes-or-no question whose text follows from its id unless one is given, so entry(1) reads
 * "Question 1". Tests compare against that text.
 */
const entry = (id: number, question = `Question ${id}`): QuestionEntry => ({
  id,
  question,
  type: 'yes_or_no',
});

describe('survey rules', () => {
  it('gives every added question an id of its own, also after a deletion', () => {
    // Deleting the first question leaves the ids 2 and 3. An id taken from the length of the list
    // plus one would be 3 again, and the set would shrink to two.
    const kept = [entry(1), entry(2), entry(3)].slice(1);
    const added = [...kept, newQuestion(kept)];
    expect(new Set(added.map((q) => q.id)).size).toBe(3);
  });

  // Each row breaks one rule and names the message key expected, or null for acceptance. A missing
  // course stops a new survey only; an existing one may be saved without it. Blanks count as empty
  // both in the name and in a question.
  it.each<[string, string, QuestionEntry[], number | null, 'create' | 'update', string | null]>([
    ['a name of spaces', '  ', [entry(1)], 1, 'create', '258'],
    ['no course to create for', 'Review', [entry(1)], null, 'create', '377'],
    ['no course on an edit', 'Review', [entry(1)], null, 'update', null],
    ['no question', 'Review', [], 1, 'update', '360'],
    ['a question of spaces', 'Review', [entry(1), entry(2, '   ')], 1, 'create', '258'],
  ])('%s', (_case, name, questions, course, mode, refusal) => {
    expect(surveyRefusal(name, questions, course, mode).refusal).toBe(refusal);
  });

  it('keeps the questions trimmed, and offers the options of each type', () => {
    // The check returns the questions along with the refusal. They are already trimmed, so the
    // caller sends these and not the typed ones.
    expect(surveyRefusal('R', [entry(1, ' Clear? ')], 1, 'create').questions[0].question).toBe('Clear?');
    const options = formatQuestions([
      entry(1),
      { ...entry(2), type: 'scale' },
      { ...entry(3), type: 'text' },
    ]);
    // Two options for yes or no, five for a scale and none for free text.
    expect(options.map((q) => q.options.length)).toEqual([2, 5, 0]);
    // Anything that is not a list gives no questions, and a null among good ones is skipped, so a
    // tab can pass on what the server sent without checking it first.
    expect(formatQuestions('not a list')).toEqual([]);
    expect(formatQuestions([entry(1), null]).map((q) => q.id)).toEqual([1]);
  });

  // The second answer has no user. Reading stops there, the row already read is kept, and complete
  // turns false so that a caller can tell a cut list from a full one.
  it('reads the answers up to one it cannot read', () => {
    const submitted = [
      { question: 'Useful?', user_surveys: [{ answer: 'yes', user: { firstname: 'Lena', lastname: 'L' } }] },
      { question: 'Clear?', user_surveys: [{ answer: 'agree' }] },
    ];
    expect(submittedRows(submitted)).toEqual({
      rows: [{ id: 1, question: 'Useful?', answer: 'yes', user: 'Lena L' }],
      complete: false,
    });
  });
});

const SURVEYS = 'GET admingrove/surveys?pagination[perpage]=15&pagination[page]=1';
/**
 * A row as the list receives it, with its questions under survey_questions. The tests of the view
 * screen add the fields questions and submitted, and the course shares the id of the survey.
 */
const survey = (id: number, name = `Review ${id}`): SurveyRecord => ({
  id,
  name,
  course: { id, name: `Course ${id}` },
  survey_questions: [entry(1)],
});

describe('surveys list', () => {
  it.each(NOT_TEXT)('shows the course line of a survey whose course name is %s', async (_case, name) => {
    await renderScreen('Surveys', {
      state: asAdmin,
      replies: { [SURVEYS]: { data: [{ ...survey(1), course: { id: 1, name } }] } },
    });
    expect(await screen.findByText('Review 1')).toBeTruthy();
    expect(screen.getByText(`${textOf('12')}:`)).toBeTruthy();
    expectNoStrayText();
  });

  it('asks for one survey per tap while its request runs, and tells a failed one', async () => {
    let fail = true;
    const pending: ((body: unknown) => void)[] = [];
    const { transport } = await renderScreen('Surveys', {
      state: asAdmin,
      replies: {
        [SURVEYS]: { data: [survey(1), survey(2)] },
        'GET admingrove/surveys/1': () =>
          fail ? new Error('down') : new Promise((_resolve, reject) => pending.push(reject)),
      },
    });
    fireEvent.press(await screen.findByText('Review 1'));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Review 1'));
    fireEvent.press(screen.getByText('Review 1'));
    // Two presses, one held request: the second press is ignored while the first is under way.
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0](new Error('down')));
    // The message of the first failure may still be on screen, so more than one match is allowed.
    expect(await screen.findAllByText(textOf('80'))).toBeTruthy();
    // One request failed at once and one was held, which makes two for three presses. The failure
    // in between has to release the row, or the second request would never have been sent.
    expect(transport.calls.filter((c: RecordedCall) => c.path === 'admingrove/surveys/1')).toHaveLength(2);
  });

  it('applies a change to the row of its survey id, whatever index the event holds', async () => {
    const { store } = await renderScreen('Surveys', {
      state: asAdmin,
      replies: { [SURVEYS]: { data: [survey(1), survey(2), survey(3)] } },
    });
    expect(await screen.findByText('Review 3')).toBeTruthy();
    act(() => {
      // The index points at Review 1 while the id belongs to Review 3. A list that went by the
      // index would rename the wrong row; rows can move between opening a survey and saving it.
      store.dispatch(
        Creators.createSurveyEvent({ index: 0, id: 3, event: 'updated', payload: survey(3, 'Renamed') }),
      );
    });
    expect(await screen.findByText('Renamed')).toBeTruthy();
    expect(screen.getByText('Review 1')).toBeTruthy();
    act(() => {
      store.dispatch(Creators.createSurveyEvent({ index: 0, id: 2, event: 'deleted' }));
    });
    await waitFor(() => expect(screen.queryByText('Review 2')).toBeNull());
    expect(screen.getByText('Review 1')).toBeTruthy();
  });
});

/**
 * Written without anything after the question mark, where SURVEYS spells out its parameters. The
 * form tests make no statement about how the course list is asked for.
 */
const CHOICES = 'GET admingrove/courses?';

describe('survey form', () => {
  it('ends its spinner with "80" when the courses fail, and then asks for a course', async () => {
    await renderScreen('CreateSurvey', { state: asAdmin, replies: { [CHOICES]: new Error('down') } });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // Of the fields with this placeholder the first is the survey's name and the second its first
    // question. Both are valid here, so the missing course is the one reason left for a refusal.
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], 'Care review');
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], 'Useful?');
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('377'))).toBeTruthy();
  });

  it('sends the first course without a survey and the questions, then empties for the next course', async () => {
    let courses = [
      { id: 1, name: 'Safety', survey: { id: 801 } },
      { id: 2, name: 'Care', survey: null },
      { id: 3, name: 'Sales', survey: null },
    ];
    const { transport, store } = await renderScreen('CreateSurvey', {
      state: asAdmin,
      replies: {
        // Reads the variable at each request. The test takes course 2 out just before saving, so
        // the form finds it gone when it asks for the courses again.
        [CHOICES]: () => ({ data: courses }),
        'POST admingrove/surveys': { success: true, data: { id: 9 } },
      },
    });
    // Safety already has a survey and is passed over, which makes Care the first choice.
    expect(await screen.findByText('Care')).toBeTruthy();
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], ' Care review ');
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], ' Useful? ');
    fireEvent.press(screen.getByText(textOf('360', 3)));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[2], 'Clear?');
    courses = courses.filter((c) => c.id !== 2);
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls.find((c) => c.method === 'POST')?.data).toEqual({
      course_id: 2,
      name: 'Care review',
      type: 'surveys',
      survey_questions: [entry(1, 'Useful?'), entry(2, 'Clear?')],
    });
    expect(store.getState().survey.event).toBe('created');
    // With Care gone the emptied form moves on to the next course without a survey.
    expect(await screen.findByText('Sales')).toBeTruthy();
    expect(screen.queryByText(textOf('259'))).toBeNull();
  });
});

describe('survey form under a slow reply', () => {
  it('keeps the name of the next survey typed while the save of the one before runs', async () => {
    const held = heldReply();
    await renderScreen('CreateSurvey', {
      state: asAdmin,
      replies: {
        [CHOICES]: { data: [{ id: 2, name: 'Care', survey: null }] },
        'POST admingrove/surveys': held.reply,
      },
    });
    expect(await screen.findByText('Care')).toBeTruthy();
    // Both fields are picked up before the save, since the name has to be typed into while the
    // request is held.
    const [name, question] = screen.getAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(name, 'Care review');
    fireEvent.changeText(question, 'Useful?');
    // Saves, types the new name while the reply is held, and only then lets it succeed. Emptying
    // the form on success must spare a field changed in the meantime, or the start of the next
    // survey would be lost.
    await held.typeWhileSaving(textOf('56'), name, 'Sales review', { success: true, data: { id: 9 } });
    expect(screen.getByDisplayValue('Sales review')).toBeTruthy();
    // The questions were the saved survey's: they go.
    expect(screen.queryByDisplayValue('Useful?')).toBeNull();
  });
});

describe('survey forms on Enter', () => {
  it.each([
    ['CreateSurvey', undefined],
    ['ViewSurvey', { survey: { ...survey(5), questions: [entry(1)], submitted: [] }, index: 0 }],
  ] as const)('go on from the name to the first question in %s', async (route, params) => {
    await renderScreen(route, { state: asAdmin, params, replies: { [CHOICES]: { data: [] } } });
    // An existing survey opens for reading, so its edit form has to be opened first; the form for
    // a new one is there at once.
    if (params) fireEvent.press(await screen.findByText(textOf('349')));
    const [name, firstQuestion] = await screen.findAllByPlaceholderText(textOf('64'));
    // Counting starts before Enter is sent, so the figure covers just the focus that Enter causes.
    const focused = focusCount(firstQuestion);
    fireEvent(name, 'submitEditing');
    expect(focused()).toBe(1);
  });
});

describe('survey info tab', () => {
  it('saves a survey whose name and question came as numbers', async () => {
    // Name and question are numbers, which have no trim(). The form has to turn them into text
    // first, and sends '12' and '7'.
    const record = {
      ...survey(5),
      name: 12,
      questions: [{ id: 1, question: 7, type: 'yes_or_no' }],
      submitted: [],
    };
    const { transport } = await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: { survey: record as never, index: 0 },
      replies: { [CHOICES]: { data: [] }, 'PUT admingrove/surveys/5': { success: true } },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls.find((call) => call.method === 'PUT')?.data).toMatchObject({
      name: '12',
      survey_questions: [{ question: '7' }],
    });
  });

  it('hands the saved survey back by its id and tells the preview to read it again', async () => {
    const record = { ...survey(5), questions: [entry(1)], submitted: [] };
    const { store } = await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: { survey: record, index: 4 },
      replies: {
        [CHOICES]: { data: [] },
        'PUT admingrove/surveys/5': { success: true },
        'GET admingrove/surveys/5': { ...survey(5), survey_questions: [entry(1, 'Useful now?')] },
      },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[1], 'Useful now?');
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // The event carries the survey's id beside the index 4 that came with the route. The list
    // needs the id to find its row.
    expect(store.getState().survey).toMatchObject({ event: 'updated', id: 5, index: 4 });
    fireEvent.press(screen.getAllByRole('tab')[1]);
    // Opening the preview makes it read the survey again, and it lowers the flag when it has done
    // so.
    await waitFor(() => expect(store.getState().survey.isUpdateSurveyPreviewScreen).toBe(false));
    expect((await screen.findAllByText(textOf('85'))).length).toBeGreaterThan(0);
  });

  // As with the course form, a question typed back to its old text counts as unchanged and lets
  // the screen close without asking.
  it.each<BackCase>([
    ...BACK_CASES('a question changed', 'Useful now?', 'the edit opened and untouched'),
    ['the question typed back to what it was', 'Question 1', null, false],
  ])('on Back with %s ("%s", answered %s) stays: %s', async (_case, typed, answer, stays) => {
    const { navigation } = await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: { survey: { ...survey(5), questions: [entry(1)], submitted: [] }, index: 0 },
      replies: { [CHOICES]: { data: [] } },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    const question = screen.getAllByPlaceholderText(textOf('64'))[1];
    if (typed) fireEvent.changeText(question, typed);
    await pressBack(alerts, navigation, 'SurveyInfo', { typed, answer, stays });
  });

  it.each(NOT_TEXT)(
    'shows a trainer, a timer and a submitted question and answer that are %s as none',
    async (_case, value) => {
      const answers = [{ answer: value, user: { firstname: 'Lena', lastname: 'L' } }];
      // The same unusable value goes into the info tab, as trainer name, timer and kind of
      // training, and into the tab of submitted answers, as question and answer. The name of the
      // person who answered is good and has to remain.
      const record = {
        ...survey(5),
        user: { firstname: value },
        timer_information: value,
        type_of_training: value,
        questions: [entry(1)],
        submitted: [{ question: value, user_surveys: answers }],
      };
      await renderScreen('ViewSurvey', {
        state: asAdmin,
        params: { survey: record as never, index: 0 },
        replies: { [CHOICES]: { data: [] } },
      });
      expect(await screen.findByText('Question 1')).toBeTruthy();
      expectNoStrayText();
      fireEvent.press(screen.getAllByRole('tab')[2]);
      expect(await screen.findByText('Lena L')).toBeTruthy();
      expectNoStrayText();
    },
  );

  it('shows the questions of the list row, in the info and preview tabs, when a null is among them', async () => {
    const questions = [entry(1, 'Useful?'), null];
    await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: {
        survey: { ...survey(5), questions, survey_questions: questions, submitted: [] } as never,
        index: 0,
      },
      replies: { [CHOICES]: { data: [] } },
    });
    expect(await screen.findByText('Useful?')).toBeTruthy();
    // A question of null that was read without a check would throw while drawing and leave the
    // failure screen in place of the tab.
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect((await screen.findAllByText(textOf('85'))).length).toBeGreaterThan(0);
  });

  it('reads the questions again in an open preview when told to, dropping the choices made', async () => {
    const { store } = await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: { survey: { ...survey(5), questions: [entry(1)], submitted: [] }, index: 0 },
      replies: {
        [CHOICES]: { data: [] },
        'GET admingrove/surveys/5': { ...survey(5), survey_questions: [entry(1, 'Useful now?')] },
      },
    });
    fireEvent.press((await screen.findAllByRole('tab'))[1]);
    fireEvent.press(await screen.findByText(textOf('85')));
    // Makes sure the choice was really set. Otherwise the last check would pass without anything
    // having been dropped.
    expect(screen.getByRole('radio', { name: textOf('85') })).toBeChecked();
    act(() => {
      // Raises the flag by hand while the preview is open, so the reading has to be started by the
      // store and not by opening the tab.
      store.dispatch(Creators.updateSurveyPreviewScreen(true));
    });
    expect(await screen.findByText('Useful now?')).toBeTruthy();
    expect(store.getState().survey.isUpdateSurveyPreviewScreen).toBe(false);
    // The new question offers the same option labels, so an old choice kept by position would show
    // up here as an answer to a question nobody has seen.
    expect(screen.getByRole('radio', { name: textOf('85') })).not.toBeChecked();
  });

  it('keeps offering the course the survey had when opened after moving it to another', async () => {
    const { transport } = await renderScreen('ViewSurvey', {
      state: asAdmin,
      params: { survey: { ...survey(5), questions: [entry(1)], submitted: [] }, index: 0 },
      replies: {
        [CHOICES]: { data: [{ id: 6, name: 'Care', survey: null }] },
        'PUT admingrove/surveys/5': { success: true },
      },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    expect(await screen.findByText('Course 5')).toBeTruthy();
    // Opens the picker that shows Course 5 and takes the first choice, which is Care with the id
    // 6.
    await choose('Course 5', 0);
    fireEvent.press(screen.getByText(textOf('33')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls[transport.calls.length - 1].data).toMatchObject({ course_id: 6 });
    fireEvent.press(await screen.findByText(textOf('349')));
    // The survey now belongs to Care and the reply still leaves out Course 5. It is offered
    // because the form remembers the course the survey was opened with, so the move can be taken
    // back.
    expect(await offered('Care')).toEqual(['Care', 'Course 5']);
  });
});
