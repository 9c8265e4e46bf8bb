import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Metrics } from '../Theme';
import Button from './Button';
import HR from './HR';
import Modal from './Modal';
import Row from './Row';
import Text from './Text';

export interface ModalRetakeProps {
  show: boolean;
  onHide: () => void;
  /** The control that confirms the retake. */
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  body: { padding: Metrics.lg },
  message: { marginVertical: Metrics.rg },
  buttons: { gap: Metrics.rg },
});

/** Asks before a retake wipes the old answers; the back button and a tap beside it say no. */
export default function ModalRetake({ show, onHide, children }: ModalRetakeProps) {
  const title = text('retake_title');
  return (
    <Modal visible={show} label={title} onRequestClose={onHide}>
      <View style={styles.body}>
        <Text xl primary>
          {title}
        </Text>
        <HR mv />
        <View style={styles.message}>
          <Text>{text('retake_message')}</Text>
        </View>
        <HR mv />
        <Row c style={styles.buttons}>
          {children}
          <Button sm mode="outlined" type="danger" text={text('86', 3)} onPress={onHide} />
        </Row>
      </View>
    </Modal>
  );
}
