/*
 * Draws a disc with a value inside; the size flags set both its diameter and the text size.
 */
import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import Text from './Text';

export interface BadgeProps {
  value?: string | number;
  color?: string;
  sm?: boolean;
  xs?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * When both flags are set, `sm` wins here and in the text choice below, so disc and text keep
 * matching.
 */
function diameterOf({ sm, xs }: BadgeProps): number {
  if (sm) return 20;
  if (xs) return 18;
  return 25;
}

export default function Badge(props: BadgeProps) {
  const diameter = diameterOf(props);
  const disc: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter,
    justifyContent: 'center',
    alignItems: 'center',
  };
  if (props.color) disc.backgroundColor = props.color;
  // The count is shown only in the text size of a set size flag.
  let value: React.ReactNode = null;
  if (props.sm) {
    value = (
      <Text sm light>
        {props.value}
      </Text>
    );
  } else if (props.xs) {
    value = (
      <Text xs light>
        {props.value}
      </Text>
    );
  }
  // The caller's style is spread last, so it can override even the diameter and the colour.
  return <View style={{ ...disc, ...StyleSheet.flatten(props.style) }}>{value}</View>;
}
