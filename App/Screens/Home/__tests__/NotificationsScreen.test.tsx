/*
 * Checks the Notifications screen with its paging, and the dashboard's bell that leads to it. The
 * two meet in the store's notification count: opening the list sets it to 0, and the bell draws
 * its badge from it. The list tests answer requests page by page and read the sentences drawn.
 * Some bell tests hold the count's reply back and release it late, to show that an old answer does
 * not bring the badge back or reach another user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../../testing/recordingTransport';
import { Creators } from '../../../Foundation/State/Creators';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { sessionUser } from '../../../testing/sessionUser';
import { NOT_DATE, NOT_TEXT, expectNoStrayText } from '../../../testing/strayText';

restoreTransportAfterEach();

/**
 * With `group` null the entry is a plain course notification; a group with a name makes it one for
 * a virtual class.
 */
const entry = (n: number, group: object | null = null) => ({
  id: n,
  course: { id: n, name: `Course ${n}` },
  group,
  created_at: '2026-03-04 09:05:00',
});
/**
 * Reads the page from the query, so a path ending in 'pagination[page]=2' gives 2. The 'perpage'
 * part does not match, and a path without a page gives NaN.
 */
const page = (call: RecordedCall) => Number(/pagination\[page\]=(\d+)/.exec(call.path)?.[1]);
/**
 * The page size of 15 is part of the key, so a screen asking for another size would not get these
 * replies.
 */
const LIST = (p: number) => `GET usergrove/41/notifications?pagination[perpage]=15&pagination[page]=${p}`;

