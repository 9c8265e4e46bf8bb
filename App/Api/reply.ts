// The result forms the services hand back, read off a reply body in one place.

/** Anything but absent, null, false, 0 or the empty text. */
export const holdsValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

/** A GET that yields no body cannot be read as a list or a record. */
export function requireBody<T>(body: T | null | undefined, what: string): T {
  if (body === undefined || body === null) throw new Error(`The server sent no body for ${what}.`);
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
