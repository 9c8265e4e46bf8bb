/*
 * Checks how a toast request travels from showToast to the layer that draws it, also when the
 * request comes first. The layer is drawn either directly or by the provider helper, and the text
 * is awaited because it appears asynchronously.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { Fonts } from '../../Theme';
import { renderWithProviders } from '../../testing/render';
import { showToast } from '../Toast';
import ToastHost from '../ToastHost';

describe('toasts', () => {
  it('shows a toast asked for before its layer was drawn once the layer is there', async () => {
    showToast('No network connection');
    render(<ToastHost />);
    expect(await screen.findByText('No network connection')).toBeTruthy();
    act(() => showToast('Saved', 'success'));
    expect(await screen.findByText('Saved')).toBeTruthy();
  });

  it('show their whole text in the kit font', async () => {
    const text =
      'This session has expired because you were idle for more than 30 minutes. Please login again.';
    // The view is empty: the toast has to come from the layer that the helper draws around it.
    renderWithProviders(<View />);
    act(() => showToast(text));
    const shown = await screen.findByText(text);
    // In React Native, 0 lines means no limit, so a long message is not cut off.
    expect(shown.props.numberOfLines).toBe(0);
    expect(shown).toHaveStyle({ fontFamily: Fonts.fontTheme.default.regular.fontFamily });
  });

  it('leave Tab and screen readers once gone, and come back with the next toast', async () => {
    render(<ToastHost />);
    act(() => showToast('Mail sent', 'success'));
    // Queried afresh at each use, hidden elements included, since the card outlives its toast.
    const card = () => screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
    expect(await screen.findByText('Mail sent')).toBeTruthy();
    expect(card().props.focusable).not.toBe(false);

    act(() => ToastMessage.hide());
    expect(screen.queryByText('Mail sent')).toBeNull();
    // The text is still in the tree and merely hidden, which is why focus has to be switched off
    // separately.
    expect(screen.getByText('Mail sent', { includeHiddenElements: true })).toBeTruthy();
    expect(card().props.focusable).toBe(false);

    act(() => showToast('Saved', 'success'));
    expect(await screen.findByText('Saved')).toBeTruthy();
    expect(card().props.focusable).not.toBe(false);
  });
});
