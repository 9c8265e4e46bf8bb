/*
 * Tests that the calendar changes month through two labelled buttons and shows the month reached
 * in its heading.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders, textOf } from '../../testing/render';
import MonthCalendar from '../MonthCalendar';

describe('MonthCalendar', () => {
  it('moves between months by two named buttons under a heading of the month, with no adjustable control', () => {
    renderWithProviders(<MonthCalendar current="2026-12-15" />);
    expect(screen.getByRole('header')).toHaveTextContent('December 2026');
    // From December one step forward must also raise the year. The two steps back afterwards cross
    // the same boundary again and end one month before the start.
    fireEvent.press(screen.getByRole('button', { name: textOf('58') }));
    expect(screen.getByRole('header')).toHaveTextContent('January 2027');
    fireEvent.press(screen.getByRole('button', { name: textOf('59') }));
    fireEvent.press(screen.getByRole('button', { name: textOf('59') }));
    expect(screen.getByRole('header')).toHaveTextContent('November 2026');
    expect(screen.queryByRole('adjustable')).toBeNull();
    expect(screen.getByText('Sun')).toBeTruthy();
  });
});
