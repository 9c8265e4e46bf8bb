import React, { useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors, Metrics } from '../Theme';
import { returnFocus } from './FocusReturn';
import { dropPressEnd } from './PressEnd';

/** A picker's own value, taken afresh from `initial` each time the picker opens. */
export function useValueOnOpen<T>(visible: boolean, initial: () => T): [T, (value: T) => void] {
  const [value, setValue] = useState(initial);
  // Starts false so that a picker mounted already visible also counts as just opened.
  const [opened, setOpened] = useState(false);
  // Setting state during the render makes React render again before it shows anything, so the old
  // draft never flashes up. On opening, true differs from false and both states are set; the next
  // pass finds them equal and stops.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setValue(initial());
  }
  return [value, setValue];
}

/** The modal card around an inline picker, with its cancel and confirm buttons, named by what it picks. */
export function PickerFrame({
  visible,
  label,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: {
  visible: boolean;
  label: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  onCancel: () => void;
  children: ReactNode;
}) {
  // Either button closes the card: the rest of a double press would land on the page beneath.
  const closing = (close: () => void) => () => {
    dropPressEnd();
    close();
  };
  return (
    <Modal transparent visible={visible} aria-label={label} onRequestClose={onCancel} onDismiss={returnFocus}>
      <View style={styles.backdrop}>
        {/* The card takes the focus the modal gives on opening, not the field: the second Enter of
            a double press on what opened it then confirms nothing. Tab reaches the field. */}
        <View style={styles.card} tabIndex={-1}>
          {children}
          <View style={styles.actions}>
            <Button onPress={closing(onCancel)}>{cancelText}</Button>
            <Button onPress={closing(onConfirm)}>{confirmText}</Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: { backgroundColor: Colors.light, borderRadius: Metrics.msm, padding: Metrics.pb, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Metrics.pb },
});
