import React from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../Theme';
import Text from './Text';

export interface BottomSheetProps {
  title?: string;
  showActionSheet?: boolean;
  onCloseActionSheet?: () => void;
  height?: number;
  children?: React.ReactNode;
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', margin: 0 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.dark, opacity: 0.7 },
  sheet: {
    borderTopLeftRadius: Metrics.smallBorder,
    borderTopRightRadius: Metrics.smallBorder,
    backgroundColor: Colors.light,
    paddingBottom: Metrics.pmb,
  },
  title: {
    fontSize: Fonts.size.input,
    fontFamily: Fonts.style.bold,
    textAlign: 'center',
    paddingTop: Metrics.pb,
    paddingBottom: Metrics.pmb,
    marginBottom: Metrics.mb,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.mute,
  },
});

export default function BottomSheet({
  title,
  showActionSheet,
  onCloseActionSheet,
  height,
  children,
}: BottomSheetProps) {
  return (
    <NativeModal
      transparent
      animationType="slide"
      visible={!!showActionSheet}
      onRequestClose={onCloseActionSheet}
    >
      <View style={styles.layer}>
        <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onCloseActionSheet} />
        <View style={[styles.sheet, height !== undefined ? { height } : null]}>
          <Text style={styles.title}>{title}</Text>
          {children}
        </View>
      </View>
    </NativeModal>
  );
}
