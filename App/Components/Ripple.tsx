/*
 * Gathers the children in a single View, because the touchable from react-native-paper takes one
 * child, not several or none.
 */
import React from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export type RippleProps = Omit<React.ComponentProps<typeof TouchableRipple>, 'children'> & {
  children?: React.ReactNode;
};

export default function Ripple({ children, ...props }: RippleProps) {
  return (
    <TouchableRipple {...props}>
      <View>{children}</View>
    </TouchableRipple>
  );
}
