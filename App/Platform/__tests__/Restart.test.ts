/*
 * Checks that a restart reloads through expo-updates, with a start picture on Android only, and
 * turns to the dev server when that reload rejects.
 */
import * as ExpoUpdates from 'expo-updates';
import { DevSettings, Platform } from 'react-native';

import { Restart } from '../Restart';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

const reloadAsync = ExpoUpdates.reloadAsync as jest.Mock;

describe('Restart', () => {
  // The rows assign Platform.OS directly, so its first value is kept for afterEach to put back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    reloadAsync.mockReset();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('reloads the client on %s, with the start picture: %p', async (platform, withPicture) => {
    Platform.OS = platform;
    await Restart.restart();
    expect(reloadAsync).toHaveBeenCalledTimes(1);
    const options = reloadAsync.mock.calls[0][0];
    // No options at all and options without an image both count as no picture.
    expect(Boolean(options?.reloadScreenOptions?.image)).toBe(withPicture);
  });

  it('falls back to the dev server reload where no update runtime runs', async () => {
    reloadAsync.mockRejectedValueOnce(new Error('not in development'));
    const reload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => undefined);
    await Restart.restart();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
