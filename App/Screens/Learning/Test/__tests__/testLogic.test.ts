/*
 * Checks the pure functions behind the test screens without rendering anything: the moves a
 * question offers, the countdown, the answer body, and the state of multiple-choice and fill-in
 * questions. The first groups share one walk and address its steps by index, so adding or moving a
 * step there shifts the expected values. No draft is kept here, so the questions show their stored
 * answers.
 */
import type { CourseSequence } from '../../../../Foundation/Models';
import { lesson, question, testOf } from '../../../../testing/testWalk';
import { buildSubmission, chosenTexts, storedIds } from '../answerSubmission';
import { allFilled, blanksOf, pickAnswer, pickedAnswers, pickerValue, shownEntry } from '../fillInBlanks';
import { optionsOf, selectedKeys, toggleOption } from '../multipleChoice';
import { backOf, forwardOf } from '../testRules';
import { afterTick, lastQuestionAt, startingSeconds } from '../testTimer';

// Test 1 (two questions), test 2 right after it, a lesson, test 3 without going back, an essay.
const walk: CourseSequence = [
  ...testOf(1, [11, 12]),
  ...testOf(2, [21]),
  lesson(5),
  ...testOf(3, [31, 32], { allow_back: 0 }),
  ...testOf(4, [41, 42], { test_type: 2 }),
];

describe('the moves a question offers', () => {
  // Indexes into the walk: 0 and 1 are test 1, 2 is test 2, 3 the lesson, 4 and 5 test 3, 6 and 7
  // the essay test. Step 2 has a question before it, but of another test, so Prev is disabled
  // rather than enabled.
  it.each([
    [0, 'first of test 1', 'next', 'disabled'],
    [1, 'last of test 1, followed by test 2', 'done', 'enabled'],
    [2, 'only question of test 2, after test 1', 'done', 'disabled'],
    [4, 'test 3 does not go back', 'next', 'none'],
    [5, 'last of test 3', 'done', 'none'],
    [7, 'an essay never goes back', 'done', 'none'],
  ])('step %i (%s): %s, Prev %s', (at, _case, forward, back) => {
    expect(forwardOf(walk, at)).toBe(forward);
    expect(backOf(walk, at)).toBe(back);
  });
});

describe('the test timer', () => {
  // A carried 0 counts as no time carried, so the whole test starts again: 10 minutes give 600
  // seconds. A duration sent as text is converted, and a missing one gives 0.
  it.each([
    [null, 10, 600],
    [0, 10, 600],
    [125, 10, 125],
    [null, '5', 300],
    [null, undefined, 0],
  ])('carried %p with a test of %p minutes starts at %p seconds', (carried, duration, seconds) => {
    expect(startingSeconds(carried, duration)).toBe(seconds);
  });

  it('takes five seconds a tick', () => {
    expect(afterTick(600)).toBe(595);
  });

  it.each([
    [0, 1],
    [1, 1],
    [4, 5],
  ])('a time-out at step %i lands on step %i, the last of its test', (at, last) => {
    expect(lastQuestionAt(at, walk[at] as never, walk.length)).toBe(last);
  });

  // Index 1 of 9 at step 6 would land on 6 + 8 = 14; the walk has 8 steps, so the result is capped
  // at 7.
  it('never lands past the walk when the numbering is off', () => {
    expect(lastQuestionAt(6, question(41, 4, { index: 1, total: 9 }), walk.length)).toBe(walk.length - 1);
  });
});

describe('the answer body', () => {
  it('names the next question only inside the same test, and earlier rows only when there are some', () => {
    expect(buildSubmission(41, walk[0] as never, walk[1], ['111'])).toEqual({
      user_id: 41,
      assessment_id: 1,
      assessment_item_id: 11,
      answers: ['111'],
      course_id: 9,
      next_item_id: 12,
    });
    // An earlier answer is on record here, and the step that follows belongs to test 2.
    const again = { ...walk[1], answer_id: ['7', '8'] };
    const body = buildSubmission(41, again as never, walk[2], ['121']);
    expect(body).not.toHaveProperty('next_item_id');
    expect(body.answer_id).toEqual(['7', '8']);
    // Listing the keys proves that next_item_id is left out altogether, which toEqual would not
    // tell apart from a key holding undefined.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'assessment_id',
      'assessment_item_id',
      'answers',
      'course_id',
      'answer_id',
    ]);
  });

  // Rows from the server win; an empty list falls back to the ids in the body, and with neither
  // the result is an empty list.
  it.each([
    ['the stored rows', [{ id: 70 }, { id: 71 }], ['1'], ['70', '71']],
    ['the ids it was sent with', [], ['1'], ['1']],
    ['none', undefined, undefined, []],
  ])('keeps %s as the answer ids', (_case, rows, sent, ids) => {
    const body = { ...buildSubmission(41, walk[0] as never, undefined, ['111']), answer_id: sent };
    expect(storedIds(rows, body)).toEqual(ids);
  });

  it('reports the texts of the chosen choices, and none for an essay', () => {
    // The texts follow the order of the answer, not of the choices, and 999 is dropped because it
    // matches no choice.
    expect(chosenTexts(walk[0] as never, ['112', '111', '999'])).toEqual(['no', 'yes']);
    expect(chosenTexts(walk[6] as never, 'my essay')).toEqual([]);
  });
});

