import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Animated, Modal as NativeModal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';
import { Colors, Metrics } from '../Theme';
import { useModalMotion, zoomOf } from './modalMotion';

export interface ModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  persist?: boolean;
  md?: boolean;
  customHeight?: number;
  /** The dialog's name for assistive technology: its title or what it is about. */
  label?: string;
  children?: React.ReactNode;
}

const ENTER_MS = 300;
const LEAVE_MS = 300;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dark, opacity: 0.7 },
  box: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.largeRadius,
    shadowColor: Colors.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
  close: { position: 'absolute', top: Metrics.xl * 2, right: Metrics.rg },
});

export default function Modal({
  visible,
  onRequestClose,
  persist,
  md,
  customHeight,
  label,
  children,
}: ModalProps) {
  const deviceWidth = useSelector((s: RootState) => s.app.deviceWidth);
  const deviceHeight = useSelector((s: RootState) => s.app.deviceHeight);
  // The layer stays up while the box zooms out, then reports the finished hide.
  const { layerShown, progress } = useModalMotion(!!visible, {
    enterMs: ENTER_MS,
    leaveMs: LEAVE_MS,
    onHidden: onRequestClose,
  });

  function requestClose() {
    if (!persist) onRequestClose?.();
  }

  const minHeight = customHeight ?? deviceHeight * (md ? 0.3 : 0.1);
  return (
    <NativeModal
      transparent
      visible={layerShown}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      aria-label={label}
      onRequestClose={requestClose}
    >
      <View style={styles.layer}>
        <Pressable testID="modal-backdrop" style={styles.backdrop} onPress={requestClose} />
        {Platform.OS === 'ios' ? (
          <Pressable testID="modal-close" style={styles.close} onPress={requestClose}>
            <Ionicons name="close-circle-outline" size={Metrics.icons.lgmedium} color={Colors.light} />
          </Pressable>
        ) : null}
        <Animated.View
          testID="modal-box"
          style={[styles.box, { width: deviceWidth * 0.75, minHeight }, zoomOf(progress)]}
        >
          {children}
        </Animated.View>
      </View>
    </NativeModal>
  );
}
