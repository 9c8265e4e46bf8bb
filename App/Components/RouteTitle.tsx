import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Consts } from '../Foundation/Consts';
import { Fonts } from '../Theme';
import Text from './Text';
import { showToast } from './Toast';

export interface RouteTitleProps {
  /** The title; a text missing in the current language shows as an empty title. */
  t?: string | null;
  s?: string | null;
  fontSize?: number;
  /** Kept for the route tables; every title now runs as long as its room allows. */
  noLimit?: boolean;
}

/**
 * The title as the header shows it: whole, in the width the header gives it; a title that
 * does not fit its two lines is cut by the platform's ellipsis (and shows whole when pressed).
 */
export function shownTitle(t: string | null | undefined): string {
  return t ?? '';
}

export default function RouteTitle({ t, s, fontSize }: RouteTitleProps) {
  const title = t ?? '';
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="header"
        style={styles.fit}
        onPress={() => title && showToast(title, 'info')}
      >
        {/* The header title is drawn in the kit's base look: its flags give way to the style. */}
        {/* eslint-disable-next-line no-restricted-syntax */}
        <Text
          bold
          center
          branding
          size={fontSize ?? Fonts.size.smregular}
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {shownTitle(title)}
        </Text>
        {Consts.is_android && s ? (
          <Text sm branding center numberOfLines={1}>
            {s}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

// A word longer than the header is wide (a name without blanks) stays inside the title's room
// rather than spreading over the back button.
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  fit: { maxWidth: '100%' },
  title: { textAlign: 'center', maxWidth: '100%' },
});
