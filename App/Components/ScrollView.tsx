import React, { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  RefreshControl,
  ScrollView as NativeScrollView,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Globals } from '../Foundation/Globals';
import type { RootState } from '../Foundation/State';
import { Colors } from '../Theme';
import { scrollLook } from './scrollLook';
import { showToast } from './Toast';

export interface ScrollViewProps extends NativeScrollViewProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  light?: boolean;
  nopad?: boolean;
  clip?: boolean;
  /** Passed by many screens; it changes nothing. */
  withoutFooter?: boolean;
}

const styles = scrollLook;

function animateNextLayout() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

export default function ScrollView({
  onRefresh,
  refreshing,
  light,
  nopad,
  clip,
  style,
  children,
  withoutFooter: _withoutFooter,
  ...rest
}: ScrollViewProps) {
  const isConnected = useSelector((s: RootState) => s.network.isConnected);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', animateNextLayout);
    const hidden = Keyboard.addListener('keyboardDidHide', animateNextLayout);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  function handleRefresh() {
    if (isConnected) onRefresh?.();
    else showToast(Globals.error.generic);
  }

  return (
    <NativeScrollView
      // A screen taller than the window scrolls by the keyboard too, even where it holds no control.
      focusable
      style={[styles.area, light ? styles.light : null, style]}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={Platform.OS === 'android' && clip !== false}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={!!refreshing}
            onRefresh={handleRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        ) : undefined
      }
      {...rest}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={[styles.content, nopad ? styles.nopad : null]}
      >
        {children}
      </KeyboardAvoidingView>
    </NativeScrollView>
  );
}
