import { Alert } from 'react-native';

import type { NoticeApi } from './Notice';

// The system's own dialog; `cancelable: false` keeps the Android back button and a tap beside it
// from closing it.
export const Notice: NoticeApi = {
  show({ title, message, buttons }) {
    Alert.alert(title ?? '', message, buttons, { cancelable: false });
  },
};

export function NoticeHost() {
  return null;
}

export default Notice;
