/*
 * Checks the tenant server from its sign-in and token rules to its help desk, logo, error replies
 * and port check. Most requests are injected into the app without a network; the https and raw
 * socket suites listen on a port the system picks. Each server suite builds one app and its tests
 * share that app's state, so a test that changes the state resets it before the next one runs. The
 * suites differ in how the server is set up: the first two go through testTenant, which turns the
 * test controls on, while the others call createTenantServer themselves and leave them off.
 */
import assert from 'node:assert/strict';
import https from 'node:https';
import net, { type AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { makeTestCertificate } from './cert';
import { helpdeskApiKey, helpdeskPath } from './config';
import { checkPortsFree } from './ports';
import { createTenantServer } from './server';
import { TEST_BASE as base, TEST_HOST as host, testTenant } from './testing';

describe('test tenant', () => {
  const app = testTenant();

  // Leaves out the payload and the authorization header when they are not given, so a test can
  // tell a missing token from a wrong one. An object body is sent as JSON, a string as it stands.
  const call = (method: 'GET' | 'POST', url: string, body?: unknown, token?: string, h = host) =>
    app.inject({
      method,
      url,
      headers: { host: h, ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { payload: body as object }),
    });

  const signIn = async (username = 'learner', password = 'learner123') =>
    (await call('POST', '/api/login', { domain: host, username, password, remember: false })).json();

  it('signs a seeded user in with the reply fields the client reads', async () => {
    const reply = await signIn('admin', 'admin123');
    assert.equal(reply.success, true);
    assert.match(reply.token, /^[0-9a-f]{48}$/);
    assert.deepEqual(reply.role, { id: 2, name: 'administrator' });
    assert.equal(reply.user.id, 102);
    assert.ok('user_details' in reply && 'android_key' in reply && 'ios_key' in reply);
  });

  // A wrong password is an ordinary answer, status 200 with success false. For the malformed
  // bodies the 400 just selects the other branch, where any 4xx passes; all three must still
  // answer in JSON.
  for (const [label, body, status] of [
    ['a wrong password', { domain: host, username: 'learner', password: 'nope' }, 200],
    ['a body without a password', { domain: host, username: 'learner' }, 400],
    ['a body that is not JSON', 'x', 400],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const res = await call('POST', '/api/login', body);
      if (status === 200) assert.equal(res.statusCode, 200);
      else assert.ok(res.statusCode >= 400 && res.statusCode < 500, `status ${res.statusCode}`);
      assert.match(res.headers['content-type'] as string, /^application\/json/);
      assert.equal(res.json().success, false);
    });
  }

  it('answers an unknown tenant with a JSON 404', async () => {
    const res = await call(
      'POST',
      '/api/login',
      { domain: 'x', username: 'a', password: 'b' },
      undefined,
      `nobody${base}`,
    );
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().message, 'unknown tenant');
  });

  // No token and an unknown token both give 401. The learner is user 101, so a valid token asking
  // about 102 is recognised but gets 403.
  it('checks the Bearer token on every other route', async () => {
    assert.equal((await call('GET', '/api/usergrove/101/check/changePassword')).statusCode, 401);
    assert.equal(
      (await call('GET', '/api/usergrove/101/check/changePassword', undefined, 'bad')).statusCode,
      401,
    );
    const { token } = await signIn();
    assert.equal(
      (await call('GET', '/api/usergrove/102/check/changePassword', undefined, token)).statusCode,
      403,
    );
  });

  it('reports a password changed elsewhere until it is acknowledged', async () => {
    const { token } = await signIn();
    // The reply is a bare JSON number: 1 while a change waits to be acknowledged, otherwise 0.
    const check = async () =>
      (await call('GET', '/api/usergrove/101/check/changePassword', undefined, token)).json();
    assert.equal(await check(), 0);
    // The control changes the password behind the learner's back. The token issued earlier must
    // keep working, since the next checks are made with it.
    await call('POST', '/__test/qtv/users/learner/password', { password: 'changed123' });
    assert.equal(await check(), 1);
    const ack = await call('POST', '/api/usergrove/update/check/changePassword', { user_id: 101 }, token);
    assert.equal(ack.json().success, true);
    assert.equal(await check(), 0);
    // Acknowledging clears the notice but does not bring the old password back.
    assert.equal((await signIn('learner', 'learner123')).success, false);
    // Puts the seeded password back, because the app is shared with the tests that follow.
    await call('POST', '/__test/reset');
    assert.equal((await signIn()).success, true);
  });

  it('asks for the token whatever spelling of the path reaches a route', async () => {
    // %61 is "a" and %63 is "c", so both paths decode to the same route. A token check that
    // compared the raw text of the URL would miss them.
    for (const url of [
      '/%61pi/usergrove/101/check/changePassword',
      '/api/usergrove/101/check/%63hangePassword',
    ]) {
      const res = await call('GET', url);
      assert.equal(res.statusCode, 401, url);
    }
  });

  it('answers its test controls on the loopback address only', async () => {
    // The injected remoteAddress stands for the peer's address. The last case below is an IPv4
    // address in its IPv6-mapped form, which must not pass for loopback. Refused callers get 404,
    // as if the route did not exist.
    const from = async (remoteAddress: string) =>
      (await app.inject({ method: 'POST', url: '/__test/reset', headers: { host }, remoteAddress }))
        .statusCode;
    assert.equal(await from('127.0.0.1'), 200);
    assert.equal(await from('::1'), 200);
    assert.equal(await from('192.0.2.7'), 404);
    assert.equal(await from('::ffff:192.0.2.7'), 404);
  });

  it('tells whether a recovery address is known', async () => {
    const known = await call('POST', '/api/forgot', { email: 'learner@qtv.example', language: 'en' });
    const unknown = await call('POST', '/api/forgot', { email: 'who@else.example', language: 'en' });
    assert.equal(known.json().error, false);
    assert.equal(unknown.json().error, true);
  });
});

