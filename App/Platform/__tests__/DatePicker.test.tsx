/*
 * Renders the browser's date picker and checks which callback ends the pick. On the typed day
 * Enter confirms and Tab does nothing, while Enter or OK on an emptied field cancels. The cases
 * type into the browser's own input, found by its label inside the pop-up, and then look at the
 * two mocks of a fresh set of props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { textOf } from '../../testing/render';
import type { DatePicker } from '../DatePicker';

describe("the browser's date picker", () => {
  // The web side itself, which the lint's resolver also takes the plain name for.
  const BrowserDatePicker: typeof DatePicker = jest.requireActual('../DatePicker.web').DatePicker;
  // Built anew on a call, so the call counts of one case do not reach the next.
  const props = () => ({
    visible: true,
    value: new Date(2027, 0, 5),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    confirmText: 'OK',
    cancelText: 'Cancel',
  });

  // The last column is the outcome: a Date for a confirm, 'cancel' for a cancel, null for neither.
  // Months count from 0, so '2027-03-01' is expected as new Date(2027, 2, 1), midnight in local
  // time.
  it.each([
    ['the typed day on Enter', '2027-03-01', 'Enter', new Date(2027, 2, 1)],
    ['nothing on another key', '2027-03-01', 'Tab', null],
    ['a cancel on Enter in an emptied field', '', 'Enter', 'cancel'],
    ['a cancel on OK with an emptied field', '', 'OK', 'cancel'],
  ])('confirms %s', (_case, typed, key, result) => {
    const given = props();
    render(<BrowserDatePicker {...given} />);
    fireEvent(field(), 'change', { target: { value: typed } });
    if (key === 'OK') fireEvent.press(screen.getByText('OK'));
    else fireEvent(field(), 'keyDown', { key });
    if (result === 'cancel') expect(given.onCancel).toHaveBeenCalledTimes(1);
    else if (result) expect(given.onConfirm).toHaveBeenCalledWith(result);
    else expect(given.onConfirm).not.toHaveBeenCalled();
    if (result !== 'cancel') expect(given.onCancel).not.toHaveBeenCalled();
  });
});

// The browser's own field, inside the pop-up named as it is.
const field = () => screen.getAllByLabelText(textOf('529')).find((node) => node.type === 'input')!;
