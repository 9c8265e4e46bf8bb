/*
 * Checks how the web notice answers Escape and button presses. The host is rendered first, a
 * notice is then shown through the plain Notice object, and the host draws it as a modal. Escape
 * presses the cancel button or a lone button for the user; between several buttons with no cancel
 * it does nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import type { NoticeButton } from '../Notice';
import { Notice, NoticeHost } from '../Notice.web';

async function show(buttons: NoticeButton[]) {
  render(<NoticeHost />);
  // The notice changes the host's state from outside a render, so act lets that be drawn.
  act(() => Notice.show({ title: 'Delete', message: 'Are you sure', buttons }));
  await screen.findByText('Are you sure');
}

// react-native-web calls a modal's onRequestClose on Escape, as Android does on its back button.
const pressEscape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('the web notice dialog', () => {
  // 'No' is second in its list and found by its cancel style; 'OK' has no style and counts as the
  // answer by being alone.
  it.each([
    ['its cancel button', ['Yes', 'No'], 'No'],
    ['its only button', ['OK'], 'OK'],
  ])('answers Escape with %s and closes', async (_name, texts, answer) => {
    const pressed: string[] = [];
    await show(
      texts.map((text) => ({
        text,
        style: text === 'No' ? 'cancel' : undefined,
        onPress: () => pressed.push(text),
      })),
    );
    pressEscape();
    expect(pressed).toEqual([answer]);
    expect(screen.queryByText('Are you sure')).toBeNull();
  });

  it('stays open on Escape when no button is the cancel one', async () => {
    const pressed: string[] = [];
    // Neither button has a style, so Escape has no answer to pick and the dialog waits for a
    // press.
    await show(['Camera', 'Library'].map((text) => ({ text, onPress: () => pressed.push(text) })));
    pressEscape();
    expect(pressed).toEqual([]);
    expect(screen.getByText('Are you sure')).toBeTruthy();
    fireEvent.press(screen.getByText('Library'));
    expect(pressed).toEqual(['Library']);
    expect(screen.queryByText('Are you sure')).toBeNull();
  });
});
