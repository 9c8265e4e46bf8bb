import type { SecureStoreApi } from './SecureStore.types';

export type { SecureStoreApi } from './SecureStore.types';

// The browser has no keychain. Secrets live in memory and in this tab's sessionStorage: they
// survive a reload but end with the tab, and never reach localStorage. That is the web's limit,
// so the session token is kept here but a remembered password is not.
const PREFIX = 'qtv.secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    // Storage can be switched off by the browser; memory alone still serves this run.
    return null;
  }
}

export const SecureStore: SecureStoreApi = {
  keepsPasswords: false,
  async getItem(key) {
    if (memory.has(key)) return memory.get(key) ?? null;
    const stored = session()?.getItem(PREFIX + key) ?? null;
    if (stored !== null) memory.set(key, stored);
    return stored;
  },
  async setItem(key, value) {
    memory.set(key, value);
    session()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
    session()?.removeItem(PREFIX + key);
  },
};

export default SecureStore;
