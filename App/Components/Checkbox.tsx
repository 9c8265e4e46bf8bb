import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors } from '../Theme';
import Row from './Row';
import { spacePresses } from './spaceKey';
import Text from './Text';

export interface CheckboxProps {
  status?: boolean;
  onPress?: () => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  // The measures and glyphs of the kit's Android-style check box.
  box: { width: 36, height: 36, padding: 6 },
});

/**
 * The kit's Android-style box, drawn as a picture only: the kit's own box is a touchable with a
 * focusable icon inside, which would put a second, nested control inside ours on the web.
 */
function Box({ checked }: { checked: boolean }) {
  return (
    <View style={styles.box} aria-hidden>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={Colors.branding}
      />
    </View>
  );
}

export default function Checkbox({ status, onPress, label, labelStyle }: CheckboxProps) {
  const checked = !!status;
  const whole = (
    <Row>
      <Box checked={checked} />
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
