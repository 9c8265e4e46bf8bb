import { Func } from '../../Foundation/Func';
import { flagOf } from '../../Foundation/Models';
import { text, type TextKey } from '../../Foundation/Translator';
import type { ColorName } from '../../Theme/Colors';

/** What a learner's course card says of the learner's progress. */
export interface CourseStatus {
  key: TextKey;
  color: ColorName;
}

export const ATTEMPT_EXCEEDED = 'attempt_exceeded';

interface Progress {
  is_visited?: unknown;
  is_completed?: unknown;
  status?: unknown;
}

/** Not started, in progress, done; a learner out of failed attempts is told so whatever else holds. */
export function courseStatus({ is_visited, is_completed, status }: Progress): CourseStatus {
  if (status === ATTEMPT_EXCEEDED) return { key: 'attempt_exceeded', color: 'danger' };
  if (flagOf(is_completed) === 1) return { key: '57', color: 'success' };
  if (flagOf(is_visited) === 1) return { key: '312', color: 'purple' };
  return { key: '313', color: 'warning' };
}

/** A course the learner may no longer open. */
export const isLockedOut = (row: Progress) => row.status === ATTEMPT_EXCEEDED;

/** The plain alert in place of a course the learner may no longer open. */
export function alertLockedOut(): void {
  Func.ask(text('failed_attempts_message_alert'), '');
}
