import type { ReactTestInstance } from 'react-test-renderer';

/** How often a kit text field, found by its host element, has been given the focus. */
export function focusCount(field: ReactTestInstance) {
  let node: ReactTestInstance | null = field;
  while (node && typeof node.instance?.focus !== 'function') node = node.parent;
  const input = node!.instance;
  // The test renderer's text inputs share one mock: count the calls made on this one.
  return () => (input.focus as jest.Mock).mock.contexts.filter((that) => that === input).length;
}
