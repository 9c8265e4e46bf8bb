import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RecordedCall {
  method: Method;
  path: string;
  data?: unknown;
  token?: string;
  file?: boolean;
}

type Reply = (call: RecordedCall) => unknown;

type Recorder = ReturnType<typeof recordTransport>;
let latest: Recorder | undefined;

/** The recorder the running test made last, for table rows that set their own reply. */
export function currentTransport(): Recorder {
  if (!latest) throw new Error('No recording transport is in place.');
  return latest;
}

/**
 * Replaces the four members of `Fetch` with recorders, so a service member can be checked by the
 * request it makes. `reply` gives the body for a call: a GET yields it, the others yield it as
 * the `data` of a 200 response. A reply that is an Error rejects the call; a promise delays it. Calls that
 * `unrecorded` picks are answered but not kept.
 */
export function recordTransport(
  reply: Reply = () => ({}),
  { unrecorded }: { unrecorded?: (call: RecordedCall) => boolean } = {},
) {
  const calls: RecordedCall[] = [];
  let answer = reply;
  const respond = (call: RecordedCall) => {
    if (!unrecorded?.(call)) calls.push(call);
    const settle = (body: unknown) => {
      if (body instanceof Error) return Promise.reject(body);
      if (call.method === 'GET') return Promise.resolve(body);
      const response: FetchResponse = {
        status: 200,
        headers: { 'content-type': 'application/json' },
        data: body,
      };
      return Promise.resolve(response);
    };
    const body = answer(call);
    // A promise holds the answer back until the test settles it.
    return body instanceof Promise ? body.then(settle) : settle(body);
  };
  const spies = [
    jest
      .spyOn(Fetch, 'get')
      .mockImplementation((path: string, token?: string) => respond({ method: 'GET', path, token }) as never),
    jest
      .spyOn(Fetch, 'post')
      .mockImplementation(
        (path: string, data?: unknown, token?: string, file?: boolean) =>
          respond({ method: 'POST', path, data, token, file }) as never,
      ),
    jest
      .spyOn(Fetch, 'put')
      .mockImplementation(
        (path: string, data?: unknown, token?: string) =>
          respond({ method: 'PUT', path, data, token }) as never,
      ),
    jest
      .spyOn(Fetch, 'delete')
      .mockImplementation(
        (path: string, token?: string) => respond({ method: 'DELETE', path, token }) as never,
      ),
  ];
  const recorder = {
    calls,
    get last(): RecordedCall | undefined {
      return calls[calls.length - 1];
    },
    replyWith(next: Reply) {
      answer = next;
    },
    restore() {
      spies.forEach((spy) => spy.mockRestore());
      if (latest === recorder) latest = undefined;
    },
  };
  latest = recorder;
  return recorder;
}
