/*
 * Renders App through its start-up and checks two outcomes: the root appears once the asynchronous
 * preparation is done, and a failing session read still leads to the signed-out tree.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import App from '../App';
import { Storage } from '../Storage';

it('renders the root component once its fonts and saved state are ready', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  render(<App />);
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  // A build without an analytics broker says so instead of sending.
  await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no secure broker/)));
  warn.mockRestore();
});

it('settles the start as signed out when the stored session cannot be read', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The name IOError sets this failure apart from NotFoundError, so it does not pass for a first
  // start.
  jest.spyOn(Storage, 'doLoad').mockImplementation(async () => {
    const error = new Error('disk I/O');
    error.name = 'IOError';
    throw error;
  });
  render(<App />);
  expect(await screen.findByTestId('logged-out-stack')).toBeTruthy();
  jest.restoreAllMocks();
});
