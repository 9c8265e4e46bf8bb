import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useKeyScrolling } from '../Components/keyScrolling';
import { scrollLook } from '../Components/scrollLook';
import type { PageScrollProps } from './PageScroll';

// The browser scrolls the box itself. react-native-web's scroll view adds its responder and
// scroll-event code (a form's page listens to neither, and a tap there leaves the keyboard up
// anyway), which the sign-in page would otherwise bring into the start. The boxes and their looks
// are the kit's scroll view's on the web.
export function PageScroll({ contentContainerStyle, children }: PageScrollProps) {
  const { onContentSizeChange, ...keys } = useKeyScrolling({});
  return (
    <View {...keys} style={[scrollLook.area, styles.frame]}>
      <View
        style={contentContainerStyle}
        onLayout={({ nativeEvent: { layout } }) => onContentSizeChange(layout.width, layout.height)}
      >
        <View style={scrollLook.content}>{children}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // react-native-web's own vertical scroll box, its scroll bar hidden as the kit's asks.
  frame: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
    WebkitOverflowScrolling: 'touch',
    scrollbarWidth: 'none',
  } as ViewStyle,
});

export default PageScroll;
