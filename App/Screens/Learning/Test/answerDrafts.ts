// The choices a learner picked on a question and left with Prev, which sends nothing. They show
// again when the learner comes back to the question, until it is sent or its test is left.
import type { Id, QuestionStep } from '../../../Foundation/Models';

const drafts = new Map<string, string[]>();

const keyOf = (assessmentId: Id, questionId: Id) => `${assessmentId}/${questionId}`;

export function keepDraft(step: QuestionStep, picked: string[]) {
  drafts.set(keyOf(step.assessment_id, step.id), [...picked]);
}

export const draftOf = (step: QuestionStep): string[] | undefined =>
  drafts.get(keyOf(step.assessment_id, step.id));

export function dropDraft(step: QuestionStep) {
  drafts.delete(keyOf(step.assessment_id, step.id));
}

/** Forgets every draft of one test, once the test is done or its questions leave the stack. */
export function dropTestDrafts(assessmentId: Id) {
  const prefix = `${assessmentId}/`;
  for (const key of [...drafts.keys()]) if (key.startsWith(prefix)) drafts.delete(key);
}
