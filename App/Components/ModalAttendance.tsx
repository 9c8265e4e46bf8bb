import React from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../Foundation/Translator';
import { Metrics } from '../Theme';
import Button from './Button';
import HR from './HR';
import Modal from './Modal';
import Text from './Text';

export interface ModalAttendanceProps {
  show: boolean;
  onHide: () => void;
  onAttendance: () => unknown;
  loadingAttendance?: boolean;
}

const styles = StyleSheet.create({
  box: { padding: Metrics.pdb },
  button: { marginTop: Metrics.mdb },
});

/** The daily attendance prompt of a class course. */
export default function ModalAttendance({
  show,
  onHide,
  onAttendance,
  loadingAttendance,
}: ModalAttendanceProps) {
  return (
    // The kit's modal also reports the end of its hide animation; only a close while it shows is the user's.
    <Modal visible={show} label={text('464')} onRequestClose={() => show && onHide()}>
      <View style={styles.box}>
        <Text xl primary>
          {text('464')}
        </Text>
        <HR mv />
        <Text>{text('527')}</Text>
        <Button
          type="primary"
          style={styles.button}
          text={text('464', 3)}
          processing={loadingAttendance}
          disabled={loadingAttendance}
          onPress={onAttendance}
        />
      </View>
    </Modal>
  );
}
