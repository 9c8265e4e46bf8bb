import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';

type AlertButton = { text: string; onPress?: () => void };

/**
 * Catches the system dialogs of each test of the file: `title()` is the last dialog's title and
 * `answer(label)` presses its button of that label.
 */
export function catchAlerts() {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  return {
    title: () => alert.mock.calls.at(-1)?.[0] as string | undefined,
    answer(label: string) {
      const buttons = alert.mock.calls.at(-1)[2] as AlertButton[];
      act(() => buttons.find((button) => button.text === label)?.onPress?.());
    },
  };
}
