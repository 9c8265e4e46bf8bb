/*
 * Tests signing in and asking for a forgotten password: which tenant host is addressed, what is
 * sent, and which user record ends up in storage. `login` takes a tenant word and builds the host
 * from it, while `forgotPassword` takes the full host. Stored state matters as much as the result
 * here, so `UserDB` is emptied before each test and read again after a refusal or failure.
 */
import { Platform } from 'react-native';

import { Storage } from '../../Foundation/Storage';
import { recordTransport } from '../../testing/recordingTransport';
import Authentication from '../Authentication';

// Jest lifts this call above the imports, so the modules under test see this base domain when they
// load. `B` must repeat the same text, as the expected hosts are built from it.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { base_domain: '.qtv.test' } } },
}));

const B = '.qtv.test';
const host = `acme${B}`;

const reply = {
  success: true,
  token: 'tok-1',
  role: { id: 4, name: 'user' },
  user: {
    id: 7,
    firstname: 'Ana',
    lastname: 'Lim',
    employee_no: 'E1',
    personnel_number: null,
    email: 'ana@acme.test',
    status: 1,
    competency_id: 2,
    division_id: null,
    association_id: null,
    directorate_id: 3,
    rank_id: null,
    head_1_id: 9,
    head_2_id: null,
  },
  user_details: { position: 'Nurse', gender: 'f' },
  app_logo: 'logo.png',
  primary_color: '#123456',
  avatar: null,
  db_name: 'acme_db',
  android_key: 'and-key',
  ios_key: 'ios-key',
};

const argument = { domain: 'acme', username: 'ana', password: 'secret', remember: true };

let transport: ReturnType<typeof recordTransport>;
beforeEach(async () => {
  transport = recordTransport(() => reply);
  // Storage outlives a single test, and the refusal tests below rely on finding null here.
  await Storage.doSave('UserDB', { data: null });
});
afterEach(() => transport.restore());

describe('login', () => {
  it('posts to the tenant of the tenant word and stores the record it builds', async () => {
    const record = await Authentication.login(argument);
    // Two `undefined` fields state that signing in sends no token and no file flag; `toEqual` also
    // accepts them as absent.
    expect(transport.last).toEqual({
      method: 'POST',
      path: `https://${host}/api/login`,
      data: { domain: host, username: 'ana', password: 'secret', remember: true },
      token: undefined,
      file: undefined,
    });
    expect(record).toEqual({
      ...reply.user,
      app_logo: 'logo.png',
      primary_color: '#123456',
      role: 'user',
      role_id: 4,
      baseURL: `https://${host}/api`,
      company_domain: 'acme',
      avatar: null,
      position: 'Nurse',
      gender: 'f',
      token: 'tok-1',
      username: 'ana',
      domain: host,
      domain_asset: host,
      raw_domain: 'acme',
      db_name: 'acme_db',
      remember: true,
      deployment_key: 'ios-key',
    });
    // `toEqual` overlooks a key whose value is undefined, so the absence of `password` is checked
    // on the keys themselves.
    expect(Object.keys(record as object)).not.toContain('password');
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: record });
  });

  it('keeps the Android deployment key on Android', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await expect(Authentication.login(argument)).resolves.toMatchObject({ deployment_key: 'and-key' });
    os.restore();
  });

  // The role's name is kept as the server sent it, while its id is folded into fewer kinds: 5
  // (`invite`) becomes 4 and 3 (`manager`) becomes 2, but 8 and 2 stay.
  it.each([
    ['a guest as a learner', 5, 'invite', 4],
    ['a manager as an administrator', 3, 'manager', 2],
    ['a trainer as a trainer', 8, 'trainer', 8],
    ['an administrator as an administrator', 2, 'admin', 2],
  ])('signs %s in', async (_name, id, name, role_id) => {
    transport.replyWith(() => ({ ...reply, role: { id, name } }));
    await expect(Authentication.login(argument)).resolves.toMatchObject({ role: name, role_id });
  });

  // The company word changes `company_domain` and `domain_asset` in the record, but the request
  // still goes out with the tenant's host as `domain`.
  it('keeps remember off when it is not given and sends the company word when it is', async () => {
    const record = await Authentication.login({
      domain: 'acme',
      username: 'ana',
      password: 'p',
      companyDomain: 'corp',
    });
    expect(record).toMatchObject({ remember: false, company_domain: 'corp', domain_asset: `corp${B}` });
    expect(transport.last?.data).toEqual({
      domain: host,
      username: 'ana',
      password: 'p',
      remember: false,
      companyDomain: 'corp',
    });
  });

  // A reply without `success: true` is an ordinary refusal, so it resolves to false. The tests
  // below reject instead, because there the reply claims success but lacks something needed.
  it.each([
    ['success false', { ...reply, success: false }],
    ['no success at all', { token: 'x' }],
    ['no body', null],
  ])('yields false and stores nothing on %s', async (_name, body) => {
    transport.replyWith(() => body);
    await expect(Authentication.login(argument)).resolves.toBe(false);
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
  });

  it.each(['user', 'role', 'user_details'])(
    'fails and stores nothing when the reply lacks %s',
    async (field) => {
      transport.replyWith(() => ({ ...reply, [field]: undefined }));
      await expect(Authentication.login(argument)).rejects.toThrow('sign-in reply');
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    },
  );

  // The token must be text and not empty. The check has to come before saving, or a useless record
  // would replace the stored one.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token that is no text', 42],
  ])('refuses a successful reply with %s and keeps what is stored', async (_name, token) => {
    const before = await Storage.doLoad('UserDB');
    transport.replyWith(() => ({ ...reply, token }));
    await expect(Authentication.login(argument)).rejects.toMatchObject({ kind: 'shape' });
    await expect(Storage.doLoad('UserDB')).resolves.toEqual(before);
  });

  it.each(['acme/..', 'acme.evil.test', 'evil.test@acme', 'a b', '', 'acme:8443', '..'])(
    'sends nothing for the tenant word %j',
    async (domain) => {
      await expect(Authentication.login({ ...argument, domain })).rejects.toMatchObject({ kind: 'address' });
      // An empty list of calls shows that the word is checked before any request, so the password
      // is not sent to a host built from it.
      expect(transport.calls).toEqual([]);
    },
  );

  it('passes a failed request on and keeps the stored user', async () => {
    transport.replyWith(() => new Error('offline'));
    await expect(Authentication.login(argument)).rejects.toThrow('offline');
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
  });
});

it('forgotPassword posts the payload to the given host and yields the response', async () => {
  // A body with `error: true` still resolves: the flag is handed to the caller inside the
  // response.
  transport.replyWith(() => ({ error: true }));
  const payload = { email: 'ana@acme.test', language: 'id' };
  await expect(Authentication.forgotPassword({ domain: host, payload })).resolves.toMatchObject({
    status: 200,
    data: { error: true },
  });
  expect(transport.last).toMatchObject({ method: 'POST', path: `https://${host}/api/forgot`, data: payload });
});

// Refused are a host outside the base domain, a tenant part with a slash, a space or an `@`, and
// the base domain with no tenant word before it.
it.each(['evil.test', `acme/..${B}`, `a b${B}`, `evil.test@acme${B}`, B])(
  'forgotPassword sends nothing to %j, which is no tenant host',
  async (domain) => {
    const payload = { email: 'ana@acme.test', language: 'id' };
    await expect(Authentication.forgotPassword({ domain, payload })).rejects.toMatchObject({
      kind: 'address',
    });
    expect(transport.calls).toEqual([]);
  },
);
