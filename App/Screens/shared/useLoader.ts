import { useCallback, useEffect, useReducer, useRef } from 'react';

import type { TextKey } from '../../Foundation/Translator';
import { afterTransition } from './afterTransition';
import { reportFailure } from './reportFailure';
import { useLatest } from './useLatest';

export interface LoaderState<T> {
  data: T | undefined;
  error: unknown;
  /** True until the first load has settled. */
  loading: boolean;
  /** A reload from the top is under way. */
  refreshing: boolean;
}

export type LoaderAction<T> =
  { type: 'start'; refresh: boolean } | { type: 'done'; data: T } | { type: 'failed'; error: unknown };

export function loaderReducer<T>(state: LoaderState<T>, action: LoaderAction<T>): LoaderState<T> {
  switch (action.type) {
    case 'start':
      return { ...state, error: undefined, refreshing: action.refresh };
    case 'done':
      return { data: action.data, error: undefined, loading: false, refreshing: false };
    case 'failed':
      return { ...state, error: action.error, loading: false, refreshing: false };
  }
}

export interface LoaderOptions {
  /** The toast for a failed load, or false for none (the screen shows the failure itself). */
  failure?: TextKey | false;
  /** Load at once instead of after the opening transition. */
  immediate?: boolean;
}

/**
 * Loads what a screen shows, after the opening transition. `reload` asks again; a reply that
 * lands after the screen closed, or after a newer request began, is dropped.
 */
export function useLoader<T>(load: () => Promise<T>, options: LoaderOptions = {}) {
  const { failure = '80', immediate = false } = options;
  const [state, dispatch] = useReducer(loaderReducer<T>, {
    data: undefined,
    error: undefined,
    loading: true,
    refreshing: false,
  });
  const latest = useRef(0);
  const loadRef = useLatest(load);

  const run = useCallback(
    async (refresh: boolean) => {
      const request = ++latest.current;
      dispatch({ type: 'start', refresh });
      try {
        const data = await loadRef.current();
        if (request === latest.current) dispatch({ type: 'done', data });
      } catch (error) {
        if (request !== latest.current) return;
        if (failure) reportFailure(error, failure);
        dispatch({ type: 'failed', error });
      }
    },
    [failure, loadRef],
  );

  useEffect(() => {
    const cancel = immediate ? null : afterTransition(() => run(false));
    if (immediate) run(false);
    return () => {
      cancel?.();
      // Whatever is still in flight belongs to a screen that is gone.
      latest.current += 1;
    };
    // One first load per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const reload = useCallback(() => run(true), [run]);
  // Nothing has come yet and the last load failed; it holds through a retry until one succeeds.
  const failed =
    !state.loading && state.data === undefined && (state.error !== undefined || state.refreshing);
  return { ...state, failed, reload };
}
