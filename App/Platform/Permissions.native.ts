/*
 * Walks an Android user through a fixed list of permission requests, and returns at once on other
 * systems.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionsApi } from './Permissions';

const STARTUP: Permission[] = [
  PermissionsAndroid.PERMISSIONS.CAMERA,
  PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
];

export const Permissions: PermissionsApi = {
  async requestStartupPermissions() {
    // iOS asks for each right when it is first used.
    if (Platform.OS !== 'android') return;
    try {
      for (const permission of STARTUP) {
        // A refusal comes back as a value and not as an error, so the next permission is still
        // asked for.
        await PermissionsAndroid.request(permission);
      }
    } catch (error) {
      console.debug('permissions', error instanceof Error ? error.message : String(error));
    }
  },
};

export default Permissions;
