/* eslint-disable @typescript-eslint/no-require-imports -- the entry loads after the device store is held */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// The entry builds its store when it loads: the saved slices' read is held back before that.
let release = () => undefined as void;
const held = new Promise<void>((resolve) => (release = resolve));
jest.mocked(AsyncStorage.getItem).mockImplementation(async (key: string) => {
  if (key === 'persist:root') await held;
  const [[, value]] = await AsyncStorage.multiGet([key]);
  return value;
});
const App: typeof import('../App').default = require('../App').default;

it('draws the root component only once the saved slices are back, when they come after the first pass', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<App />);
  // Long enough for the start's other reads (texts, device records) to come in.
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
  expect(screen.queryByTestId('app-root')).toBeNull();
  release();
  expect(await screen.findByTestId('app-root')).toBeTruthy();
});
