import { isRecord } from '../../../Api/reply';

/**
 * A reply that should be a list of records. Anything else shows as an empty list, and an entry
 * that is not a record (a null one) is left out, so one bad row never takes the screen down.
 */
export const rowsOf = <T = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
