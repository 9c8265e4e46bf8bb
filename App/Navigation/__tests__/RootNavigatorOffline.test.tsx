/*
 * Draws the root navigator for a signed-in user over a mock of the tree's module whose code stays
 * pending, then reports a failed fetch through the mock's own listeners. The text numbered 81 must
 * be absent before that report and present after it.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, textOf } from '../../testing/render';
import RootNavigator from '../RootNavigator';

// The signed-in tree's code never comes; the test says when a fetch of it has failed.
jest.mock('../signedInTree', () => {
  let missed = false;
  const listeners = new Set<() => void>();
  const mainTree = {
    factory: () => new Promise<never>(() => undefined),
    missed: () => missed,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    miss() {
      missed = true;
      for (const listener of listeners) listener();
    },
  };
  return { mainTree, preloadSignedInTree: () => Promise.resolve() };
});
const { mainTree } = jest.requireMock<{ mainTree: { miss(): void } }>('../signedInTree');

describe('the signed-in tree while its code cannot be fetched', () => {
  it('stays blank while the fetch is under way, then tells that the network is missing', () => {
    renderWithProviders(<RootNavigator isLoggedIn />, { state: { auth: { isLoggedIn: true } } });
    expect(screen.queryByText(textOf('81'))).toBeNull();
    // `miss` sets the flag before it calls the listeners, so one that reads `missed()` at once
    // gets true. `act` flushes the redraw they set off.
    act(() => mainTree.miss());
    expect(screen.getByText(textOf('81'))).toBeTruthy();
  });
});
