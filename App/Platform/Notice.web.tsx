import React, { useSyncExternalStore } from 'react';
import { Button, Dialog as PaperDialog, Portal, Text } from 'react-native-paper';

import type { DialogApi, DialogButton, DialogRequest } from './Dialog';

// react-native-web has no system dialog (its `Alert` does nothing), so the web side draws the
// kit's dialog. Requests queue up: each shows once the one before has been answered.
let queue: DialogRequest[] = [];
const subscribers = new Set<() => void>();

function publish(next: DialogRequest[]) {
  queue = next;
  subscribers.forEach((notify) => notify());
}

function subscribe(notify: () => void) {
  subscribers.add(notify);
  return () => {
    subscribers.delete(notify);
  };
}

export const Dialog: DialogApi = {
  show(request) {
    publish([...queue, request]);
  },
};

export function DialogHost() {
  const shown = useSyncExternalStore(subscribe, () => queue[0]);
  if (!shown) return null;
  const answer = (button: DialogButton) => {
    publish(queue.filter((request) => request !== shown));
    button.onPress?.();
  };
  return (
    <Portal>
      <PaperDialog visible dismissable={false} dismissableBackButton={false}>
        {shown.title ? <PaperDialog.Title>{shown.title}</PaperDialog.Title> : null}
        <PaperDialog.Content>
          <Text>{shown.message}</Text>
        </PaperDialog.Content>
        <PaperDialog.Actions>
          {shown.buttons.map((button) => (
            <Button key={button.text} onPress={() => answer(button)}>
              {button.text}
            </Button>
          ))}
        </PaperDialog.Actions>
      </PaperDialog>
    </Portal>
  );
}

export default Dialog;
