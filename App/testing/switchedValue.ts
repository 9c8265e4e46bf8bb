import { useSyncExternalStore } from 'react';

/**
 * A value a test switches by hand, read through a hook that redraws its readers at each switch:
 * for mocks of modules whose value arrives or changes while the app runs.
 */
export function switchedValue<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => {
      listeners.delete(notify);
    };
  };
  return {
    get: () => value,
    use: () => useSyncExternalStore(subscribe, () => value),
    set: (next: T) => {
      value = next;
      listeners.forEach((notify) => notify());
    },
  };
}
