/*
 * Shows a large muted alert icon above a message, for a place with nothing else to show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { _ } from '../Foundation/Translator';
import { Colors } from '../Theme';
import Text from './Text';
import { Ionicons } from './Icons';

export interface PlaceholderProps {
  /**
   * An empty string counts as absent and gives way to the translated default.
   */
  text?: string;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

export default function Placeholder({ text }: PlaceholderProps) {
  return (
    <View style={styles.box}>
      <Ionicons name="alert-circle" size={100} color={Colors.mute} />
      <Text>{text || (_('84') ?? '')}</Text>
    </View>
  );
}
