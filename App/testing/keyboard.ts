import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

export type KeyboardEvent = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

/** Announces the on-screen keyboard as the platform does, `height` points high. */
export function keyboard(event: KeyboardEvent, height = 300) {
  act(() => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height, screenY: 800 - height }, duration: 0 });
  });
}
