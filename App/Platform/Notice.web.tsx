import React, { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { Button, Dialog as KitDialog, Text } from 'react-native-paper';

import type { NoticeApi, NoticeButton, NoticeRequest } from './Notice';

// react-native-web has no system dialog (its `Alert` does nothing), so the web side draws the
// kit's dialog. Requests queue up: each shows once the one before has been answered.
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
    publish([...queue, request]);
  },
};

export function NoticeHost() {
  const shown = useSyncExternalStore(subscribe, () => queue[0]);
  if (!shown) return null;
  const answer = (button: NoticeButton) => {
    publish(queue.filter((request) => request !== shown));
    button.onPress?.();
  };
  // Its own modal layer, so a notice asked from inside a pop-up stands above that pop-up.
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <KitDialog visible dismissable={false} dismissableBackButton={false}>
        {shown.title ? <KitDialog.Title>{shown.title}</KitDialog.Title> : null}
        <KitDialog.Content>
          <Text>{shown.message}</Text>
        </KitDialog.Content>
        <KitDialog.Actions>
          {shown.buttons.map((button) => (
            <Button key={button.text} onPress={() => answer(button)}>
              {button.text}
            </Button>
          ))}
        </KitDialog.Actions>
      </KitDialog>
    </Modal>
  );
}

export default Notice;
