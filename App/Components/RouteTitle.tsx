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
  noLimit?: boolean;
}

export const TITLE_LIMIT = 20;

/** The title as the header shows it: cut to its first 20 characters unless it may run longer. */
export function shownTitle(t: string | null | undefined, noLimit?: boolean): string {
  const title = t ?? '';
  return noLimit || title.length <= TITLE_LIMIT ? title : `${title.slice(0, TITLE_LIMIT)}...`;
}

export default function RouteTitle({ t, s, fontSize, noLimit }: RouteTitleProps) {
  const title = t ?? '';
  return (
    <View style={styles.block}>
      <Pressable accessibilityRole="header" onPress={() => title && showToast(title, 'info')}>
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
          {shownTitle(title, noLimit)}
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

const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: 150, textAlign: 'center' },
});
