import type { TextKey } from '../../../Foundation/Translator';
import { Colors } from '../../../Theme';

export interface CourseStatus {
  key: TextKey;
  color: string;
  /** Out of attempts: the course does not open. */
  exceeded: boolean;
}

/** The learner's badge of a course: each later rule wins over the ones before. */
export function courseStatus(entry: {
  is_visited?: unknown;
  is_completed?: unknown;
  status?: unknown;
}): CourseStatus {
  let status: CourseStatus = { key: '313', color: Colors.warning, exceeded: false };
  if (entry.is_visited) status = { key: '312', color: Colors.purple, exceeded: false };
  if (entry.is_completed) status = { key: '57', color: Colors.success, exceeded: false };
  if (entry.status === 'attempt_exceeded')
    status = { key: 'attempt_exceeded', color: Colors.danger, exceeded: true };
  return status;
}