describe('test tenant as the help desk', () => {
  const app = testTenant();

  const fields = (overrides: Record<string, string> = {}) => ({
    priority: '1',
    status: '2',
    type: 'Incident',
    email: 'ana@qtv.example',
    subject: 'Sign-in',
    description: 'It fails',
    ...overrides,
  });

  // Encodes the form through a Request, and takes both the header and the bytes from that same
  // object: the content type carries the boundary that separates the parts in the body.
  async function post(body: Record<string, string>, authorization?: string, picture = false) {
    const form = new FormData();
    for (const [name, value] of Object.entries(body)) form.append(name, value);
    if (picture) form.append('attachments[]', new Blob([new Uint8Array([1, 2, 3])]), 'shot.jpg');
    const request = new Request('http://x', { method: 'POST', body: form });
    return app.inject({
      method: 'POST',
      url: `${helpdeskPath}/api/v2/tickets`,
      headers: {
        host: 'localhost:47443',
        'content-type': request.headers.get('content-type')!,
        ...(authorization ? { authorization } : {}),
      },
      payload: Buffer.from(await request.arrayBuffer()),
    });
  }
  const tickets = async () => (await app.inject({ method: 'GET', url: '/__test/helpdesk/tickets' })).json();

  it('takes a multipart ticket with its picture under the Basic credential', async () => {
    const res = await post(fields(), `Basic ${helpdeskApiKey}`, true);
    assert.equal(res.statusCode, 201);
    const [ticket] = await tickets();
    assert.equal(ticket.fields.subject, 'Sign-in');
    // The Blob was given no type, so the encoder labels the part application/octet-stream; its
    // three bytes give the size 3.
    assert.deepEqual(ticket.attachments, [
      { field: 'attachments[]', name: 'shot.jpg', type: 'application/octet-stream', size: 3 },
    ]);
    // Clears the stored ticket, as the refusal tests below share this app and expect an empty
    // list.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    assert.deepEqual(await tickets(), []);
  });

  // The second credential is well-formed Basic text with the wrong value, so it tests the
  // comparison and not the parsing. The blank subject comes with the right key, which gets it past
  // the 401 to the 400.
  for (const [label, body, authorization, status] of [
    ['no credential', fields(), undefined, 401],
    ['another credential', fields(), `Basic ${Buffer.from('guess:X').toString('base64')}`, 401],
    ['a ticket without a subject', fields({ subject: ' ' }), `Basic ${helpdeskApiKey}`, 400],
  ] as const) {
    it(`refuses ${label} and keeps nothing`, async () => {
      const res = await post(body, authorization);
      assert.equal(res.statusCode, status);
      assert.deepEqual(await tickets(), []);
    });
  }

  // The object payload goes out as JSON. With a valid credential, the 415 can come from the body's
  // type alone.
  it('refuses a ticket that is not multipart', async () => {
    const res = await app.inject({
      method: 'POST',
      url: `${helpdeskPath}/api/v2/tickets`,
      headers: { authorization: `Basic ${helpdeskApiKey}` },
      payload: fields(),
    });
    assert.equal(res.statusCode, 415);
  });
});

