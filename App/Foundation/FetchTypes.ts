/** What `post`, `put` and `delete` of the transport hand back: the whole response. */
export interface FetchResponse<T = unknown> {
  status: number;
  headers: Record<string, string>;
  data: T;
}

/**
 * The kinds of failure a caller can tell apart without reading messages:
 * - `network`: the request could not be sent;
 * - `timeout`: no answer, or no whole body, within the deadline (a screen tells it as `network`);
 * - `status`: an answer outside 200 to 299;
 * - `content-type`: an answer that is not JSON;
 * - `json`: a JSON answer that cannot be read;
 * - `shape`: a reply that is not what the operation reads (a list that is none, a row without
 *   the record the operation takes from it, a sign-in without its token);
 * - `store`: nobody usable is signed in on the device, so there is no tenant to ask;
 * - `address`: the request would go somewhere it must not (a path segment that climbs, a tenant
 *   that is not a plain host name), so it was not sent.
 */
export type FetchFailureKind =
  'network' | 'timeout' | 'status' | 'content-type' | 'json' | 'shape' | 'store' | 'address';

export const FETCH_FAILURE_KINDS: readonly FetchFailureKind[] = [
  'network',
  'timeout',
  'status',
  'content-type',
  'json',
  'shape',
  'store',
  'address',
];

/** The kinds a user is told about as a missing network: the server could not be reached in time. */
export const NETWORK_LIKE: readonly FetchFailureKind[] = ['network', 'timeout'];

export interface Transport {
  get<T = unknown>(path: string, token?: string): Promise<T>;
  post<T = unknown>(path: string, data?: unknown, token?: string, file?: boolean): Promise<FetchResponse<T>>;
  put<T = unknown>(path: string, data?: unknown, token?: string): Promise<FetchResponse<T>>;
  delete<T = unknown>(path: string, token?: string): Promise<FetchResponse<T>>;
}
