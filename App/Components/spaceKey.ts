import type { PressableProps } from 'react-native';

type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean }; preventDefault?: () => void };

/**
 * The keyboard's toggle key of a check box or a radio button is Space (Enter presses any
 * control already): a key handler for the web, where the platform gives Space to buttons only.
 */
export function spacePresses(onPress: () => void): Partial<PressableProps> {
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    if (!event.nativeEvent.repeat) onPress();
  };
  return { onKeyDown } as Partial<PressableProps>;
}
