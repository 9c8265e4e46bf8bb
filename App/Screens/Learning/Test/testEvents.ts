// The analytics records of the test road: the course, the test and the question they concern.
import type { QuestionStep } from '../../../Foundation/Models';
import { stepCourseBlock } from '../../../Foundation/Analytics';

const TYPE_NAMES: Record<number, string> = {
  0: 'multiple choice',
  1: 'fill in the blank',
  2: 'essay',
};

/** The test and question blocks of "View Question" and "Submit Response". */
export function questionBlocks(step: QuestionStep) {
  return {
    course: stepCourseBlock(step),
    assessment: { id: step.assessment_id, name: step.name, passing_score: step.pass_score },
    question: { id: step.id, text: step.question, type: TYPE_NAMES[step.test_type ?? -1] ?? '' },
  };
}
