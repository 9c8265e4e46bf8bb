import React from 'react';
import { Pressable, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { Checkbox as PaperCheckbox } from 'react-native-paper';

import { Colors } from '../Theme';
import Row from './Row';
import Text from './Text';

export interface CheckboxProps {
  status?: boolean;
  onPress?: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

const pictureOnly = { focusable: false, tabIndex: null, 'aria-hidden': true } as object;

type KeyEvent = { nativeEvent: { key?: string; repeat?: boolean }; preventDefault?: () => void };

export default function Checkbox({ status, onPress, label, labelStyle }: CheckboxProps) {
  const checked = !!status;
  // With a press handler the whole row is the one control: the box inside is only its picture,
  // hidden from assistive technology and not focusable at all (no tab index on the web).
  const box = onPress ? (
    <PaperCheckbox.Android
      status={checked ? 'checked' : 'unchecked'}
      color={Colors.branding}
      uncheckedColor={Colors.branding}
      {...pictureOnly}
    />
  ) : (
    <PaperCheckbox.Android
      status={checked ? 'checked' : 'unchecked'}
      color={Colors.branding}
      uncheckedColor={Colors.branding}
    />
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
  // The keyboard's toggle key for a check box is Space; Enter presses it already.
  const onKeyDown = (event: KeyEvent) => {
    if (event.nativeEvent.key !== ' ') return;
    event.preventDefault?.();
    if (!event.nativeEvent.repeat) onPress();
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      {...({ onKeyDown } as Partial<PressableProps>)}
    >
      {whole}
    </Pressable>
  );
}
