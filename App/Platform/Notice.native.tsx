import { Alert } from 'react-native';

import type { NoticeApi, NoticeRequest } from './Notice';
import { sameNotice } from './sameNotice';

// The dialogs up or waiting: iOS queues an alert behind the one shown, Android stacks it on top.
let open: NoticeRequest[] = [];

// The system's own dialog; `cancelable: false` keeps the Android back button and a tap beside it
// from closing it, so only a button's press ends it.
export const Notice: NoticeApi = {
  show(request) {
    const { title, message, buttons } = request;
    // Without buttons the system adds an OK of its own, whose press nobody hears: not kept.
    if (!buttons.length) {
      Alert.alert(title ?? '', message, buttons, { cancelable: false });
      return;
    }
    // A dialog already waiting for its answer is not asked again.
    if (open.some((waiting) => sameNotice(waiting, request))) return;
    open = [...open, request];
    const answered = buttons.map((button) => ({
      ...button,
      onPress: () => {
        open = open.filter((waiting) => waiting !== request);
        button.onPress?.();
      },
    }));
    Alert.alert(title ?? '', message, answered, { cancelable: false });
  },
};

/** Forgets the dialogs up, as a fresh start of the app does: for tests, which never draw them. */
export function forgetNotices() {
  open = [];
}

export function NoticeHost() {
  return null;
}

export default Notice;
