import { path } from './path';
import { Notice } from '../Platform/Notice';
import { CoreConsts } from './CoreConsts';
import { Fetch, FetchError } from './Fetch';
import type { ActivityDate, SessionUser, UserRecord } from './Models';
import { Creators } from './State/Creators';
import { Storage } from './Storage';
import { _ } from './Translator';

// Keeps the signed-in session on the device: restores it at start, stamps the last activity when
// the app leaves the foreground, ends it after too long away or when the password was changed
// elsewhere, and signs out.

type Dispatch = (action: { type: string }) => unknown;

const USER_DB = 'UserDB';
const MINUTE = 60 * 1000;

/** What a return to the foreground (or a start) came to. */
export type SessionCheck = 'no-user' | 'no-activity' | 'expired' | 'signed-out' | 'kept' | 'failed';

async function loadSessionUser(): Promise<SessionUser | null> {
  const record = (await Storage.doLoad(USER_DB)) as UserRecord | null | undefined;
  return record?.data ?? null;
}

/** The moment as session keeping stores it: ISO text and the local calendar fields. */
export function activityStamp(now: Date): { last_activity: string; last_activity_date: ActivityDate } {
  return {
    last_activity: now.toISOString(),
    last_activity_date: {
      y: now.getFullYear(),
      mo: now.getMonth() + 1,
      d: now.getDate(),
      h: now.getHours(),
      mi: now.getMinutes(),
    },
  };
}

const FIELDS: [keyof ActivityDate, number, number][] = [
  ['y', 1000, 9999],
  ['mo', 1, 12],
  ['d', 1, 31],
  ['h', 0, 23],
  ['mi', 0, 59],
];

/** A stamp of whole calendar fields in their ranges. */
function isReadableStamp(value: unknown): value is ActivityDate {
  if (typeof value !== 'object' || value === null) return false;
  const stamp = value as Record<string, unknown>;
  return FIELDS.every(([field, low, high]) => {
    const part = stamp[field];
    return typeof part === 'number' && Number.isInteger(part) && part >= low && part <= high;
  });
}

/** Both moments are read as local date-times to the whole minute. */
export function minutesAway(last: ActivityDate, now: Date): number {
  const then = new Date(last.y, last.mo - 1, last.d, last.h, last.mi, 0, 0);
  const current = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return Math.floor((current.getTime() - then.getTime()) / MINUTE);
}

/** A stamp that cannot be read says nothing of how long the app was away: it counts as too long. */
function hasExpired(last: unknown, now: Date): boolean {
  return !isReadableStamp(last) || minutesAway(last, now) >= CoreConsts.inactivity_threshold;
}

// Counts the sign-outs, so that a stamp read before one is not written back after it.
let signOuts = 0;

/**
 * Signs out: clears the stored session, then the signed-in flag, the user and the drawer entry.
 * This is the one write of the cleared session; the `logout` action itself only lowers the flag.
 */
export async function logout(dispatch: Dispatch): Promise<void> {
  signOuts += 1;
  // The dispatches do not wait for the write: the screen changes at once.
  Storage.doSave(USER_DB, { data: null }).catch((error: unknown) =>
    console.warn('session: sign-out not stored', error instanceof Error ? error.name : String(error)),
  );
  dispatch(Creators.logout());
  dispatch(Creators.clearUser());
  dispatch(Creators.setActiveDrawerItem('Dashboard'));
}

export const signOut = logout;

let expiryShown = false;

/** The undismissable notice that the session has ended; its one button signs out. */
function showExpiryNotice(dispatch: Dispatch): void {
  // One notice is enough however many returns happen while it is up.
  if (expiryShown) return;
  expiryShown = true;
  Notice.show({
    message: `${_('243', 1) ?? ''}.`,
    buttons: [
      {
        text: _('256', 1) ?? '',
        onPress: () => {
          expiryShown = false;
          void logout(dispatch);
        },
      },
    ],
  });
}

/** Stamps the time of the last activity into the stored session, when there is one. */
export async function storeLastActivity(now: Date = new Date()): Promise<void> {
  // An expired session stays expired until its notice is answered: a fresh stamp would bring it
  // back at the next return or start.
  if (expiryShown) return;
  const session = signOuts;
  try {
    const user = await loadSessionUser();
    if (!user || session !== signOuts) return;
    await Storage.doSave(USER_DB, { data: { ...user, ...activityStamp(now) } });
  } catch (error) {
    console.warn('session: last activity not stored', error instanceof Error ? error.name : String(error));
  }
}

function passwordChanged(body: unknown): boolean {
  return body === 1 || body === '1' || body === true;
}

