// The result forms the services hand back, read off a reply body in one place. A reply that is
// not what an operation reads fails here with a `shape` failure, never later as a TypeError.

import { Fetch, FetchError } from '../Foundation/Fetch';
import { isRecord } from '../Foundation/Models';
import { holdsValue } from './writeReplyBody';

export { holdsValue, readReplyBody, type WriteReply } from './writeReplyBody';

/** An object that is not a list: one test for the whole client, kept beside its models. */
export { isRecord };

/** The failure of a reply that is not what the operation reads. */
export function shapeFailure(
  what: string,
  url = '',
  message = `The reply for ${what} is not what the client reads.`,
): FetchError {
  return new FetchError('shape', message, { url });
}

/** A GET that yields no body cannot be read as a list or a record. */
export function requireBody<T>(body: T | null | undefined, what: string): T {
  if (body === undefined || body === null)
    throw shapeFailure(what, '', `The server sent no body for ${what}.`);
  return body;
}

/** The body's `data` when it holds a value (an empty list counts), else the whole body. */
export function dataOrBody<T>(body: unknown, what: string): T {
  const record = requireBody(body, what) as { data?: unknown };
  return (holdsValue(record.data) ? record.data : body) as T;
}

/** The body's `data` alone; nothing when the body has none. */
export function dataOf<T>(body: unknown, what: string): T | undefined {
  return (requireBody(body, what) as { data?: T }).data;
}

/**
 * The records of a list. A row that is not a record (a null, a number) is left out here, once for
 * every list operation, so no screen reads a field of one; a value that is no list fails.
 */
export function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw shapeFailure(what);
  return value.filter(isRecord) as T[];
}

/** The records of a value that should be a list; any other value reads as no rows at all. */
export const recordsIn = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** Whether a row carries an id: one without names nothing to open, choose or change. */
export const holdsId = (row: { id?: unknown }): boolean => present(row.id);

/** Whether a row carries its id under `field`, for the rows that name what they are of by another key. */
export const holdsIdAt =
  (field: string) =>
  (row: Record<string, unknown>): boolean =>
    present(row[field]);

/** The record with only the records in each named list of it: a null row in them is left out. */
export function withRecordRows<T extends object>(record: T, ...lists: (keyof T & string)[]): T {
  if (!isRecord(record)) return record;
  const kept: Record<string, unknown> = { ...record };
  for (const list of lists) if (Array.isArray(kept[list])) kept[list] = recordsIn(kept[list]);
  return kept as T;
}

/** The record with only the rows that carry an id in each named list of it. */
export function withIdRows<T extends object>(record: T, ...lists: (keyof T & string)[]): T {
  const kept = withRecordRows(record, ...lists) as Record<string, unknown>;
  if (!isRecord(kept)) return record;
  for (const list of lists) if (Array.isArray(kept[list])) kept[list] = kept[list].filter(holdsId);
  return kept as T;
}

/** The value when it is a record. */
export function recordOf<T>(value: unknown, what: string): T {
  if (!isRecord(value)) throw shapeFailure(what);
  return value as T;
}

/** The records of a list that hold what `reads` asks of each; the other rows are left out. */
export function rowsOf<T>(
  value: unknown,
  what: string,
  reads?: (row: Record<string, unknown>) => boolean,
): T[] {
  const rows = listOf<Record<string, unknown>>(value, what);
  return (reads ? rows.filter(reads) : rows) as T[];
}

/** Whether each named field of the row is a record. */
export const recordsAt =
  (...fields: string[]) =>
  (row: Record<string, unknown>): boolean =>
    fields.every((field) => isRecord(row[field]));

/** Whether each named field of the row is a list. */
export const listsAt =
  (...fields: string[]) =>
  (row: Record<string, unknown>): boolean =>
    fields.every((field) => Array.isArray(row[field]));

/** A GET read by `reading`; a shape failure it throws names the path the reply came from. */
export async function getAndRead<T>(path: string, reading: (body: unknown) => T): Promise<T> {
  const body = await Fetch.get(path);
  try {
    return reading(body);
  } catch (error) {
    if (error instanceof FetchError && error.kind === 'shape' && !error.url) {
      throw new FetchError('shape', error.message, { url: path });
    }
    throw error;
  }
}

/** A short-lived pass the tenant hands out for a page or a server that cannot take the token. */
export interface Ticket {
  ticket: string;
}

/** A GET whose body is {`ticket`}: a text that is not empty. */
export const getTicket = (path: string, what: string): Promise<Ticket> =>
  getAndRead(path, (body) => {
    const record = recordOf<{ ticket?: unknown }>(body, what);
    if (typeof record.ticket !== 'string' || !record.ticket) throw shapeFailure(what);
    return { ticket: record.ticket };
  });

/** A GET whose body's `data` (or, without one, the body itself) is a list. */
export const getList = <T>(path: string, what: string): Promise<T[]> =>
  getAndRead(path, (body) => listOf<T>(dataOrBody(body, what), what));

/**
 * A GET whose body (or its `data`) should be a list: its records that hold what `reads` asks of
 * each, and none for a body of any other shape.
 */
export async function getRows<T>(
  path: string,
  reads?: (row: Record<string, unknown>) => boolean,
): Promise<T[]> {
  const body = await Fetch.get(path);
  const rows = recordsIn<Record<string, unknown>>(
    isRecord(body) && Array.isArray(body.data) ? body.data : body,
  );
  return (reads ? rows.filter(reads) : rows) as T[];
}

/** A GET whose body itself is a list. */
export const getBodyList = <T>(path: string, what: string): Promise<T[]> =>
  getAndRead(path, (body) => listOf<T>(body, what));

/** A GET whose body is a record. */
export const getRecord = <T>(path: string, what: string): Promise<T> =>
  getAndRead(path, (body) => recordOf<T>(body, what));

/** A GET whose body is a record with a list under `data`; the whole body is handed back, its list rows records. */
export const getDataList = <T>(path: string, what: string): Promise<T> =>
  getAndRead(path, (body) => {
    const record = recordOf<{ data?: unknown }>(body, what);
    return { ...record, data: listOf(record.data, what) } as T;
  });

/** A GET whose body is a record with a record under `data`; the whole body is handed back. */
export const getDataRecord = <T>(path: string, what: string): Promise<T> =>
  getAndRead(path, (body) => {
    const data = recordOf<{ data?: unknown }>(body, what).data;
    if (typeof data !== 'object' || data === null) throw shapeFailure(what);
    return body as T;
  });
