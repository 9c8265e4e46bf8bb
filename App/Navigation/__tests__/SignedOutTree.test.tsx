/*
 * Checks two promises of the signed-out side: the stack's code is not fetched before a link is
 * followed, and the typed fields survive the change from the lone sign-in screen to the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, textOf } from '../../testing/render';
import RootNavigator from '../RootNavigator';

// The signed-out stack's code notes when it is fetched.
let mockFetched = 0;
// Jest runs this factory when the module is first imported and then keeps the result, so the
// counter tells whether the stack was fetched; the real module is still returned.
jest.mock('../LoggedOutTree', () => {
  mockFetched += 1;
  return jest.requireActual('../LoggedOutTree');
});

describe('the signed-out side', () => {
  it('shows the sign-in screen on its own until a link is followed, keeping what was typed', async () => {
    renderWithProviders(<RootNavigator isLoggedIn={false} />, { state: { network: { isConnected: true } } });
    const username = screen.getByPlaceholderText(textOf('1', 3));
    fireEvent(username, 'focus');
    fireEvent.changeText(username, 'ana');
    fireEvent.changeText(screen.getByPlaceholderText(textOf('2', 3)), 'secret1');
    // The pause gives an early fetch time to show up before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockFetched).toBe(0);

    // The link brings the stack, which opens its screen over the sign-in screen.
    fireEvent.press(screen.getByText(`${textOf('335', 3)}?`));
    expect(await screen.findByRole('header', { name: textOf('335', 3) })).toBeTruthy();
    expect(mockFetched).toBe(1);

    // The sign-in screen now lies beneath the opened one.
    const hidden = { includeHiddenElements: true };
    const fields = [textOf('1', 3), textOf('2', 3)].map((text) => screen.getByPlaceholderText(text, hidden));
    expect(fields.map((field) => field.props.value)).toEqual(['ana', 'secret1']);
    expect(fields.map((field) => field.props.autoFocus)).toEqual([true, false]);
  });
});
