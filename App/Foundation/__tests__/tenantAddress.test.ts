/*
 * Checks how addresses on a tenant's host are built: which scheme is used, which hosts are refused
 * and how a stored file's folder and name are encoded. The scheme cases load the builder anew with
 * their own build settings, while the others use the copy imported here.
 */
import { storedFileAddress, tenantAddress, tenantOrigin, uploadAddress } from '../tenantAddress';

type Address = typeof import('../tenantAddress');

/** The builder as a build with these settings loads it. */
function builtWith(extra: Record<string, unknown>): Address {
  let loaded: Address | undefined;
  jest.isolateModules(() => {
    // doMock is not lifted to the top as `mock` is, so it can use `extra`; it has to run before
    // the require below, which reads the settings.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = jest.requireActual('../tenantAddress') as Address;
  });
  return loaded!;
}

describe('addresses on a tenant host', () => {
  // Plain http needs both a local build and the "http" scheme; a default build stays on https and
  // refuses a port.
  it.each([
    ['a default build', { scheme: 'https' }, 'acme.example.test', 'https://acme.example.test/a'],
    [
      'a default build asked for http',
      { scheme: 'http' },
      'acme.example.test',
      'https://acme.example.test/a',
    ],
    ['a default build, a host with a port', { scheme: 'https' }, 'acme.localhost:9', null],
    [
      'a local build for an https tenant',
      { localBuild: true },
      'acme.localhost:9',
      'https://acme.localhost:9/a',
    ],
    [
      'a local build for a plain-http tenant',
      { localBuild: true, scheme: 'http' },
      'acme.localhost:9',
      'http://acme.localhost:9/a',
    ],
  ])('%s speaks the scheme the API is reached by', (_case, extra, host, expected) => {
    expect(builtWith(extra).tenantAddress(host, 'a')).toBe(expected);
  });

  // In "javascript:alert(1)" the part before the colon passes as a name, but "alert(1)" is no port
  // number.
  it.each([
    ['no host', ''],
    ['a user name before the host', 'evil.test@acme.example.test'],
    ['a path after the host', 'acme.example.test/x'],
    ['another scheme', 'javascript:alert(1)'],
  ])('builds nothing for %s', (_case, host) => {
    expect(tenantOrigin(host)).toBeNull();
    expect(tenantAddress(host, 'a')).toBeNull();
    expect(storedFileAddress(host, { path: 'uploads', asset_name: 'a.png' })).toBeNull();
  });

  // A folder is split at its slashes and loses empty and dot parts, so "../../etc/./" leaves
  // "etc". A name is one segment whose slash is encoded.
  it.each([
    ['a plain file', { path: 'uploads/library', asset_name: 'guide.pdf' }, 'uploads/library/guide.pdf'],
    [
      'names with blanks and queries',
      { path: 'uploads/my docs', asset_name: 'a b?x=1#top.pdf' },
      'uploads/my%20docs/a%20b%3Fx%3D1%23top.pdf',
    ],
    ['parent steps in the folder', { path: '../../etc/./', asset_name: '../passwd' }, 'etc/..%2Fpasswd'],
    ['no folder', { asset_name: 'a.png' }, 'a.png'],
  ])('encodes each part of %s', (_case, asset, path) => {
    expect(storedFileAddress('acme.example.test', asset)).toBe(`https://acme.example.test/${path}`);
  });

  it.each([null, undefined, {}, { path: 'uploads' }, { asset_name: '' }, { asset_name: 7 }, 'a.png'])(
    'has no file address for %p',
    (asset) => {
      expect(storedFileAddress('acme.example.test', asset)).toBeNull();
      expect(uploadAddress('acme.example.test', asset)).toBeNull();
    },
  );

  // The record's own folder is ignored.
  it('keeps a user picture under /uploads/', () => {
    expect(uploadAddress('acme.example.test', { path: 'elsewhere', asset_name: 'me.jpg' })).toBe(
      'https://acme.example.test/uploads/me.jpg',
    );
  });
});
