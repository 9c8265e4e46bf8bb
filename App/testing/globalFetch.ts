// Stands in for the platform's fetch, so the transport can be checked by the requests it sends
// and by how it takes each kind of reply.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** A reply as the server would send it; an Error means the request could not be sent. */
export interface FakeReply {
  status?: number;
  contentType?: string | null;
  body?: string;
  /** A server that never answers, or one whose body never ends. */
  stall?: 'answer' | 'body';
}

const never = () => new Promise<never>(() => undefined);

type Answer = (request: SentRequest) => FakeReply | Error;

function fakeResponse({ status = 200, contentType = 'application/json', body = '{}', stall }: FakeReply) {
  const headers = new Map<string, string>();
  if (contentType !== null) headers.set('content-type', contentType);
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: {
      get: (name: string) => headers.get(name.toLowerCase()) ?? null,
      forEach: (visit: (value: string, key: string) => void) =>
        headers.forEach((value, key) => visit(value, key)),
    },
    text: () => (stall === 'body' ? never() : Promise.resolve(body)),
    arrayBuffer: () => (stall === 'body' ? never() : Promise.resolve(new TextEncoder().encode(body).buffer)),
    blob: () => (stall === 'body' ? never() : Promise.resolve(new Blob([body], { type: contentType ?? '' }))),
  };
}

export function recordGlobalFetch(answer: Answer = () => ({})) {
  const requests: SentRequest[] = [];
  let reply = answer;
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body ?? undefined,
    };
    requests.push(request);
    const outcome = reply(request);
    if (outcome instanceof Error) throw outcome;
    if (outcome.stall === 'answer') return never();
    return fakeResponse(outcome);
  }) as unknown as typeof fetch;
  return {
    requests,
    get last(): SentRequest | undefined {
      return requests[requests.length - 1];
    },
    replyWith(next: Answer) {
      reply = next;
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
