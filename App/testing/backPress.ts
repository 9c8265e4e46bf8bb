import { act, screen, waitFor } from '@testing-library/react-native';

import type { recordAlerts } from './alerts';
import { textOf } from './render';

/** A case of a Back press: what the form holds, what was typed, the answer to give, whether it stays. */
export type BackCase = readonly [what: string, typed: string, answer: string | null, stays: boolean];

/** The cases of a Back press over what was typed: asked and kept, asked and left, or left at once. */
export const BACK_CASES = (what: string, typed: string, untouched = 'nothing typed'): BackCase[] => [
  [what, typed, 'Cancel', true],
  [what, typed, textOf('85'), false],
  [untouched, '', null, false],
];

/** Presses Back, answers the question it should raise, and checks where the user ends up. */
export async function pressBack(
  alerts: Pick<ReturnType<typeof recordAlerts>, 'calls' | 'answer'>,
  navigation: { goBack(): void; getCurrentRoute(): { name: string } | undefined },
  route: string,
  { typed, answer, stays }: { typed: string; answer: string | null; stays: boolean },
) {
  const asked = alerts.calls().length;
  act(() => navigation.goBack());
  expect(alerts.calls().length - asked).toBe(answer ? 1 : 0);
  if (answer) alerts.answer(answer);
  await waitFor(() => expect(navigation.getCurrentRoute()?.name === route).toBe(stays));
  if (stays) expect(screen.getByDisplayValue(typed)).toBeTruthy();
}