describe('notifications', () => {
  it('writes a course and a virtual-class notification as their sentences, with the date', async () => {
    await renderScreen('Notifications', {
      replies: { [LIST(1)]: { data: [entry(1), entry(2, { name: 'Morning class' })] } },
    });
    expect(await screen.findByText('Course 1')).toBeTruthy();
    expect(screen.getByText('Morning class')).toBeTruthy();
    expect(screen.getAllByText(/as assigned to you/i)).toHaveLength(2);
    expect(screen.getAllByText('March 04, 2026 09:05')).toHaveLength(2);
  });

  it.each(NOT_TEXT)('writes the sentences of notifications whose names are %s', async (_case, name) => {
    // The first entry has a bad course name and the second a bad group name. The second keeps its
    // course name, which gives the test a text to wait for.
    await renderScreen('Notifications', {
      replies: { [LIST(1)]: { data: [{ ...entry(1), course: { id: 1, name } }, entry(2, { name })] } },
    });
    expect(await screen.findByText('Course 2')).toBeTruthy();
    expect(screen.getAllByText(/as assigned to you/i)).toHaveLength(2);
    expectNoStrayText();
  });

  it.each(NOT_DATE)('writes a notification whose date is %s without a date', async (_case, value) => {
    await renderScreen('Notifications', {
      replies: { [LIST(1)]: { data: [{ ...entry(1), created_at: value }] } },
    });
    expect(await screen.findByText('Course 1')).toBeTruthy();
    // Looks for any four digits in a row, so it also catches a made-up year such as 1970.
    expect(screen.queryByText(/\d{4}/)).toBeNull();
  });

  it('leaves out a null row and lists the others', async () => {
    await renderScreen('Notifications', { replies: { [LIST(1)]: { data: [null, entry(1)] } } });
    expect(await screen.findByText('Course 1')).toBeTruthy();
  });

  it('clears the bell when the list opens, also when it fails', async () => {
    const { store } = await renderScreen('Notifications', {
      state: { notification: { notifications: 4 } },
      replies: { [LIST(1)]: new Error('down') },
    });
    // The count starts at 4 and must reach 0 although the list request fails.
    await waitFor(() => expect(store.getState().notification.notifications).toBe(0));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });

  it('keeps the page where it was when a further page fails, and asks it again', async () => {
    const asked: number[] = [];
    let failOnce = true;
    // One function answers both pages and notes the order asked. Page 1 is full with 15 rows, page
    // 2 fails the first time and then brings one row.
    const reply = (call: RecordedCall) => {
      const p = page(call);
      asked.push(p);
      if (p === 1) return { data: Array.from({ length: 15 }, (_, i) => entry(i + 1)) };
      if (failOnce) {
        failOnce = false;
        return new Error('down');
      }
      return { data: [entry(99)] };
    };
    await renderScreen('Notifications', { replies: { [LIST(1)]: reply, [LIST(2)]: reply } });
    fireEvent.press(await screen.findByText('Load More'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    fireEvent.press(await screen.findByText('Load More'));
    // The failure must not move the page on: a screen that had counted page 2 as read would ask
    // for 3 here.
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
  });
});

describe('bell', () => {
  const replies = {
    'GET usergrove/41/count-notifications': 3,
    [LIST(1)]: { data: [] },
    'POST usergrove/update-notification': {},
  };

  it('shows the unread count to a learner, marks read and opens the list on a tap', async () => {
    const { transport } = await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies,
    });
    const badge = await screen.findByTestId('bell-badge');
    expect(badge).toHaveTextContent('3');
    fireEvent.press(screen.getAllByLabelText(/^Notifications( \d+)?$/)[0]);
    await waitFor(() =>
      expect(transport.calls.find((c) => c.path === 'usergrove/update-notification')?.data).toEqual({
        userId: 41,
      }),
    );
    await waitFor(() => expect(screen.queryByTestId('bell-badge')).toBeNull());
  });

  /** The dashboard with a bell whose count comes only when `land` is called. */
  async function withLateCount(more: Record<string, unknown> = {}) {
    // The first value is a placeholder for the type checker. A promise runs its executor at once,
    // so `land` is the real resolver before the screen is drawn.
    let land: (count: number) => void = () => undefined;
    const late = new Promise<number>((resolve) => {
      land = resolve;
    });
    const rendered = await renderScreen('Dashboard', {
      state: { user: { welcome_seen: true } },
      replies: { ...replies, ...more, 'GET usergrove/41/count-notifications': late },
    });
    // Returns only after the count has been requested, so whatever the caller does next happens
    // between the question and its answer.
    await waitFor(() =>
      expect(rendered.transport.calls.some((c) => c.path.endsWith('count-notifications'))).toBe(true),
    );
    return { ...rendered, late, land: (count: number) => land(count) };
  }

  it('keeps the badge away when a count asked before the tap lands after the list was read', async () => {
    const { store, navigation, late, land } = await withLateCount({ 'GET banners/all': { data: [] } });
    fireEvent.press(screen.getAllByLabelText(/^Notifications( \d+)?$/)[0]);
    expect(await screen.findByText('No data')).toBeTruthy();
    // The list is open by now and the count cleared. Awaiting `late` inside `act` then lets the
    // handlers of the old answer run before anything is checked.
    land(3);
    await act(() => late);
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Dashboard'));
    expect(await screen.findAllByLabelText('Notifications')).toBeTruthy();
    expect(store.getState().notification.notifications).toBe(0);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it("keeps a count asked before a sign-out off the next user's bell", async () => {
    const { store, unmount, late, land } = await withLateCount();
    // The signed-in tree goes with the sign-out; another user signs in.
    unmount();
    // The same store goes on with user 42, while the pending count was asked for user 41. The 7
    // that lands next must therefore be dropped.
    act(() => {
      store.dispatch(Creators.clearUser());
      store.dispatch(Creators.setUser({ ...sessionUser, id: 42 }));
    });
    land(7);
    await act(() => late);
    expect(store.getState().notification.notifications).toBe(0);
  });

  it.each([
    ['a failed count', new Error('down')],
    ['a count of 0', 0],
  ])('shows no badge for %s', async (_name, count) => {
    await renderScreen('Dashboard', {
      state: { user: { ...sessionUser, welcome_seen: true } },
      replies: { ...replies, 'GET usergrove/41/count-notifications': count },
    });
    // The bell itself must be drawn, or the missing badge would say nothing.
    expect(await screen.findAllByLabelText(/^Notifications( \d+)?$/)).toBeTruthy();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});
