// The body of one answer, and the record the walk keeps of it once the server has stored it.
import type { AnswerSubmission, SubmittedAnswerRecord } from '../../../Api/Assessment';
import type { CourseStep, Id, QuestionStep, SubmittedAnswer } from '../../../Foundation/Models';
import { choicesOf, sameTest } from './question';

/** What an answer view hands over: chosen choice ids, or an essay's trimmed text. */
export type Answers = string[] | string;

/**
 * The answer of `step` for the signed-in user. `next_item_id` names the following question only
 * inside the same test; `answer_id` names the rows an earlier submission stored, so they are replaced.
 */
export function buildSubmission(
  userId: Id,
  step: QuestionStep,
  following: CourseStep | undefined,
  answers: Answers,
): AnswerSubmission {
  const body: AnswerSubmission = {
    user_id: userId,
    assessment_id: step.assessment_id,
    assessment_item_id: step.id,
    answers,
    course_id: step.course_id,
  };
  if (following && sameTest(step, following)) body.next_item_id = following.id;
  if (step.answer_id && step.answer_id.length > 0) body.answer_id = step.answer_id;
  return body;
}

/** The ids of the rows the server stored, as texts; without any, the ids the body was sent with. */
export function storedIds(rows: SubmittedAnswerRecord[] | undefined, sent: AnswerSubmission): string[] {
  if (Array.isArray(rows) && rows.length > 0) return rows.map((row) => String(row.id));
  return (sent.answer_id ?? []).map(String);
}

/** The record the walk keeps on every step of this question. */
export function submittedAnswer(sent: AnswerSubmission, answer_id: string[]): SubmittedAnswer {
  return { ...sent, answer_id };
}

/** The texts of the chosen choices; an essay has none. */
export function chosenTexts(step: QuestionStep, answers: Answers): string[] {
  if (!Array.isArray(answers)) return [];
  const choices = choicesOf(step);
  return answers.flatMap((entry) => {
    const found = choices.find((choice) => Number(choice.id) === Number(entry));
    return found ? [found.choices] : [];
  });
}
