import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../Theme';
import { CheckboxStandIn } from './KitStandIn';
import Row from './Row';
import { spacePresses } from './spaceKey';
import Text from './Text';

export interface CheckboxProps {
  status?: boolean;
  onPress?: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

// The box is the kit's Android-style box drawn as a picture only (KitStandIn): the kit's own box
// is a touchable with a focusable icon inside, which would put a second, nested control inside
// ours on the web. So it looks the same before and after the kit has loaded.
export default function Checkbox({ status, onPress, label, labelStyle }: CheckboxProps) {
  const checked = !!status;
  const whole = (
    <Row>
      <CheckboxStandIn checked={checked} color={Colors.branding} />
      {/* Without a label style the label keeps its grey default look. */}
      {label ? (
        <Text mute {...(labelStyle ? { style: labelStyle } : null)}>
          {label}
        </Text>
      ) : null}
    </Row>
  );
  // The web reads the checked state from aria-checked, the devices from the accessibility state.
  const state = {
    accessibilityRole: 'checkbox',
    accessibilityLabel: label,
    accessibilityState: { checked },
    'aria-checked': checked,
  } as const;
  if (!onPress) {
    return (
      <View accessible {...state}>
        {whole}
      </View>
    );
  }
  return (
    <Pressable {...state} onPress={onPress} {...spacePresses(onPress)}>
      {whole}
    </Pressable>
  );
}
