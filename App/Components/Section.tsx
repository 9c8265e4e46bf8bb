/*
 * Draws its children in a box with the theme's list look, which becomes a pressable ripple once a
 * press handler is given.
 */
import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles } from '../Theme';
import Ripple from './Ripple';

export interface SectionProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: React.ReactNode;
}

export default function Section({ style, onPress, children }: SectionProps) {
  // Both styles are flattened into one object, where the caller's keys win.
  const merged = { ...StyleSheet.flatten(AppStyles.list), ...StyleSheet.flatten(style) };
  if (onPress) {
    return (
      <Ripple style={merged} onPress={onPress}>
        {children}
      </Ripple>
    );
  }
  return <View style={merged}>{children}</View>;
}
