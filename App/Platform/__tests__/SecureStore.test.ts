/* eslint-disable @typescript-eslint/no-require-imports -- each side is loaded afresh */
import type { SecureStoreApi } from '../SecureStore';

describe('SecureStore on the device', () => {
  it('keeps keys the keychain accepts and rewrites the characters it refuses', async () => {
    const saved = new Map<string, string>();
    // doMock is not moved to the top as jest.mock is, so its factory may use saved; it has to run
    // before the module is loaded.
    jest.doMock('expo-secure-store', () => ({
      getItemAsync: async (key: string) => saved.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void saved.set(key, value),
      deleteItemAsync: async (key: string) => void saved.delete(key),
    }));
    let store: SecureStoreApi | undefined;
    // A fresh module registry makes SecureStore load now, against the map above.
    jest.isolateModules(() => {
      store = jest.requireActual('../SecureStore').SecureStore;
    });
    const secure = store as SecureStoreApi;
    await secure.setItem('UserDB.token', 't');
    await secure.setItem('acme/ana@example.test', 'p');
    await secure.setItem('acme_ana', 'q');
    // A refused character becomes its hex code between underscores: "/" is _2f_ and "@" is _40_.
    // The underscore is rewritten too, as _5f_, so a plain key cannot meet a rewritten one. The
    // dot stays.
    expect([...saved.keys()]).toEqual(['UserDB.token', 'acme_2f_ana_40_example.test', 'acme_5f_ana']);
    await expect(secure.getItem('acme/ana@example.test')).resolves.toBe('p');
    // Reading and deleting must rewrite the key just as saving did, or they would miss the entry.
    await secure.deleteItem('acme/ana@example.test');
    await expect(secure.getItem('acme/ana@example.test')).resolves.toBeNull();
  });
});

describe('SecureStore on the web', () => {
  // Outlives each load(), as a tab's session storage outlives a reload.
  const tab = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = {
      sessionStorage: {
        getItem: (k: string) => tab.get(k) ?? null,
        setItem: (k: string, v: string) => void tab.set(k, v),
        removeItem: (k: string) => void tab.delete(k),
      },
    };
  });

  // Evaluates the web module afresh, which plays a reload: what was held only in its memory is
  // gone, so a value that comes back was read from the session storage.
  function load(): SecureStoreApi {
    let store: SecureStoreApi | undefined;
    jest.isolateModules(() => {
      store = require('../SecureStore.web').SecureStore;
    });
    return store as SecureStoreApi;
  }

  it('keeps a secret through a reload of the tab and forgets it when deleted', async () => {
    await load().setItem('UserDB.token', 'secret');
    const reloaded = load();
    await expect(reloaded.getItem('UserDB.token')).resolves.toBe('secret');
    await reloaded.deleteItem('UserDB.token');
    await expect(load().getItem('UserDB.token')).resolves.toBeNull();
  });

  it('says it keeps no remembered password, as any script of the page could read it', () => {
    expect(load().keepsPasswords).toBe(false);
  });
});
