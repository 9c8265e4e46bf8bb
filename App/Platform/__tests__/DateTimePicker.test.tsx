/*
 * Checks the date-time picker on three platforms through the same props. On Android there is
 * nothing to press: the mocked library call records the dialogs opened, and the tests answer them
 * by calling the recorded onChange, the date dialog first and the time dialog after it. On iOS and
 * in the browser the tests change a rendered field and confirm with OK or Enter.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { DateTimePicker } from '../DateTimePicker';

const open = DateTimePickerAndroid.open as jest.Mock;
/**
 * Text without a zone is read as local time, so these dates mean the same clock time wherever the
 * tests run.
 */
const props = (more: object = {}) => ({
  visible: true,
  value: new Date('2027-01-05T08:00'),
  onConfirm: jest.fn(),
  onCancel: jest.fn(),
  confirmText: 'OK',
  cancelText: 'Cancel',
  label: 'Start',
  ...more,
});

describe('the date-time picker on Android', () => {
  beforeEach(() => {
    // The components are rendered under this value, so it is set before render; restoreAllMocks
    // puts the old one back.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Empties the call list, so calls[0] is the date dialog of the test that is running.
    open.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks for the date, then the time on that date, and hands back the time picked', () => {
    const given = props();
    render(<DateTimePicker {...given} />);
    expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', value: given.value });
    const day = new Date('2027-02-01T08:00');
    // The answer to the first dialog is what opens the second, so calls[1] exists from here on.
    // The time dialog starts from the day just picked, 1 February at 08:00, and not from the given
    // 5 January.
    open.mock.calls[0][0].onChange({ type: 'set' }, day);
    expect(open.mock.calls[1][0]).toMatchObject({ mode: 'time', value: day });
    const time = new Date('2027-02-01T17:45');
    open.mock.calls[1][0].onChange({ type: 'set' }, time);
    expect(given.onConfirm).toHaveBeenCalledWith(time);
    expect(given.onCancel).not.toHaveBeenCalled();
  });

  // The number is the index of the dismissed dialog among the open calls.
  it.each([
    ['the date dialog', 0],
    ['the time dialog', 1],
  ])('cancels when %s is dismissed', (_dialog, at) => {
    const given = props();
    render(<DateTimePicker {...given} />);
    // The time dialog has to be reached through a set date before it can be dismissed. That date
    // must not count as a confirm when the time is then given up.
    if (at === 1) open.mock.calls[0][0].onChange({ type: 'set' }, new Date('2027-02-01T08:00'));
    open.mock.calls[at][0].onChange({ type: 'dismissed' }, undefined);
    expect(given.onCancel).toHaveBeenCalledTimes(1);
    expect(given.onConfirm).not.toHaveBeenCalled();
  });

  it('opens nothing while hidden', () => {
    render(<DateTimePicker {...props({ visible: false })} />);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the date-time picker on iOS', () => {
  it('counts the pick only once confirmed, and starts from the given value when opened again', () => {
    const given = props();
    const { rerender } = render(<DateTimePicker {...given} />);
    fireEvent.changeText(screen.getByTestId('date-time-picker'), '2027-03-01T10:00');
    expect(given.onConfirm).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('OK'));
    expect(given.onConfirm).toHaveBeenCalledWith(new Date('2027-03-01T10:00'));
    // Hiding and showing again with the same props drops the March pick: OK pressed straight away
    // confirms the given 5 January value.
    rerender(<DateTimePicker {...given} visible={false} />);
    rerender(<DateTimePicker {...given} />);
    fireEvent.press(screen.getByText('OK'));
    expect(given.onConfirm).toHaveBeenLastCalledWith(given.value);
  });
});

describe("the browser's date-time picker", () => {
  // The web side itself, which the lint's resolver also takes the plain name for.
  const BrowserDateTimePicker: typeof DateTimePicker =
    jest.requireActual('../DateTimePicker.web').DateTimePicker;

  // As the outcome, a Date means confirmed with it, 'cancel' means cancelled, and null means not
  // confirmed.
  it.each([
    ['the typed time on Enter', '2027-03-01T10:00', 'Enter', new Date('2027-03-01T10:00')],
    ['nothing on another key', '2027-03-01T10:00', 'Tab', null],
    ['a cancel on Enter in an emptied field', '', 'Enter', 'cancel'],
  ])('confirms %s', (_case, typed, key, result) => {
    const given = props();
    render(<BrowserDateTimePicker {...given} />);
    // The browser's own field, inside the pop-up of the same name.
    const field = screen.getAllByLabelText('Start').find((node) => node.type === 'input')!;
    // The text goes in before the key, since Enter acts on what the field holds by then.
    fireEvent(field, 'change', { target: { value: typed } });
    fireEvent(field, 'keyDown', { key });
    if (result === 'cancel') expect(given.onCancel).toHaveBeenCalledTimes(1);
    else if (result) expect(given.onConfirm).toHaveBeenCalledWith(result);
    else expect(given.onConfirm).not.toHaveBeenCalled();
  });
});
