import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { _ } from '../Foundation/Translator';
import { Colors, Metrics } from '../Theme';
import Button from './Button';
import Modal from './Modal';
import Text from './Text';

// The heading's fallback, kept untranslated as the product has always shown it.
const DEFAULT_TITLE = 'Edit';

export interface ModalTextInputProps {
  show?: boolean;
  onHide?: () => void;
  title?: string;
  /**
   * The field is controlled, so edits show up only if the caller stores them and passes them back.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  label?: string;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: Metrics.pdb,
    borderRadius: Metrics.largeRadius,
    justifyContent: 'center',
  },
  field: {
    flex: 1,
    width: '100%',
    backgroundColor: Colors.light,
    marginBottom: Metrics.mb,
  },
});

export default function ModalTextInput({
  show,
  onHide,
  title = DEFAULT_TITLE,
  value = '',
  onChangeText,
  onSubmitEditing,
  label,
}: ModalTextInputProps) {
  const caption = label ?? _('forum_24') ?? '';
  function submit() {
    onSubmitEditing?.();
  }
  return (
    <Modal visible={show} label={title} onRequestClose={onHide} customHeight={200}>
      <View style={styles.box}>
        <Text xl>{title}</Text>
        <PaperTextInput
          style={styles.field}
          label={caption}
          // The floating caption is drawn apart from the field, so it is named by it explicitly.
          accessibilityLabel={caption}
          value={value}
          onChangeText={onChangeText}
          autoFocus
          // A text of several lines (a post written on the web) keeps them, where a one-line field
          // drops its line breaks; the send key still sends.
          multiline
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          returnKeyType="send"
          onSubmitEditing={submit}
        />
        <Button sm text={caption} processing={false} onPress={submit} />
      </View>
    </Modal>
  );
}
