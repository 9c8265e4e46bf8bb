/*
 * Mounts the root component over a seeded device store and checks which tree it draws and in what
 * order its start-up steps run. Most tests go through `boot`, which seeds the records, wraps
 * `dispatch` and the `Storage` methods so that they log into `mockSteps` beside the platform
 * mocks, renders, and waits until the tree is still. That list is shared by the whole module, so a
 * test that measures a later phase empties it first. The last group goes round `boot` and takes
 * the start's device read before it renders.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { createTestStore, renderWithProviders } from '../../testing/render';
import { sessionUser } from '../../testing/sessionUser';
import { Images } from '../../Theme/Images';
import AppRoot from '../AppRoot';
import type { SessionUser, UserRecord } from '../Models';
import { activityStamp, beginStartRead, forgetStartRead } from '../SessionKeeping';
import { Storage } from '../Storage';

// Every platform step of the start-up lands in one list, with the store's actions beside them.
const mockSteps: string[] = [];
/**
 * Keeps the updater's status callback so that a test can report a status long after the check has
 * resolved. Jest hoists the mock factories above the imports and lets them refer to outer
 * variables only when their names begin with "mock".
 */
const mockUpdates: { onStatus?: (status: string) => void } = {};

// The root's own start-up is under test: the trees hold stand-ins for the screens, whose own
// loads and timers (the dashboard's) are their tests' business.
jest.mock('../../Screens', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { fakeScreens } = require('../../testing/fakeScreens');
  const names = ['LoginScreen', 'ForgotPasswordScreen', 'HelpScreen', 'DashboardScreen', 'SettingScreen'];
  return { Screens: fakeScreens(Object.fromEntries(names.map((name) => [name, []]))) };
});
jest.mock('../../Platform/Notice', () => jest.requireActual('../../Platform/Notice.web'));
jest.mock('../../Platform/Updates', () => ({
  Updates: {
    sync: jest.fn(async (options: { deploymentKey: string }, onStatus: (status: string) => void) => {
      mockSteps.push('update check');
      mockUpdates.onStatus = onStatus;
      return 'up-to-date';
    }),
  },
}));
jest.mock('../../Platform/TrackPlayer', () => {
  const step = (name: string) => jest.fn(async () => void mockSteps.push(name));
  return {
    TrackPlayer: {
      setupPlayer: step('player set up'),
      updateOptions: jest.fn(
        async (options: object) => void mockSteps.push(`player options ${JSON.stringify(options)}`),
      ),
      reset: step('player reset'),
      destroy: step('player destroyed'),
    },
  };
});
jest.mock('../../Platform/Orientation', () => ({
  Orientation: {
    getOrientation: jest.fn(async () => {
      mockSteps.push('orientation read');
      return 'PORTRAIT';
    }),
    addListener: jest.fn(() => {
      mockSteps.push('orientation listener');
      // The remover logs itself too, which lets the unmount test see that the root called it.
      return () => mockSteps.push('orientation listener removed');
    }),
  },
}));
jest.mock('../../Platform/Splash', () => ({
  Splash: { hide: jest.fn(() => mockSteps.push('splash hidden')) },
}));
jest.mock('../../Platform/Permissions', () => ({
  Permissions: { requestStartupPermissions: jest.fn(async () => void mockSteps.push('permissions')) },
}));
// A constructor that returns an object makes `new` yield that object, so each construction gives a
// distinct client that can be compared by identity.
jest.mock('../../Platform/AnalyticsClient', () => ({
  AnalyticsClient: jest.fn().mockImplementation(() => ({ init: jest.fn(), send: jest.fn() })),
}));

const user = sessionUser;

const playerOptions = { stopWithApp: true, compactCapabilities: ['play', 'pause'] };

/** Whether `expected` appear in `steps` in this order (other steps may lie between). */
function inOrder(steps: string[], expected: string[]): boolean {
  // `at` is the index of the next step still looked for. With steps a, x, b and expected a, b it
  // goes 0, 1, 1, 2 and ends equal to the length. A name listed twice in `expected` needs two
  // separate occurrences in `steps`.
  let at = 0;
  for (const step of steps) if (step === expected[at]) at += 1;
  return at === expected.length;
}

