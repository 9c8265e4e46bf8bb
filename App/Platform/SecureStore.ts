import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStoreApi } from './SecureStore.types';

export type { SecureStoreApi } from './SecureStore.types';

// The keychain / keystore accepts only letters, digits, ".", "-" and "_" in a key; anything else
// (the "@" of a user name, say) is written as "_" plus its hex code, so every key stays usable.
function storeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.\-]|_/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}

export const SecureStore: SecureStoreApi = {
  keepsPasswords: true,
  async getItem(key) {
    return ExpoSecureStore.getItemAsync(storeKey(key));
  },
  async setItem(key, value) {
    await ExpoSecureStore.setItemAsync(storeKey(key), value);
  },
  async deleteItem(key) {
    await ExpoSecureStore.deleteItemAsync(storeKey(key));
  },
};

export default SecureStore;
