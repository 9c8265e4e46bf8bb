import { getDefaultHeaderHeight } from '@react-navigation/elements';
import React from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import ToastMessage, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Colors, Fonts, Metrics } from '../Theme';

/** Shows a short failure or notice toast; screens pass an already translated text. */
export function showToast(text: string, type: 'error' | 'success' | 'info' = 'error') {
  ToastMessage.show({ type, text1: text });
}

export const Toast = { show: showToast };

const styles = StyleSheet.create({
  // As high as its text needs, never cut to one line, and no wider than the window.
  toast: { height: undefined, minHeight: 60, maxWidth: '92%', paddingVertical: Metrics.rg },
  content: { paddingHorizontal: Metrics.lg },
  text: {
    fontFamily: Fonts.fontTheme.default.regular.fontFamily,
    fontSize: Fonts.size.medium,
    fontWeight: 'normal',
    color: Colors.dark,
    marginBottom: 0,
  },
});

const edge = { error: Colors.danger, success: Colors.success, info: Colors.info } as const;

function toastOf(type: keyof typeof edge) {
  function KitToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: edge[type] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={0}
      />
    );
  }
  return KitToast;
}

const config: ToastConfig = { error: toastOf('error'), success: toastOf('success'), info: toastOf('info') };

/** Where the toasts show: below the screen's header, in the kit's font. Placed once at the root. */
export function ToastHost() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const topOffset = getDefaultHeaderHeight(window, false, insets.top) + Metrics.sm;
  return <ToastMessage config={config} topOffset={topOffset} />;
}
