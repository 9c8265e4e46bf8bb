// Requests of signed-in users against an app of the test tenant, for the tenant's own tests.

import type { FastifyInstance } from 'fastify';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Signs the users in once; `call` then sends a request as one of them, by user name. */
export function signedInCalls(app: FastifyInstance, host: string, users: Record<string, string>) {
  const tokens: Record<string, string> = {};
  return {
    async signIn() {
      for (const [username, password] of Object.entries(users)) {
        const reply = await app.inject({
          method: 'POST',
          url: '/api/login',
          headers: { host },
          payload: { domain: host.split('.')[0], username, password },
        });
        tokens[username] = reply.json().token;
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
