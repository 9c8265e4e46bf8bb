import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
  // A browser scrolls a box that only hides its overflow to bring a part of it into view, which
  // slid the tab bar and the chosen tab off the window; a clipped box never scrolls.
  pager: Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : {},
});

/** The style of a tab navigator's box, which holds its bar and its row of tab screens. */
export const tabPagerStyle = styles.pager;

/**
 * A tab's screen, laid out only while its tab is chosen: the pager keeps the other tabs mounted
 * out of sight, where on the web their controls would still take the keyboard's focus.
 */
export function shownWhileChosen<P extends object>(Screen: React.ComponentType<P>): React.ComponentType<P> {
  function TabScreen(props: P) {
    const chosen = useIsFocused();
    return (
      <View style={[styles.fill, chosen ? null : styles.gone]}>
        <Screen {...props} />
      </View>
    );
  }
  TabScreen.displayName = `ShownWhileChosen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScreen;
}
