/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the modules afresh */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { SessionUser } from '../Models';
import type { Storage as StorageType } from '../Storage';
import type { SecureStoreApi } from '../../Platform/SecureStore';

// Each test starts from a fresh device: new modules, an empty store, an empty cache.
function device() {
  // Clearing the registry makes the requires below build new modules, so no cache entry passes
  // from one test to the next. All three are loaded after the same reset, so the stores handed to
  // the test are the ones Storage itself works with.
  jest.resetModules();
  const { Storage } = require('../Storage') as { Storage: typeof StorageType };
  // The jest mock of the device store is a plain CommonJS module.
  const AsyncStorage = require('@react-native-async-storage/async-storage') as typeof AsyncStorageType;
  const { SecureStore } = require('../../Platform/SecureStore') as { SecureStore: SecureStoreApi };
  return { Storage, AsyncStorage, SecureStore };
}

const user = {
  id: 7,
  domain: 'acme.example.test',
  token: 'secret-token',
  firstname: 'Ana',
} as unknown as SessionUser;

describe('Storage', () => {
  it.each([
    ['a record', 'SettingDB', { data: { language: 'id' } }],
    ['null', 'UserDB', { data: null }],
    ['a number', 'n', 42],
    ['a list', 'l', [1, 'two', null]],
  ])('gives back %s that was saved', async (_label, key, value) => {
    const { Storage } = device();
    await Storage.doSave(key, value);
    await expect(Storage.doLoad(key)).resolves.toEqual(value);
  });

  it('gives the latest of several saves', async () => {
    const { Storage } = device();
    await Storage.doSave('SettingDB', { data: { language: 'en' } });
    await Storage.doSave('SettingDB', { data: { language: 'vi' } });
    await expect(Storage.doLoad('SettingDB')).resolves.toEqual({ data: { language: 'vi' } });
  });

  // A key without a record rejects instead of resolving to undefined, so callers have to handle
  // the error by its name.
  it('fails with NotFoundError for a key never saved', async () => {
    const { Storage } = device();
    await expect(Storage.doLoad('UserDB')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('treats an unreadable record as missing and leaves the other records alone', async () => {
    const { Storage, AsyncStorage } = device();
    await Storage.doSave('SettingDB', { data: { language: 'id' } });
    // Written past Storage, so its cache knows nothing of this key and the load has to parse the
    // broken text from the device.
    await AsyncStorage.setItem('UserDB', '{not json');
    await expect(Storage.doLoad('UserDB')).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(Storage.doLoad('SettingDB')).resolves.toEqual({ data: { language: 'id' } });
  });

  it('passes other failures of the device store through unchanged', async () => {
    const { Storage, AsyncStorage } = device();
    const failure = new Error('disk full');
    // Nothing was saved under SettingDB, so the load cannot be answered from the cache and reaches
    // getItem. The check with toBe then demands the very same error object, not a wrapped one.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(Storage.doLoad('SettingDB')).rejects.toBe(failure);
  });

  it('hands out copies: changing a loaded record does not change the stored one', async () => {
    const { Storage } = device();
    await Storage.doSave('SettingDB', { data: { language: 'en' } });
    const first = await Storage.doLoad('SettingDB');
    // If the cache handed out its own object, this assignment would alter it and the next load
    // would give 'id'.
    first.data.language = 'id';
    await expect(Storage.doLoad('SettingDB')).resolves.toEqual({ data: { language: 'en' } });
  });

  it('keeps at most 12000 entries in its cache, dropping the oldest', async () => {
    const { Storage, AsyncStorage } = device();
    // The loop runs from 0 to 12000 inclusive, which makes 12001 saves, one more than the cache
    // holds. That pushes out k0, the oldest, and keeps k12000.
    for (let i = 0; i <= 12000; i++) await Storage.doSave(`k${i}`, i);
    // Take both out of the device: only a cached entry can still be loaded.
    await AsyncStorage.multiRemove(['k0', 'k12000']);
    await expect(Storage.doLoad('k12000')).resolves.toBe(12000);
    await expect(Storage.doLoad('k0')).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  describe('the signed-in user', () => {
    it('keeps the token out of the plain store and gives the whole record back', async () => {
      const { Storage, AsyncStorage, SecureStore } = device();
      await Storage.doSave('UserDB', { data: user });

      // Reads the device store directly, because a load through Storage would already have the
      // token merged back in.
      const raw = await AsyncStorage.getItem('UserDB');
      expect(raw).not.toContain('secret-token');
      expect(JSON.parse(raw ?? '')).toEqual({
        data: { id: 7, domain: 'acme.example.test', firstname: 'Ana' },
      });
      await expect(SecureStore.getItem('UserDB.token')).resolves.toBe('secret-token');
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: user });
    });

    it('merges the token back when the record is read from the device', async () => {
      const first = device();
      await first.Storage.doSave('UserDB', { data: user });
      const raw = await first.AsyncStorage.getItem('UserDB');
      // The next start: the same stores, an empty cache.
      const next = device();
      // The reset also replaced the store modules, so both parts are carried over by hand. With an
      // empty cache, the load can only succeed by joining the plain record and the separately kept
      // token.
      await next.AsyncStorage.setItem('UserDB', raw ?? '');
      await next.SecureStore.setItem('UserDB.token', 'secret-token');
      await expect(next.Storage.doLoad('UserDB')).resolves.toEqual({ data: user });
    });

    // Saving null data must also remove the token from the secure store, since it lives outside
    // the record being overwritten.
    it('forgets the token at sign-out', async () => {
      const { Storage, SecureStore } = device();
      await Storage.doSave('UserDB', { data: user });
      await Storage.doSave('UserDB', { data: null });
      await expect(SecureStore.getItem('UserDB.token')).resolves.toBeNull();
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    });

    // A session counts only if its data is a record with a user id and a domain that is a bare
    // host name. Anything else loads as null data, not as an error, so callers see an ordinary
    // signed-out state.
    it.each([
      ['no domain', { ...user, domain: undefined }],
      ['an empty domain', { ...user, domain: '' }],
      ['a domain with a path', { ...user, domain: 'acme.example.test/..' }],
      ['a domain with a user name', { ...user, domain: 'evil.test@acme.example.test' }],
      ['a domain with a port outside a local build', { ...user, domain: 'acme.example.test:8443' }],
      ['no user id', { ...user, id: undefined }],
      ['data that is a text', 'ana'],
      ['data that is a list', [user]],
      ['data that is a number', 7],
    ])('reads a stored session with %s as signed out, saved or read from the device', async (_name, data) => {
      const { Storage, AsyncStorage, SecureStore } = device();
      await Storage.doSave('UserDB', { data });
      // The first load follows the save in the same run; the one at the end repeats the check with
      // an empty cache, so both ways of reading must refuse the record.
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
      // The next start, from what the device holds.
      const next = device();
      await next.AsyncStorage.setItem('UserDB', (await AsyncStorage.getItem('UserDB')) ?? '');
      // A token is supplied even if the save kept none. Otherwise the second load could come out
      // signed out merely for lack of a token, and the row would prove nothing about its bad data.
      await next.SecureStore.setItem(
        'UserDB.token',
        (await SecureStore.getItem('UserDB.token')) ?? 'secret-token',
      );
      await expect(next.Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    });

    it('reads a stored user whose token is gone as signed out', async () => {
      const { Storage, AsyncStorage } = device();
      // Put directly into the plain store, so no token was ever saved beside it. The id and domain
      // are valid, which leaves the absent token as the only reason for the null result.
      await AsyncStorage.setItem('UserDB', JSON.stringify({ data: { id: 7, domain: 'acme.example.test' } }));
      await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    });
  });
});
