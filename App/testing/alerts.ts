import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

type AlertButton = { text?: string; onPress?: () => void };

/**
 * Holds every system dialog a test opens; `answer` presses a button of the last one.
 */
export function recordAlerts() {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  return {
    /** The last dialog's title. */
    title: () => alert.mock.calls.at(-1)?.[0] as string | undefined,
    answer(label: string) {
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      act(() => buttons.find((button) => button.text === label)?.onPress?.());
    },
    /** Presses a button whose work goes on after the press (a picker, a request). */
    async answerAndWait(label: string) {
      const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
      await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
    },
    /** Presses a button of every dialog shown so far, in turn, each once the one before's work is done. */
    async answerEach(label: string) {
      for (const [, , buttons] of alert.mock.calls as [unknown, unknown, AlertButton[] | undefined][]) {
        await act(async () => buttons?.find((button) => button.text === label)?.onPress?.());
      }
    },
    /** Each dialog's arguments: title, message, buttons. */
    calls: () => alert.mock.calls as unknown[][],
  };
}
