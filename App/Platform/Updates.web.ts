import type { SyncStatus, UpdatesApi } from './Updates';

// The web build is served fresh by its host at every load: there is no package to update.
export const Updates: UpdatesApi = {
  async sync(_options, onStatus) {
    const status: SyncStatus = 'disabled';
    onStatus?.(status);
    return status;
  },
};

export default Updates;