describe('test tenant site', () => {
  const app = createTenantServer({ baseDomain: base });
  before(() => app.ready());
  after(() => app.close());

  it('serves the logo its sign-in reply names on its own host only', async () => {
    const logo = await app.inject({ method: 'GET', url: '/logo.png', headers: { host } });
    assert.equal(logo.statusCode, 200);
    assert.equal(logo.headers['content-type'], 'image/png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.equal(logo.rawPayload.subarray(1, 4).toString(), 'PNG');
    // One pair has the right path on an unknown host, the other a wrong path on the right host.
    for (const [url, h] of [
      ['/logo.png', `nobody${base}`],
      ['/other.png', host],
    ]) {
      assert.equal((await app.inject({ method: 'GET', url, headers: { host: h } })).statusCode, 404);
    }
  });
});

describe('test tenant over https', () => {
  const certificate = makeTestCertificate();
  const app = createTenantServer({ baseDomain: base, https: certificate });
  before(() => app.listen({ port: 0, host: '127.0.0.1' }));
  after(() => app.close());

  it('serves the API with a certificate made for the run', async () => {
    const { port } = app.server.address() as AddressInfo;
    const body = await new Promise<string>((resolve, reject) => {
      // Connects by IP address, so servername supplies the name that is sent in the handshake and
      // matched against the certificate. Passing the run's own certificate as ca lets verification
      // succeed without turning it off.
      const req = https.request(
        {
          host: '127.0.0.1',
          port,
          path: '/api/login',
          method: 'POST',
          ca: certificate.cert,
          servername: 'qtv.localhost',
          headers: { host, 'content-type': 'application/json' },
        },
        (res) => {
          let text = '';
          res.on('data', (chunk) => (text += chunk));
          res.on('end', () => resolve(text));
        },
      );
      req.on('error', reject);
      req.end(JSON.stringify({ domain: host, username: 'trainer', password: 'trainer123' }));
    });
    assert.equal(JSON.parse(body).role.id, 8);
  });
});

describe('test tenant without its controls', () => {
  const app = createTenantServer({ baseDomain: base });
  // Added before ready, since Fastify takes no new routes once it has started. The message holds a
  // file path so that a leak would show in the reply.
  app.get('/api/usergrove/boom', async () => {
    throw new Error('ENOENT /srv/tenant/secret.db');
  });
  before(() => app.ready());
  after(() => app.close());

  it('has no test controls unless the run turns them on', async () => {
    const res = await app.inject({ method: 'POST', url: '/__test/reset', headers: { host } });
    assert.equal(res.statusCode, 404);
  });

  it('sends no internal error message back', async () => {
    // The route lies behind the token check; without signing in, the request would end before
    // reaching the handler that throws.
    const { token } = (
      await app.inject({
        method: 'POST',
        url: '/api/login',
        headers: { host },
        payload: { domain: host, username: 'learner', password: 'learner123' },
      })
    ).json();
    const res = await app.inject({
      method: 'GET',
      url: '/api/usergrove/boom',
      headers: { host, authorization: `Bearer ${token}` },
    });
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { success: false, error: true, message: 'internal error' });
  });
});

describe('test tenant on a socket', () => {
  const app = createTenantServer({ baseDomain: base });
  before(() => app.listen({ port: 0, host: '127.0.0.1' }));
  after(() => app.close());

  /** The status line of a request written by hand, as no client library would write it. */
  const statusOf = (target: string) =>
    new Promise<string>((resolve, reject) => {
      const { port } = app.server.address() as AddressInfo;
      // Connection: close makes the server end the socket after its reply, and that end event is
      // what resolves the promise.
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.end(`GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`),
      );
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk) => (text += chunk));
      socket.on('end', () => resolve(text.split('\r\n')[0]));
      socket.on('error', reject);
    });

  // The first target is a full URL in the request line, which HTTP allows; the second hides a
  // letter behind percent-encoding. Both must still meet the token check.
  for (const target of [
    `http://${host}/api/usergrove/101/check/changePassword`,
    '/%61pi/usergrove/101/check/changePassword',
  ]) {
    it(`asks for the token on ${target}`, async () => {
      assert.equal(await statusOf(target), 'HTTP/1.1 401 Unauthorized');
    });
  }
});

describe('the ports a tenant opens', () => {
  it('fails before opening any when one is taken, naming it and its setting, and passes free ones', async () => {
    // Holds a real port open so that the check meets one that is taken. The first entry asks for
    // port 0, which lets the system choose and so cannot clash; the error must name the second.
    const busy = net.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
    const { port } = busy.address() as AddressInfo;
    try {
      await assert.rejects(
        checkPortsFree([
          { what: 'the tenant', port: 0, setting: 'TENANT_PORT' },
          { what: 'the chat', port, setting: 'CHAT_PORT' },
        ]),
        new RegExp(`^Error: port ${port} \\(the chat\\) is taken: set CHAT_PORT to a free one$`),
      );
    } finally {
      // Waits for the close even if the assertion failed, so the listener does not outlive the
      // test and the same port is free for the final check, which passes by not rejecting.
      await new Promise((resolve) => busy.close(resolve));
    }
    await checkPortsFree([{ what: 'the chat', port, setting: 'CHAT_PORT' }]);
  });
});
