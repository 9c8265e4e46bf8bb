import ToastMessage from 'react-native-toast-message';

/** Shows a short failure or notice toast; screens pass an already translated text. */
export function showToast(text: string, type: 'error' | 'success' | 'info' = 'error') {
  ToastMessage.show({ type, text1: text });
}

export const Toast = { show: showToast };
