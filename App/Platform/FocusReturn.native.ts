import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Nothing to do: a phone's screen reader moves its own focus when a pop-up goes. */
export function returnFocus(): void {}

/** Nothing to do: a phone's screen reader moves its own focus into a menu that opens. */
export function useFocusInto(_open: boolean, _layer: RefObject<View | null>): void {}

/** Nothing to do: a phone's screen reader moves its own focus back to a screen shown again. */
export function useFocusKept(_covered: boolean, _layer: RefObject<View | null>): void {}
