/*
 * Exercises the shared loading, submitting, paging and hand-back hooks through small components
 * that draw what each hook returns. Requests are promises settled by hand or mocks with queued
 * answers, so a test decides the order in which they end. A press leads through the hook to the
 * given function, and the outcome is read back as drawn text, a toast, the recorded calls or the
 * store. The hand-back tests differ in that store events, not presses, drive them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useDispatch } from 'react-redux';

import { FetchError } from '../../../Foundation/Fetch';
import { Creators } from '../../../Foundation/State/Creators';
import { renderWithProviders, textOf } from '../../../testing/render';
import PagedList from '../PagedList';
import { useHandBack } from '../useItemEvents';
import { useLoader } from '../useLoader';
import { usePagedList } from '../usePagedList';
import { useSubmit } from '../useSubmit';

const online = { network: { isConnected: true } };

/** A promise the test settles by hand. */
function deferred<T>() {
  // A Promise runs its executor at once, so both functions are set before `deferred` returns,
  // which is what the `!` relies on.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoader', () => {
  function Shown({ load }: { load: () => Promise<string> }) {
    // The text below puts loading before error and error before data, so 'got new' also shows that
    // no load is running and none has failed.
    const { data, loading, error, reload } = useLoader(load);
    return (
      <>
        <Text>{loading ? 'loading' : error ? 'failed' : `got ${data}`}</Text>
        <Pressable accessibilityRole="button" onPress={reload}>
          <Text>again</Text>
        </Pressable>
      </>
    );
  }

  it('drops a reply that lands after a newer request began', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderWithProviders(<Shown load={load} />);
    // The first request must have taken the first promise before the press, or the two promises
    // would not match the order of the requests.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByText('again'));
    await act(async () => second.resolve('new'));
    // The older reply lands last, so a hook that took each reply as it came would end on 'got
    // old'.
    await act(async () => first.resolve('old'));
    expect(screen.getByText('got new')).toBeTruthy();
  });

  it('tells a failure by its toast and keeps nothing it did not get', async () => {
    // The kind 'network' leads to text '81', while the status 500 in the submit test leads to
    // '80', the same split that failureKey makes.
    const load = jest.fn().mockRejectedValue(new FetchError('network', 'down', { url: 'x' }));
    renderWithProviders(<Shown load={load} />);
    await screen.findByText('failed');
    expect(screen.getByText(textOf('81'))).toBeTruthy();
  });

  it('does not set state after the screen is gone', async () => {
    const pending = deferred<string>();
    // React versions that warn of a state update after unmounting do so through console.error, so
    // a silent console is the sign looked for.
    const spy = jest.spyOn(console, 'error');
    const { unmount } = renderWithProviders(<Shown load={() => pending.promise} />);
    await waitFor(() => expect(screen.getByText('loading')).toBeTruthy());
    unmount();
    await act(async () => pending.resolve('late'));
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('useSubmit', () => {
  function Form({ send }: { send: () => Promise<unknown> }) {
    const { submit, busy } = useSubmit(send);
    return (
      <Pressable accessibilityRole="button" onPress={() => submit()}>
        <Text>{busy ? 'sending' : 'send'}</Text>
      </Pressable>
    );
  }

  it('ignores a second press while one runs and always ends the busy mark', async () => {
    const pending = deferred<void>();
    const send = jest.fn(() => pending.promise);
    renderWithProviders(<Form send={send} />, { state: online });
    fireEvent.press(screen.getByText('send'));
    // Finding 'sending' proves that the busy mark is drawn, so this press falls within the first
    // request, which stays open until the test rejects it.
    fireEvent.press(await screen.findByText('sending'));
    expect(send).toHaveBeenCalledTimes(1);
    // The request ends in a failure here, so the return to 'send' shows that the busy mark does
    // not depend on success.
    await act(async () => pending.reject(new FetchError('status', 'no', { url: 'x', status: 500 })));
    expect(await screen.findByText('send')).toBeTruthy();
    expect(screen.getByText(textOf('80'))).toBeTruthy();
  });

  it('refuses to send while offline', async () => {
    const send = jest.fn(async () => undefined);
    renderWithProviders(<Form send={send} />, { state: { network: { isConnected: false } } });
    fireEvent.press(screen.getByText('send'));
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('reads the connection at the press, and leaves the form undrawn when it changes', async () => {
    const send = jest.fn(async () => undefined);
    const drawn = jest.fn();
    function Counted() {
      drawn();
      const { submit } = useSubmit(send);
      return (
        <Pressable accessibilityRole="button" onPress={() => submit()}>
          <Text>send</Text>
        </Pressable>
      );
    }
    const { store } = renderWithProviders(<Counted />, { state: online });
    // Forgets the renders made while opening, so that only one caused by the connection change
    // would count.
    drawn.mockClear();
    act(() => void store.dispatch(Creators.networkFailure()));
    expect(drawn).not.toHaveBeenCalled();
    // This handler was made while the app was online and has not been renewed since. It can refuse
    // only by reading the connection from the store at the press.
    fireEvent.press(screen.getByText('send'));
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });
});

describe('PagedList', () => {
  type Row = { id: number; name: string };
  // Ids run on from page to page: page(2, 3) starts at (2 - 1) * 15 + 1 and gives 16, 17 and 18.
  const page = (n: number, size = 15): Row[] =>
    Array.from({ length: size }, (_, i) => ({
      id: (n - 1) * 15 + i + 1,
      name: `Course ${(n - 1) * 15 + i + 1}`,
    }));

  function Listed({ load }: { load: (page: number) => Promise<Row[]> }) {
    const list = usePagedList<Row>({ load, haystack: (row) => row.name, noMatch: '328' });
    return (
      <PagedList list={list} search={{ key: '273' }} renderItem={({ item }) => <Text>{item.name}</Text>} />
    );
  }

  it('loads the next page while pages are full, and asks again for a page that failed', async () => {
    const load = jest
      .fn()
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce(page(2, 3));
    renderWithProviders(<Listed load={load} />, { state: online });
    await screen.findByText('Course 15');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    // The failure has to be told before the next press, so that the press does not fall into the
    // request still running.
    await screen.findByText(textOf('80'));
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    // nextPageFailed leaves `page` at 1, so the second press asks for page 2 again and no rows are
    // skipped.
    expect(load.mock.calls.map(([n]) => n)).toEqual([1, 2, 2]);
    // A short page may be the last: the button stays until a page comes back empty.
    expect(await screen.findByText(textOf('396', 3))).toBeTruthy();
  });

  it('offers a retry when the first page fails, asking once for a double press', async () => {
    // A queued answer is used before the standing one, whatever the order of the chain: the first
    // call fails and later calls give two rows.
    const load = jest.fn().mockResolvedValue(page(1, 2)).mockRejectedValueOnce(new Error('lost'));
    renderWithProviders(<Listed load={load} />, { state: online });
    const retry = await screen.findByText(textOf('203'));
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(await screen.findByText('Course 2')).toBeTruthy();
    // One call is the failed opening and one the retry; the second press adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('searches the loaded rows when the field is submitted', async () => {
    renderWithProviders(<Listed load={async () => page(1)} />, { state: online });
    await screen.findByText('Course 3');
    const field = screen.getByDisplayValue('');
    // matchRows puts both sides in lower case, so 'course 12' finds 'Course 12', the only one of
    // the 15 rows that holds it.
    fireEvent.changeText(field, 'course 12');
    // Typing only stores the text. The rows change once a search fills the matches, which happens
    // on submitting.
    expect(screen.getByText('Course 3')).toBeTruthy();
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(screen.queryByText('Course 3')).toBeNull());
    expect(screen.getByText('Course 12')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('course 12'), 'nothing');
    fireEvent(field, 'submitEditing');
    // With no match and no strict search, shownRows falls back to all loaded rows, so the message
    // is what tells the user that nothing was found.
    expect(await screen.findByText(textOf('328'))).toBeTruthy();
  });

  it('reloads from the first page when a filter changes, and fills its pickers only on opening and on a pull', async () => {
    const pickers = jest.fn();
    // The filter value is written into each name, so the text on screen tells which filter its
    // rows were loaded with.
    const load = jest.fn(async (n: number, course: number) =>
      page(n).map((row) => ({ ...row, name: `${course}: ${row.name}` })),
    );
    function Filtered() {
      const [course, setCourse] = React.useState(0);
      // `load` closes over the chosen course, and `filters` names the value whose change starts
      // the list again.
      const list = usePagedList<Row>({ load: (n) => load(n, course), pickers, filters: [course] });
      return (
        <PagedList
          list={list}
          header={
            <Pressable accessibilityRole="button" onPress={() => setCourse(7)}>
              <Text>choose</Text>
            </Pressable>
          }
          renderItem={({ item }) => <Text>{item.name}</Text>}
        />
      );
    }
    renderWithProviders(<Filtered />, { state: online });
    await screen.findByText('0: Course 15');
    fireEvent.press(screen.getByText(textOf('396', 3)));
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByText('choose'));
    expect(await screen.findByText('7: Course 1')).toBeTruthy();
    // Page 2 is loaded before the choice on purpose: the reload then has to go back to page 1 with
    // filter 7, not on to page 3.
    expect(load.mock.calls).toEqual([
      [1, 0],
      [2, 0],
      [1, 7],
    ]);
    // Neither the next page nor the changed filter fills the pickers again.
    expect(pickers).toHaveBeenCalledTimes(1);
  });
});

describe('useHandBack', () => {
  // A list and the detail it opened, both listening to one slice: the detail takes the changes of
  // its parts and hands its whole record on, which only the list takes.
  function Listeners({ seen }: { seen: string[] }) {
    const dispatch = useDispatch();
    // A missing payload has no `part` either, so this listener would take that event as well.
    useHandBack((state) => state.course, Creators.resetCourseEvent, {
      takes: (event) => (event.payload as { part?: string } | null)?.part === undefined,
      apply: (event) => seen.push(`list ${event.event} ${(event.payload as { name: string }).name}`),
    });
    useHandBack((state) => state.course, Creators.resetCourseEvent, {
      takes: (event) => (event.payload as { part?: string } | null)?.part === 'item',
      apply: (event) => {
        // Noted before the dispatch, so `seen` keeps the true order. The dispatch puts a second
        // event into the slice while the first is still being applied, and clearing the first must
        // not wipe it out.
        seen.push(`detail ${event.event}`);
        dispatch(
          Creators.createCourseEvent({ event: 'updated', id: 9, index: null, payload: { name: 'Renamed' } }),
        );
      },
    });
    return null;
  }

  it('gives each event to the screen that takes it, and lets a post made while applying reach the others', async () => {
    const seen: string[] = [];
    const { store } = renderWithProviders(<Listeners seen={seen} />, { state: online });
    act(() => {
      store.dispatch(
        Creators.createCourseEvent({ event: 'updated', id: null, index: null, payload: { part: 'item' } }),
      );
    });
    await waitFor(() => expect(seen).toEqual(['detail updated', 'list updated Renamed']));
    // Both events were taken, so nothing is left for a screen opened later.
    expect(store.getState().course.event).toBeNull();
  });

  it('leaves an event nobody takes in the slice, and clears the slice when a screen opens', () => {
    const { store, unmount } = renderWithProviders(<Listeners seen={[]} />, { state: online });
    // The part 'section' suits neither listener: one wants no part, the other wants 'item'.
    act(() => {
      store.dispatch(
        Creators.createCourseEvent({ event: 'deleted', id: 3, index: null, payload: { part: 'section' } }),
      );
    });
    expect(store.getState().course.event).toBe('deleted');
    unmount();
    // The same store is passed on, so the untaken event is still in it when the new screen opens.
    // A fresh store would not show that opening clears it.
    renderWithProviders(<Listeners seen={[]} />, { store });
    expect(store.getState().course.event).toBeNull();
  });
});
