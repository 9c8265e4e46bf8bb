/*
 * Shows a spinner over a caption in the shared pop-up, which brings its own close button and
 * backdrop since persist is not set.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Metrics } from '../Theme';
import ActivityIndicator from './ActivityIndicator';
import Modal from './Modal';
import Text from './Text';

// The pop-up's own fallback caption, kept untranslated as the product has always shown it.
const DEFAULT_LOADING_TEXT = 'Loading';

export interface ModalLoadingProps {
  show?: boolean;
  /**
   * Runs when the user closes the pop-up and again once its hide animation ends, so it must bear a
   * repeated call.
   */
  onHide?: () => void;
  loadingText?: string;
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.pmb,
    borderRadius: Metrics.largeRadius,
  },
  text: { marginTop: Metrics.mb },
});

export default function ModalLoading({ show, onHide, loadingText = '' }: ModalLoadingProps) {
  // An empty string also falls back, which ?? would not do.
  const caption = loadingText || DEFAULT_LOADING_TEXT;
  return (
    <Modal visible={show} label={caption} onRequestClose={onHide}>
      <View style={styles.box}>
        <ActivityIndicator color={Colors.branding} />
        <Text style={styles.text}>{caption}</Text>
      </View>
    </Modal>
  );
}
