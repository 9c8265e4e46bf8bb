import type { ScrollView } from 'react-native';

/**
 * Scrolls a list to the end of its content as drawn, at once: the list's own `scrollToEnd` guesses
 * where the rows it has not measured yet end, and stops short of a tall last row.
 */
export function scrollListToEnd(list: { getScrollResponder(): unknown } | null | undefined): void {
  (list?.getScrollResponder() as ScrollView | null | undefined)?.scrollToEnd({ animated: false });
}
