/*
 * Drives the countdown with fake timers: 62 seconds read 01:02, three seconds later 00:59, and
 * another 120 seconds overshoot zero yet leave 00:00 instead of a negative time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import TimerDisplay from '../TimerDisplay';

describe('TimerDisplay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts the seconds down as minutes and seconds and stops at zero', () => {
    render(<TimerDisplay time={62} />);
    expect(screen.getByText('01:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:59')).toBeTruthy();
    act(() => jest.advanceTimersByTime(120_000));
    expect(screen.getByText('00:00')).toBeTruthy();
  });
});