/**
 * What the device holds and how its store answers. An empty object means a first start; a null
 * `stored` is different, as both records then exist and the session one holds no user.
 */
interface Device {
  /** The session record on the device; `undefined` leaves both records missing (a first start). */
  stored?: SessionUser | null;
  /** The device store fails every read with an error other than a missing record. */
  broken?: boolean;
  /** The restored signed-in flag; by default whether a session is stored. */
  flag?: boolean;
  /** Reads of the session record wait for this. */
  gate?: Promise<void>;
}

/** The drawn tree as text; a prop that refers back into itself is written once. */
function drawn(): string {
  // Any object met a second time becomes "[seen]", a shared one as well as a circular one. This
  // does not disturb comparisons, because an unchanged tree is walked in the same order and gives
  // the same text.
  const seen = new WeakSet<object>();
  return JSON.stringify(screen.toJSON(), (_key, value: unknown) => {
    if (typeof value !== 'object' || value === null) return value;
    if (seen.has(value)) return '[seen]';
    seen.add(value);
    return value;
  });
}

/**
 * Lets the start-up's reads, replies, lazy screens and their own loads arrive: the drawn tree
 * is watched until it has stayed the same over a few looks (a lazy screen shows nothing new
 * while its module arrives).
 */
async function settle() {
  // The first look always differs from the empty string and counts 0, so at least four looks are
  // needed to reach 3. Any change sets the count back to 0. The throw is what makes `waitFor` look
  // again, until it gives up with that message.
  let before = '';
  let unchanged = 0;
  await waitFor(() => {
    const now = drawn();
    unchanged = now === before ? unchanged + 1 : 0;
    before = now;
    if (unchanged < 3) throw new Error('the start is still drawing');
  });
}

/**
 * Failures of the store are told apart by the error's name, as `Storage` does for a missing
 * record, so the name has to be set and not just the message.
 */
function named(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * Seeds, wraps and only then renders: the seeding stays out of the log, and the root's first read
 * already meets the wrappers. `flag` takes its default from `stored`, so a test passes it only to
 * make the two disagree.
 */
async function boot({ stored, broken, flag = !!stored, gate }: Device = {}) {
  // The records are seeded through the real store; missing ones read as never saved.
  await Storage.doSave('UserDB', { data: stored ?? null });
  await Storage.doSave('SettingDB', { data: { language: null } });
  // On a first start the seeded records are really there, but the wrapped load reports them as
  // missing until the root saves them itself.
  const missing = new Set(stored === undefined ? ['UserDB', 'SettingDB'] : []);
  // Emptied in place, since the mock factories push into this same array.
  mockSteps.length = 0;
  // A device that holds a session also holds the restored signed-in flag.
  const store = createTestStore({ auth: { isLoggedIn: flag } });
  // The original is taken before the spy replaces it; calling `store.dispatch` from inside the spy
  // would recurse without end. The two `Storage` methods below are bound early for the same
  // reason.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    mockSteps.push(action.type);
    return dispatch(action);
  });
  const load = Storage.doLoad.bind(Storage);
  const save = Storage.doSave.bind(Storage);
  jest.spyOn(Storage, 'doLoad').mockImplementation((async (key: string) => {
    mockSteps.push(`load ${key}`);
    // The load is logged before it waits, so a read that is held back already shows in the steps.
    if (gate && key === 'UserDB') await gate;
    if (broken) throw named('IOError');
    if (missing.has(key)) throw named('NotFoundError');
    return load(key);
  }) as typeof Storage.doLoad);
  jest.spyOn(Storage, 'doSave').mockImplementation(async (key: string, value: unknown) => {
    mockSteps.push(`save ${key} ${JSON.stringify(value)}`);
    // From here on the record counts as saved and later loads find it.
    missing.delete(key);
    return save(key, value);
  });
  const view = renderWithProviders(<AppRoot />, { store });
  await settle();
  return { store, view };
}

