/*
 * Exercises Fetch against a recorded global fetch: which request leaves for a given stored user
 * and path, and how each kind of reply or failure settles the promise. A case stores a user, picks
 * a reply through `net`, makes the call, then inspects the recorded request or the FetchError and
 * its `kind`. The stored user matters throughout, because it supplies host and token for relative
 * paths. Later groups cover deadlines, addresses that are refused before anything is sent, and
 * what reaches the log.
 */
import { recordGlobalFetch, type FakeReply } from '../../testing/globalFetch';
import { FETCH_DEADLINE_MS, Fetch, FetchError } from '../Fetch';
import type { SessionUser } from '../Models';
import { Storage } from '../Storage';

const user = { id: 7, domain: 'acme.qtv.test', token: 'stored-token' } as SessionUser;
const signIn = 'https://other.qtv.test/api/login';

/**
 * Installed anew before each case with a JSON reply, so recorded requests start empty; afterEach
 * puts the global fetch back.
 */
let net: ReturnType<typeof recordGlobalFetch>;
beforeEach(() => {
  net = recordGlobalFetch(() => ({ body: '{"data":[1]}' }));
});
afterEach(() => net.restore());

const signedIn = () => Storage.doSave('UserDB', { data: user });
/**
 * Leaves a record that holds null, which is not the same as a record that was never created; the
 * last group tests both.
 */
const signedOut = () => Storage.doSave('UserDB', { data: null });

describe('requests', () => {
  // Each row gives a title, the stored state, the call and the expected request. Relative paths go
  // to the stored domain under /api/ with the stored token; absolute URLs keep their own host and
  // carry a token only when one is passed and nobody is stored.
  it.each([
    [
      'get with a stored user',
      signedIn,
      () => Fetch.get('usergrove/7/certificates'),
      {
        url: 'https://acme.qtv.test/api/usergrove/7/certificates',
        method: 'GET',
        auth: 'Bearer stored-token',
        body: undefined,
      },
    ],
    [
      'the stored token wins over a token argument',
      signedIn,
      () => Fetch.get('a?x=1', 'other'),
      {
        url: 'https://acme.qtv.test/api/a?x=1',
        method: 'GET',
        auth: 'Bearer stored-token',
        body: undefined,
      },
    ],
    [
      'post without data sends "null"',
      signedIn,
      () => Fetch.post('b'),
      {
        url: 'https://acme.qtv.test/api/b',
        method: 'POST',
        auth: 'Bearer stored-token',
        body: 'null',
      },
    ],
    [
      'put sends its data as JSON',
      signedIn,
      () => Fetch.put('c/1', { name: 'x' }),
      {
        url: 'https://acme.qtv.test/api/c/1',
        method: 'PUT',
        auth: 'Bearer stored-token',
        body: '{"name":"x"}',
      },
    ],
    [
      'delete sends no body',
      signedIn,
      () => Fetch.delete('c/1'),
      {
        url: 'https://acme.qtv.test/api/c/1',
        method: 'DELETE',
        auth: 'Bearer stored-token',
        body: undefined,
      },
    ],
    [
      'an absolute URL with nobody stored carries no token',
      signedOut,
      () => Fetch.post(signIn, { a: 1 }),
      {
        url: signIn,
        method: 'POST',
        auth: undefined,
        body: '{"a":1}',
      },
    ],
    [
      'an absolute URL with nobody stored carries the token argument',
      signedOut,
      () => Fetch.get(signIn, 'given'),
      {
        url: signIn,
        method: 'GET',
        auth: 'Bearer given',
        body: undefined,
      },
    ],
    [
      'an absolute URL never goes to the stored tenant nor carries its token',
      signedIn,
      () => Fetch.post(signIn, {}),
      {
        url: signIn,
        method: 'POST',
        auth: undefined,
        body: '{}',
      },
    ],
  ])('%s', async (_name, store, call, expected) => {
    await store();
    await call();
    // toEqual ignores undefined properties, so the rows without a body need no special case.
    // Authorization is spread in only when expected, so a stray header would fail.
    expect(net.last).toEqual({
      url: expected.url,
      method: expected.method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(expected.auth ? { Authorization: expected.auth } : {}),
      },
      body: expected.body,
    });
  });

  it('sends a multipart form as it is and lets the platform write its content type', async () => {
    await signedIn();
    const form = new FormData();
    form.append('title', 'hello');
    // The fourth argument marks the body as multipart; the third, the token, is left open.
    await Fetch.post('admingrove/blog', form, undefined, true);
    // The very same object must arrive: turning the form into JSON would lose its parts.
    expect(net.last?.body).toBe(form);
    // No Content-Type here, since only the platform knows the boundary that it writes between the
    // parts.
    expect(net.last?.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer stored-token' });

    // A plain call afterwards is JSON again, so the multipart choice does not outlive its own
    // call.
    await Fetch.put('admingrove/blog/1', { a: 1 });
    expect(net.last?.headers['Content-Type']).toBe('application/json');
  });

  it('reads the stored user afresh at every call', async () => {
    await signedIn();
    await Fetch.get('x');
    // Domain and token change together; a value kept from the first call would show up in either
    // column below.
    await Storage.doSave('UserDB', { data: { ...user, domain: 'beta.qtv.test', token: 't2' } });
    await Fetch.get('x');
    expect(net.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['https://acme.qtv.test/api/x', 'Bearer stored-token'],
      ['https://beta.qtv.test/api/x', 'Bearer t2'],
    ]);
  });
});

