import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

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
});
