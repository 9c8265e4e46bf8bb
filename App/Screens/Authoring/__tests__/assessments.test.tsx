/*
 * Drives the assessment and question screens from the user's side: creating and editing an
 * assessment, listing it, managing its questions and saving a question. Each test renders a route
 * with canned replies keyed by method and path, acts on what is shown, then checks the screen and
 * the recorded request bodies. System dialogs are replaced by a spy, whose buttons a helper
 * presses. Several replies are functions reading a variable of the test, so one screen can meet a
 * refusal first and a success later.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { AssessmentItem, AssessmentRecord } from '../../../Api/Assessment';
import { _ } from '../../../Foundation/Translator';
import { BACK_CASES, pressBack, type BackCase } from '../../../testing/backPress';
import { focusCount } from '../../../testing/focus';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { heldReply } from '../../../testing/heldReply';
import { textOf } from '../../../testing/render';
import { choose, offered } from '../../../testing/pickers';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';
import { paginate } from '../../../Api/paginate';
import { emptyAnswer } from '../Assessment/questionRules';

restoreTransportAfterEach();

type AlertButton = { text: string; onPress?: () => void };
let alert: jest.SpyInstance;
// The mock shows nothing and keeps the arguments, so a dialog stays unanswered until a test calls
// answer().
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
/** Presses a button of the last system dialog. */
function answer(text: string) {
  // The third argument of Alert.alert is its list of buttons. A dialog must have been raised
  // before this runs, or there is no last call to read.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] as AlertButton[];
  // A text that matches no button presses nothing and raises no error; the test then fails at its
  // next expectation.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * The id 41 comes back as created_by in the body of a create.
 */
const asAdmin = { user: { role_id: 2, id: 41 } };
/**
 * The sections of Care stand as 22, 21, so the tests can see that they are offered by id. Safety
 * comes first and is the course a new form starts with.
 */
const COURSES = {
  data: [
    {
      id: 1,
      name: 'Safety',
      sections: [{ id: 11, sections: 'Rules', course_items: [{ id: 111, name: 'Reading' }] }],
    },
    {
      id: 2,
      name: 'Care',
      sections: [
        { id: 22, sections: 'Closing', course_items: [{ id: 221, name: 'Thanks' }] },
        { id: 21, sections: 'Greeting', course_items: [{ id: 211, name: 'Hello' }] },
      ],
    },
  ],
};
const ALL_COURSES = 'GET admingrove/courses?';

/**
 * Relies on the four inputs sharing one placeholder and standing in the order name, description,
 * duration, pass score. The spaces around the name must be gone from the body sent.
 */
function fillFacts(name = 'Greeting check') {
  const inputs = screen.getAllByPlaceholderText(textOf('64'));
  fireEvent.changeText(inputs[0], ` ${name} `);
  fireEvent.changeText(inputs[1], 'After the greeting');
  fireEvent.changeText(inputs[2], '15');
  fireEvent.changeText(inputs[3], '70');
}

describe('assessment form', () => {
  it('ends its spinners with "80" when the courses fail, and then asks for a course', async () => {
    await renderScreen('CreateAssessment', {
      state: asAdmin,
      replies: { [ALL_COURSES]: new Error('down') },
    });
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The failed load has to give way to the pickers before the form can be filled; more than two
    // of them means the course, section and item ones are there.
    await waitFor(() => expect(screen.getAllByTestId('picker').length).toBeGreaterThan(2));
    // With the other facts filled in, the missing course is what the form has left to refuse.
    fillFacts();
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('377'))).toBeTruthy();
  });

  it.each(NOT_TEXT)('offers a section and an item whose names are %s as blank rows', async (_case, value) => {
    const spoilt = {
      data: [
        {
          id: 1,
          name: 'Safety',
          sections: [{ id: 11, sections: value, course_items: [{ id: 111, name: value }] }],
        },
      ],
    };
    await renderScreen('CreateAssessment', { state: asAdmin, replies: { [ALL_COURSES]: spoilt } });
    expect(await screen.findByText('Safety')).toBeTruthy();
    // The spoilt name gives an empty label after the placeholder: the row is kept, since its id
    // can still be chosen.
    expect(await offered(textOf('375', 3))).toEqual([textOf('375', 3), '']);
    expect(await offered(textOf('376', 3))).toEqual([textOf('376', 3), '']);
  });

  it("offers the first section's items until the section placeholder itself is chosen", async () => {
    await renderScreen('CreateAssessment', { state: asAdmin, replies: { [ALL_COURSES]: COURSES } });
    expect(await screen.findByText('Safety')).toBeTruthy();
    expect(await offered(textOf('376', 3))).toEqual([textOf('376', 3), 'Reading']);
    // Position 0 in the section picker is the placeholder, so 1 picks 'Rules' and the next line
    // goes back to the placeholder.
    await choose(textOf('375', 3), 1);
    await choose('Rules', 0);
    // Going back to the placeholder is not the same as never having chosen: before, the items of
    // the first section were offered, now none are.
    expect(await offered(textOf('376', 3))).toEqual([textOf('376', 3)]);
    // Another course offers its first section's items again.
    await choose('Safety', 1);
    expect(await offered(textOf('376', 3))).toEqual([textOf('376', 3), 'Hello']);
  });

  it('offers the good sections and items of a course when a null one is among them', async () => {
    const [safety, care] = COURSES.data;
    const [rules] = safety.sections;
    // The nulls stand first in both lists, so code that takes the first section or item without
    // filtering would hit them.
    const withNulls = {
      ...safety,
      sections: [null, { ...rules, course_items: [null, ...rules.course_items] }],
    };
    await renderScreen('CreateAssessment', {
      state: asAdmin,
      replies: { [ALL_COURSES]: { data: [withNulls, care] } },
    });
    expect(await screen.findByText('Safety')).toBeTruthy();
    expect(await offered(textOf('375', 3))).toEqual([textOf('375', 3), 'Rules']);
    expect(await offered(textOf('376', 3))).toEqual([textOf('376', 3), 'Reading']);
  });

  it("shows the opener's course by name, also while the courses load", async () => {
    // Hides the file's answer() helper within this test. It receives the resolver of the courses
    // request, which keeps the load pending until the test calls it.
    let answer: (body: unknown) => void = () => undefined;
    await renderScreen('CreateAssessment', {
      state: asAdmin,
      params: { course_id: 2 },
      replies: { [ALL_COURSES]: () => new Promise((resolve) => (answer = resolve)) },
    });
    expect(await screen.findByText(textOf('12'))).toBeTruthy();
    expect(screen.queryByText(_('12', 1, true) as string)).toBeNull();
    await act(async () => answer(COURSES));
    expect(await screen.findByText('Care')).toBeTruthy();
    // The sections of that course, and no course picker.
    expect(await offered(textOf('375', 3))).toEqual([textOf('375', 3), 'Greeting', 'Closing']);
    expect(screen.queryByText('Safety')).toBeNull();
  });

  it('clears the section and item of another course, tells a tied-up course, and leads on to the questions', async () => {
    // Read on each POST, so the first send is told the course is tied up and a second send from
    // the same form succeeds.
    let tied = true;
    const { transport } = await renderScreen('CreateAssessment', {
      state: asAdmin,
      replies: {
        [ALL_COURSES]: COURSES,
        'POST admingrove/assessments': () =>
          tied ? { tied_up: true } : { success: true, tied_up: false, id: 77 },
      },
    });
    expect(await screen.findByText('Safety')).toBeTruthy();
    await choose(textOf('375', 3), 1);
    // Picks an item while no section has been chosen in this course's form beyond 'Rules', so both
    // choices are set before the course changes.
    await choose(textOf('376', 3), 1);
    expect(screen.getByText('Reading')).toBeTruthy();
    // The course picker has no placeholder, so position 1 is the second course, Care.
    await choose('Safety', 1);
    // The sections of the new course, by id, and nothing chosen in them.
    expect(await screen.findByText('Care')).toBeTruthy();
    expect(screen.getByText(textOf('375', 3))).toBeTruthy();
    expect(screen.getByText(textOf('376', 3))).toBeTruthy();
    await choose(textOf('375', 3), 1);
    fillFacts();
    fireEvent.press(screen.getByText(textOf('56')));
    expect(await screen.findByText(textOf('404', 0))).toBeTruthy();
    // The item picked under Safety must not travel with Care, and no item key is sent. The section
    // is 21, the first by id. Duration and pass score go out as the typed strings.
    expect(transport.calls[transport.calls.length - 1].data).toEqual({
      new_course_id: 2,
      name: 'Greeting check',
      description: 'After the greeting',
      duration: '15',
      is_published: true,
      pass_score: '70',
      shuffle_questions: true,
      shuffle_answers: true,
      allow_repetitions: true,
      created_by: 41,
      new_section_id: 21,
    });
    tied = false;
    // The form is still filled after the refusal, so the same button sends it again without any
    // retyping.
    fireEvent.press(screen.getByText(textOf('56')));
    fireEvent.press(await screen.findByText(textOf('360')));
    // The question form for the new assessment.
    expect(await screen.findByText(textOf('370'))).toBeTruthy();
  });
});

