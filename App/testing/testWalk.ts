/*
 * Builds the steps of a course as plain objects for tests, all in course 9 unless overridden.
 * `testOf` maps its ids through `question`, adding each one's place and the total, so ids [7, 8]
 * give index 1 and 2 of 2. Choice ids derive from the question's id: question 7 has 71 (right) and
 * 72. `extra` is spread last, so it wins over the defaults.
 */
import type { ItemStep, QuestionStep } from '../Foundation/Models';

/** A multiple-choice question of test `assessment_id` in course 9, with the choices "yes" (right) and "no". */
export const question = (
  id: number,
  assessment_id: number,
  extra: Partial<QuestionStep> = {},
): QuestionStep => ({
  type: 'assessment',
  kind: 'course',
  id,
  assessment_id,
  course_id: 9,
  course_name: 'Safety',
  course_description: 'Be safe',
  course_categories: [{ category: { category: 'Health' } }],
  name: `Test ${assessment_id}`,
  description: `About test ${assessment_id}`,
  question: `<p>Question ${id}?</p>`,
  pass_score: 80,
  duration: 10,
  allow_back: 1,
  test_type: 0,
  allow_multiple_answers: 0,
  is_pre_test: false,
  is_retake: false,
  index: 1,
  total: 1,
  answer: { answers: [] },
  answer_id: [],
  assessment_item_choices: [
    { id: id * 10 + 1, choices: 'yes', is_correct: 1, max_option: null },
    { id: id * 10 + 2, choices: 'no', is_correct: null, max_option: null },
  ],
  ...extra,
});

/** The questions of one test, numbered in order; `extra` goes to each. */
export const testOf = (assessment_id: number, ids: number[], extra: Partial<QuestionStep> = {}) =>
  ids.map((id, i) => question(id, assessment_id, { index: i + 1, total: ids.length, ...extra }));

/**
 * An article not yet completed, with its button as the way to complete it; `extra` replaces whole
 * fields, without merging nested ones.
 */
export const lesson = (id: number, extra: Partial<ItemStep> = {}): ItemStep => ({
  type: 'item',
  kind: 'item',
  id,
  name: `Item ${id}`,
  course_id: 9,
  course_name: 'Safety',
  content_type: 'article',
  how_to_complete_it: 'Button',
  total_time: 0,
  is_completed: false,
  ...extra,
});
