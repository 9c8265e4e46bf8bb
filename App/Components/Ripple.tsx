import React from 'react';
import { View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

export type RippleProps = Omit<React.ComponentProps<typeof TouchableRipple>, 'children'> & {
  children?: React.ReactNode;
  /**
   * The row holds buttons of its own: it takes no button role, which would make a button around
   * buttons, and a screen reader reaches them one by one.
   */
  holdsButtons?: boolean;
};

export default function Ripple({ children, holdsButtons, ...props }: RippleProps) {
  // The web presses on Space only what has the button role; a press with no other role is one.
  const pressable = !!props.onPress && !holdsButtons && !props.role && !props.accessibilityRole;
  return (
    <TouchableRipple accessibilityRole={pressable ? 'button' : undefined} {...props}>
      <View>{children}</View>
    </TouchableRipple>
  );
}