/**
 * A stored question without choices, a draft unless told otherwise. Type 0 is multiple choice, 1 a
 * fill-in and 2 an essay.
 */
const question = (id: number, type: 0 | 1 | 2, is_publish: 0 | 1 = 0): AssessmentItem => ({
  id,
  question: `<p>Question ${id}</p>`,
  type,
  allow_multiple_answers: 0,
  is_publish,
  assessment_item_choices: [],
});
/**
 * A stored assessment with one question of each type, the first of them published. Its pass score
 * of 69.5 shows as 70, and its shuffle_answers and allow_repetitions differ, so swapping the two
 * flags would be noticed.
 */
const assessment = (change: Partial<AssessmentRecord> = {}): AssessmentRecord => ({
  id: 9,
  name: 'Greeting check',
  description: 'After the greeting',
  duration: 15,
  pass_score: 69.5,
  is_published: 1,
  shuffle_questions: 1,
  shuffle_answers: 0,
  allow_repetitions: 1,
  course_assessments: [{ course_id: 2, course_section_id: 21, course_item_id: null }],
  items: [question(1, 0, 1), question(2, 1), question(3, 2)],
  ...change,
});

describe('assessment form on Enter', () => {
  // The same keyboard path is run on both forms; what differs is the route, its parameters and the
  // request that Enter must finally send.
  it.each([
    ['CreateAssessment', undefined, 'POST admingrove/assessments'],
    ['ViewAssessment', { assessment: assessment() }, 'PUT admingrove/assessments/9'],
  ] as const)(
    'in %s goes on from the name and the duration, and sends from the pass score',
    async (route, params, write) => {
      const { transport } = await renderScreen(route, {
        state: asAdmin,
        params,
        replies: { [ALL_COURSES]: COURSES, [write]: { success: true, tied_up: false, id: 77 } },
      });
      // An existing assessment opens as read-only facts; its inputs appear after this press.
      if (route === 'ViewAssessment') fireEvent.press(await screen.findByText(textOf('349')));
      // The courses are in: the chosen one shows in its picker.
      expect(await screen.findAllByText(/^(Safety|Care)$/)).toHaveLength(1);
      // The edit form starts filled from its record, so it needs no typing to pass the checks.
      if (route === 'CreateAssessment') fillFacts();
      // Accepts either placeholder, because not all four fields need carry the same one on both
      // routes. The order found is the order of the form.
      const [name, description, duration, passScore] = screen.getAllByPlaceholderText(
        new RegExp(`^(${textOf('64')}|${textOf('65')})$`),
      );
      // The counters are set up before Enter is fired, and each is called afterwards to read how
      // often its field took focus.
      const [toDescription, toPassScore] = [focusCount(description), focusCount(passScore)];
      fireEvent(name, 'submitEditing');
      fireEvent(duration, 'submitEditing');
      expect([toDescription(), toPassScore()]).toEqual([1, 1]);
      // Enter on the last field submits the form, so no button is pressed in this test.
      fireEvent(passScore, 'submitEditing');
      await waitFor(() => expect(transport.calls.map((c) => `${c.method} ${c.path}`)).toContain(write));
    },
  );
});

