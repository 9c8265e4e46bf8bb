/*
 * Draws a titled panel that slides up from the bottom edge over a dimmed backdrop, with its
 * children in a scrolling area. Whether it shows is the parent's state: the backdrop, the close
 * button and the system's close request all just call the parent's handler, and the sheet leaves
 * once the parent clears the flag. The same flag goes down to the rows through a context, which
 * BottomSheetItem checks before it acts on a press.
 */
import React, { createContext } from 'react';
import {
  Modal as NativeModal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { text } from '../Foundation/Translator';
import { returnFocus } from '../Platform/FocusReturn';
import { Colors, Fonts, Metrics } from '../Theme';
import Text from './Text';
import { Ionicons } from './Icons';

export interface BottomSheetProps {
  title?: string;
  /**
   * Left out, it counts as false and the sheet stays hidden.
   */
  showActionSheet?: boolean;
  /**
   * Without it no tap closes the sheet, as nothing here changes the flag itself.
   */
  onCloseActionSheet?: () => void;
  height?: number;
  children?: React.ReactNode;
}

/**
 * Whether the sheet around a row still shows: a leaving sheet keeps its rows in the page until it
 * has slid away, and the keyboard's focus on one of them.
 */
export const SheetShowing = createContext(true);

// The sheet never covers the whole window: the dimmed strip above it stays to tap.
const MOST_OF_WINDOW = 0.85;

/**
 * The rows may shrink, so a long list scrolls inside the capped sheet instead of pushing past it.
 */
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
  rows: { flexShrink: 1 },
  close: { position: 'absolute', top: 0, right: 0, padding: Metrics.pb },
});

export default function BottomSheet({
  title,
  showActionSheet,
  onCloseActionSheet,
  height,
  children,
}: BottomSheetProps) {
  const window = useWindowDimensions();
  // In a window 800 high the cap is 680: a height of 900 is cut to 680, 300 stays 300, and with
  // none given the content sets the height up to 680.
  const most = window.height * MOST_OF_WINDOW;
  return (
    <NativeModal
      transparent
      animationType="slide"
      visible={!!showActionSheet}
      aria-label={title}
      onRequestClose={onCloseActionSheet}
      onDismiss={returnFocus}
    >
      <View style={styles.layer}>
        <Pressable testID="bottom-sheet-backdrop" style={styles.backdrop} onPress={onCloseActionSheet} />
        <View
          style={[
            styles.sheet,
            { maxHeight: most },
            height !== undefined ? { height: Math.min(height, most) } : null,
          ]}
        >
          <Text style={styles.title}>{title}</Text>
          <ScrollView style={styles.rows}>
            <SheetShowing.Provider value={!!showActionSheet}>{children}</SheetShowing.Provider>
          </ScrollView>
          <Pressable
            testID="bottom-sheet-close"
            accessibilityRole="button"
            accessibilityLabel={text('close')}
            style={styles.close}
            onPress={onCloseActionSheet}
          >
            <Ionicons name="close" size={Metrics.icons.regular} color={Colors.dark} />
          </Pressable>
        </View>
      </View>
    </NativeModal>
  );
}
