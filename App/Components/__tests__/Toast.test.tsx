import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { Fonts } from '../../Theme';
import { renderWithProviders } from '../../testing/render';
import { showToast } from '../Toast';

describe('toasts', () => {
  it('show their whole text in the kit font', async () => {
    const text =
      'This session has expired because you were idle for more than 30 minutes. Please login again.';
    renderWithProviders(<View />);
    act(() => showToast(text));
    const shown = await screen.findByText(text);
    expect(shown.props.numberOfLines).toBe(0);
    expect(shown).toHaveStyle({ fontFamily: Fonts.fontTheme.default.regular.fontFamily });
  });
});
