/*
 * Checks the pure rules behind the assessment and question forms, without rendering a screen.
 * Small factories build a valid form, a stored record or a question, and each case changes just
 * the fields it is about. The checks follow the data both ways: from a server record to form
 * facts, and from form fields through a refusal key or message to the request body. The course
 * tree that feeds the section and item pickers is covered in between.
 */
import type { AssessmentRecord } from '../../../Api/Assessment';
import {
  assessmentRefusal,
  createPayload,
  createdId,
  factsOf,
  updatePayload,
  type AssessmentFields,
} from '../Assessment/assessmentRules';
import { textOf } from '../../../testing/render';
import { buildCourseTree, itemChoices, sectionChoices } from '../Assessment/courseTree';
import {
  questionHtml,
  questionPayload,
  emptyAnswer,
  questionRefusal,
  toggledMark,
  withoutRow,
  toggledMultiple,
  typeKey,
  type QuestionFields,
} from '../Assessment/questionRules';

/**
 * A form that passes the checks as it stands, so a refusal in a case comes from its own change.
 * Name and description are padded to show that bodies are trimmed.
 */
const fields = (change: Partial<AssessmentFields> = {}): AssessmentFields => ({
  course: 2,
  section: '',
  item: '',
  name: ' Check ',
  description: ' About ',
  duration: '30',
  pass_score: '60',
  shuffle_questions: true,
  ...change,
});

/**
 * The course id is a string on purpose and the pass score a fraction, as a server may send them.
 */
const record = (change: Partial<AssessmentRecord> = {}): AssessmentRecord => ({
  id: 9,
  name: 'Check',
  description: 'About',
  duration: 30,
  pass_score: 59.5,
  is_published: 1,
  shuffle_questions: 0,
  shuffle_answers: 1,
  allow_repetitions: 0,
  course_assessments: [{ course_id: '2' as never, course_section_id: 21, course_item_id: null }],
  ...change,
});

describe('assessment form checks', () => {
  // A missing course is refused on create (377) but accepted on update. Numbers must be plain
  // digits: '30 ', '1.5' and '-5' fail, while '030' passes. The pass score may be 100 but not 150.
  it.each<[string, Partial<AssessmentFields>, 'create' | 'update', string | null]>([
    ['no course', { course: '' }, 'create', '377'],
    ['no course on an edit', { course: null }, 'update', null],
    ['a name of spaces', { name: '  ' }, 'create', '258'],
    ['no pass score', { pass_score: '' }, 'update', '258'],
    ['a duration with a trailing space', { duration: '30 ' }, 'create', '416'],
    ['a duration with a fraction', { duration: '1.5' }, 'create', '416'],
    ['a duration with a leading zero', { duration: '030' }, 'create', null],
    ['a pass score with a sign', { pass_score: '-5' }, 'update', '417'],
    ['a pass score above 100', { pass_score: '150' }, 'create', '417'],
    ['a pass score of 100', { pass_score: '100' }, 'update', null],
  ])('%s', (_case, change, mode, refusal) => {
    expect(assessmentRefusal(fields(change), mode)).toBe(refusal);
  });
});

