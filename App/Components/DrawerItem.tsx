/*
 * Draws one row of the side menu, in one of two forms chosen by whether a press handler is given.
 * With a handler the row is a button; without one it is a plain view with a chevron, and a press
 * is left to whatever wraps it, as the drawer's group does with its own Pressable.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../Theme';
import Text from './Text';
import { FontAwesome5, Ionicons } from './Icons';

export interface DrawerItemProps {
  label: string;
  /** FontAwesome 5 glyph. */
  icon?: string;
  /** A top-level entry: icon shown, no indent. */
  noChild?: boolean;
  /** Without it the item is a group header. */
  onPress?: () => void;
}

function Glyph({ icon }: { icon?: string }) {
  if (!icon) return null;
  return (
    <FontAwesome5 name={icon} size={Metrics.icons.small} color={Colors.branding} style={styles.icon} solid />
  );
}

/**
 * The icon of a pressable row shows only with noChild; a header draws its icon regardless.
 */
export default function DrawerItem({ label, icon, noChild, onPress }: DrawerItemProps) {
  const caption = <Text style={styles.label}>{label}</Text>;
  if (!onPress) {
    return (
      <View style={[styles.row, styles.header]}>
        <View style={styles.start}>
          <Glyph icon={icon} />
          {caption}
        </View>
        {/* The font's names no longer carry the old "ios-" prefix. */}
        <Ionicons name="chevron-down" size={20} color={Colors.mute} />
      </View>
    );
  }
  // The side-specific paddingLeft wins over the row's general padding, so only the left edge moves
  // for a nested entry.
  return (
    <TouchableOpacity
      style={[styles.row, { paddingLeft: noChild ? Metrics.pmb : Metrics.pmb + Metrics.mtb }]}
      accessibilityRole="button"
      onPress={onPress}
    >
      {noChild ? <Glyph icon={icon} /> : null}
      {caption}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { padding: Metrics.pmb, flexDirection: 'row', alignItems: 'center' },
  header: { justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: Metrics.mb },
  label: { color: Colors.branding, fontSize: Fonts.size.lgmedium },
});
