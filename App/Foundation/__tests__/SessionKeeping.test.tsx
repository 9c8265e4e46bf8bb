/*
 * Drives handleAppStateChange the way a device does, with a departure to the background and a
 * later return, and checks how the session ends up. A departure stamps the time into the stored
 * session. A return measures the time away: from 30 minutes on it shows a notice, below that it
 * asks the tenant whether the password was changed, then renews the stamp or signs out. The tests
 * compare the returned outcome, the recorded requests, the store, the device storage and the
 * screen. The clock must be set before each call, since the times come from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NoticeHost } from '../../Platform/Notice';
import { recordTransport } from '../../testing/recordingTransport';
import { createTestStore, renderWithProviders } from '../../testing/render';
import { sessionUser } from '../../testing/sessionUser';
import { FetchError } from '../Fetch';
import type { SessionUser, UserRecord } from '../Models';
import { handleAppStateChange, logout } from '../SessionKeeping';
import { Creators } from '../State/Creators';
import { Storage } from '../Storage';

// What a user sees on the web: the kit dialog drawn by the host.
jest.mock('../../Platform/Notice', () => jest.requireActual('../../Platform/Notice.web'));

const EXPIRED = 'This session has expired because you were idle for more than 30 minutes.';
const LOGIN_AGAIN = 'Please login again';

const user = sessionUser;

/**
 * A date text with a time but no zone is read as local time, so the hour and minute fields
 * expected below hold in any time zone.
 */
const at = (text: string) => new Date(text);

/** A store and the notice host, with `stored` as the device's session record. */
async function start(stored: SessionUser | null) {
  await Storage.doSave('UserDB', { data: stored });
  // The store has to agree with the record just saved; with null it starts in its initial state,
  // with nobody signed in.
  const store = createTestStore(stored ? { auth: { isLoggedIn: true }, user: stored } : {});
  renderWithProviders(<NoticeHost />, { store });
  return store;
}

const signedIn = () => start(user);

async function stored(): Promise<SessionUser | null> {
  // This reads the device storage, not the store, because the two differ after a sign-out: the
  // store keeps the user name while the stored data is null.
  return ((await Storage.doLoad('UserDB')) as UserRecord).data;
}

/** Leaves the foreground at `away` and comes back at `back`. */
async function leaveAndReturn(dispatch: (action: { type: string }) => unknown, away: string, back: string) {
  jest.setSystemTime(at(away));
  // The departure is awaited so that its stamp is stored before the clock moves on and the return
  // reads it.
  await handleAppStateChange('background', dispatch);
  jest.setSystemTime(at(back));
  return act(() => handleAppStateChange('active', dispatch));
}

