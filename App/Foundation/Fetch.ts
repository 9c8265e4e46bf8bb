import { Globals } from './Globals';
import { FetchError } from './FetchError';
import type { FetchResponse, Transport } from './FetchTypes';
import { isPlainHost } from './hosts';
import type { SessionUser, UserRecord } from './Models';
import { refusedSegment } from './path';
import { Storage } from './Storage';
import { tenantAddress } from './tenantAddress';

export { FetchError } from './FetchError';
export { FETCH_FAILURE_KINDS, NETWORK_LIKE } from './FetchTypes';
export type { FetchFailureKind, FetchResponse } from './FetchTypes';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const ABSOLUTE = /^https?:\/\//i;
/**
 * Captures everything up to the first "/", "?" or "#", so a port or user part is included in what
 * isPlainHost judges: "h.test:8080", not "h.test".
 */
const AUTHORITY = /^https?:\/\/([^/?#]*)/i;

/** How long a request may wait for its answer, and then again for the whole body of it. */
export const FETCH_DEADLINE_MS = 30_000;

const log = (...parts: (string | number)[]) => {
  if (__DEV__) console.debug('[Fetch]', ...parts);
};

/**
 * A missing record, or one without data, gives null, and target then reports that nobody is signed
 * in; a read that fails throws here, with its cause kept.
 */
async function loadUser(path: string): Promise<SessionUser | null> {
  try {
    const record = (await Storage.doLoad(Globals.db.user)) as UserRecord | null | undefined;
    return record?.data ?? null;
  } catch (cause) {
    throw new FetchError('store', 'The signed-in user could not be read from the device.', {
      url: path,
      cause,
    });
  }
}

/** Where the request goes and which token it carries; nothing is sent anywhere else. */
async function target(path: string, token?: string): Promise<{ url: string; bearer?: string }> {
  // Sign-in and password recovery name their tenant themselves: never send them, or the old
  // user's token, to whichever tenant is still stored.
  if (ABSOLUTE.test(path)) {
    if (!isPlainHost(AUTHORITY.exec(path)?.[1])) {
      throw new FetchError('address', 'The request names a host that is not a plain host name.', {
        url: path,
      });
    }
    // The caller's token is used in this branch alone; a tenant path carries the stored user's
    // token instead.
    return { url: path, bearer: token };
  }
  const segment = refusedSegment(path);
  if (segment !== null) {
    throw new FetchError('address', `The path has a segment "${segment}" that would leave it.`, {
      url: path,
    });
  }
  const user = await loadUser(path);
  const url = tenantAddress(user?.domain, `api/${path}`);
  if (!user || url === null) {
    throw new FetchError('store', 'Nobody is signed in, so the request has no tenant to go to.', {
      url: path,
    });
  }
  // An empty stored token becomes undefined, and send then leaves out the Authorization header.
  return { url, bearer: user.token || undefined };
}

/** Settles as `work` does, or fails as a timeout once the deadline has passed (and stops the request). */
export function withDeadline<T>(work: Promise<T>, stop: () => void, url: string, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new FetchError('timeout', `The server sent no ${what} in time.`, { url }));
    }, FETCH_DEADLINE_MS);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const isJson = (contentType: string | null): boolean =>
  (contentType ?? '').split(';')[0].trim().toLowerCase() === 'application/json';

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

async function send<T>(
  method: Method,
  path: string,
  options: { token?: string; data?: unknown; hasBody?: boolean; file?: boolean },
): Promise<FetchResponse<T>> {
  const { url, bearer } = await target(path, options.token);
  const headers: Record<string, string> = { Accept: 'application/json' };
  // A multipart body gets its content type, with the boundary, from the platform.
  if (!options.file) headers['Content-Type'] = 'application/json';
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  // Stays undefined for get and delete. A post or put without data sends the JSON text null,
  // because JSON.stringify(undefined) would give no body at all.
  let body: BodyInit | undefined;
  if (options.file) body = options.data as FormData;
  else if (options.hasBody) body = JSON.stringify(options.data ?? null);

  // Where the platform has no AbortController, a timeout still fails the call, but the request
  // itself runs on.
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const stop = () => controller?.abort();

  log(method, url);
  let reply: Response;
  try {
    reply = await withDeadline(
      globalThis.fetch(url, { method, headers, body, signal: controller?.signal }),
      stop,
      url,
      'answer',
    );
  } catch (cause) {
    log('error', url);
    // A timeout from withDeadline keeps its kind; wrapping it would turn it into a network
    // failure.
    if (cause instanceof FetchError) throw cause;
    throw new FetchError('network', 'The request could not be sent.', { url, cause });
  }
  log(method, url, reply.status);

  const status = reply.status;
  const replyHeaders = headerRecord(reply.headers);
  if (status < 200 || status > 299) {
    log('error', url, status);
    // Nothing reads an error reply's body: its download stops here, which a browser lists as the
    // same request aborted after its answer, not as a second one.
    stop();
    throw new FetchError('status', `The server answered with status ${status}.`, { url, status });
  }
  // No content is a success without data: the operation that needs some fails on its own.
  if (status === 204) return { status, headers: replyHeaders, data: undefined as T };
  let text: string;
  try {
    text = await withDeadline(reply.text(), stop, url, 'whole reply');
  } catch (cause) {
    log('error', url, status);
    if (cause instanceof FetchError) throw cause;
    throw new FetchError('network', 'The reply broke off.', { url, status, cause });
  }
  // Comes before the content type check, so a blank success without that header does not fail.
  // Callers must expect undefined here although the type says T.
  if (text.trim() === '') return { status, headers: replyHeaders, data: undefined as T };
  if (!isJson(reply.headers.get('content-type'))) {
    log('error', url, status);
    throw new FetchError('content-type', 'The server did not answer with JSON.', {
      url,
      status,
      response: { status, headers: replyHeaders, data: undefined },
    });
  }
  let data: T;
  try {
    // The cast checks nothing: valid JSON of another shape passes, and the calling operation has
    // to test it.
    data = JSON.parse(text) as T;
  } catch (cause) {
    log('error', url, status);
    throw new FetchError('json', 'The server sent a reply that is not valid JSON.', {
      url,
      status,
      cause,
    });
  }
  return { status, headers: replyHeaders, data };
}

/** The one road to the tenant's REST API; every call reads the signed-in user afresh. */
export const Fetch: Transport = {
  // Hands back the data alone, so status and headers are lost to the caller; the other three
  // methods return the whole response.
  async get<T = unknown>(path: string, token?: string): Promise<T> {
    return (await send<T>('GET', path, { token })).data;
  },
  post<T = unknown>(path: string, data?: unknown, token?: string, file = false) {
    return send<T>('POST', path, { token, data, hasBody: true, file });
  },
  put<T = unknown>(path: string, data?: unknown, token?: string) {
    return send<T>('PUT', path, { token, data, hasBody: true });
  },
  delete<T = unknown>(path: string, token?: string) {
    return send<T>('DELETE', path, { token });
  },
};

export default Fetch;
