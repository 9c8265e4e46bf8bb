import React from 'react';
import { View, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppStyles } from '../Theme';
import Ripple from './Ripple';

export interface SectionProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The card holds buttons of its own (see Ripple). */
  holdsButtons?: boolean;
  children?: React.ReactNode;
}

export default function Section({ style, onPress, holdsButtons, children }: SectionProps) {
  if (onPress) {
    const merged = { ...StyleSheet.flatten(AppStyles.list), ...StyleSheet.flatten(style) };
    return (
      <Ripple style={merged} onPress={onPress} holdsButtons={holdsButtons}>
        {children}
      </Ripple>
    );
  }
  // The card's registered look, which the web resolves by its class rather than at each drawing.
  return <View style={style ? [AppStyles.list, style] : AppStyles.list}>{children}</View>;
}
