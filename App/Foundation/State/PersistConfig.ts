import AsyncStorage from '@react-native-async-storage/async-storage';
import createTransform from 'redux-persist/es/createTransform';
import type { PersistConfig as StoreConfig } from 'redux-persist';

import { isRecord } from '../Models';
import type { RootState } from './rootReducer';
import { INITIAL_STATE as auth } from './slices/auth';
import { INITIAL_STATE as course } from './slices/course';
import { INITIAL_STATE as navigation } from './slices/navigation';
import { INITIAL_STATE as user } from './slices/user';

export const persistentStoreWhitelist = ['auth', 'course', 'user', 'navigation'];
export const persistentStoreBlacklist: string[] = [];

type Saved = 'auth' | 'course' | 'user' | 'navigation';
type Fields = Record<string, unknown>;

const INITIAL = { auth, course, user, navigation } as unknown as Record<Saved, Fields>;

/**
 * Fields never written to the device store: the Bearer token is a secret (it lives in the secure
 * store with the session record), and a course start in progress does not outlive the process.
 */
const UNSAVED: Record<Saved, string[]> = {
  auth: ['token'],
  course: ['token', 'processing_course'],
  user: ['token'],
  navigation: ['token'],
};

type Kind = 'number' | 'string' | 'boolean' | 'array' | 'object' | 'any';

/**
 * The kinds a field that starts null may be restored with, besides null itself. A field that
 * starts null and is not listed here comes back only as null.
 */
export const NULL_FIELD_KINDS: Record<Saved, Record<string, Kind[]>> = {
  auth: {},
  course: {
    at: ['number'],
    prv: ['number'],
    nxt: ['number'],
    timer: ['number'],
    lesson_timer: ['number'],
    index: ['number'],
    id: ['number', 'string'],
    payload: ['any'],
    event: ['string'],
  },
  user: { id: ['number', 'string'], role_id: ['number'] },
  navigation: { last_visited_route: ['string'] },
};

const kindOf = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value);

const isStructured = (value: unknown) => typeof value === 'object' && value !== null;

function withoutUnsaved(record: Fields, key: Saved): Fields {
  const kept = { ...record };
  for (const field of UNSAVED[key] ?? ['token']) delete kept[field];
  return kept;
}

/** Whether a field that starts null may come back as `value`. */
function nullFieldKeeps(key: Saved, field: string, value: unknown): boolean {
  if (value === null) return true;
  const kinds = NULL_FIELD_KINDS[key]?.[field] ?? [];
  return kinds.includes('any') || kinds.includes(kindOf(value) as Kind);
}

/**
 * Keeps only the saved fields whose kind matches the slice's own: a field that starts null the
 * kinds listed for it, and one that starts "" any plain value, since the server sends many user
 * fields as numbers or null where the slice starts with "".
 */
function readable(record: Fields, key: Saved): Fields {
  const initial = INITIAL[key];
  const kept: Fields = {};
  for (const [field, value] of Object.entries(withoutUnsaved(record, key))) {
    const start = initial[field];
    const plain = typeof start === 'string' && !isStructured(value);
    const keeps =
      start === null
        ? nullFieldKeeps(key, field, value)
        : start === undefined || plain || kindOf(start) === kindOf(value);
    if (keeps) kept[field] = value;
  }
  return kept;
}

const savedSlices = createTransform<Fields | undefined, unknown, RootState>(
  (slice, key) => slice && withoutUnsaved(slice, key as Saved),
  (saved: unknown, key) => (isRecord(saved) ? readable(saved, key as Saved) : undefined),
  { whitelist: persistentStoreWhitelist },
);

/** A saved record that is not valid JSON reads as nothing. */
function readSaved(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Lays each restored record over its slice field by field. A field the run already changed
 * before the restore arrived (the root component's first dispatches, a sign-in) keeps its value.
 */
function reconcile(inbound: unknown, _state: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  const next: Fields = { ...reduced };
  for (const key of persistentStoreWhitelist as Saved[]) {
    const restored = inbound[key];
    if (!isRecord(restored)) continue;
    const current = reduced[key] as unknown as Fields;
    const initial = INITIAL[key];
    const merged: Fields = { ...current };
    for (const [field, value] of Object.entries(restored)) {
      if (current[field] === initial[field]) merged[field] = value;
    }
    next[key] = merged;
  }
  return next as unknown as RootState;
}

// redux-persist leaves a 5 s timer behind, which keeps Jest alive.
const underJest = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

type SavedStoreConfig = StoreConfig<RootState> & { deserialize: (text: unknown) => unknown };
type DeviceStore = SavedStoreConfig['storage'];

/**
 * The device store as the saved slices of one run use it: nothing is written under a key before
 * a read of it has come back (a text or nothing), so a failed read at start cannot have the
 * initial state written over what was saved. Deleting (a saved state of another version) is let
 * through.
 */
export function guardedStorage(store: DeviceStore): DeviceStore {
  const read = new Set<string>();
  return {
    async getItem(key: string) {
      const text = await store.getItem(key);
      read.add(key);
      return text;
    },
    async setItem(key: string, value: string) {
      if (!read.has(key)) return;
      await store.setItem(key, value);
    },
    removeItem: (key: string) => store.removeItem(key),
  };
}

const storeConfig: SavedStoreConfig = {
  key: 'root',
  storage: AsyncStorage,
  blacklist: persistentStoreBlacklist,
  whitelist: persistentStoreWhitelist,
  transforms: [savedSlices],
  deserialize: readSaved,
  stateReconciler: reconcile,
  ...(underJest ? { timeout: 0 } : {}),
};

export const PersistConfig = {
  active: true,
  reducerVersion: '1',
  storeConfig,
};

/** The device-store key of the version marker, beside the saved slices. */
export const REDUCER_VERSION_KEY = 'reducerVersion';

export default PersistConfig;
