import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export interface LightPressProps {
  rippleColor: string;
  borderless: true;
  disabled?: boolean;
  testID?: string;
  accessibilityRole: 'button';
  accessibilityLabel?: string;
  accessibilityState?: { disabled?: boolean };
  onPress: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  style?: StyleProp<ViewStyle>;
  children: React.ReactElement;
}

/** The kit's borderless ripple touchable, for the kit's light button (the web has its own). */
export default function KitLightPress(props: LightPressProps) {
  return <TouchableRipple {...props} />;
}
