import React from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../Theme';
import { useKit } from './kit';
import { CheckboxStandIn } from './KitStandIn';
import Row from './Row';
import Text from './Text';

export interface CheckboxProps {
  status?: boolean;
  onPress?: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

export default function Checkbox({ status, onPress, label, labelStyle }: CheckboxProps) {
  const kit = useKit();
  const box = kit ? (
    <kit.Checkbox.Android
      theme={kit.paperTheme}
      status={status ? 'checked' : 'unchecked'}
      color={Colors.branding}
      uncheckedColor={Colors.branding}
      onPress={onPress}
    />
  ) : (
    <CheckboxStandIn checked={!!status} color={Colors.branding} onPress={onPress} />
  );
  const whole = label ? (
    <Row>
      {box}
      {/* Without a label style the label keeps its grey default look. */}
      <Text mute {...(labelStyle ? { style: labelStyle } : null)}>
        {label}
      </Text>
    </Row>
  ) : (
    box
  );
  if (!onPress) return whole;
  return (
    <Pressable accessibilityRole="checkbox" onPress={onPress}>
      {whole}
    </Pressable>
  );
}
