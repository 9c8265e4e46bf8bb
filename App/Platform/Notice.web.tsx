import React, { useSyncExternalStore } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { Button, Dialog as KitDialog, Text } from 'react-native-paper';

import { Colors } from '../Theme';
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
    <Modal transparent visible aria-label={shown.title || shown.message} onRequestClose={() => undefined}>
      <KitDialog visible dismissable={false} dismissableBackButton={false} style={styles.dialog}>
        {shown.title ? <KitDialog.Title style={styles.title}>{shown.title}</KitDialog.Title> : null}
        {shown.message ? (
          <KitDialog.Content>
            <Text style={styles.message}>{shown.message}</Text>
          </KitDialog.Content>
        ) : null}
        <KitDialog.Actions style={styles.actions}>
          {shown.buttons.map((button) => (
            <Button key={button.text} textColor={Colors.secondary} onPress={() => answer(button)}>
              {button.text}
            </Button>
          ))}
        </KitDialog.Actions>
      </KitDialog>
    </Modal>
  );
}

// A readable width on wide windows; on narrow ones the buttons wrap instead of running off.
const styles = StyleSheet.create({
  dialog: {
    width: '90%',
    maxWidth: 560,
    alignSelf: 'center',
    marginHorizontal: 0,
    backgroundColor: Colors.light,
  },
  title: { color: Colors.dark },
  message: { color: Colors.dark },
  actions: { flexWrap: 'wrap', justifyContent: 'flex-end' },
});

export default Notice;
