import React from 'react';
import { Animated, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fadeOf } from './modalMotion';

export interface PopupFrameProps {
  /** The layer is up (it stays up while the box animates out). */
  shown: boolean;
  progress: Animated.Value;
  label: string;
  testID?: string;
  /** How far the box moves up while the keyboard is announced. */
  lift: number;
  lifted: boolean;
  boxStyle: StyleProp<Animated.WithAnimatedValue<ViewStyle>>;
  onRequestClose(): void;
  children: React.ReactNode;
}

/** The frame of the class's pop-ups: a dimmed backdrop fading with the box, over any orientation. */
export default function PopupFrame({
  shown,
  progress,
  label,
  testID,
  lift,
  lifted,
  boxStyle,
  onRequestClose,
  children,
}: PopupFrameProps) {
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      supportedOrientations={['portrait', 'landscape']}
      aria-label={label}
      onRequestClose={onRequestClose}
    >
      <Animated.View style={[styles.backdrop, { opacity: fadeOf(progress) }]} />
      <View
        testID={testID}
        style={[styles.layer, lifted ? { transform: [{ translateY: -lift }] } : null]}
        pointerEvents="box-none"
      >
        <Animated.View style={boxStyle}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
