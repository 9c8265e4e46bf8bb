import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// The ways back a person has besides the screen's own buttons: the device's back button, and the
// browser's Back, which pops the stack (and whose history entry comes back when the pop is held).
export const BACKWARD = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Keeps the screen where it is against a back press while `held` is true on mount: the device's
 * back button and the browser's Back both do nothing. Moves of the screen's own (a push, a
 * replace, a reset of the stack) still go. The function returned lets back presses through from
 * then on.
 */
export function useHeldBack(held = true): () => void {
  const navigation = useNavigation();
  const holding = useRef(held);

  useEffect(() => {
    const press = BackHandler.addEventListener('hardwareBackPress', () => holding.current);
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (holding.current && BACKWARD.has(event.data.action.type)) event.preventDefault();
    });
    return () => {
      press.remove();
      offRemove();
    };
  }, [navigation]);

  return useCallback(() => {
    holding.current = false;
  }, []);
}
