/*
 * Runs one over-the-air update from check to install, telling the listener of each step as it
 * goes. Each early end reports its status and resolves with it, so a caller can use either.
 */
import * as ExpoUpdates from 'expo-updates';

import type { SyncStatus, UpdatesApi } from './Updates';

// The deployment key picks the update channel of this platform's builds.
const CHANNEL_HEADER = 'expo-channel-name';

export const Updates: UpdatesApi = {
  async sync({ deploymentKey, installImmediately, confirm }, onStatus) {
    const report = (status: SyncStatus) => {
      onStatus?.(status);
      return status;
    };
    if (!ExpoUpdates.isEnabled || !deploymentKey) return report('disabled');
    try {
      // Must come before the check, whose request carries this header.
      ExpoUpdates.setUpdateRequestHeadersOverride({ [CHANNEL_HEADER]: deploymentKey });
      report('checking');
      const check = await ExpoUpdates.checkForUpdateAsync();
      if (!check.isAvailable) return report('up-to-date');
      report('update-available');
      // An error thrown by `confirm` also ends as 'failed'.
      if (!(await confirm())) return report('declined');
      report('downloading');
      const fetched = await ExpoUpdates.fetchUpdateAsync();
      if (!fetched.isNew) return report('up-to-date');
      report('installing');
      // Without the reload, the fetched package waits for the next start.
      if (installImmediately) await ExpoUpdates.reloadAsync();
      // Already reported above, so it is only returned.
      return 'installing';
    } catch (error) {
      // A development build or an unreachable update server: the running package stays.
      console.debug('updates', error instanceof Error ? error.message : String(error));
      return report('failed');
    }
  },
};

export default Updates;
