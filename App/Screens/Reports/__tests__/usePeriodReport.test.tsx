/*
 * Tests how a period report behaves when its loads finish out of order or fail. `Shown` is a small
 * component that runs the hook and prints its state as one line of text, and pressing its button
 * switches the period to the week. The tests control each load through the `load` function they
 * pass in, then read that line to see which period and which data are shown together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { ReportPeriod } from '../../../Foundation/Models';
import { renderWithProviders, textOf } from '../../../testing/render';
import { usePeriodReport } from '../parts/usePeriodReport';

/**
 * Hands out a promise along with the functions that settle it, so a test decides the order of
 * replies. The executor runs synchronously, which is why both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `waiting` wins over data in the printed line, so old data can't be seen here while a load is
 * under way.
 */
function Shown({ load }: { load: (period: ReportPeriod) => Promise<string> }) {
  const { data, waiting, filter, setFilter } = usePeriodReport(load);
  return (
    <>
      <Text>{`${filter}: ${waiting ? 'waiting' : (data ?? 'nothing')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setFilter('week')}>
        <Text>week</Text>
      </Pressable>
    </>
  );
}

describe('a report over a period', () => {
  it('drops the reply of a period that is no longer chosen, whichever lands last', async () => {
    const year = deferred<string>();
    const week = deferred<string>();
    const load = jest.fn((period: ReportPeriod) => (period === 'year' ? year.promise : week.promise));
    renderWithProviders(<Shown load={load} />);
    await waitFor(() => expect(load).toHaveBeenCalledWith('year'));
    fireEvent.press(screen.getByText('week'));
    await waitFor(() => expect(load).toHaveBeenCalledWith('week'));
    week.resolve('week figures');
    expect(await screen.findByText('week: week figures')).toBeTruthy();
    year.resolve('year figures');
    // Lets the pending promise callbacks run first; without this pause the last check could pass
    // before the late reply was handled.
    await new Promise((done) => setImmediate(done));
    expect(screen.getByText('week: week figures')).toBeTruthy();
  });

  it('shows nothing rather than the last period under the new label when the new load fails', async () => {
    const load = jest.fn(async (period: ReportPeriod) => {
      // Inside an async function the throw becomes a rejected promise, as a failed request would.
      if (period === 'week') throw new Error('down');
      return 'year figures';
    });
    renderWithProviders(<Shown load={load} />);
    expect(await screen.findByText('year: year figures')).toBeTruthy();
    fireEvent.press(screen.getByText('week'));
    // Had the earlier data been kept, this line would read "week: year figures".
    expect(await screen.findByText('week: nothing')).toBeTruthy();
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
  });
});
