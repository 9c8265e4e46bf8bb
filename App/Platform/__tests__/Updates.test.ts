/*
 * Runs the update flow against a mocked expo-updates, so the outcome depends on what the check,
 * the download and the user's answer are set to give. A helper performs one sync and hands back
 * the final status along with the statuses reported on the way. The tests pair that status with
 * the native calls made or not made, because a reload at the wrong moment would restart the app
 * under the user.
 */
import * as ExpoUpdates from 'expo-updates';

import { Updates, type SyncStatus } from '../Updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  setUpdateRequestHeadersOverride: jest.fn(),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const mocked = ExpoUpdates as jest.Mocked<typeof ExpoUpdates>;

async function sync(deploymentKey: string, accept: boolean) {
  const statuses: SyncStatus[] = [];
  const last = await Updates.sync(
    { deploymentKey, installImmediately: true, confirm: async () => accept },
    (status) => statuses.push(status),
  );
  return { last, statuses };
}

describe('Updates.sync', () => {
  // Clearing wipes the recorded calls but keeps resolved values, so the check and the download get
  // their answers again here. Otherwise a rejected check set in one test would carry over into the
  // next.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
    mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
  });

  it('asks, downloads and applies a newer package at once, on the channel of the key', async () => {
    const { last, statuses } = await sync('android-key', true);
    expect(statuses).toEqual(['checking', 'update-available', 'downloading', 'installing']);
    expect(last).toBe('installing');
    expect(mocked.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({
      'expo-channel-name': 'android-key',
    });
    expect(mocked.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the user declines', 'key', true, false, 'declined'],
    ['the server has nothing newer', 'key', false, true, 'up-to-date'],
    ['the build has no deployment key', '', true, true, 'disabled'],
  ])('downloads nothing when %s', async (_name, key, available, accept, expected) => {
    mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: available } as never);
    const { last } = await sync(key, accept);
    expect(last).toBe(expected);
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  // The rejected check must come back as a status: sync itself still resolves, so callers need no
  // catch for a timeout.
  it('keeps the running package when the update server cannot be reached', async () => {
    mocked.checkForUpdateAsync.mockRejectedValue(new Error('timeout'));
    await expect(sync('key', true)).resolves.toMatchObject({ last: 'failed' });
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });
});