/**
 * Hands over the callback registered last, as earlier mounts may have left calls in the mock. Each
 * call holds the event name and then the listener, hence index 1.
 */
const appStateListener = () => {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1] as (state: string) => void;
};

describe('AppRoot', () => {
  beforeEach(() => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Takes the wrappers off `Storage`, so the next `boot` seeds and binds the real methods and does
  // not inherit this test's gate or failure.
  afterEach(() => jest.restoreAllMocks());

  it('shows only the connectivity strip until the stored session is read, then the sign-in tree', async () => {
    let connect: (state: NetInfoState) => void = () => undefined;
    // A promise runs its executor at once, so `connect` is in place before the root asks for the
    // reading. Only the first fetch is held back.
    jest.mocked(NetInfo.fetch).mockReturnValueOnce(new Promise((resolve) => (connect = resolve)));
    let release: () => void = () => undefined;
    // `boot` can return while the gate is shut, because a tree that waits for the session also
    // stays unchanged.
    await boot({ gate: new Promise((resolve) => (release = resolve)) });
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(screen.queryByTestId('logged-out-stack')).toBeNull();
    expect(screen.queryByTestId('main-stack')).toBeNull();
    release();
    // The immediate connectivity reading removes the strip.
    connect({ isConnected: true } as NetInfoState);
    await settle();
    expect(screen.getByTestId('logged-out-stack')).toBeTruthy();
    expect(screen.queryByText('Offline')).toBeNull();
  });

  it('keeps the offline strip over the tree when the start finds no network', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as NetInfoState);
    await boot({ stored: user });
    await screen.findByTestId('main-stack');
    expect(screen.getByText('Offline')).toBeTruthy();
    expect(mockSteps).toContain('NETWORK_FAILURE');
  });

  it('runs the start-up steps in order', async () => {
    await boot();
    await screen.findByTestId('logged-out-stack');
    const beforeFirstRender = [
      'DONE_PROCESSING_COURSE',
      'SHOW_CHAT_ACTION_BUTTON',
      'orientation listener',
      'load UserDB',
    ];
    const afterMount = ['update check', 'orientation read', 'splash hidden', 'player set up', 'permissions'];
    expect(inOrder(mockSteps, [...beforeFirstRender, ...afterMount])).toBe(true);
    // Checked apart from the main list: the options must follow the player's set-up, but their
    // place relative to the permissions is left open.
    expect(inOrder(mockSteps, ['player set up', `player options ${JSON.stringify(playerOptions)}`])).toBe(
      true,
    );
    // These two only have to occur; their position is not fixed.
    expect(mockSteps).toEqual(expect.arrayContaining(['NETWORK_SUCCESS', 'UPDATE_DEVICE_DIMENSIONS']));
  });

  it('creates the device records on a first start', async () => {
    await boot();
    await screen.findByTestId('logged-out-stack');
    // Resolves only if the start saved the record, since the wrapped load rejects a missing one
    // despite the seeding.
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: null });
    await expect(Storage.doLoad('SettingDB')).resolves.toEqual({ data: { language: null } });
    expect(
      inOrder(mockSteps, [
        'load UserDB',
        'save UserDB {"data":null}',
        'load SettingDB',
        'save SettingDB {"data":{"language":null}}',
        'load UserDB',
      ]),
    ).toBe(true);
  });

  it('restores a stored session: the user, the tenant logo and the main tree', async () => {
    const { store } = await boot({ stored: user });
    expect(await screen.findByTestId('main-stack')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ id: 41, firstname: 'Ana' });
    expect(Images.client_logo).toMatch(/^https:\/\/acme.*\/uploads\/logo\.png$/);
  });

  // In both cases the restored flag says signed in, the first time by default from `stored`, yet
  // no session comes out of the device.
  it.each([
    ['the stored session cannot be read', { stored: user, broken: true }],
    ['the device holds no session under a restored signed-in flag', { stored: null, flag: true }],
  ])('settles as signed out when %s', async (_name, device) => {
    const { store } = await boot(device);
    expect(await screen.findByTestId('logged-out-stack')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // A later change of what the root follows keeps it signed out.
    act(() => {
      // The action has nothing to do with the session; it only changes the store so that the root
      // runs again and could go back to the old flag.
      store.dispatch({ type: 'NETWORK_FAILURE' });
    });
    expect(screen.getByTestId('logged-out-stack')).toBeTruthy();
  });

  // The reverse conflict: the stored session outweighs a false flag, and the flag in the store is
  // corrected to true.
  it('keeps a stored session signed in when the saved signed-in flag was lost', async () => {
    const { store } = await boot({ stored: user, flag: false });
    expect(await screen.findByTestId('main-stack')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'NETWORK_FAILURE' });
    });
    expect(screen.getByTestId('main-stack')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });

  // Five minutes lies below the thirty that the expiry text names and a day far above it, so the
  // pair shows that the length of the absence makes no difference here.
  it.each([
    ['a few minutes', 5 * 60 * 1000],
    ['a day', 24 * 60 * 60 * 1000],
  ])(
    'keeps a session left %s ago at a cold start: only time out of the foreground counts',
    async (_n, away) => {
      const left = { ...user, ...activityStamp(new Date(Date.now() - away)) };
      const { store } = await boot({ stored: left });
      await screen.findByTestId('main-stack');
      // Lets pending promises finish first, so an expiry notice on its way would be drawn before
      // the check for its absence.
      await act(async () => {});
      expect(screen.queryByText(/This session has expired/)).toBeNull();
      expect(store.getState().auth.isLoggedIn).toBe(true);
    },
  );

  it('writes nothing over a session whose first read fails, so the next start finds it', async () => {
    const { store } = await boot({ stored: user, broken: true });
    expect(await screen.findByTestId('logged-out-stack')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    // Only the session record is held to this; saves of the settings are left open.
    expect(mockSteps.filter((step) => step.startsWith('save UserDB'))).toEqual([]);
    // The device reads again: the session is still there for the next start.
    jest.mocked(Storage.doLoad).mockRestore();
    await expect(Storage.doLoad('UserDB')).resolves.toEqual({ data: user });
  });

  it('releases the music player when an update package starts downloading', async () => {
    await boot();
    await screen.findByTestId('logged-out-stack');
    mockSteps.length = 0;
    act(() => mockUpdates.onStatus?.('downloading'));
    // Compares the whole list, so any further step after the clearing would fail the test.
    await waitFor(() => expect(mockSteps).toEqual(['player reset', 'player destroyed']));
  });

  it('creates the analytics client once, at the first change of what it follows', async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { AnalyticsClient } = require('../../Platform/AnalyticsClient') as { AnalyticsClient: jest.Mock };
    // Forgets the constructions counted in earlier tests but keeps the implementation, which the
    // count of one below depends on.
    AnalyticsClient.mockClear();
    const { store } = await boot({ stored: null });
    await screen.findByTestId('logged-out-stack');
    await waitFor(() => expect(store.getState().analytics.qualetics).not.toBeNull());
    const client = store.getState().analytics.qualetics;
    act(() => {
      store.dispatch({ type: 'NETWORK_FAILURE' });
    });
    expect(store.getState().analytics.qualetics).toBe(client);
    expect(AnalyticsClient).toHaveBeenCalledTimes(1);
    // The first four arguments are checked; whatever follows them is left open.
    expect(AnalyticsClient.mock.calls[0].slice(0, 4)).toEqual([
      'velmora',
      expect.any(String),
      expect.stringMatching(/^qtv/),
      false,
    ]);
  });

  it('follows the signed-in flag of the store after the start', async () => {
    const { store } = await boot({ stored: user });
    await screen.findByTestId('main-stack');
    act(() => {
      // Goes straight to the store with no screen involved, so the root has to notice the flag by
      // itself.
      store.dispatch({ type: 'LOGOUT' });
    });
    expect(await screen.findByTestId('logged-out-stack')).toBeTruthy();
  });

  it('on unmount releases the player, stamps the last activity and removes its listeners', async () => {
    const removeConnectivity = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValueOnce(removeConnectivity);
    const { view } = await boot({ stored: user });
    await screen.findByTestId('main-stack');
    // Picks the subscription made by this mount, the newest result, to check its own `remove`.
    const listener = (AppState.addEventListener as jest.Mock).mock.results.at(-1)?.value as {
      remove: jest.Mock;
    };
    mockSteps.length = 0;
    view.unmount();
    // Unmounting returns at once while the stamp is saved asynchronously, so the checks wait for
    // that save.
    await waitFor(() => expect(mockSteps.some((step) => step.startsWith('save UserDB'))).toBe(true));
    expect(inOrder(mockSteps, ['player reset', 'orientation listener removed'])).toBe(true);
    expect(listener.remove).toHaveBeenCalled();
    expect(removeConnectivity).toHaveBeenCalledTimes(1);
    expect(((await Storage.doLoad('UserDB')) as UserRecord).data?.last_activity_date).toBeDefined();
  });

  it('checks the session when the app returns to the foreground', async () => {
    await boot({ stored: { ...user, ...activityStamp(new Date()) } });
    await screen.findByTestId('main-stack');
    mockSteps.length = 0;
    await act(async () => appStateListener()('background'));
    await waitFor(() => expect(mockSteps.some((step) => step.startsWith('save UserDB'))).toBe(true));
  });

  // `beginStartRead` keeps its result outside the component, where the next mount picks it up. It
  // is awaited before each render so that the root can settle without a read of its own.
  describe('when the entry has read the device already', () => {
    async function seed(stored: SessionUser | null) {
      await Storage.doSave('UserDB', { data: stored });
      await Storage.doSave('SettingDB', { data: { language: null } });
    }

    it('draws the sign-in screen at once, without reading the device again', async () => {
      await seed(null);
      await beginStartRead();
      renderWithProviders(<AppRoot />, { store: createTestStore() });
      // Nothing awaited: the mount itself settles the start.
      expect(screen.getByTestId('logged-out-stack')).toBeTruthy();
      // Lets the rest of the start finish inside this test, so that it does not run on into the
      // next.
      await settle();
    });

    it('puts a stored user in place before the first paint', async () => {
      await seed(user);
      await beginStartRead();
      const store = createTestStore({ auth: { isLoggedIn: true } });
      renderWithProviders(<AppRoot />, { store });
      // Read straight after the render with nothing awaited, which proves that the user was merged
      // during the mount.
      expect(store.getState().user).toMatchObject({ id: 41, firstname: 'Ana' });
      expect(Images.client_logo).toMatch(/^https:\/\/acme.*\/uploads\/logo\.png$/);
      expect(await screen.findByTestId('main-stack')).toBeTruthy();
    });

    // "signed in" comes from the callback and "signed-in" from the result's `found`. The order
    // shows that the callback runs before the promise settles, and with nobody stored it is not
    // called.
    it.each([
      ['a stored user, before the read settles', user, ['signed in', 'signed-in']],
      ['no one, when nobody is stored', null, ['signed-out']],
    ])('tells the start of %s', async (_, stored, heard) => {
      await seed(stored);
      // Drops a read left by an earlier test, so this one starts from the record just seeded.
      forgetStartRead();
      const steps: string[] = [];
      await beginStartRead(() => steps.push('signed in')).then((read) => steps.push(read.found));
      expect(steps).toEqual(heard);
      forgetStartRead();
    });

    it('reads the device again when the root mounts again', async () => {
      await seed(null);
      await beginStartRead();
      const first = renderWithProviders(<AppRoot />, { store: createTestStore() });
      await settle();
      first.unmount();
      // Signed in since: the read the first mount took is not used twice.
      await seed(user);
      renderWithProviders(<AppRoot />, { store: createTestStore({ auth: { isLoggedIn: true } }) });
      // The first read found nobody, so reusing it would draw the sign-in tree; the main tree
      // proves a new read.
      expect(await screen.findByTestId('main-stack')).toBeTruthy();
    });
  });
});