describe('assessment info tab', () => {
  it("edits from the assessment's own course and section, and shows the saved facts", async () => {
    const { transport } = await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment() },
      replies: { [ALL_COURSES]: COURSES, 'PUT admingrove/assessments/9': { success: true, tied_up: false } },
    });
    // 69.5 is shown rounded, and the edit below sends the same '70', not the stored fraction.
    expect(await screen.findByText('70')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('349')));
    expect(await screen.findByText('Care')).toBeTruthy();
    expect(screen.getByText('Greeting')).toBeTruthy();
    const [name] = screen.getAllByPlaceholderText(textOf('64'));
    fireEvent.changeText(name, ' Welcome check ');
    fireEvent.press(screen.getByText(textOf('33')));
    // The tab and the header both show the new name.
    await waitFor(() => expect(screen.getAllByText('Welcome check')).toHaveLength(2));
    // Shuffle_questions passes through the form and becomes true; shuffle_answers and
    // allow_repetitions go back as the stored 0 and 1. The item link stays null because the record
    // has none.
    expect(transport.calls[transport.calls.length - 1].data).toMatchObject({
      new_course_id: 2,
      new_section_id: 21,
      new_item_id: null,
      name: 'Welcome check',
      pass_score: '70',
      shuffle_questions: true,
      shuffle_answers: 0,
      allow_repetitions: 1,
    });
  });

  // The last column is the text both fields must show: a number becomes its digits, and null
  // becomes an empty field, not the word 'null'.
  it.each<[string, unknown, string]>([
    ['a name sent as a number', 12, '12'],
    ['a name left null', null, ''],
  ])('saves an assessment with %s from its edit', async (_case, name, shown) => {
    const { transport } = await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment({ name: name as string, description: name as string }) },
      replies: { [ALL_COURSES]: COURSES, 'PUT admingrove/assessments/9': { success: true, tied_up: false } },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    expect(await screen.findByText('Care')).toBeTruthy();
    const [field, description] = screen.getAllByPlaceholderText(
      new RegExp(`^(${textOf('64')}|${textOf('65')})$`),
    );
    expect([field.props.value, description.props.value]).toEqual([shown, shown]);
    fireEvent.changeText(description, 'After the greeting');
    // An empty name would be refused, so the null case types one. The number case leaves the name
    // alone, which proves that '12' is sent without an edit.
    if (!shown) fireEvent.changeText(field, 'Welcome check');
    fireEvent.press(screen.getByText(textOf('33')));
    await waitFor(() => expect(transport.calls.map((call) => call.method)).toContain('PUT'));
    expect(transport.calls[transport.calls.length - 1].data).toMatchObject({
      name: shown || 'Welcome check',
      description: 'After the greeting',
    });
  });

  // The shared cases cover a changed and an untouched form. The added one types the stored name
  // again: the values match what the edit started from, so Back leaves without a question and the
  // expected answer is null.
  it.each<BackCase>([
    ...BACK_CASES('a new name', 'Welcome check', 'the edit opened and untouched'),
    ['the name typed back to what it was', 'Greeting check', null, false],
  ])('on Back with %s ("%s", answered %s) stays: %s', async (_case, typed, reply, stays) => {
    const { navigation } = await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment() },
      replies: { [ALL_COURSES]: COURSES },
    });
    fireEvent.press(await screen.findByText(textOf('349')));
    expect(await screen.findByText('Care')).toBeTruthy();
    // Null or empty typed text means the edit was opened and left untouched.
    if (typed) fireEvent.changeText(screen.getAllByPlaceholderText(textOf('64'))[0], typed);
    // The calls are handed over as a function, so the helper reads the spy's list at the moment it
    // checks, including dialogs raised after this line.
    const alerts = { calls: () => alert.mock.calls, answer };
    await pressBack(alerts, navigation, 'AssessmentInfo', { typed, answer: reply, stays });
  });
});

