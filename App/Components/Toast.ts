import { useSyncExternalStore } from 'react';
import type { ToastShowParams } from 'react-native-toast-message';

// The toast layer (ToastHost) runs when the first toast is asked for, not with the start; the
// toasts asked for before it is drawn wait for it. On the web its file is in the browser's cache
// from when the first screen was up, so the sign-in's "no network connection" shows offline too.
type Show = (params: ToastShowParams) => void;

let show: Show | null = null;
let waiting: ToastShowParams[] = [];
let wanted = false;
const listeners = new Set<() => void>();

/** The toast layer, once drawn, hands in how it shows a toast (null when it goes). */
export function attachToastLayer(next: Show | null) {
  show = next;
  if (!next) return;
  const queued = waiting;
  waiting = [];
  queued.forEach(next);
}

function subscribe(notify: () => void) {
  listeners.add(notify);
  return () => {
    listeners.delete(notify);
  };
}

function want() {
  if (wanted) return;
  wanted = true;
  listeners.forEach((notify) => notify());
}

/** True once a toast has been asked for: the layer is wanted from then on. */
export function useToastLayerWanted(): boolean {
  return useSyncExternalStore(subscribe, () => wanted);
}

/** Shows a short failure or notice toast; screens pass an already translated text. */
export function showToast(text: string, type: 'error' | 'success' | 'info' = 'error') {
  const params: ToastShowParams = { type, text1: text };
  if (show) return show(params);
  waiting.push(params);
  want();
}

export const Toast = { show: showToast };
