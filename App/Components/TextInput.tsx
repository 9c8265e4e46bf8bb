import React from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { Colors } from '../Theme';

type PaperTextInputProps = React.ComponentProps<typeof PaperTextInput>;

export interface TextInputProps extends Omit<PaperTextInputProps, 'style' | 'mode'> {
  style?: StyleProp<TextStyle>;
  multiline?: boolean;
  ref?: React.Ref<NativeTextInput>;
}

const styles = StyleSheet.create({
  box: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightgray,
    overflow: 'hidden',
  },
  field: { flex: 1, backgroundColor: 'transparent' },
  multiline: { height: 130 },
  noUnderline: { backgroundColor: 'transparent' },
});

const fieldTheme = { colors: { primary: Colors.mute } };

export default function TextInput({ ref, style, multiline, ...props }: TextInputProps) {
  // The floating label is drawn apart from the field, so the field is named by it explicitly;
  // without this its only name would be its placeholder.
  const name = props.accessibilityLabel ?? (typeof props.label === 'string' ? props.label : undefined);
  return (
    <View style={styles.box}>
      <PaperTextInput
        {...props}
        ref={ref as PaperTextInputProps['ref']}
        mode="flat"
        multiline={multiline}
        style={[styles.field, multiline ? styles.multiline : null, style]}
        label={props.label}
        accessibilityLabel={name}
        value={props.value}
        onChangeText={props.onChangeText}
        autoCorrect={false}
        underlineColor="transparent"
        // Hidden by style: an active underline colour would also colour the focused label.
        underlineStyle={styles.noUnderline}
        selectionColor={Colors.branding}
        theme={fieldTheme}
      />
    </View>
  );
}