describe('assessment list', () => {
  it.each(NOT_TEXT)(
    'lists an assessment whose course name is %s without its course line',
    async (_case, name) => {
      const row = assessment({
        course_assessments: [
          {
            course_id: 2,
            course_section_id: 21,
            course_item_id: null,
            course: { id: 2, name: name as string },
          },
        ],
      });
      await renderScreen('Assessments', {
        state: asAdmin,
        replies: { [`GET admingrove/assessments?${paginate(1)}`]: { data: [row] } },
      });
      expect(await screen.findByText('Greeting check')).toBeTruthy();
      // The pattern is anchored and ends in a colon, so it matches the course line of a row and
      // not another use of the same word.
      expect(screen.queryByText(new RegExp(`^${textOf('12')}:`))).toBeNull();
      expectNoStrayText();
    },
  );

  it('shows the course an edit moved an assessment to, back on its row', async () => {
    // The list reply keeps saying Care and the PUT reply names no course, so the 'Safety' expected
    // at the end can come from neither: it has to be carried over from the edit.
    const row = assessment({
      course_assessments: [
        { course_id: 2, course_section_id: 21, course_item_id: null, course: { id: 2, name: 'Care' } },
      ],
    });
    const { navigation } = await renderScreen('Assessments', {
      state: asAdmin,
      replies: {
        [`GET admingrove/assessments?${paginate(1)}`]: { data: [row] },
        [ALL_COURSES]: COURSES,
        'PUT admingrove/assessments/9': { success: true, tied_up: false },
      },
    });
    expect(await screen.findByText(`${textOf('12')}: Care`)).toBeTruthy();
    fireEvent.press(screen.getByText('Greeting check'));
    fireEvent.press(await screen.findByText(textOf('349')));
    // Position 0 is Safety, as the course picker starts with a real course and not with a
    // placeholder.
    await choose('Care', 0);
    fireEvent.press(screen.getByText(textOf('33')));
    // Waits for the success message before going back, so the save has been taken by the time the
    // list is looked at.
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    act(() => navigation.goBack());
    // The old screen may still be mounted while the navigator moves, hence the wait on the route
    // name before the row is read.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Assessments'));
    expect(await screen.findByText(`${textOf('12')}: Safety`)).toBeTruthy();
  });
});

