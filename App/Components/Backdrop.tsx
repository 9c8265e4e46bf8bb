import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface BackdropProps {
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
}

/** The dimmed page behind a pop-up: a tap on it closes the pop-up (the web's is Backdrop.web.tsx). */
export default function Backdrop({ style, onPress }: BackdropProps) {
  return <Pressable testID="modal-backdrop" style={style} onPress={onPress} />;
}
