import * as ExpoUpdates from 'expo-updates';
import { DevSettings, Platform } from 'react-native';

import { Colors } from '../Theme/Colors';
import type { RestartApi } from './Restart';

// Android shows the start picture while the client reloads, as it does at a cold start.
const androidReloadScreen = {
  backgroundColor: Colors.light,
  image: require('../Images/velmora_logo.png') as number,
  imageResizeMode: 'center' as const,
};

export const Restart: RestartApi = {
  async restart() {
    try {
      await ExpoUpdates.reloadAsync(
        Platform.OS === 'android' ? { reloadScreenOptions: androidReloadScreen } : undefined,
      );
    } catch {
      // A development build has no update runtime to reload; its dev server reloads instead.
      DevSettings.reload();
    }
  },
};

export default Restart;
