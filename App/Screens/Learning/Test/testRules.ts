// Which moves a question offers: Next within its test or Done at its end, and Prev back inside it.
import type { CourseSequence } from '../../../Foundation/Models';
import { Consts } from '../../../Foundation/Consts';
import { questionAt, sameTest } from './question';

export type Forward = 'next' | 'done';
export type Back = 'none' | 'enabled' | 'disabled';

/** Next while the step after `at` is a question of the same test; Done otherwise. */
export function forwardOf(course: CourseSequence, at: number): Forward {
  return sameTest(course[at], course[at + 1]) ? 'next' : 'done';
}

/**
 * Prev shows only on a test that allows going back and on a question with choices (an essay never
 * has it); it works only when the step before is a question of the same test.
 */
export function backOf(course: CourseSequence, at: number): Back {
  const step = questionAt(course, at);
  if (!step || !Number(step.allow_back) || step.test_type === Consts.question_type.essay) return 'none';
  return sameTest(step, course[at - 1]) ? 'enabled' : 'disabled';
}
