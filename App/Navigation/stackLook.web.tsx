import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LightHeader } from './LightHeader';
import { useScreenHidden } from './screenHidden.web';

// The box of the navigator's own back picture on the web: 24 pixels and 3 around.
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, lineHeight: 24, margin: 3, textAlign: 'center' },
});

/**
 * A screen's header, left out while a screen above hides the whole screen: every screen of a
 * walk stays in the page beneath the next, and React looks through all they hold at each push.
 * It is drawn again, as it was, when the screen shows again.
 */
function HeaderWhileShown(props: StackHeaderProps) {
  return useScreenHidden() ? null : <LightHeader {...props} />;
}

/** What the stacks look like on the web beyond the navigator's own defaults. */
export const stackLook: StackNavigationOptions = {
  header: (props) => <HeaderWhileShown {...props} />,
  // The back arrow as a glyph of the icon font the screens already use: the navigator's own is
  // a picture tinted through an SVG filter, drawn afresh with every screen pushed.
  headerBackImage: ({ tintColor }) => (
    <Ionicons name="arrow-back" size={24} color={tintColor} style={styles.icon} aria-hidden />
  ),
};