describe('assessment questions tab', () => {
  // Opens the second tab and waits for the button of a published question, which question 1 of the
  // default record provides. Tests with other items render the screen themselves, since this
  // helper passes no record of its own. Replies given here are spread last and so win over the
  // courses reply.
  async function openQuestions(replies: Record<string, unknown>) {
    const rendered = await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment() },
      replies: { [ALL_COURSES]: COURSES, ...replies },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await screen.findByText(textOf('380'));
    return rendered;
  }

  it('labels each type, essays as essays, and toggles a status only once the server took it', async () => {
    // Read on each PUT, so the first press is refused and the second taken.
    let accept = false;
    const { transport } = await openQuestions({
      'PUT admingrove/assessments/item/2/update-status': () =>
        accept ? { success: true } : { success: false },
    });
    expect(screen.getByText(textOf('99', 3))).toBeTruthy();
    expect(screen.getByText(textOf('98'))).toBeTruthy();
    expect(screen.getByText(textOf('408'))).toBeTruthy();
    // Question 1 is already published, so the first of these buttons belongs to question 2, the
    // one whose path has a reply.
    const publish = () => fireEvent.press(screen.getAllByText(textOf('381'))[0]);
    publish();
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // Both drafts still offer to be published: the refused change has not touched the row.
    expect(screen.getAllByText(textOf('381'))).toHaveLength(2);
    accept = true;
    publish();
    await waitFor(() => expect(screen.getAllByText(textOf('380'))).toHaveLength(2));
    const sent = transport.calls.filter((c) => c.method === 'PUT').map((c) => c.data);
    // Both requests ask for 1. Had the refused press flipped the status locally, the second would
    // have asked for 0.
    expect(sent).toEqual([{ value: 1 }, { value: 1 }]);
  });

  it('reads a status and a type sent as digits, and takes such a question back to draft', async () => {
    // The digits '0' and '1' replace the numbers in type and is_publish; the cast gets them past
    // the types.
    const { transport } = await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: {
        assessment: assessment({ items: [{ ...question(4, 0), type: '0', is_publish: '1' } as never] }),
      },
      replies: {
        [ALL_COURSES]: COURSES,
        'PUT admingrove/assessments/item/4/update-status': { success: true },
      },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByText(textOf('284'))).toBeTruthy();
    expect(screen.getByText(textOf('99', 3))).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('380')));
    expect(await screen.findByText(textOf('283'))).toBeTruthy();
    // The string '1' counted as published, so the press asks for the opposite, sent as the number
    // 0.
    expect(transport.calls.find((c) => c.method === 'PUT')?.data).toEqual({ value: 0 });
  });

  it("shows the list row's questions when a null is among them", async () => {
    await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment({ items: [question(1, 0, 1), null as never, question(3, 2)] }) },
      replies: { [ALL_COURSES]: COURSES },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    // Question 3 stands after the null, so finding its essay label shows that the list was drawn
    // past the bad entry.
    expect(await screen.findByText(textOf('408'))).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('shows the questions added since the list loaded its row', async () => {
    // The row passed in has no questions and the items request returns one, so what shows can come
    // from that request alone.
    await renderScreen('ViewAssessment', {
      state: asAdmin,
      params: { assessment: assessment({ items: [] }) },
      replies: { [ALL_COURSES]: COURSES, 'GET admingrove/assessments/9/items': [question(4, 2)] },
    });
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    expect(await screen.findByText(textOf('408'))).toBeTruthy();
  });

  it('takes out each deleted question by its id when the replies come back in reverse', async () => {
    // Holds the resolver of each DELETE under its path, which lets the test answer them in any
    // order it likes.
    const pending: Record<string, (body: unknown) => void> = {};
    const later = (call: RecordedCall) => new Promise((resolve) => (pending[call.path] = resolve));
    await openQuestions({
      'DELETE admingrove/assessments/item/1': later,
      'DELETE admingrove/assessments/item/2': later,
    });
    // The index counts the delete buttons on screen. The press raises a dialog, and the request
    // goes out once answer() confirms it.
    const remove = (index: number) => {
      fireEvent.press(screen.getAllByText(textOf('342'))[index]);
      answer(textOf('85'));
    };
    // Neither reply has come when the second press is made, so all three rows still stand and
    // index 1 is question 2.
    remove(0);
    remove(1);
    await waitFor(() => expect(Object.keys(pending)).toHaveLength(2));
    // The list goes from 1, 2, 3 to 1, 3 and then to 3, the essay looked for at the end. A removal
    // working on the list as it was at the press would bring question 2 back with the second
    // reply.
    await act(async () => pending['admingrove/assessments/item/2']({ success: true }));
    await act(async () => pending['admingrove/assessments/item/1']({ success: true }));
    await waitFor(() => expect(screen.getAllByText(textOf('342'))).toHaveLength(1));
    expect(screen.getByText(textOf('408'))).toBeTruthy();
  });
});

