import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LightHeader } from './LightHeader';
import { Ionicons } from '../Components/Icons';

// The box of the navigator's own back picture on the web: 24 pixels and 3 around.
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, lineHeight: 24, margin: 3, textAlign: 'center' },
});

/** What the stacks look like on the web beyond the navigator's own defaults. */
export const stackLook: StackNavigationOptions = {
  // A hidden screen's header is left out with its frame (stackScreens.web.tsx).
  header: (props) => <LightHeader {...props} />,
  // Without animations (the web's default) the card's overlay is an empty box: one part fewer in
  // every card the stack holds.
  cardOverlayEnabled: false,
  // The back arrow as a glyph of the icon font the screens already use: the navigator's own is
  // a picture tinted through an SVG filter, drawn afresh with every screen pushed.
  headerBackImage: ({ tintColor }) => (
    <Ionicons name="arrow-back" size={24} color={tintColor} style={styles.icon} aria-hidden />
  ),
};
