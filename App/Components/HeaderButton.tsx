/*
 * Draws a touchable icon for the navigation header, with optional children laid out to the right
 * of the glyph inside the same press area.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Metrics } from '../Theme';
import { Ionicons } from './Icons';

export interface HeaderButtonProps {
  /** An Ionicons glyph; the font's names no longer carry the old "ios-" prefix. */
  icon: React.ComponentProps<typeof Ionicons>['name'];
  onPress: () => void;
  children?: React.ReactNode;
  /**
   * When left out, the glyph's name is announced instead: the hamburger passes only "menu", so it
   * reads as "menu". An empty string is kept as given.
   */
  accessibilityLabel?: string;
}

export default function HeaderButton({ icon, onPress, children, accessibilityLabel }: HeaderButtonProps) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
    >
      <Ionicons name={icon} size={Metrics.icons.medium} color={Colors.branding} />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: Metrics.pb, flexDirection: 'row', alignItems: 'center' },
});
