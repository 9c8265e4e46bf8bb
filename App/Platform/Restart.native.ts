import * as ExpoUpdates from 'expo-updates';
import { DevSettings } from 'react-native';

import type { RestartApi } from './Restart';

export const Restart: RestartApi = {
  async restart() {
    try {
      await ExpoUpdates.reloadAsync();
    } catch {
      // A development build has no update runtime to reload; its dev server reloads instead.
      DevSettings.reload();
    }
  },
};

export default Restart;
