import { useCallback, useEffect, useRef, useState } from 'react';

import { showToast } from '../../../Components/Toast';
import { text } from '../../../Foundation/Translator';
import { drawInTurn } from '../../../Platform/DrawInTurn';
import { replyIn } from './learnerLoads';

export interface Widget<T> {
  loading: boolean;
  data: T;
  /** The last load failed; the data is what came before it. */
  failed?: boolean;
}

/** The toast of a failed dashboard loader: "something went wrong" and the loader's subject. */
export const failureText = (suffix: string) => `${text('80')}${suffix}`;

/**
 * One widget's data with its busy flag. `run` raises the flag, asks, and keeps the reply; a
 * failure shows the loader's toast and leaves the previous data. Replies after unmount, or after
 * a newer request of the same widget, are dropped. A widget given a request sent before it was
 * drawn whose reply is in already (`ready`) is drawn with it at once, and its first `run` of that
 * request draws nothing again.
 */
export function useWidget<T>(initial: T, initialLoading: boolean, ready?: Promise<T>) {
  const [drawnWith] = useState(() => replyIn(ready));
  const [state, setState] = useState<Widget<T>>(() =>
    drawnWith ? { loading: false, data: drawnWith.value } : { loading: initialLoading, data: initial },
  );
  const shown = useRef(drawnWith ? ready : undefined);
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  const run = useCallback(
    async (load: () => Promise<T>, suffix: string | null, flag = true): Promise<boolean> => {
      const request = ++latest.current;
      let reply: Promise<T>;
      try {
        reply = load();
      } catch (error) {
        reply = Promise.reject(error);
      }
      const drawn = reply === shown.current;
      shown.current = undefined;
      if (drawn) return true;
      // A flag already raised is left as it is: no drawing again for nothing.
      if (flag) setState((s) => (s.loading ? s : { ...s, loading: true }));
      try {
        const data = await reply;
        // The replies of a dashboard come within a few milliseconds of each other: drawn together,
        // the widgets' content took one long task. A newer request of the widget asked while this
        // reply waits its turn drops it.
        drawInTurn(() => {
          if (request === latest.current) setState({ loading: false, data });
        });
        return true;
      } catch (error) {
        if (request !== latest.current) return false;
        if (suffix !== null) showToast(failureText(suffix));
        else console.debug('dashboard loader', error instanceof Error ? error.name : 'failed');
        setState((s) => ({ ...s, loading: false, failed: true }));
        return false;
      }
    },
    [],
  );
  return [state, run] as const;
}
