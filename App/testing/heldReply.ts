import { act, fireEvent, screen, type RenderResult } from '@testing-library/react-native';

import { textOf } from './render';

type Field = ReturnType<RenderResult['getByText']>;

/** A reply that waits until the test hands it over: a request still running. */
export function heldReply() {
  let release: (value: unknown) => void = () => undefined;
  const answer = (value: unknown) => act(async () => release(value));
  return {
    reply: () => new Promise((resolve) => (release = resolve)),
    answer,
    /** Presses `save`, types `value` into `field` while the request runs, then lets the reply in. */
    async typeWhileSaving(save: string, field: Field, value: string, reply: unknown) {
      fireEvent.press(screen.getByText(save));
      fireEvent.changeText(field, value);
      await answer(reply);
      expect(await screen.findByText(textOf('195'))).toBeTruthy();
    },
  };
}
