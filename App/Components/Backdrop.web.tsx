import React from 'react';
import { View } from 'react-native';

import type { BackdropProps } from './Backdrop';

/**
 * The dimmed page behind a pop-up. A click on it closes the pop-up, but it takes no focus: a
 * pressable would, if not by Tab then by the pop-up's focus trap, which focuses the first part
 * of the layer that takes it. The box's close button and Escape serve the keys.
 */
export default function Backdrop({ style, onPress }: BackdropProps) {
  // The click goes no further up: the pop-up's layer sits, in React, inside what opened it.
  // The second click of a double click or of two quick taps (the browser counts them in
  // `detail`) is the end of the press that opened the pop-up: it leaves the pop-up open.
  const onClick = (event: { stopPropagation: () => void; detail?: number }) => {
    event.stopPropagation();
    if ((event.detail ?? 1) > 1) return;
    onPress();
  };
  return <View testID="modal-backdrop" style={style} {...({ onClick } as object)} />;
}
