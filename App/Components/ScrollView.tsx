import React, { useEffect } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView as NativeScrollView,
  View,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';
import { useStore } from 'react-redux';

import { Globals } from '../Foundation/Globals';
import type { RootState } from '../Foundation/State';
import { RefreshControl } from '../Platform/RefreshControl';
import { Colors } from '../Theme';
import { useKeyScrolling } from './keyScrolling';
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

// Only iOS moves the content for the keyboard here: elsewhere the column is a plain box, without
// the size reading the keyboard's box asks for at every layout.
const Column = Platform.OS === 'ios' ? KeyboardAvoidingView : View;

/**
 * The setting covers just the next layout, so it has to be made again for each keyboard event.
 */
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
  // Read at the pull, not watched: a screen kept open under others would redraw at every change.
  const store = useStore<RootState>();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', animateNextLayout);
    const hidden = Keyboard.addListener('keyboardDidHide', animateNextLayout);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const content = [styles.content, nopad ? styles.nopad : null];
  // On the web the scroll view's own content box takes the column's look: one box fewer in
  // every screen, and screens kept open under others hold less.
  const folded =
    Platform.OS === 'web' && !rest.horizontal && !rest.contentContainerStyle && !rest.stickyHeaderIndices;
  // A sideways strip sits inside a page: it lays its children in a row, without the page's ground
  // and column.
  const strip = !!rest.horizontal;

  const keys = useKeyScrolling(rest);

  function handleRefresh() {
    if (store.getState().network.isConnected) onRefresh?.();
    else showToast(Globals.error.generic);
  }

  return (
    <NativeScrollView
      style={[strip ? null : styles.area, light ? styles.light : null, style]}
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
      {...(folded && { contentContainerStyle: content })}
      {...rest}
      // A screen taller than the window, or a strip wider than its room, scrolls by the keyboard
      // too, even where it holds no control.
      {...keys}
    >
      {folded || strip ? (
        children
      ) : (
        <Column behavior="padding" style={content}>
          {children}
        </Column>
      )}
    </NativeScrollView>
  );
}
