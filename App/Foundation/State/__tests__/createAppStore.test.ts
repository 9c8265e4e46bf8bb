/*
 * Starts the store on top of AsyncStorage and checks what survives a restart: which slices are
 * saved and restored, which fields are held back, and what happens to saved data that is outdated,
 * damaged or cannot be read. A test usually seeds the storage, starts a store, waits for the
 * restore to end and then reads the state or the disk. Storage is what links one start to the next
 * within a test, so it is emptied before each one. The last group checks what logout and start-up
 * actions leave alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Storage } from '../../Storage';
import { Creators } from '../Creators';
import { NULL_FIELD_KINDS } from '../PersistConfig';
import { RehydrationService } from '../RehydrationService';
import { createAppStore, startEffects } from '../createAppStore';
import { rootReducer } from '../rootReducer';

/**
 * redux-persist keeps a record under "persist:" plus its key, so seeding and reading the disk have
 * to use this same name.
 */
const SAVED_KEY = 'persist:root';
/**
 * Saved state is accepted when this entry reads 1; a missing entry or a 0 makes a start drop it.
 */
const MARKER = 'reducerVersion';

/**
 * processing_course and token are in here so that tests can show they do not come back, even when
 * an earlier save left them on disk.
 */
const saved = {
  auth: { isLoggedIn: true },
  course: {
    processing_course: true,
    courses: { 9: { at: 1, timer: 40 } },
    course: [{ type: 'item', course_id: 9, id: 1 }],
    at: 1,
  },
  // The server sends several user fields as numbers or null where the slice starts with "".
  user: {
    id: 12,
    firstname: 'Ana',
    username: 'ana',
    token: 'left-by-an-old-build',
    status: 1,
    competency_id: 5,
    position: null,
  },
  navigation: { last_visited_route: 'Forum' },
};

