import { getDefaultHeaderHeight } from '@react-navigation/elements';
import React, { useContext, useEffect } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import ToastMessage, {
  BaseToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { Colors, Fonts, Metrics } from '../Theme';
import { attachToastLayer } from './Toast';

const styles = StyleSheet.create({
  // As high as its text needs, never cut to one line, and no wider than the window. 'auto', not
  // undefined: the web drops an undefined value and keeps the library's fixed height.
  toast: { height: 'auto', minHeight: 60, maxWidth: '92%', paddingVertical: Metrics.rg },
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

// A toast shown is read out as it comes and never takes the keyboard's focus: Tab would land on
// it and lose its place once the toast slides away.
const shown = { tabIndex: -1, accessibilityLiveRegion: 'polite' } as const;
// A toast that has gone stays in the page, slid out of sight: out of Tab's reach and unread.
const gone = {
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function toastOf(type: keyof typeof edge) {
  function KitToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: edge[type] }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text}
        text1NumberOfLines={0}
        touchableContainerProps={props.isVisible ? shown : gone}
      />
    );
  }
  return KitToast;
}

const config: ToastConfig = { error: toastOf('error'), success: toastOf('success'), info: toastOf('info') };

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The layer the toasts show in, placed once above the app: below the screen's header, in the
 * kit's font. It stands outside the navigator trees, so the window's insets come from a provider
 * when there is one, else from the device's first reading.
 */
export default function ToastHost() {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? NO_INSETS;
  const topOffset = getDefaultHeaderHeight(window, false, insets.top) + Metrics.sm;
  // The layer's own ref is set by the time this runs, so the toasts that waited show at once.
  useEffect(() => {
    attachToastLayer((params) => ToastMessage.show(params));
    return () => attachToastLayer(null);
  }, []);
  return <ToastMessage config={config} topOffset={topOffset} />;
}
