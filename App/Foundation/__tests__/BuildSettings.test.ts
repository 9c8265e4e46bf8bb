/*
 * Pins two rules of readBuildSettings: http is granted only when localBuild is true and the scheme
 * asks for it, with https otherwise, and text settings that are absent or not strings come back
 * empty, so the number 42 gives ''.
 */
import { readBuildSettings } from '../BuildSettings';

describe('readBuildSettings', () => {
  it.each([
    ['a local build asking for http', { localBuild: true, scheme: 'http' }, 'http'],
    ['any other build asking for http', { localBuild: false, scheme: 'http' }, 'https'],
    ['a build that says nothing', {}, 'https'],
    ['a local build asking for something else', { localBuild: true, scheme: 'ftp' }, 'https'],
  ])('speaks %s as %s', (_label, extra, scheme) => {
    expect(readBuildSettings(extra).scheme).toBe(scheme);
  });

  it('gives empty texts for settings the build leaves out or gives in another form', () => {
    const settings = readBuildSettings({ base_domain: '.example.test', turn_credential: 42 });
    expect(settings.base_domain).toBe('.example.test');
    expect(settings.turn_credential).toBe('');
    expect(readBuildSettings(undefined).QUALETICS_APP_SECRET).toBe('');
  });
});
