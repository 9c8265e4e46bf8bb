/*
 * Wraps form fields in a padded scroll area that makes room for the keyboard on iOS, with a spacer
 * after the last field.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { Metrics } from '../Theme';
import Spacer from './Spacer';

export interface ScreenFormProps {
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingTop: Metrics.lg,
    paddingHorizontal: Metrics.lg,
  },
});

export default function ScreenForm({ children }: ScreenFormProps) {
  // With taps "handled", a button reacts to the first press while the keyboard is open, instead of
  // that press only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        {children}
        <Spacer />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
