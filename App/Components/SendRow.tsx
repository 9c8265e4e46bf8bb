import React, { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import Text from './Text';
import { Colors } from '../Theme';
import { Ionicons } from './Icons';

/**
 * A four-line field and a send icon. A draft of blanks is not sent; the draft is emptied only
 * once `onSubmit` says it went, so a message that could not leave stays to be sent again. The
 * draft belongs to the pop-up around the row, which keeps it while hidden.
 */
export function SendRow({
  placeholder,
  name,
  label,
  draft,
  setDraft,
  onSubmit,
}: {
  placeholder: string;
  /** The field's name, where its hint alone would not say what it takes. */
  name?: string;
  label: string;
  draft: string;
  setDraft: Dispatch<SetStateAction<string>>;
  /** Whether the text went (or will be shown); a promise for a request. */
  onSubmit(text: string): boolean | Promise<boolean>;
}) {
  const [sending, setSending] = useState(false);
  const blank = draft.trim() === '';
  // Only the text that went is taken out: a draft typed on while a request ran stays.
  const clear = (sent: string) => setDraft((now) => (now === sent ? '' : now));
  function handleSend() {
    if (blank || sending) return;
    const sent = draft;
    const outcome = onSubmit(sent);
    if (typeof outcome === 'boolean') {
      if (outcome) clear(sent);
      return;
    }
    setSending(true);
    outcome
      .then((went) => {
        if (went) clear(sent);
      })
      .catch(() => undefined)
      .finally(() => setSending(false));
  }
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        multiline
        numberOfLines={4}
        placeholder={placeholder}
        accessibilityLabel={name}
        value={draft}
        onChangeText={setDraft}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: blank || sending }}
        disabled={blank || sending}
        onPress={handleSend}
      >
        <Ionicons name="send" size={32} color={blank ? Colors.lightgray : '#0F0051'} />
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
