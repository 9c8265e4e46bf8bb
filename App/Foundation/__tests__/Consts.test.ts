/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type { Consts as ConstsType } from '../Consts';

jest.mock('../../Platform/DeviceLanguage', () => ({ getDeviceLanguageTag: jest.fn() }));
jest.mock('../Texts', () => ({ en: {}, id: {}, vi: {} }));

/**
 * The values are worked out while the Consts module loads, so each call loads a fresh copy in its
 * own registry. The language tag and any build settings must be in place before the require of
 * Consts.
 */
function loadWithDevice(tag: string, build?: object): typeof ConstsType {
  let consts: typeof ConstsType | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the `build` argument at this point.
    if (build) jest.doMock('../BuildSettings', () => ({ BuildSettings: build }));
    require('../../Platform/DeviceLanguage').getDeviceLanguageTag.mockReturnValue(tag);
    consts = require('../Consts').Consts;
  });
  return consts as typeof ConstsType;
}

describe('Consts', () => {
  // Case is ignored, but the region is needed: 'ID-id' gives id, while a bare 'id' falls back to
  // en.
  it.each([
    ['id-ID', 'id'],
    ['vi-VN', 'vi'],
    ['EN-gb', 'en'],
    ['ID-id', 'id'],
    ['fr-FR', 'en'],
    ['zh-Hant-TW', 'en'],
    ['id', 'en'],
    ['vi', 'en'],
    ['', 'en'],
  ])('takes the default language of a device in %j as %s', (tag, language) => {
    expect(loadWithDevice(tag).default.language).toBe(language);
  });

  it('offers no relay to the peer connections when the build names none', () => {
    expect(loadWithDevice('en-US').webex_config.iceServers).toEqual([]);
  });

  it('builds a STUN and a TURN entry on the relay of the build', () => {
    const consts = loadWithDevice('en-US', {
      relay_address: '10.1.2.3',
      turn_username: 'abc',
      turn_credential: 'xyz',
    });
    // One relay address fills both URLs; only the TURN entry carries the user name and credential.
    expect(consts.webex_config.iceServers).toEqual([
      { urls: 'stun:10.1.2.3:3479' },
      { username: 'abc', credential: 'xyz', urls: 'turn:10.1.2.3:3479' },
    ]);
  });
});
