import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gone: { display: 'none' },
});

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