/** On a return to the foreground: the expiry check, then the password-change check. */
export async function checkInactivity(dispatch: Dispatch, now: Date = new Date()): Promise<SessionCheck> {
  const session = signOuts;
  // A slow answer about a session that has ended since must not sign out the one after it.
  const stillSession = () => session === signOuts;
  let user: SessionUser | null;
  try {
    user = await loadSessionUser();
  } catch {
    return 'failed';
  }
  if (!user) return 'no-user';
  if (user.last_activity_date === undefined && user.last_activity === undefined) return 'no-activity';
  if (hasExpired(user.last_activity_date, now)) {
    showExpiryNotice(dispatch);
    return 'expired';
  }
  try {
    const answer = await Fetch.get(path`usergrove/${user.id}/check/changePassword`);
    if (!stillSession()) return 'failed';
    if (!passwordChanged(answer)) {
      await storeLastActivity(now);
      return 'kept';
    }
    const ack = await Fetch.post<{ success?: unknown }>('usergrove/update/check/changePassword', {
      user_id: user.id,
    });
    if (ack.data?.success !== true || !stillSession()) return 'failed';
    await logout(dispatch);
    return 'signed-out';
  } catch (error) {
    // The tenant no longer knows the token (the session ended on the server): as a password
    // changed elsewhere, the user signs in again.
    if (error instanceof FetchError && error.kind === 'status' && error.status === 401) {
      if (!stillSession()) return 'failed';
      await logout(dispatch);
      return 'signed-out';
    }
    // Unreachable server or a bad reply: nobody is signed out and the next return asks again.
    console.debug('session: password check failed', error instanceof Error ? error.name : String(error));
    return 'failed';
  }
}

/** "active" runs the checks; every other state stamps the departure. */
export function handleAppStateChange(state: string, dispatch: Dispatch): Promise<unknown> {
  return state === 'active' ? checkInactivity(dispatch) : storeLastActivity();
}

/** What the start found in the device store: a session, none, or a record that could not be read. */
export type StoredSession = 'signed-in' | 'signed-out' | 'unreadable';

/** What the start read of the stored session, before any of it is put in place. */
export type StartRead =
  | { found: 'signed-in'; user: SessionUser; applyTheme: (user: SessionUser) => void }
  | { found: 'signed-out' | 'unreadable' };

async function readSessionRecord(onSignedIn?: () => void): Promise<StartRead> {
  let user: SessionUser | null;
  try {
    user = await loadSessionUser();
  } catch (error) {
    // An unreadable record settles the start as signed out instead of leaving it loading; it is
    // not written over, so a record that reads again at the next start is still there.
    console.warn('session: stored user unreadable', error instanceof Error ? error.name : String(error));
    return { found: error instanceof Error && error.name === 'NotFoundError' ? 'signed-out' : 'unreadable' };
  }
  if (!user) return { found: 'signed-out' };
  onSignedIn?.();
  // The shared functions (and their date library) do not come with the start: a signed-out
  // start needs none of them.
  const { applyTenantTheme } = await import('./tenantTheme');
  return { found: 'signed-in', user, applyTheme: applyTenantTheme };
}

/** Puts a read session in place (the tenant's theme and the user) and tells what was found. */
export function applyStartRead(read: StartRead, dispatch: Dispatch): StoredSession {
  if (read.found === 'signed-in') {
    read.applyTheme(read.user);
    dispatch(Creators.setUser(read.user));
  }
  return read.found;
}

/**
 * Restores the stored session at start and tells what was found. A cold start checks no
 * inactivity: only the time spent out of the foreground counts, so a user who starts the app a
 * day later is still signed in.
 */
export async function readStoredSession(dispatch: Dispatch): Promise<StoredSession> {
  return applyStartRead(await readSessionRecord(), dispatch);
}

/**
 * The device's side of the start: the missing records created, then the stored session read.
 * `onSignedIn` hears as soon as a stored user is found, before the rest of the read.
 */
export function readStartSession(onSignedIn?: () => void): Promise<StartRead> {
  return createLocalDBs()
    .then(() => readSessionRecord(onSignedIn))
    .catch((): StartRead => ({ found: 'unreadable' }));
}

// The start's read runs beside the restoring of the saved slices, and the root takes its result
// when it mounts, so that a signed-out start draws the sign-in screen in the root's first pass.
let startRead: { pending: Promise<StartRead>; settled: StartRead | null } | null = null;

/**
 * Begins the start's read once; later calls share it until the root takes it. `onSignedIn`, of
 * the call that begins it, hears as soon as a stored user is found.
 */
export function beginStartRead(onSignedIn?: () => void): Promise<StartRead> {
  if (!startRead) {
    const held: { pending: Promise<StartRead>; settled: StartRead | null } = {
      pending: readStartSession(onSignedIn).then((read) => (held.settled = read)),
      settled: null,
    };
    startRead = held;
  }
  return startRead.pending;
}

/** The start's read if it has finished; it stays until `forgetStartRead`. */
export function settledStartRead(): StartRead | null {
  return startRead?.settled ?? null;
}

/** Drops the start's read, so that a later mount of the root reads the device again. */
export function forgetStartRead(): void {
  startRead = null;
}

/** Restores the stored session at start and tells whether a user is signed in. */
export async function checkUser(dispatch: Dispatch): Promise<boolean> {
  return (await readStoredSession(dispatch)) === 'signed-in';
}

/** Creates the two device records when they are missing; other failures leave them as they are. */
export async function createLocalDBs(): Promise<void> {
  const ensure = async (key: string, initial: unknown) => {
    try {
      await Storage.doLoad(key);
    } catch (error) {
      if (error instanceof Error && error.name === 'NotFoundError') {
        await Storage.doSave(key, initial).catch(() => undefined);
      }
    }
  };
  await ensure(USER_DB, { data: null });
  await ensure('SettingDB', { data: { language: null } });
}

export const SessionKeeping = {
  checkUser,
  readStoredSession,
  readStartSession,
  createLocalDBs,
  handleAppStateChange,
  checkInactivity,
  storeLastActivity,
  logout,
  signOut,
};

export default SessionKeeping;
