import React, { lazy, Suspense, useSyncExternalStore } from 'react';

import { fetchUntilIn } from '../Foundation/onDemand';
import type { NoticeApi, NoticeButton, NoticeRequest } from './Notice';
import { dropPressEnd } from './PressEnd';
import { sameNotice } from './sameNotice';

// react-native-web has no system dialog (its `Alert` does nothing), so the web side draws the
// kit's dialog; its code runs with the first notice, from the browser's cache once the first
// screen has been up (App/Platform/SharedChunk), so a notice shows without a network too.
// Requests queue up: each shows once the one before has been answered.
type DialogCode = typeof import('./NoticeDialog.web');
let dialogCode: Promise<DialogCode> | null = null;
const fetchDialog = () => (dialogCode ??= fetchUntilIn(() => import('./NoticeDialog.web'), 'notice'));
const NoticeDialog = lazy(fetchDialog);

let queue: NoticeRequest[] = [];
const subscribers = new Set<() => void>();

function publish(next: NoticeRequest[]) {
  queue = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export const Notice: NoticeApi = {
  show(request) {
    // A dialog already waiting for its answer is not queued again.
    if (queue.some((waiting) => sameNotice(waiting, request))) return;
    publish([...queue, request]);
  },
};

export function NoticeHost() {
  const shown = useSyncExternalStore(subscribe, () => queue[0]);
  if (!shown) return null;
  const answer = (button: NoticeButton) => {
    // The dialog goes at once: the rest of a double press on its button presses nothing beneath.
    dropPressEnd();
    publish(queue.filter((request) => request !== shown));
    button.onPress?.();
  };
  return (
    <Suspense fallback={null}>
      <NoticeDialog shown={shown} onAnswer={answer} />
    </Suspense>
  );
}

export default Notice;
