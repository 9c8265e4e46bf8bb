import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from '../Platform/SecureStore';
import { isPlainHost } from './hosts';
import { isRecord, type SessionUser, type SettingRecord, type UserRecord } from './Models';

// The device store of the client's own records, with an in-memory cache and no expiry.

const USER_KEY = 'UserDB';
/** Where the Bearer token of `UserDB` lives; the plain store never sees it. */
export const USER_TOKEN_KEY = 'UserDB.token';
export const STORAGE_CAPACITY = 12000;

function notFound(message: string): Error {
  const error = new Error(message);
  error.name = 'NotFoundError';
  return error;
}

// Cached values are kept as JSON text, so every load hands out a fresh copy that a caller may
// change freely without touching what is stored.
const cache = new Map<string, string>();

function remember(key: string, text: string) {
  cache.delete(key);
  cache.set(key, text);
  if (cache.size > STORAGE_CAPACITY) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
}

function recall(key: string): string | undefined {
  const text = cache.get(key);
  if (text !== undefined) remember(key, text);
  return text;
}

function parse(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // An unreadable record counts as no record: the caller recreates it as it does at first start.
    throw notFound(`The saved record "${key}" cannot be read.`);
  }
}

interface UserEnvelope {
  data: SessionUser | null;
}

function userOf(value: unknown): SessionUser | null {
  if (value && typeof value === 'object' && 'data' in value) {
    const data = (value as UserEnvelope).data;
    return data && typeof data === 'object' ? data : null;
  }
  return null;
}

async function saveUser(value: unknown): Promise<string> {
  const user = userOf(value);
  if (user) {
    const { token, ...rest } = user;
    if (token) await SecureStore.setItem(USER_TOKEN_KEY, String(token));
    else await SecureStore.deleteItem(USER_TOKEN_KEY);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify({ ...(value as object), data: rest }));
  } else {
    await SecureStore.deleteItem(USER_TOKEN_KEY);
    await AsyncStorage.setItem(USER_KEY, JSON.stringify(value));
  }
  return JSON.stringify(value);
}

async function loadUser(text: string): Promise<string> {
  const value = parse(USER_KEY, text);
  const user = userOf(value);
  if (!user) return text;
  const token = await SecureStore.getItem(USER_TOKEN_KEY);
  // A session whose token is gone (the web tab that held it was closed) cannot reach the server:
  // it reads as signed out rather than as a user whose every request fails.
  if (!token) return JSON.stringify({ ...(value as object), data: null });
  return JSON.stringify({ ...(value as object), data: { ...user, token } });
}

/** A session the client can work with: a user id, a token and a plain host to send it to. */
function isUsableUser(data: unknown): data is SessionUser {
  if (!isRecord(data)) return false;
  const { id, token, domain } = data;
  const hasId = typeof id === 'number' || (typeof id === 'string' && id !== '');
  return hasId && typeof token === 'string' && token !== '' && isPlainHost(domain);
}

/** Any other stored session (no host, a host with a path, data that is no user) reads as signed out. */
function usableSession(value: unknown): unknown {
  if (!isRecord(value)) return { data: null };
  if (value.data === null || isUsableUser(value.data)) return value;
  return { ...value, data: null };
}

/**
 * The value last saved under the key. Rejects with an error named "NotFoundError" when nothing
 * was saved (or what was saved cannot be read); other failures of the device store pass through.
 */
async function load<T = unknown>(key: string): Promise<T> {
  const value = await loadValue(key);
  return (key === USER_KEY ? usableSession(value) : value) as T;
}

async function loadValue(key: string): Promise<unknown> {
  const cached = recall(key);
  if (cached !== undefined) return JSON.parse(cached);
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) throw notFound(`Nothing is saved under "${key}".`);
  const text = key === USER_KEY ? await loadUser(stored) : stored;
  const value = parse(key, text);
  remember(key, text);
  return value;
}

export const Storage = {
  /** Saves the value under the key, replacing what was there; resolves once it is stored. */
  async doSave(key: string, value: unknown): Promise<void> {
    const text = key === USER_KEY ? await saveUser(value) : (JSON.stringify(value) ?? 'null');
    if (key !== USER_KEY) await AsyncStorage.setItem(key, text);
    remember(key, text);
  },

  /** The value last saved under the key; see `load`. */
  doLoad: load as {
    (key: 'UserDB'): Promise<UserRecord>;
    (key: 'SettingDB'): Promise<SettingRecord>;
    <T = unknown>(key: string): Promise<T>;
  },
};

export default Storage;
