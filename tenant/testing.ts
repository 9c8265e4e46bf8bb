// What the tenant's own tests share: a tenant app reached in-process (never over the network, so
// no port is taken), and the requests of its signed-in users as the client sends them.

import { after, before, beforeEach } from 'node:test';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { createTenantServer } from './server';

export const TEST_BASE = '.localhost:47443';
export const TEST_HOST = `qtv${TEST_BASE}`;

/**
 * The test tenant for a file of tests, ready before them and closed after them; with `fresh`,
 * back to its seed before each test.
 */
export function testTenant(options: { controls?: boolean; fresh?: boolean } = {}) {
  const app = createTenantServer({ baseDomain: TEST_BASE, controls: options.controls ?? true });
  before(() => app.ready());
  after(() => app.close());
  if (options.fresh)
    beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset', headers: { host: TEST_HOST } }));
  return app;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A sign-in as the client sends it, answered as the tenant answers it. */
export const logIn = (app: FastifyInstance, username: string, password: string, host: string = TEST_HOST) =>
  app.inject({
    method: 'POST',
    url: '/api/login',
    headers: { host },
    payload: { domain: host.split('.')[0], username, password },
  });

/** Signs the users in once; `call` then sends a request as one of them, by user name. */
export function signedInCalls(
  app: FastifyInstance,
  host: string = TEST_HOST,
  users: Record<string, string> = { learner: 'learner123', admin: 'admin123', trainer: 'trainer123' },
) {
  const tokens: Record<string, string> = {};
  return {
    tokens,
    async signIn() {
      for (const [username, password] of Object.entries(users)) {
        tokens[username] = (await logIn(app, username, password, host)).json().token;
      }
    },
    // As the client sends them: JSON by its content type, also a DELETE without a body.
    call: (who: string, method: Method, url: string, payload?: object) =>
      app.inject({
        method,
        url,
        payload,
        headers: { host, authorization: `Bearer ${tokens[who]}`, 'content-type': 'application/json' },
      }),
  };
}

export interface SignedIn {
  token: string;
  user: { id: number } & Record<string, unknown>;
}

/** Signs a seeded user in (each one's password is the user name and "123"). */
export async function signInAs(app: FastifyInstance, host: string, username: string): Promise<SignedIn> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/login',
    headers: { host },
    payload: { domain: host, username, password: `${username}123` },
  });
  return login.json() as SignedIn;
}

export interface Answer {
  status: number;
  /** The JSON body, or null for a body of another kind. */
  body: any;
  res: LightMyRequestResponse;
}

/**
 * A seeded user's requests as the client sends them, under `prefix`: JSON in (a POST without a
 * body carries JSON null) and out, and multipart forms as a browser encodes them.
 */
export async function signedInUser(
  app: FastifyInstance,
  username: string,
  options: { host?: string; prefix?: string } = {},
) {
  const host = options.host ?? TEST_HOST;
  const prefix = options.prefix ?? '/api/';
  const { token, user } = await signInAs(app, host, username);
  const headers = { host, authorization: `Bearer ${token}` };
  const answer = (res: LightMyRequestResponse): Answer => ({
    status: res.statusCode,
    body: /json/.test(String(res.headers['content-type'])) ? res.json() : null,
    res,
  });
  const send = async (method: Method, url: string, body?: unknown) =>
    answer(
      await app.inject({
        method,
        url: prefix + url,
        headers: { ...headers, 'content-type': 'application/json' },
        ...(method === 'POST' || body !== undefined ? { payload: JSON.stringify(body ?? null) } : {}),
      }),
    );
  const form = async (url: string, data: FormData) => {
    const encoded = new Response(data);
    return answer(
      await app.inject({
        method: 'POST',
        url: prefix + url,
        headers: { ...headers, 'content-type': encoded.headers.get('content-type')! },
        payload: Buffer.from(await encoded.arrayBuffer()),
      }),
    );
  };
  return {
    id: user.id,
    token,
    user,
    send,
    get: (url: string) => send('GET', url),
    post: (url: string, body?: unknown) => send('POST', url, body),
    put: (url: string, body?: unknown) => send('PUT', url, body),
    del: (url: string) => send('DELETE', url),
    form,
  };
}