describe('replies', () => {
  beforeEach(signedIn);

  it.each<[string, FakeReply]>([
    ['plain JSON', { contentType: 'application/json' }],
    ['JSON with a charset', { contentType: 'application/json; charset=utf-8' }],
    ['JSON in capitals', { contentType: 'Application/JSON;charset=UTF-8' }],
    ['any 2xx status', { status: 201 }],
  ])('accepts %s', async (_name, reply) => {
    net.replyWith(() => ({ ...reply, body: '{"data":[1]}' }));
    await expect(Fetch.get('x')).resolves.toEqual({ data: [1] });
    // `delete` resolves to status, headers and data, while `get` gives the parsed body alone.
    await expect(Fetch.delete('x')).resolves.toEqual({
      status: reply.status ?? 200,
      headers: { 'content-type': reply.contentType ?? 'application/json' },
      data: { data: [1] },
    });
  });

  // The rows also fix which check comes first: a 500 with an HTML page counts as 'status', not as
  // 'content-type'. 'application/jsonp' shows that a matching beginning is not enough for the
  // media type.
  it.each<[string, FakeReply | Error, Partial<FetchError>]>([
    ['a 404', { status: 404 }, { kind: 'status', status: 404 }],
    ['a 401', { status: 401 }, { kind: 'status', status: 401 }],
    ['a 500 with an HTML page', { status: 500, contentType: 'text/html' }, { kind: 'status', status: 500 }],
    ['a 200 with HTML', { contentType: 'text/html' }, { kind: 'content-type', status: 200 }],
    ['a reply without a content type', { contentType: null }, { kind: 'content-type', status: 200 }],
    ['a look-alike media type', { contentType: 'application/jsonp' }, { kind: 'content-type' }],
    ['a body that is not JSON', { body: '<html>' }, { kind: 'json', status: 200 }],
    ['a body cut short', { body: '{"data":[1,' }, { kind: 'json', status: 200 }],
    ['a request that cannot be sent', new TypeError('Network request failed'), { kind: 'network' }],
  ])('fails on %s, for every member', async (_name, reply, expected) => {
    net.replyWith(() => reply);
    for (const call of [
      () => Fetch.get('x'),
      () => Fetch.post('x', {}),
      () => Fetch.put('x'),
      () => Fetch.delete('x'),
    ]) {
      // Turns the outcome into a value. An unexpected success becomes undefined and then fails the
      // instance check, so it cannot slip through.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(FetchError);
      expect(failure).toMatchObject({ ...expected, url: 'https://acme.qtv.test/api/x' });
    }
  });

  // An empty or blank body on a success status wins over the content type: the text/html row
  // resolves, whereas HTML with content fails as 'content-type'.
  it.each<[string, FakeReply]>([
    ['a 204 No Content', { status: 204, contentType: null, body: '' }],
    ['an empty body', { body: '' }],
    ['a body of blanks of another type', { contentType: 'text/html', body: ' \n' }],
  ])('takes %s as a success without data', async (_name, reply) => {
    net.replyWith(() => reply);
    await expect(Fetch.get('x')).resolves.toBeUndefined();
    await expect(Fetch.delete('x')).resolves.toEqual({
      status: reply.status ?? 200,
      headers: reply.contentType === null ? {} : { 'content-type': reply.contentType ?? 'application/json' },
      data: undefined,
    });
  });

  it('hands the reply of another content type over with the failure', async () => {
    net.replyWith(() => ({ contentType: 'text/html', body: '<p>hi</p>' }));
    await expect(Fetch.get('x')).rejects.toMatchObject({
      response: { status: 200, headers: { 'content-type': 'text/html' } },
    });
  });
});

