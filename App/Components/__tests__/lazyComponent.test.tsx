/*
 * Checks the wrapper that fetches a component's code when it is first needed: what stands in its
 * place meanwhile, how preload shares the fetch with drawing, and what happens when the fetch
 * fails. The loaders are mocks returning promises, so their calls can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { textOf } from '../../testing/render';
import { lazyComponent } from '../lazyComponent';

const Greeting = ({ name }: { name: string }) => <Text>Hello {name}</Text>;

/**
 * Makes a new loader and wrapper per call, so code loaded in one test is never already there in
 * the next.
 */
function counted() {
  const load = jest.fn(() => Promise.resolve({ default: Greeting }));
  return { load, Lazy: lazyComponent(load) };
}

describe('a component whose code comes on demand', () => {
  it('shows the spinner until its code is in, then the component', async () => {
    const { Lazy } = counted();
    render(<Lazy name="Ana" />);
    expect(screen.getByLabelText(textOf('79'))).toBeTruthy();
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByLabelText(textOf('79'))).toBeNull();
  });

  it('draws at once, with no spinner, once its code was fetched ahead; the code is fetched once', async () => {
    const { load, Lazy } = counted();
    await Lazy.preload();
    render(<Lazy name="Ana" />);
    // getBy does not wait: the component must be there on the very first draw.
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByLabelText(textOf('79'))).toBeNull();
    await Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares a fetch still under way between the preload and the first draw', async () => {
    const { load, Lazy } = counted();
    // Deliberately not awaited, so the draw below finds the fetch still pending.
    const ahead = Lazy.preload();
    render(<Lazy name="Ana" />);
    await act(() => ahead);
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tells that the network is missing while its code cannot be fetched, and draws once a retry brings it', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first fetch fails and later ones succeed, so the component can appear only through a
    // second call to the loader.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue({ default: Greeting });
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    expect(await screen.findByText(textOf('81'))).toBeTruthy();
    expect(screen.queryByLabelText(textOf('79'))).toBeNull();
    // The retry waits on a timer. This runs the timers already pending and lets the promises
    // behind them settle, without chasing timers set in the meantime.
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(await screen.findByText('Hello Ana')).toBeTruthy();
    expect(screen.queryByText(textOf('81'))).toBeNull();
    jest.useRealTimers();
  });
});
