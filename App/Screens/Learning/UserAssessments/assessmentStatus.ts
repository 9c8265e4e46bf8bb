import type { UserAssessmentRow } from '../../../Api/Assessment';
import type { TextKey } from '../../../Foundation/Translator';
import { scoreOf } from '../testScore';

export type AssessmentStatus = 'notTaken' | 'passed' | 'failed';

export const STATUS: Record<AssessmentStatus, { key: TextKey; color: 'primary' | 'success' | 'danger' }> = {
  notTaken: { key: 'not_taken', color: 'primary' },
  passed: { key: '143', color: 'success' },
  failed: { key: '144', color: 'danger' },
};

/** Not taken while there is no score; passed at the whole number of the pass score or above. */
export function assessmentStatus(row: Pick<UserAssessmentRow, 'score' | 'pass_score'>): AssessmentStatus {
  const score = scoreOf(row);
  if (score === null) return 'notTaken';
  return score >= parseInt(String(row.pass_score), 10) ? 'passed' : 'failed';
}