describe('session keeping', () => {
  let transport: ReturnType<typeof recordTransport>;
  beforeEach(() => {
    // These three stay real because promises have to settle while the clock is faked; a faked
    // setImmediate would leave the waits below hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // An answer of 0 means the password was not changed, so by default a short absence keeps the
    // session.
    transport = recordTransport(() => 0);
  });
  afterEach(() => {
    // A notice left up belongs to this test's session: answer it, as the user would.
    screen.queryAllByText(LOGIN_AGAIN).forEach((button) => fireEvent.press(button));
    // The transport is restored after the notice is answered, so whatever the sign-out sends is
    // still recorded and not sent out.
    transport.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stamps the departure from the foreground into the stored session', async () => {
    await signedIn();
    jest.setSystemTime(at('2026-12-17T10:59:30'));
    await handleAppStateChange('background', () => undefined);
    // The date fields count months from 1 and leave out the seconds, while the ISO text keeps
    // them. The user's own fields must survive the stamping.
    expect(await stored()).toMatchObject({
      ...user,
      last_activity: at('2026-12-17T10:59:30').toISOString(),
      last_activity_date: { y: 2026, mo: 12, d: 17, h: 10, mi: 59 },
    });
  });

  // The time away is counted between whole minutes, and the limit itself counts as expired. From
  // 10:00:59 to 10:30:00 is little more than 29 minutes, but the fields read 10:00 and 10:30,
  // which makes 30. The first row crosses an hour, where comparing the minute fields alone would
  // go wrong.
  it.each([
    ['2 minutes across the hour', 'kept', '2026-12-17T10:59:50', '2026-12-17T11:01:00'],
    ['29 minutes', 'kept', '2026-12-17T10:00:00', '2026-12-17T10:29:59'],
    ['exactly 30 minutes', 'expired', '2026-12-17T10:00:59', '2026-12-17T10:30:00'],
    ['overnight', 'expired', '2026-12-17T10:00:00', '2026-12-18T09:00:00'],
  ])('after %s away the session is %s', async (_name, outcome, away, back) => {
    const expired = outcome === 'expired';
    const store = await signedIn();
    const result = await leaveAndReturn(store.dispatch, away, back);
    expect(result).toBe(outcome);
    if (expired) {
      // An expired session asks the tenant nothing and keeps the departure's stamp, whereas a kept
      // one sends the check and moves the stamp to the return.
      expect(transport.calls).toEqual([]);
      expect(screen.getByText(EXPIRED)).toBeTruthy();
      expect((await stored())?.last_activity).toBe(at(away).toISOString());
    } else {
      expect(transport.calls).toEqual([{ method: 'GET', path: 'usergrove/41/check/changePassword' }]);
      expect(screen.queryByText(EXPIRED)).toBeNull();
      expect((await stored())?.last_activity).toBe(at(back).toISOString());
    }
  });

  it('signs out only from the expiry notice, keeping the remembered user name', async () => {
    const store = await signedIn();
    await leaveAndReturn(store.dispatch, '2026-12-17T10:00:00', '2026-12-17T11:00:00');
    // A second return while the notice is up shows no second notice.
    await act(() => handleAppStateChange('active', store.dispatch));
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    expect(store.getState().auth.isLoggedIn).toBe(true);

    // The press starts a sign-out that goes on asynchronously, so an async act is needed to let it
    // finish before the state is read.
    await act(async () => {
      fireEvent.press(screen.getByText(LOGIN_AGAIN));
    });
    expect(screen.queryByText(EXPIRED)).toBeNull();
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(false);
    expect(state.user).toMatchObject({ id: null, token: '', username: 'ana', raw_domain: 'acme' });
    expect(state.app.activeDrawerItem).toBe('Dashboard');
    expect(await stored()).toBeNull();
  });

  it('keeps an expired session expired when the app leaves and returns before the notice is answered', async () => {
    const store = await signedIn();
    await leaveAndReturn(store.dispatch, '2026-12-17T10:00:00', '2026-12-17T11:00:00');
    // This absence lasts one minute. Had the second departure overwritten the 10:00 stamp, the
    // session would count as kept and the unanswered notice would lose its meaning.
    const result = await leaveAndReturn(store.dispatch, '2026-12-17T11:01:00', '2026-12-17T11:02:00');
    expect(result).toBe('expired');
    expect(transport.calls).toEqual([]);
    expect(screen.getAllByText(EXPIRED)).toHaveLength(1);
    expect((await stored())?.last_activity).toBe(at('2026-12-17T10:00:00').toISOString());
  });

  it.each([1, '1', true])('signs out without a word when the password was changed (%p)', async (answer) => {
    const store = await signedIn();
    transport.replyWith((call) => (call.method === 'GET' ? answer : { success: true }));
    const result = await leaveAndReturn(store.dispatch, '2026-12-17T10:00:00', '2026-12-17T10:05:00');
    expect(result).toBe('signed-out');
    // The change is acknowledged with a POST after the check, and the session ends once that
    // succeeds.
    expect(transport.calls).toEqual([
      { method: 'GET', path: 'usergrove/41/check/changePassword' },
      { method: 'POST', path: 'usergrove/update/check/changePassword', data: { user_id: 41 } },
    ]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await stored()).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  it('signs out without a word when the tenant no longer takes the token (401)', async () => {
    const store = await signedIn();
    // The status is what matters: a plain Error, as in the failure cases further down, leaves the
    // user signed in.
    transport.replyWith(() => new FetchError('status', '401', { url: 'x', status: 401 }));
    const result = await leaveAndReturn(store.dispatch, '2026-12-17T10:00:00', '2026-12-17T10:05:00');
    expect(result).toBe('signed-out');
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(await stored()).toBeNull();
    expect(screen.queryByText(EXPIRED)).toBeNull();
  });

  it.each<[string, (call: { method: string }) => unknown]>([
    [
      'the tenant no longer takes the old token',
      () => new FetchError('status', '401', { url: 'x', status: 401 }),
    ],
    ['the old password was changed', (call) => (call.method === 'GET' ? 1 : { success: true })],
  ])(
    'leaves a session signed in afresh alone when a slow check of the one before says %s',
    async (_name, reply) => {
      const store = await signedIn();
      let answer = () => undefined as void;
      // Each request stays open until answer is called, and a new request puts its own resolver
      // there. That lets the test change the session while the old check is waiting.
      transport.replyWith((call) => new Promise((resolve) => (answer = () => resolve(reply(call)))));
      jest.setSystemTime(at('2026-12-17T10:00:00'));
      await handleAppStateChange('background', store.dispatch);
      jest.setSystemTime(at('2026-12-17T10:05:00'));
      const check = handleAppStateChange('active', store.dispatch);
      // While the check is out, the user signs out and somebody signs in.
      await act(() => logout(store.dispatch));
      const next = { ...user, id: 42, username: 'bo', token: 'fresh' };
      await Storage.doSave('UserDB', { data: next });
      act(() => {
        store.dispatch(Creators.login());
        store.dispatch(Creators.setUser(next));
      });
      // The check's requests answer one after another, as the server gets to them.
      for (let i = 0; i < 2; i += 1) {
        // The second round would answer an acknowledging POST if one were sent. When there is
        // none, it calls a resolver that has already settled, which does nothing. The setImmediate
        // wait lets the promise callbacks run in between.
        answer();
        await new Promise((resolve) => setImmediate(resolve));
      }
      await act(() => check);
      expect(store.getState().auth.isLoggedIn).toBe(true);
      expect(await stored()).toEqual(next);
      // Nothing is acknowledged for the old session, under the new one's token.
      expect(transport.calls.map((call) => call.method)).toEqual(['GET']);
    },
  );

  it.each([
    ['fields of the wrong kind', { last_activity_date: { y: '2026', mo: 12, d: 17, h: 10, mi: 0 } }],
    ['a month out of range', { last_activity_date: { y: 2026, mo: 13, d: 17, h: 10, mi: 0 } }],
    ['a stamp that is no record', { last_activity_date: 'yesterday' }],
    ['no date fields beside the text', { last_activity: '2026-12-17T10:00:00.000Z' }],
  ])('counts an unreadable stamp (%s) as expired', async (_name, stamp) => {
    const store = await start({ ...user, ...(stamp as Partial<SessionUser>) });
    // This is one minute after the 10:00 of the first two rows, so a stamp that was accepted would
    // give 'kept' rather than 'expired'. The last row shows that the text alone is not enough to
    // measure by.
    jest.setSystemTime(at('2026-12-17T10:01:00'));
    const result = await act(() => handleAppStateChange('active', store.dispatch));
    expect(result).toBe('expired');
    expect(transport.calls).toEqual([]);
    expect(screen.getByText(EXPIRED)).toBeTruthy();
  });

  it('writes the cleared session once at a sign-out, keeping the remembered user name', async () => {
    const store = await signedIn();
    // The spy is set after signedIn, so the save that prepares the session is not counted. The
    // extra wait after the sign-out gives a late second write the chance to show up.
    const save = jest.spyOn(Storage, 'doSave');
    await act(() => logout(store.dispatch));
    await new Promise((resolve) => setImmediate(resolve));
    expect(save.mock.calls).toEqual([['UserDB', { data: null }]]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().user).toMatchObject({ id: null, username: 'ana' });
    expect(await stored()).toBeNull();
  });

  it('does not bring back a session signed out while a departure was being stamped', async () => {
    const store = await signedIn();
    jest.setSystemTime(at('2026-12-17T10:00:00'));
    await handleAppStateChange('background', store.dispatch);
    transport.replyWith((call) => (call.method === 'GET' ? 1 : { success: true }));
    // The next departure's read of the session is slow; the return's sign-out lands meanwhile.
    let release = () => undefined as void;
    // The original is bound before the spy replaces it; otherwise release would call the spy.
    const load = Storage.doLoad.bind(Storage);
    jest.spyOn(Storage, 'doLoad').mockImplementationOnce(
      ((key: string) =>
        new Promise((resolve) => {
          release = () => resolve(load(key));
        })) as typeof Storage.doLoad,
    );
    jest.setSystemTime(at('2026-12-17T10:05:00'));
    // The departure is started first and not awaited, so it takes the one delayed load, and the
    // return's load goes to the original. The departure then resumes after the sign-out and must
    // not write the user back.
    const departure = handleAppStateChange('background', store.dispatch);
    await expect(act(() => handleAppStateChange('active', store.dispatch))).resolves.toBe('signed-out');
    release();
    await departure;
    // Let both writes land.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await stored()).toBeNull();
  });

  // A refused acknowledgement, an unreachable server and a failed acknowledgement all end as
  // 'failed'. The stamp stays at the departure's 10:00 and does not move to 10:05.
  it.each([
    [
      'the acknowledgement is refused',
      (call: { method: string }) => (call.method === 'GET' ? 1 : { success: false }),
    ],
    ['the check cannot reach the server', () => new Error('Network request failed')],
    [
      'the acknowledgement fails',
      (call: { method: string }) => (call.method === 'GET' ? 1 : new Error('500')),
    ],
  ])('keeps the session and stores no time when %s', async (_name, reply) => {
    const store = await signedIn();
    transport.replyWith(reply);
    const result = await leaveAndReturn(store.dispatch, '2026-12-17T10:00:00', '2026-12-17T10:05:00');
    expect(result).toBe('failed');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect((await stored())?.last_activity).toBe(at('2026-12-17T10:00:00').toISOString());
  });

  it('does nothing on a return with nobody signed in', async () => {
    const store = await start(null);
    await expect(handleAppStateChange('active', store.dispatch)).resolves.toBe('no-user');
    // With no user there is nothing to stamp, so the stored data must still be null afterwards.
    await handleAppStateChange('background', store.dispatch);
    expect(transport.calls).toEqual([]);
    expect(await stored()).toBeNull();
  });

  it('checks nothing for a session that has never left the foreground', async () => {
    const store = await signedIn();
    // Without a stamp there is no time away to measure, which is a separate outcome from an
    // unreadable stamp, counted as expired above.
    await expect(handleAppStateChange('active', store.dispatch)).resolves.toBe('no-activity');
    expect(transport.calls).toEqual([]);
  });
});