describe('deadlines', () => {
  // The user is stored while the timers are still real, so the save cannot get stuck on a clock
  // that nobody advances.
  beforeEach(async () => {
    await signedIn();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // The second row shows that the deadline covers reading the body too, not only the wait for the
  // reply to begin.
  it.each<[string, FakeReply]>([
    ['never answers', { stall: 'answer' }],
    ['never ends its body', { stall: 'body' }],
  ])('fails as a timeout when the server %s', async (_name, reply) => {
    net.replyWith(() => reply);
    // All four calls start at the same fake time. Their errors become values at once, so no
    // rejection goes unhandled while the clock is being advanced.
    const outcomes = [Fetch.get('x'), Fetch.post('x', {}), Fetch.put('x'), Fetch.delete('x')].map((call) =>
      call.then(
        () => 'resolved',
        (error: unknown) => error,
      ),
    );
    let settled = 0;
    outcomes.forEach((outcome) => outcome.then(() => (settled += 1)));
    // One millisecond short of the deadline nothing may have settled; the next millisecond has to
    // end all four.
    await jest.advanceTimersByTimeAsync(FETCH_DEADLINE_MS - 1);
    expect(settled).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    for (const outcome of await Promise.all(outcomes)) {
      expect(outcome).toBeInstanceOf(FetchError);
      expect(outcome).toMatchObject({ kind: 'timeout', url: 'https://acme.qtv.test/api/x' });
    }
  });

  it('leaves no timer behind once a reply has come', async () => {
    await Fetch.get('x');
    // A deadline timer that was not cleared would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('addresses', () => {
  beforeEach(signedIn);

  // Dot segments are resolved by URL parsers, so 'users/..' would address something other than
  // what was written; '%2e%2E' is the same pair of dots in escaped form. Empty segments are
  // refused too, at the end as well as in the middle.
  it.each(['users/..', 'users/.', 'users//7', 'users/', '../x', 'users/%2e%2E/x', 'a/./b?c=1'])(
    'refuses the path %j without sending it',
    async (path) => {
      await expect(Fetch.delete(path)).rejects.toMatchObject({ kind: 'address' });
      expect(net.requests).toHaveLength(0);
    },
  );

  it('lets dots in a query or inside a segment through', async () => {
    // Only whole segments before the question mark count: 'v1.2' merely contains a dot, and
    // '../..' belongs to the query.
    await Fetch.get('users/v1.2/x?next=../..&empty=');
    expect(net.last?.url).toBe('https://acme.qtv.test/api/users/v1.2/x?next=../..&empty=');
  });

  // The rows hold a user name before the host, a port, a backslash and an empty host. Each fails
  // before sending, even though a token is passed.
  it.each([
    'https://evil.test@acme.qtv.test/api/login',
    'https://acme.qtv.test:8443/api/login',
    'https://acme.qtv.test\\evil.test/api/login',
    'https:///api/login',
  ])('sends nothing to %s, which is no plain host', async (url) => {
    await expect(Fetch.post(url, {}, 'given')).rejects.toMatchObject({ kind: 'address' });
    expect(net.requests).toHaveLength(0);
  });

  // The same host rules apply to the stored domain, but the kind is 'store', since the fault lies
  // in the record and not in the path.
  it.each([
    ['a host with a path', 'acme.qtv.test/evil'],
    ['a host with a user name', 'evil.test@acme.qtv.test'],
    ['a host with a port outside a local build', 'acme.qtv.test:8443'],
    ['no host', ''],
  ])('sends no token to a stored session with %s', async (_name, domain) => {
    await Storage.doSave('UserDB', { data: { ...user, domain } });
    await expect(Fetch.get('x')).rejects.toMatchObject({ kind: 'store' });
    expect(net.requests).toHaveLength(0);
  });
});

describe('without a usable stored user', () => {
  it('fails a relative path when nobody is signed in, sending nothing', async () => {
    await signedOut();
    // The token argument does not help: without a stored user there is no host for a relative
    // path.
    await expect(Fetch.get('usergrove/7/x', 'given')).rejects.toMatchObject({ kind: 'store' });
    expect(net.requests).toHaveLength(0);
  });

  it('fails with the store failure when the user record was never created', async () => {
    // A fresh start: an empty device store and no cached records.
    let fresh: typeof Fetch = Fetch;
    let clearDevice = async () => {};
    // An isolated registry gives Fetch a Storage of its own, without records cached by earlier
    // cases. AsyncStorage is required from the same registry, so that clearing it empties the
    // device store this copy reads.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      fresh = require('../Fetch').default;
      clearDevice = require('@react-native-async-storage/async-storage').clear;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await clearDevice();
    // The fresh module has its own FetchError class, so an instanceof check against the imported
    // one would fail; the case compares the shape instead.
    const failure = await fresh.get('x').catch((error: FetchError) => error);
    expect(failure).toMatchObject({ kind: 'store', cause: { name: 'NotFoundError' } });
    expect(net.requests).toHaveLength(0);
  });
});

it('logs the method and the URL only', async () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await signedIn();
  net.replyWith(() => ({ body: '{"secret":"reply-body"}' }));
  await Fetch.post('usergrove/x', { password: 'hunter2' });
  net.replyWith(() => ({ status: 500 }));
  // The 500 rejects as usual; the error is dropped because only the log lines matter here.
  await Fetch.get('usergrove/y').catch(() => undefined);
  // Serialised before mockRestore, which also wipes the recorded calls.
  const logged = JSON.stringify(debug.mock.calls);
  debug.mockRestore();
  expect(logged).toContain('https://acme.qtv.test/api/usergrove/x');
  expect(logged).toContain('error');
  // One marker for each thing that must stay out of the log: the token, the request body, the
  // reply body and the authorization header.
  for (const secret of ['stored-token', 'hunter2', 'reply-body', 'Bearer'])
    expect(logged).not.toContain(secret);
});
