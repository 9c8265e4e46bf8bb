// What the server answered to a write, apart from the other reply forms (reply.ts hands these on
// too): the sign-in page's failure toasts read a refusal without the whole set of readers.

import { isRecord } from '../Foundation/Models';

/** Anything but absent, null, false, 0 or the empty text. */
export const holdsValue = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== false && value !== 0 && value !== '';

// What the server answered to a write (a POST, PUT or DELETE that reached it with a 2xx status):
// taken, or refused in its body, with the server's own words when it gave some.

export interface WriteReply {
  /** False when the body says the write did not happen. */
  taken: boolean;
  /** The server's own text, when the body carries one that is not blank. */
  message: string | null;
}

const wording = (value: unknown) => (typeof value === 'string' && value.trim() ? value.trim() : null);

/**
 * Reads a write's reply body. `success: false` or an `error` that holds a value is a refusal; its
 * text is `message`, else an `error` given as text. A body that is no record (none at all, a bare
 * value, a list) says nothing against the write, which the status already accepted, so it counts as
 * taken; only a bare `false` refuses.
 */
export function readReplyBody(body: unknown): WriteReply {
  if (!isRecord(body)) return { taken: body !== false, message: null };
  const taken = body.success !== false && !holdsValue(body.error);
  return { taken, message: wording(body.message) ?? (taken ? null : wording(body.error)) };
}
