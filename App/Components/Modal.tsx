import React from 'react';
import {
  Animated,
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../Foundation/State';
import { text } from '../Foundation/Translator';
import { returnFocus } from '../Platform/FocusReturn';
import { Colors, Metrics } from '../Theme';
import Backdrop from './Backdrop';
import { useKeyScrolling } from './keyScrolling';
import { useModalMotion, zoomOf } from './modalMotion';
import { Ionicons } from './Icons';

export interface ModalProps {
  visible?: boolean;
  onRequestClose?: () => void;
  persist?: boolean;
  md?: boolean;
  customHeight?: number;
  /** The dialog's name for assistive technology: its title or what it is about. */
  label: string;
  /** The content is a list that scrolls by itself: the box only holds it to the window. */
  scrolls?: boolean;
  children?: React.ReactNode;
}

const ENTER_MS = 300;
const LEAVE_MS = 300;
// The room a box leaves between itself and each edge of the window.
const EDGE = Metrics.pb;

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dark, opacity: 0.7 },
  box: {
    backgroundColor: Colors.light,
    borderRadius: Metrics.largeRadius,
    overflow: 'hidden',
    shadowColor: Colors.dark,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { flexGrow: 1 },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    padding: Metrics.psm,
    borderRadius: Metrics.largeRadius,
    backgroundColor: Colors.light,
  },
});

/** The box's size: 75 % of the recorded width, never more than the window holds. */
export function boxSize(
  device: { width: number; height: number },
  window: { width: number; height: number },
  minHeight: number,
) {
  const maxWidth = Math.max(0, window.width - 2 * EDGE);
  const maxHeight = Math.max(0, window.height - 2 * EDGE);
  return {
    width: Math.min(device.width * 0.75, maxWidth),
    maxHeight,
    minHeight: Math.min(minHeight, maxHeight),
  };
}

/**
 * The centred pop-up every other one is built on. Its box fits the window, scrolls inside itself
 * when its content is taller, and (unless it must stay) carries a close button in its corner.
 */
export default function Modal({
  visible,
  onRequestClose,
  persist,
  md,
  customHeight,
  label,
  scrolls,
  children,
}: ModalProps) {
  const deviceWidth = useSelector((s: RootState) => s.app.deviceWidth);
  const deviceHeight = useSelector((s: RootState) => s.app.deviceHeight);
  const window = useWindowDimensions();
  // The layer stays up while the box zooms out, then reports the finished hide.
  const { layerShown, progress } = useModalMotion(!!visible, {
    enterMs: ENTER_MS,
    leaveMs: LEAVE_MS,
    onHidden: onRequestClose,
  });

  // A keyboard reaches a long box's lower part even when it holds no control.
  const keys = useKeyScrolling({});

  function requestClose() {
    if (!persist) onRequestClose?.();
  }

  const size = boxSize(
    { width: deviceWidth, height: deviceHeight },
    window,
    customHeight ?? deviceHeight * (md ? 0.3 : 0.1),
  );
  return (
    <NativeModal
      transparent
      visible={layerShown}
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      aria-label={label}
      onRequestClose={requestClose}
      onDismiss={returnFocus}
    >
      <View style={styles.layer}>
        <Backdrop style={styles.backdrop} onPress={requestClose} />
        {/* The box takes the focus the pop-up gives on opening (the first part of the layer that
            takes it), not its first control: the second Enter or Space of a double press on what
            opened it then presses nothing. Tab reaches the controls. */}
        <Animated.View testID="modal-box" tabIndex={-1} style={[styles.box, size, zoomOf(progress)]}>
          {scrolls ? (
            <View style={[styles.scroll, { minHeight: size.minHeight }]}>{children}</View>
          ) : (
            <ScrollView
              {...keys}
              style={styles.scroll}
              contentContainerStyle={[styles.content, { minHeight: size.minHeight }]}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
          )}
          {persist ? null : (
            <Pressable
              testID="modal-close"
              accessibilityRole="button"
              accessibilityLabel={text('close')}
              style={styles.close}
              onPress={requestClose}
            >
              <Ionicons name="close" size={Metrics.icons.regular} color={Colors.dark} />
            </Pressable>
          )}
        </Animated.View>
      </View>
    </NativeModal>
  );
}