describe('question form', () => {
  it('names an empty answer row, says "successful" only for a reply the server did not refuse, then empties the rows', async () => {
    // Covers both outcomes on one form: a body with success false is a refusal, and a reply
    // without any body counts as taken.
    let refused = true;
    const { transport } = await renderScreen('AddAssessmentQuestion', {
      state: asAdmin,
      params: { Assessment: { id: 9 } },
      replies: {
        // A taken save may come back without a body.
        'POST admingrove/assessments/item': () => (refused ? { success: false, error: true } : undefined),
      },
    });
    fireEvent.changeText(await screen.findByPlaceholderText(textOf('64')), 'Who speaks first?');
    const rows = screen.getAllByPlaceholderText(textOf('65'));
    fireEvent.changeText(rows[0], 'The customer');
    fireEvent.changeText(rows[1], 'You');
    fireEvent.press(screen.getAllByText(textOf('369'))[0]);
    // An empty row would be offered to learners as a choice: it is named, and taken out.
    fireEvent.press(screen.getByText(textOf('70')));
    // The form opens with four rows and two are filled, so the first empty one is row 3, counted
    // from 1. The refusal is made before anything is sent.
    expect(await screen.findByText(emptyAnswer(3))).toBeTruthy();
    expect(transport.calls).toHaveLength(0);
    // Takes the last row each time, which removes the two empty ones and leaves the typed answers
    // in place.
    fireEvent.press(screen.getAllByText(textOf('255')).at(-1)!);
    fireEvent.press(screen.getAllByText(textOf('255')).at(-1)!);
    expect(screen.getAllByPlaceholderText(textOf('65'))).toHaveLength(2);
    // At two rows the remove buttons disappear, since a question keeps at least two answers.
    expect(screen.queryByText(textOf('255'))).toBeNull();
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    expect(screen.queryByText(textOf('195'))).toBeNull();
    // After a refused save the text must still be there, so the user can send it again.
    expect(screen.getByDisplayValue('Who speaks first?')).toBeTruthy();
    refused = false;
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    for (const row of screen.getAllByPlaceholderText(textOf('65'))) expect(row.props.value).toBe('');
    // Index 1 because the refused save was recorded first. The flag for multiple answers is true
    // without having been touched, which is the form's starting value, and the unmarked row goes
    // out as null.
    expect(transport.calls[1].data).toEqual({
      assessment_id: 9,
      question: 'Who speaks first?',
      type: 0,
      allow_multiple_answers: true,
      choices: ['The customer', 'You'],
      is_correct: [1, null],
    });
  });

  // "Who speaks first?" with two answer rows, the first marked correct; the rows are handed back.
  function twoAnswers() {
    // The lookups here do not wait, so the form has to be on screen before this is called.
    fireEvent.changeText(screen.getByPlaceholderText(textOf('64')), 'Who speaks first?');
    fireEvent.press(screen.getAllByText(textOf('255')).at(-1)!);
    fireEvent.press(screen.getAllByText(textOf('255')).at(-1)!);
    // Read after the two removals, so the result holds exactly the rows that remain, in order.
    const rows = screen.getAllByPlaceholderText(textOf('65'));
    fireEvent.changeText(rows[0], 'The customer');
    fireEvent.changeText(rows[1], 'You');
    fireEvent.press(screen.getAllByText(textOf('369'))[0]);
    return rows;
  }

  it('keeps the next question typed while the save of the one before runs', async () => {
    // Keeps the POST unanswered, so that a new text can be typed between the press on save and the
    // reply.
    const held = heldReply();
    await renderScreen('AddAssessmentQuestion', {
      state: asAdmin,
      params: { Assessment: { id: 9 } },
      replies: { 'POST admingrove/assessments/item': held.reply },
    });
    const question = await screen.findByPlaceholderText(textOf('64'));
    twoAnswers();
    // The reply is a success, which would normally empty the form. The question typed meanwhile
    // belongs to the next save and must survive it.
    await held.typeWhileSaving(textOf('70'), question, 'Who speaks last?', { success: true });
    expect(screen.getByDisplayValue('Who speaks last?')).toBeTruthy();
    // The answers were not touched since: they were the saved question's.
    for (const row of screen.getAllByPlaceholderText(textOf('65'))) expect(row.props.value).toBe('');
  });

  it('goes on from answer to answer on Enter, and saves from the last', async () => {
    const { transport } = await renderScreen('AddAssessmentQuestion', {
      state: asAdmin,
      params: { Assessment: { id: 9 } },
      replies: { 'POST admingrove/assessments/item': { success: true } },
    });
    await screen.findByPlaceholderText(textOf('64'));
    const [first, last] = twoAnswers();
    // The counter is taken before Enter is fired on the first row, which must move the focus and
    // send nothing.
    const toLast = focusCount(last);
    fireEvent(first, 'submitEditing');
    expect(toLast()).toBe(1);
    expect(transport.calls).toHaveLength(0);
    fireEvent(last, 'submitEditing');
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // Exactly one request: Enter on the last row saves, and saves once.
    expect(transport.calls).toHaveLength(1);
  });

  // A null choice and one whose fields are all null, beside the good ones.
  const stored = {
    ...question(5, 0),
    assessment_item_choices: [
      null,
      { id: 51, choices: 'Helmet', is_correct: 1 },
      { id: null, choices: null, is_correct: null },
      { id: 53, choices: 'Cap', is_correct: 0 },
    ],
  } as never as AssessmentItem;

  // A server that sends its numbers as digits.
  const inDigits = {
    ...question(6, 0),
    type: '0',
    allow_multiple_answers: '0',
    assessment_item_choices: [
      { id: 61, choices: 'Helmet', is_correct: '1' },
      { id: 62, choices: 'Cap', is_correct: '0' },
    ],
  } as never as AssessmentItem;

  it('shows and keeps the correct mark of a question sent in digits', async () => {
    await renderScreen('ViewAssessmentQuestion', { state: asAdmin, params: { Question: inDigits } });
    expect(await screen.findByText('Helmet')).toBeTruthy();
    // Finds exactly one label, so '1' marks Helmet and '0' leaves Cap unmarked. A plain truthiness
    // test would mark both, because '0' is a non-empty string.
    expect(screen.getByLabelText(textOf('369'))).toBeTruthy();
    // Removes the read-only screen first, so the queries that follow see the edit form alone.
    screen.unmount();
    const { transport } = await renderScreen('EditAssessmentQuestion', {
      state: asAdmin,
      params: { Question: inDigits },
      replies: { 'PUT admingrove/assessments/item/6': { success: true } },
    });
    expect(await screen.findByDisplayValue('Helmet')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // The untouched question is sent with a numeric type and with marks of 1 or null, whatever
    // form they were stored in.
    expect(transport.calls[0].data).toMatchObject({
      type: 0,
      choices: ['Helmet', 'Cap'],
      is_correct: [1, null],
    });
  });

  it('saves a question whose text came as a number', async () => {
    // The text is the number 12, so trimming it without a conversion would throw; it has to reach
    // the field and the body as '12'.
    const { transport } = await renderScreen('EditAssessmentQuestion', {
      state: asAdmin,
      params: { Question: { ...inDigits, question: 12 } as never as AssessmentItem },
      replies: { 'PUT admingrove/assessments/item/6': { success: true } },
    });
    expect(await screen.findByDisplayValue('12')).toBeTruthy();
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls[0].data).toMatchObject({ question: '12' });
  });

  it('shows the good choices of a stored question when bad ones are among them', async () => {
    await renderScreen('ViewAssessmentQuestion', { state: asAdmin, params: { Question: stored } });
    expect(await screen.findByText('Helmet')).toBeTruthy();
    expect(screen.getByText('Cap')).toBeTruthy();
    // Both good choices are drawn and the failure screen stays away, although a null entry
    // precedes them and a row of null fields lies between them.
    expect(screen.queryByTestId('screen-failure')).toBeNull();
  });

  it('edits a stored question whose choices hold bad rows: the empty one is named, then filled and sent', async () => {
    const { transport } = await renderScreen('EditAssessmentQuestion', {
      state: asAdmin,
      params: { Question: stored },
      replies: { 'PUT admingrove/assessments/item/5': { success: true } },
    });
    expect(await screen.findByDisplayValue('Helmet')).toBeTruthy();
    const rows = screen.getAllByPlaceholderText(textOf('65'));
    // The null entry is dropped, while the row of null fields is kept as an empty answer, so four
    // stored entries give three rows.
    expect(rows.map((row) => row.props.value)).toEqual(['Helmet', '', 'Cap']);
    fireEvent.press(screen.getByText(textOf('70')));
    // The first save is refused before a request is made, so the body checked below is the first
    // call recorded.
    expect(await screen.findByText(emptyAnswer(2))).toBeTruthy();
    fireEvent.changeText(rows[1], 'Boots');
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    expect(transport.calls[0].data).toMatchObject({
      choices: ['Helmet', 'Boots', 'Cap'],
      is_correct: [1, null, null],
    });
  });

  it('refuses a fill-in question without a blank by the note on brackets, and sends one with a blank', async () => {
    const { transport } = await renderScreen('AddAssessmentQuestion', {
      state: asAdmin,
      params: { Assessment: { id: 9 } },
      replies: { 'POST admingrove/assessments/item': { success: true } },
    });
    fireEvent.press(await screen.findByTestId('picker'));
    // Moves the picker to its second type, the fill-in, which goes out as type 1.
    fireEvent(screen.getByTestId('picker-wheel'), 'valueChange', 1, 1);
    fireEvent.changeText(screen.getByPlaceholderText(textOf('64')), 'Say hello');
    fireEvent.press(screen.getByText(textOf('70')));
    // Two matches, because the refusal repeats the wording of the note on brackets that already
    // stands on the form.
    expect(await screen.findAllByText(textOf('373', 0))).toHaveLength(2);
    expect(transport.calls).toHaveLength(0);
    fireEvent.changeText(screen.getByPlaceholderText(textOf('64')), 'Say [hello, hi]');
    fireEvent.press(screen.getByText(textOf('70')));
    expect(await screen.findByText(textOf('195'))).toBeTruthy();
    // A fill-in carries neither choices nor marks, but the flag for multiple answers still goes
    // along at its starting value.
    expect(transport.calls[0].data).toEqual({
      assessment_id: 9,
      question: 'Say [hello, hi]',
      type: 1,
      allow_multiple_answers: true,
    });
  });
});
