// Where a learner's evidence page of one kind lies on the tenant, and what of a claim the
// approval row reads, apart from rendering.

import { STUDY_KINDS, type StudyKind } from '../../../Api/Assessment';
import type { TotalHourClaim } from '../../../Api/Report';
import { path, query } from '../../../Foundation/path';
import { flagOf, type Id } from '../../../Foundation/Models';
import { tenantAddress } from '../../../Foundation/tenantAddress';

export const isStudyKind = (value: unknown): value is StudyKind =>
  typeof value === 'string' && (STUDY_KINDS as readonly string[]).includes(value);

/**
 * The page of `user_id`'s evidence of kind `mode`, opened with the pass the tenant gave for it;
 * null for a kind the client does not know or a missing part, so nothing else is ever opened.
 */
export function evidencePageAddress(parts: {
  domain: string | null | undefined;
  user_id: Id | null | undefined;
  mode: unknown;
  ticket: string | null | undefined;
}): string | null {
  const { domain, user_id, mode, ticket } = parts;
  if (typeof user_id !== 'number' || !ticket) return null;
  if (!isStudyKind(mode)) return null;
  return tenantAddress(
    domain,
    `${path`total-hours/view-file/${user_id}/type/${mode}`}?${query([['ticket', ticket]])}`,
  );
}

/** 1, "1" and true count as approved. */
export const isApproved = (value: unknown) => flagOf(value) === 1;

/** The learner a claim belongs to: its `user_id`, or the id of its `user`. */
export function learnerOf(claim: TotalHourClaim): Id | null {
  const id = claim.user_id ?? (claim.user as { id?: unknown } | undefined)?.id;
  // Only a whole number names a learner; anything else would be a path of its own.
  const number = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}
