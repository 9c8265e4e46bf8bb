// What the screens make of a write's reply, read the one way the services read it too: taken, or
// a refusal thrown as a failure whose toast says the server's own words.

import { readReplyBody, type WriteReply } from '../../Api/writeReplyBody';
import type { FetchResponse } from '../../Foundation/FetchTypes';

export { readReplyBody, type WriteReply };

/** Reads a write's whole response (what the transport hands back for a POST, PUT or DELETE). */
export const readReply = (response: FetchResponse | null | undefined): WriteReply =>
  readReplyBody(response?.data);

/** A write the server refused in its reply; the toast says the server's text when it gave one. */
export class RefusedWrite extends Error {
  readonly serverMessage: string | null;

  constructor(serverMessage: string | null) {
    super('The server refused the write.');
    this.name = 'RefusedWrite';
    this.serverMessage = serverMessage;
  }
}

/** The response of a write the server took; a refusal throws a `RefusedWrite`. */
export function accepted<R extends FetchResponse | null | undefined>(response: R): R {
  const reply = readReply(response);
  if (!reply.taken) throw new RefusedWrite(reply.message);
  return response;
}

/** The same for a service member that hands back the reply body itself. */
export function acceptedBody<B>(body: B): B {
  const reply = readReplyBody(body);
  if (!reply.taken) throw new RefusedWrite(reply.message);
  return body;
}
