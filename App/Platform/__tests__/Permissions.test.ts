/*
 * Checks the permission requests made at startup: on Android a fixed order with one prompt open at
 * a time, on iOS none. The request function is spied on, so each Android case decides how the
 * prompts are answered.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { Permissions } from '../Permissions';

describe('Permissions.requestStartupPermissions', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks Android for camera, storage and microphone, one after another, ignoring refusals', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const asked: string[] = [];
    let open = 0;
    let mostOpen = 0;
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
      asked.push(permission);
      // The request is counted as open before the maximum is taken. A chain stays at 1, while four
      // requests sent together would reach 4.
      mostOpen = Math.max(mostOpen, ++open);
      // Holding the answer back for a turn gives an overlapping request time to show up in the
      // count.
      await new Promise((answer) => setImmediate(answer));
      open -= 1;
      return PermissionsAndroid.RESULTS.DENIED;
    });
    await Permissions.requestStartupPermissions();
    expect(mostOpen).toBe(1);
    expect(asked).toEqual([
      PermissionsAndroid.PERMISSIONS.CAMERA,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
    ]);
  });

  it('ends the chain quietly at an error', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(Permissions.requestStartupPermissions()).resolves.toBeUndefined();
    // An error ends the chain where a refusal does not: the first request rejects and the other
    // three are not made.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks nothing on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await Permissions.requestStartupPermissions();
    expect(request).not.toHaveBeenCalled();
  });
});
