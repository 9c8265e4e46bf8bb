import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { Colors } from '../Theme';
import Row from './Row';
import { spacePresses } from './spaceKey';
import Text from './Text';

type RadioButtonProps = React.ComponentProps<typeof RadioButton.Android>;

export interface RadioProps extends Partial<RadioButtonProps> {
  label?: string;
  value: string;
  status?: 'checked' | 'unchecked';
  onPress?: () => void;
  /** The whole row, label included, is the one control (not only the round button). */
  wholeRow?: boolean;
}

/** The kit's Android-style round button drawn as a picture only, for a row that is the control. */
function Mark({ checked }: { checked: boolean }) {
  return (
    <View style={styles.box} aria-hidden>
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
    </View>
  );
}

export default function Radio({ label, value, status, onPress, wholeRow, ...rest }: RadioProps) {
  const checked = status === 'checked';
  // The web reads the state from aria-checked, the devices from the accessibility state.
  if (wholeRow) {
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onPress}
        {...(onPress ? spacePresses(onPress) : null)}
      >
        <Row>
          <Mark checked={checked} />
          <Text mute>{label}</Text>
        </Row>
      </Pressable>
    );
  }
  return (
    <Row>
      <RadioButton.Android
        color={Colors.branding}
        value={value}
        status={status}
        onPress={onPress}
        accessibilityLabel={label}
        {...({ 'aria-checked': checked, ...(onPress ? spacePresses(onPress) : null) } as object)}
        {...rest}
      />
      <Text mute>{label}</Text>
    </Row>
  );
}

const styles = StyleSheet.create({
  // The measures of the kit's Android-style round button.
  box: { padding: 8 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.branding,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.branding },
});
