// What a test's summary offers, and where each of its buttons takes the walk.
import type { UserAssessmentResult } from '../../../Api/Assessment';
import type { CourseSequence, Id, QuestionStep } from '../../../Foundation/Models';
import { scoreOf } from '../testScore';

export interface TestResult {
  score: number;
  passed: boolean;
  assessment: { id: Id; name: string; pass_score: number | string };
}

export interface Summary extends TestResult {
  remaining_attempts: number;
}

/** The learner's score against the step's pass mark, both read as numbers; no score is no result. */
export function readResult(reply: UserAssessmentResult, step: QuestionStep): TestResult {
  const found = reply?.userAssessment;
  const score = found ? scoreOf(found) : null;
  // Read as 0, a score the reply lacks would tell the learner the test was failed.
  if (!found || score === null) throw new Error('The server sent no result.');
  return {
    score,
    passed: score >= Number(step.pass_score),
    assessment: {
      id: found.assessment_id,
      name: found.assessment?.name,
      pass_score: found.assessment?.pass_score,
    },
  };
}

/** A pre-test measures what the learner knew; it is never retaken and never holds the walk back. */
export const needsAttempts = (result: TestResult, step: QuestionStep) => !result.passed && !step.is_pre_test;

export interface Offers {
  retakeCourse: boolean;
  retakeTest: boolean;
  proceed: boolean;
  /** No attempt left on a failed test: only the way back to the dashboard. */
  exceeded: boolean;
}

/** `hasLesson`: the walk holds a lesson, where a retake of the course would begin. */
export function offersOf(summary: Summary, step: QuestionStep, hasLesson: boolean): Offers {
  const retake = needsAttempts(summary, step) && summary.remaining_attempts > 0;
  const exceeded = needsAttempts(summary, step) && summary.remaining_attempts <= 0;
  return {
    retakeCourse: retake && !step.is_retake && hasLesson,
    retakeTest: retake,
    proceed: !exceeded,
    exceeded,
  };
}

/** The first lesson of the walk, where a retake of the course begins. */
export function firstLessonAt(course: CourseSequence): number | null {
  const at = course.findIndex((step) => step.type === 'item');
  return at < 0 ? null : at;
}

/** The first question of the test, where its retake begins. */
export function firstQuestionAt(course: CourseSequence, assessmentId: Id): number {
  const at = course.findIndex((step) => step.type === 'assessment' && step.assessment_id === assessmentId);
  return Math.max(0, at);
}

/** Half a percent goes up. */
export const shownScore = (score: number) => `${Math.round(score)}%`;
