import { BuildSettings } from './BuildSettings';
import { Globals } from './Globals';
import type { FetchFailureKind, FetchResponse, Transport } from './FetchTypes';
import type { SessionUser, UserRecord } from './Models';
import { Storage } from './Storage';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A failed call, with what a caller needs to pick its message without reading the text. */
export class FetchError extends Error {
  readonly kind: FetchFailureKind;
  readonly url: string;
  readonly status?: number;
  /** The reply as far as it came: status and headers (for a reply of another content type). */
  readonly response?: FetchResponse<undefined>;

  constructor(
    kind: FetchFailureKind,
    message: string,
    details: { url: string; status?: number; response?: FetchResponse<undefined>; cause?: unknown },
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'FetchError';
    this.kind = kind;
    this.url = details.url;
    this.status = details.status;
    this.response = details.response;
  }
}

const ABSOLUTE = /^https?:\/\//i;

const log = (...parts: (string | number)[]) => {
  if (__DEV__) console.debug('[Fetch]', ...parts);
};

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

/** Where the request goes and which token it carries. */
async function target(path: string, token?: string): Promise<{ url: string; bearer?: string }> {
  // Sign-in and password recovery name their tenant themselves: never send them, or the old
  // user's token, to whichever tenant is still stored.
  if (ABSOLUTE.test(path)) return { url: path, bearer: token };
  const user = await loadUser(path);
  if (!user) {
    throw new FetchError('store', 'Nobody is signed in, so the request has no tenant to go to.', {
      url: path,
    });
  }
  return { url: `${BuildSettings.scheme}://${user.domain}/api/${path}`, bearer: user.token };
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
  let body: BodyInit | undefined;
  if (options.file) body = options.data as FormData;
  else if (options.hasBody) body = JSON.stringify(options.data ?? null);

  log(method, url);
  let reply: Response;
  try {
    reply = await globalThis.fetch(url, { method, headers, body });
  } catch (cause) {
    log('error', url);
    throw new FetchError('network', 'The request could not be sent.', { url, cause });
  }
  log(method, url, reply.status);

  const status = reply.status;
  const replyHeaders = headerRecord(reply.headers);
  if (status < 200 || status > 299) {
    log('error', url, status);
    throw new FetchError('status', `The server answered with status ${status}.`, { url, status });
  }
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
    data = JSON.parse(await reply.text()) as T;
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
