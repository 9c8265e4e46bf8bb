import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '../../Foundation/State';
import { text, type TextKey } from '../../Foundation/Translator';
import { showToast } from '../../Components/Toast';
import { reportFailure } from './reportFailure';
import { useLatest } from './useLatest';

export interface SubmitOptions {
  /** The toast for a failed request ("80" when not given). */
  failure?: TextKey;
  /** Send even while the device reports no connection. */
  offline?: boolean;
}

/**
 * Runs one request of a form: refused offline (text "81"), a second press ignored while one
 * runs, the busy mark always ended, a failure told by its toast. Resolves true when `send`
 * succeeded, false otherwise.
 */
export function useSubmit<A extends unknown[]>(
  send: (...args: A) => Promise<unknown>,
  options: SubmitOptions = {},
) {
  // Read at the press, not watched: a form kept open under others (every lesson of a course
  // walk holds one) would otherwise be asked again at every change of the store.
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  const sendRef = useLatest(send);
  const { failure = '80', offline = false } = options;

  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const submit = useCallback(
    async (...args: A): Promise<boolean> => {
      if (running.current) return false;
      if (!store.getState().network.isConnected && !offline) {
        showToast(text('81'));
        return false;
      }
      running.current = true;
      setBusy(true);
      try {
        await sendRef.current(...args);
        return true;
      } catch (error) {
        reportFailure(error, failure);
        return false;
      } finally {
        running.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [store, offline, failure, sendRef],
  );

  return { submit, busy };
}
