import React, { useEffect } from 'react';
import ToastMessage from 'react-native-toast-message';

import { attachToastLayer } from './Toast';

/** The layer the toasts show in, placed once above the app. */
export default function ToastHost() {
  // The layer's own ref is set by the time this runs, so the toasts that waited show at once.
  useEffect(() => {
    attachToastLayer((params) => ToastMessage.show(params));
    return () => attachToastLayer(null);
  }, []);
  return <ToastMessage />;
}
