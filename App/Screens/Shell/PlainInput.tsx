/*
 * Wraps the native text input in a margin and the app's input style, with defaults suited to user
 * names and addresses.
 */
import React from 'react';
import { TextInput, StyleSheet, View, type TextInputProps } from 'react-native';

import { AppStyles, Colors, Metrics } from '../../Theme';

export interface PlainInputProps extends TextInputProps {
  ref?: React.Ref<TextInput>;
}

/** The boxed field of the signed-out forms: no auto-correction, no capitals, no underline. */
export default function PlainInput({ ref, ...props }: PlainInputProps) {
  // The caller's props are spread last and win over the defaults; passing a style replaces the
  // boxed look instead of adding to it.
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        style={AppStyles.input}
        placeholderTextColor={Colors.placeholderText}
        keyboardType="default"
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginVertical: Metrics.msm },
});
