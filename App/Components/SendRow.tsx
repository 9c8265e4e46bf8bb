import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Text from './Text';
import { Colors } from '../Theme';

/**
 * A four-line field and a send icon; the draft goes as typed (also when empty) and is emptied.
 * The draft belongs to the pop-up around the row, which keeps it while hidden.
 */
export function SendRow({
  placeholder,
  label,
  draft,
  setDraft,
  onSubmit,
}: {
  placeholder: string;
  label: string;
  draft: string;
  setDraft(text: string): void;
  onSubmit(text: string): void;
}) {
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        multiline
        numberOfLines={4}
        placeholder={placeholder}
        value={draft}
        onChangeText={setDraft}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          onSubmit(draft);
          setDraft('');
        }}
      >
        <Ionicons name="send" size={32} color="#0F0051" />
      </Pressable>
    </View>
  );
}

/** The red round "x" that closes a modal of the class. */
export function CloseCircle({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.close} onPress={onPress}>
      <Text light>x</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minHeight: 60, textAlignVertical: 'top' },
  close: { width: 24, height: 24, borderRadius: 12, backgroundColor: Colors.danger, alignItems: 'center' },
});
