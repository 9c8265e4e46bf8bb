import { Alert } from 'react-native';

import type { DialogApi } from './Dialog';

// The system's own dialog; `cancelable: false` keeps the Android back button and a tap beside it
// from closing it.
export const Dialog: DialogApi = {
  show({ title, message, buttons }) {
    Alert.alert(title ?? '', message, buttons, { cancelable: false });
  },
};

export function DialogHost() {
  return null;
}

export default Dialog;