describe('assessment bodies', () => {
  it('sends the section and the item of a create only when chosen', () => {
    // Comparing the key list also fixes the order of the keys. Section and item are both '' here,
    // so neither of their keys may appear.
    expect(Object.keys(createPayload(fields(), 7))).toEqual([
      'new_course_id',
      'name',
      'description',
      'duration',
      'is_published',
      'pass_score',
      'shuffle_questions',
      'shuffle_answers',
      'allow_repetitions',
      'created_by',
    ]);
    // An item may be sent without a section: the form lets one be picked while no section is
    // chosen.
    expect(createPayload(fields({ item: 211 }), 7)).toMatchObject({ name: 'Check', new_item_id: 211 });
    expect(createPayload(fields({ item: 211 }), 7)).not.toHaveProperty('new_section_id');
  });

  it.each([
    [59.5, '60'],
    [59.4, '59'],
    ['70', '70'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [[60], ''],
  ])('shows a pass score of %p as %s', (pass_score, shown) => {
    // Fractions are rounded, 59.5 up to '60' and 59.4 down to '59'. The array case matters because
    // Number([60]) is 60, so a bare conversion would let it through.
    expect(factsOf(record({ pass_score: pass_score as never })).pass_score).toBe(shown);
  });

  it("sends back an edit with the assessment's own flags, and nulls for links it lacks", () => {
    // The link holds a course id alone; the absent section and item must become null, not
    // undefined, so that the edit body still carries their keys.
    const facts = factsOf(record({ course_assessments: [{ course_id: 2 }] }));
    expect(facts).toMatchObject({ course: 2, section: null, item: null, shuffle_questions: false });
    // The first argument is the edited form, the second the facts it started from.
    // Shuffle_questions goes out as the form's boolean, whereas the three flags the form does not
    // edit return as the record held them, 1, 1 and 0.
    expect(updatePayload({ ...facts, name: ' New ' }, facts)).toEqual({
      new_course_id: 2,
      new_section_id: null,
      new_item_id: null,
      name: 'New',
      description: 'About',
      duration: '30',
      pass_score: '60',
      is_published: 1,
      shuffle_questions: false,
      shuffle_answers: 1,
      allow_repetitions: 0,
    });
    expect(factsOf(record({ course_assessments: [] }))).toMatchObject({ course: null, section: null });
  });

  it.each([
    [{ id: 12 }, 12],
    [{ data: { id: '13' } }, 13],
    [{ success: true }, null],
    [null, null],
  ])('reads the created id of %j', (body, id) => {
    // The id may sit at the top or under data, and a digit string such as '13' comes back as the
    // number 13. A body without one gives null.
    expect(createdId(body)).toBe(id);
  });
});

describe('course tree', () => {
  // The sections stand as 7, 3, 5, so a list left in server order would fail the sorting check.
  const tree = buildCourseTree([
    {
      id: 1,
      name: 'One',
      sections: [
        { id: 7, sections: 'Seventh', course_items: [{ id: 71, name: 'Item 71' }] },
        { id: 3, sections: 'Third', course_items: [{ id: 31, name: 'Item 31' }] },
        { id: 5, sections: 'Fifth', course_items: [] },
      ],
    },
    { id: 2, name: 'Two', sections: [] },
  ]);
  // Drops the first choice, the placeholder, and keeps the labels of the real ones.
  const labels = (choices: { label: string }[]) => choices.slice(1).map((c) => c.label);

  it('lists sections by id and, with no section chosen, the items of the first', () => {
    expect(labels(sectionChoices(tree, 1))).toEqual(['Third', 'Fifth', 'Seventh']);
    // With '' as the section, the items come from the first section after sorting: section 3,
    // hence 'Item 31', although section 7 comes first in the input.
    expect(labels(itemChoices(tree, 1, ''))).toEqual(['Item 31']);
    expect(labels(itemChoices(tree, 1, 7))).toEqual(['Item 71']);
    expect(labels(itemChoices(tree, 2, ''))).toEqual([]);
  });
});

/**
 * Four rows: two with text, one empty and one of spaces. The last two let the cases tell a blank
 * row from a filled one.
 */
const question = (change: Partial<QuestionFields> = {}): QuestionFields => ({
  type: 0,
  question: ' Which? ',
  allow_multiple_answers: false,
  answers: [
    { id: 1, choices: 'A', is_correct: false },
    { id: 2, choices: ' B ', is_correct: false },
    { id: 3, choices: '', is_correct: false },
    { id: 4, choices: '   ', is_correct: false },
  ],
  ...change,
});
/**
 * Sets the marks by row position; a row beyond the end of the list is unmarked. Marks are unknown
 * so that both true and 1 can be tried.
 */
const marked = (marks: unknown[], change: Partial<QuestionFields> = {}) => {
  const base = question(change);
  return { ...base, answers: base.answers.map((row, i) => ({ ...row, is_correct: marks[i] ?? false })) };
};

describe('question marks', () => {
  it('refuses a second mark while only one answer is allowed, and keeps the first', () => {
    // The second argument is the row's position: row 0 holds the mark, so marking row 1 is refused
    // with 372, while pressing row 0 again clears its own mark.
    const once = toggledMark(marked([true]), 1);
    expect(once).toEqual({ refusal: '372' });
    const moved = toggledMark(marked([true]), 0);
    // The result holds either a refusal or fields, so the 'in' test narrows the type; a refusal
    // here would yield false as well.
    expect('fields' in moved && moved.fields.answers[0].is_correct).toBe(false);
  });

  it('refuses switching the flag off over two marks, and always allows it on', () => {
    // The flag is on and two rows are marked, one with true and one with 1; both count. Below, the
    // same marks with the flag off let it be switched on.
    expect(toggledMultiple(marked([true, 1], { allow_multiple_answers: true }))).toEqual({ refusal: '371' });
    expect(toggledMultiple(marked([true, 1]))).toMatchObject({ fields: { allow_multiple_answers: true } });
  });
});

describe('question saves', () => {
  // Keeps the two filled rows, because the blank rows of the base question would be refused by
  // themselves.
  const two = (marks: unknown[]) => ({ ...marked(marks), answers: marked(marks).answers.slice(0, 2) });
  // The cases also fix the order of the checks: 'no mark' has blank rows too, yet it is told about
  // the mark, so that check comes before the one for empty rows. Rows are named counting from 1,
  // hence emptyAnswer(3) for the row at index 2. A blank needs text inside its brackets: neither [
  // ] nor [] counts.
  it.each<[string, QuestionFields, string | null]>([
    ['an empty question', marked([true], { question: '  ' }), textOf('258')],
    [
      'one filled answer',
      marked([true], { answers: [{ id: 1, choices: 'A', is_correct: true }] }),
      textOf('379'),
    ],
    ['no mark', marked([]), textOf('378')],
    ['a mark only on an empty row', marked([false, false, true]), textOf('378')],
    ['a mark only on a row of spaces', marked([false, false, false, 1]), textOf('378')],
    ['a marked filled row beside empty rows', marked([false, 1]), emptyAnswer(3)],
    ['two filled rows, one marked', two([false, 1]), null],
    [
      'a fill-in question without a blank',
      question({ type: 1, question: 'Say [ ] or []' }),
      textOf('373', 0),
    ],
    ['a fill-in question with a blank', question({ type: 1, question: 'Say [hello, hi] first' }), null],
    ['an essay', question({ type: 2, answers: [] }), null],
  ])('%s', (_case, fields, refusal) => {
    expect(questionRefusal(fields)).toBe(refusal);
  });

  it('takes an answer row out, down to two', () => {
    const rows = marked([false, 1]).answers;
    // Removing index 2 drops id 3 and leaves the others in order. At two rows the call returns
    // both, so a question cannot fall below two answers.
    expect(withoutRow(rows, 2).map((row) => row.id)).toEqual([1, 2, 4]);
    expect(withoutRow(rows.slice(0, 2), 0)).toHaveLength(2);
  });

  it('sends every row by position, trimmed, and marks only filled rows right', () => {
    // Choices and is_correct run in parallel, so blank rows keep their place as ''. The third row
    // is marked but empty and therefore goes out as null.
    expect(questionPayload(marked([false, true, true]), 5)).toEqual({
      assessment_id: 5,
      question: 'Which?',
      type: 0,
      allow_multiple_answers: false,
      choices: ['A', 'B', '', ''],
      is_correct: [null, 1, null, null],
    });
  });

  it.each([1, 2] as const)('sends a question of type %i without choices', (type) => {
    // No assessment id is passed here, as for an edit, and its key is then left out of the body
    // altogether.
    const payload = questionPayload(question({ type }));
    expect(payload).not.toHaveProperty('choices');
    expect(payload).not.toHaveProperty('is_correct');
    expect(payload).not.toHaveProperty('assessment_id');
  });

  it.each([
    [0, '99'],
    [1, '98'],
    [2, '408'],
  ])('labels type %i with key %s', (type, key) => {
    expect(typeKey(type)).toBe(key);
  });

  it('takes out only the first fixed height and width of a question', () => {
    // Just the words 'height:' and 'width:' go, and their values stay, which leaves '9px;9px'. The
    // second image is untouched because each is replaced once.
    expect(questionHtml('<img style="height:9px;width:9px"><img style="height:1px;width:1px">')).toContain(
      '<img style="9px;9px"><img style="height:1px;width:1px">',
    );
  });
});