describe('multiple choice', () => {
  const step = question(11, 1, {
    assessment_item_choices: [1, 2, 3].map((id) => ({ id, choices: `c${id}`, is_correct: null })),
  });

  // Columns: whether several answers are allowed, the stored ids, the tapped key, the keys
  // selected afterwards. In the third row 1 is tapped after 3 yet comes first, since the keys are
  // read in option order.
  it.each([
    ['single: a tap selects only that option', false, ['1'], '3', ['3']],
    ['single: tapping the selected option keeps it', false, ['3'], '3', ['3']],
    ['multiple: a tap adds an option', true, ['3'], '1', ['1', '3']],
    ['multiple: tapping a selected option clears it', true, ['1', '3'], '3', ['1']],
  ])('%s', (_case, multiple, stored, tapped, after) => {
    const options = optionsOf({ ...step, answer: { answers: stored } });
    expect(selectedKeys(toggleOption(options, tapped, multiple))).toEqual(after);
  });
});

describe('fill in the blanks', () => {
  const PROMPT = 'Select an answer';
  // Choices of blanks 2, 1, 2, 1: two blanks, blank 1 first, choices in their own order.
  const choices = [
    { id: 1, choices: 'red', max_option: 2 },
    { id: 2, choices: 'cat', max_option: 1 },
    { id: 3, choices: 'blue', max_option: 2 },
    { id: 4, choices: 'dog', max_option: 1 },
  ];
  const step = (answers: string[] = []) =>
    question(11, 1, { test_type: 1, assessment_item_choices: choices, answer: { answers } });
  const labels = (answers: string[] = []) =>
    blanksOf(step(answers), PROMPT).map((blank) => [blank.key, blank.answers.map((entry) => entry.value)]);

  // Stored ids carry no blank number: each blank takes the first stored id found among its own
  // choices, so 4 goes to blank 1 and 1 to blank 2.
  it.each([
    ['nothing stored: every blank opens on the prompt', [], [PROMPT, PROMPT]],
    ['a stored answer: its picks', ['4', '1'], ['dog', 'red']],
    ['a stored pick for one blank only', ['3'], [PROMPT, 'blue']],
  ])('%s', (_case, stored, shown) => {
    const blanks = blanksOf(step(stored), PROMPT);
    expect(blanks.map((blank) => shownEntry(blank)?.value)).toEqual(shown);
  });

  it('groups the choices by blank, in blank order', () => {
    expect(labels(['2', '1'])).toEqual([
      ['1', ['cat', 'dog']],
      ['2', ['red', 'blue']],
    ]);
    // The prompt entry is added only to a blank without a stored pick, which is why the lists
    // above lack it.
    expect(labels()[0]).toEqual(['1', [PROMPT, 'cat', 'dog']]);
  });

  // Each pick reads "choice id-blank". The key 'null' equals no entry's key, as the prompt's own
  // key is null and not text, so it clears blank 1. A value without "-" changes nothing.
  it.each([
    ['one blank picked', ['4-1'], ['4'], false],
    ['both picked, handed over in blank order', ['1-2', '4-1'], ['4', '1'], true],
    ['a pick changed within its blank', ['2-1', '3-2', '4-1'], ['4', '3'], true],
    ['a blank set back to its prompt', ['2-1', '3-2', 'null-1'], ['3'], false],
    ['a value without a blank', ['7'], [], false],
  ])('%s', (_case, picks, answers, filled) => {
    // The picks are applied one after another, each to the blanks the previous one returned, as
    // successive picker changes would be.
    const blanks = picks.reduce(pickAnswer, blanksOf(step(), PROMPT));
    expect(pickedAnswers(blanks)).toEqual(answers);
    expect(allFilled(blanks)).toBe(filled);
  });

  it('gives each entry its picker value, the prompt reading "null"', () => {
    expect(blanksOf(step(), PROMPT)[0].answers.map(pickerValue)).toEqual(['null-1', '2-1', '4-1']);
  });
});