/** Writes the saved slices the way the persistence layer does: each slice encoded on its own. */
async function seed(slices: Record<string, unknown>, marker: string | null = '1') {
  // A string is passed through unencoded, which lets a test plant broken text such as '{"at": 1,'
  // as one slice while the record around it stays readable.
  const encoded = Object.fromEntries(
    Object.entries(slices).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await AsyncStorage.setItem(SAVED_KEY, JSON.stringify(encoded));
  // A null marker leaves the entry out, as on a first start.
  if (marker !== null) await AsyncStorage.setItem(MARKER, marker);
}

/**
 * Resolves once the restore has ended; state read before that could still show the initial
 * records.
 */
async function start() {
  const { store, persistor } = createAppStore();
  await RehydrationService.whenRestored(persistor!);
  return { store, persistor: persistor! };
}

/**
 * Unpacks the outer record alone: each slice is still JSON text and has to be parsed once more.
 */
async function onDisk() {
  const text = await AsyncStorage.getItem(SAVED_KEY);
  return text ? (JSON.parse(text) as Record<string, string>) : null;
}

/**
 * The expected state whenever nothing is restored.
 */
const initial = rootReducer(undefined, { type: '@@init' });
type State = ReturnType<typeof rootReducer>;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('createAppStore persistence', () => {
  it('restores the four saved slices when the marker is 1', async () => {
    await seed(saved);
    const { store } = await start();
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(true);
    expect(state.course).toMatchObject({
      at: 1,
      courses: { 9: { at: 1, timer: 40 } },
      course: saved.course.course,
    });
    expect(state.user).toMatchObject({
      id: 12,
      firstname: 'Ana',
      username: 'ana',
      status: 1,
      competency_id: 5,
      position: null,
    });
    expect(state.navigation.last_visited_route).toBe('Forum');
  });

  it('never restores a token or a course start in progress', async () => {
    await seed(saved);
    const { store } = await start();
    // The seed holds a token and a true flag, so '' and false show that the restore itself leaves
    // these fields out.
    expect(store.getState().user.token).toBe('');
    expect(store.getState().course.processing_course).toBe(false);
  });

  it.each([
    ['no marker (first start)', null],
    ['an older marker', '0'],
  ])('drops saved state with %s and writes the marker', async (_name, marker) => {
    await seed(saved, marker);
    const { store } = await start();
    // _persist is the bookkeeping of redux-persist and no part of the initial records, so it is
    // taken off before the comparison.
    const { _persist, ...state } = store.getState();
    expect(state).toEqual(initial);
    expect(_persist.rehydrated).toBe(true);
    expect(await AsyncStorage.getItem(MARKER)).toBe('1');
    // The old record has to be removed and not just skipped: the marker now reads 1, so the next
    // start would otherwise restore it.
    expect(await onDisk()).toBeNull();
  });

  it('keeps the saved state when the marker cannot be read', async () => {
    await seed(saved);
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Fails a single read, which relies on the marker being the first key read at start; the read
    // of the saved record after it works again.
    getItem.mockImplementationOnce(() => Promise.reject(new Error('disk')));
    const { store } = await start();
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(await AsyncStorage.getItem(MARKER)).toBe('1');
  });

  it.each([
    ['an unreadable slice', { ...saved, course: '{"at": 1,' }],
    ['a slice that is not a record', { ...saved, course: '[1, 2]' }],
    ['fields of the wrong kind', { ...saved, course: { course: 'steps', courses: 5, at: 1 } }],
  ])('leaves %s at its initial record and restores the others', async (_name, slices) => {
    await seed(slices);
    const { store } = await start();
    const { course, auth } = store.getState();
    expect(auth.isLoggedIn).toBe(true);
    // Text in place of a list and a number in place of a record fall back to the initial [] and
    // {}, as does a slice that cannot be parsed.
    expect(course.course).toEqual([]);
    expect(course.courses).toEqual({});
  });

  it('starts from the initial records when the whole saved record is unreadable', async () => {
    await AsyncStorage.setItem(SAVED_KEY, '{not json');
    // Without the marker the record would be dropped for that reason, and the unreadable text
    // would not be put to the test.
    await AsyncStorage.setItem(MARKER, '1');
    const { store } = await start();
    const { _persist, ...state } = store.getState();
    expect(state).toEqual(initial);
  });

  it('saves the slices after their changes, without the token', async () => {
    await AsyncStorage.setItem(MARKER, '1');
    const { store, persistor } = await start();
    store.dispatch(Creators.login());
    store.dispatch(Creators.setUser({ id: 12, firstname: 'Ana', token: 'secret-token' }));
    store.dispatch(Creators.processCourse());
    // Changes a slice that is not saved; the key list on disk and the isConnected of the next
    // start both depend on it staying out.
    store.dispatch(Creators.networkSuccess());
    // redux-persist spreads its writes over time, so without the flush the disk could be read
    // before the changes are on it.
    await persistor.flush();

    const text = (await AsyncStorage.getItem(SAVED_KEY)) ?? '';
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('processing_course');
    const disk = (await onDisk())!;
    expect(Object.keys(disk).sort()).toEqual(['_persist', 'auth', 'course', 'navigation', 'user']);
    expect(JSON.parse(disk.user)).toMatchObject({ id: 12, firstname: 'Ana' });
    expect(store.getState().user.token).toBe('secret-token');

    // ...and the next start finds them again.
    const next = await start();
    expect(next.store.getState().auth.isLoggedIn).toBe(true);
    expect(next.store.getState().user.firstname).toBe('Ana');
    expect(next.store.getState().network.isConnected).toBe(false);
  });

  it('writes nothing over the saved state when reading it fails at start', async () => {
    await seed(saved);
    // Kept as raw text, so even a rewrite that merely reorders the record would show.
    const before = await AsyncStorage.getItem(SAVED_KEY);
    const getItem = AsyncStorage.getItem as jest.Mock;
    const read = getItem.getMockImplementation();
    // The failure lasts for as many reads as are made of the saved record, while other keys, the
    // marker among them, are still read normally.
    getItem.mockImplementation((key: string) =>
      key === SAVED_KEY ? Promise.reject(new Error('disk')) : read?.(key),
    );
    try {
      const { store, persistor } = await start();
      store.dispatch(Creators.setUser({ id: 3, firstname: 'Other' }));
      // If saving were active after the failed read, this would put the user named Other over the
      // seeded one.
      await persistor.flush();
    } finally {
      // Done in finally because the mock outlives the test: a failure above would otherwise break
      // the reads of later tests, and the second start below needs a working read.
      getItem.mockImplementation(read);
    }
    expect(await AsyncStorage.getItem(SAVED_KEY)).toBe(before);
    // The next start reads it and restores it.
    const next = await start();
    expect(next.store.getState().user).toMatchObject({ id: 12, firstname: 'Ana' });
  });

  it.each([
    ['a position that is text', { course: { at: '2' } }, (s: State) => s.course.at, null],
    ['a test timer that is a record', { course: { timer: { left: 9 } } }, (s: State) => s.course.timer, null],
    ['a position that is a number', { course: { at: 2 } }, (s: State) => s.course.at, 2],
    ['a user id that is a list', { user: { id: [12] } }, (s: State) => s.user.id, null],
    ['a role that is text', { user: { role_id: 'admin' } }, (s: State) => s.user.role_id, null],
    [
      'a last route that is a number',
      { navigation: { last_visited_route: 5 } },
      (s: State) => s.navigation.last_visited_route,
      null,
    ],
    [
      'a last route that is text',
      { navigation: { last_visited_route: 'Forum' } },
      (s: State) => s.navigation.last_visited_route,
      'Forum',
    ],
  ])('restores a field that starts null only in its kind: %s', async (_name, slices, read, expected) => {
    // The spread replaces a whole slice, so course holds nothing but the field under test and its
    // other fields come from the initial record.
    await seed({ ...saved, ...slices });
    const { store } = await start();
    expect(read(store.getState())).toEqual(expected);
  });

  it('knows the kinds of every field that starts null', () => {
    for (const key of ['auth', 'course', 'user', 'navigation'] as const) {
      // An initial null says nothing about the kind of value a field takes, so the restore needs
      // the table for it. A new field that starts null in one of these slices fails here until it
      // has an entry, and so does an entry whose field no longer starts null.
      const nulls = Object.entries(initial[key])
        .filter(([, value]) => value === null)
        .map(([field]) => field);
      expect(Object.keys(NULL_FIELD_KINDS[key]).sort()).toEqual(nulls.sort());
    }
  });

  it('keeps what the run changed before the saved state arrived', async () => {
    await seed(saved);
    const { store, persistor } = createAppStore();
    // Dispatched before the wait, so it lands ahead of the saved state. The merge goes field by
    // field: firstname was changed in this run and stays 'Anna', while the untouched username
    // comes from disk.
    store.dispatch(Creators.setUser({ id: 12, firstname: 'Anna', token: 'live-token' }));
    await RehydrationService.whenRestored(persistor!);
    expect(store.getState().user).toMatchObject({ firstname: 'Anna', token: 'live-token', username: 'ana' });
  });
});

describe('root task', () => {
  it('lets the logout action lower the flag only: the sign-out of session keeping clears the record', async () => {
    // This session record is kept under its own name, apart from the saved slices.
    const session = { id: 12, firstname: 'Ana', token: 't', domain: 'acme.example.test' };
    await Storage.doSave('UserDB', { data: session });
    const { store } = await start();
    // With the effect runner in as well (the signed-in tree brings it), once however often asked.
    await startEffects(store);
    await startEffects(store);
    // Set up after the session was stored and the store started, so a save it counts comes from
    // the logout.
    const save = jest.spyOn(Storage, 'doSave');
    store.dispatch(Creators.logout());
    expect(save).not.toHaveBeenCalled();
    save.mockRestore();
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: session });
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  it('lets a start-up action change no slice', async () => {
    const { store } = await start();
    const before = store.getState();
    store.dispatch(Creators.startup());
    // Compares identity, not content: a slice that answered with an equal but new record would
    // fail this.
    expect(store.getState()).toBe(before);
  });
});
