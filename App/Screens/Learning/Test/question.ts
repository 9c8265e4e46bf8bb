// A question step as the test screens read it: the server's record travels untyped with the step,
// so its fields are read here once, with the shapes they may arrive in.
import { recordsIn } from '../../../Api/reply';
import type { CourseSequence, CourseStep, Id, QuestionStep } from '../../../Foundation/Models';
import { draftOf } from './answerDrafts';

/** One choice of a question; `max_option` is the blank a fill-in choice belongs to. */
export interface TestChoice {
  id: Id;
  choices: string;
  is_correct?: unknown;
  max_option?: number | string | null;
}

export const isQuestion = (step: CourseStep | undefined): step is QuestionStep => step?.type === 'assessment';

/** Both steps are questions of one test. */
export const sameTest = (step: CourseStep | undefined, other: CourseStep | undefined): boolean =>
  isQuestion(step) && isQuestion(other) && step.assessment_id === other.assessment_id;

/** The question step at `at`, or none when the cursor is off a question. */
export function questionAt(course: CourseSequence, at: number | null): QuestionStep | undefined {
  const step = at === null ? undefined : course[at];
  return isQuestion(step) ? step : undefined;
}

/** The question's choices; a null one among them is left out. */
export const choicesOf = (step: QuestionStep): TestChoice[] =>
  recordsIn<TestChoice>(step.assessment_item_choices);

/**
 * The choice ids a step shows as picked, as texts: those picked and not sent yet when the learner
 * left with Prev, else its stored answer; an essay's stored text gives none.
 */
export function shownChoiceIds(step: QuestionStep): string[] {
  const draft = draftOf(step);
  if (draft) return draft;
  const answers = (step.answer as { answers?: unknown } | undefined)?.answers;
  return Array.isArray(answers) ? answers.map(String) : [];
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The same question of the same test: the walk's live copy of a step a screen keeps. */
export const sameQuestion = (step: CourseStep | undefined, kept: QuestionStep): step is QuestionStep =>
  isQuestion(step) && step.id === kept.id && step.assessment_id === kept.assessment_id;
