import React from 'react';
import {
  ActivityIndicator,
  I18nManager,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '../Theme';

// The first screen shows before the component kit has loaded (see kit.ts). Until then these draw
// its buttons and checkboxes as the kit does at rest, in its MD2 light theme with the client's
// fonts, so nothing moves or changes when the kit takes over; only press ripples and the kit's
// own busy spinner wait for it.
// The values are the kit's own; a test holds them to what the kit draws.

/** The kit's base text: its theme's regular font and text colour. */
export const kitTextLook: TextStyle = {
  textAlign: 'left',
  ...Fonts.fontTheme.default.regular,
  color: '#000000',
};

// Registered: the web resolves a registered look by its class, an inline one at each drawing.
const textLooks = StyleSheet.create({
  base: kitTextLook,
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});

/** The kit's base text as a registered look, for style lists. */
export const kitTextBase = textLooks.base;

export const writingDirection = (): TextStyle =>
  I18nManager.getConstants().isRTL ? textLooks.rtl : textLooks.ltr;

/**
 * `make`'s look, registered once per `key`: for looks made from a few values (a colour, a flag
 * set), which would otherwise be resolved afresh at each drawing.
 */
export function registeredLook<S extends TextStyle | ViewStyle>(
  cache: Map<string, S>,
  key: string,
  make: () => S,
): S {
  let look = cache.get(key);
  if (!look) {
    look = StyleSheet.create({ look: make() }).look as S;
    cache.set(key, look);
  }
  return look;
}

const colours = new Map<string, TextStyle>();

/** The kit button's caption: the kit's base text in its medium weight, then the caller's look. */
export const captionLook = (color: string, labelStyle?: StyleProp<TextStyle>, compact?: boolean) => [
  kitTextBase,
  writingDirection(),
  styles.label,
  compact && styles.compactLabel,
  registeredLook(colours, color, () => ({ color })),
  Fonts.fontTheme.default.medium,
  labelStyle,
];

export type StandInMode = 'contained' | 'outlined' | 'text';

export interface ButtonStandInProps {
  mode: StandInMode;
  compact?: boolean;
  disabled?: boolean;
  /** Busy: a spinner before the label. */
  loading?: boolean;
  /** The body and label looks the caller gives the kit's button. */
  style?: StyleProp<ViewStyle>;
  /** Inside the touchable, as the kit's button takes it. */
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  textColor?: string;
  testID?: string;
  accessibilityLabel?: string;
  onPress?: (event: GestureResponderEvent) => void;
  children?: React.ReactNode;
}

export function ButtonStandIn({
  mode,
  compact,
  disabled,
  loading,
  style,
  contentStyle,
  labelStyle,
  textColor,
  testID = 'button',
  accessibilityLabel,
  onPress,
  children,
}: ButtonStandInProps) {
  const radius = StyleSheet.flatten(style)?.borderRadius ?? KIT_ROUNDNESS;
  const surface: ViewStyle[] = [
    styles.button,
    { borderRadius: radius },
    mode === 'contained' ? styles.contained : mode === 'outlined' ? styles.outlined : styles.plain,
  ];
  if (compact) surface.push(styles.compact);
  const color = textColor ?? (mode === 'contained' ? '#ffffff' : KIT_PRIMARY);
  return (
    <View testID={`${testID}-container`} style={[...surface, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.touchable, { borderRadius: radius }]}
      >
        <View style={[styles.content, contentStyle]}>
          {loading ? (
            <View accessible accessibilityRole="progressbar" style={styles.spinner}>
              <ActivityIndicator size={16} color={color} />
            </View>
          ) : null}
          <NativeText
            testID={`${testID}-text`}
            selectable={false}
            numberOfLines={1}
            style={captionLook(color, labelStyle, compact)}
          >
            {children}
          </NativeText>
        </View>
      </Pressable>
    </View>
  );
}

export interface CheckboxStandInProps {
  checked: boolean;
  color: string;
}

// The kit draws its checkbox with the Ionicons glyphs "checkbox" and "square-outline" (see
// KitIcon); the page declares that font (App/Theme/StartAssets), the glyph shows once it is in.
export const CHECKBOX_GLYPHS = { checked: 0xf21a, unchecked: 0xf593 } as const;

/** The kit's Android-style check box as a picture: the control is the caller's. */
export function CheckboxStandIn({ checked, color }: CheckboxStandInProps) {
  return (
    <View style={styles.checkbox} aria-hidden>
      <View style={styles.glyph}>
        <NativeText selectable={false} style={[styles.icon, { color }]}>
          {String.fromCodePoint(checked ? CHECKBOX_GLYPHS.checked : CHECKBOX_GLYPHS.unchecked)}
        </NativeText>
      </View>
    </View>
  );
}

// The kit theme's corner radius and primary colour (the client changes only primary and accent).
export const KIT_ROUNDNESS = 4;
const KIT_PRIMARY = '#3498db';

/** The kit's button parts at rest, for the kit's lighter button on the web as well. */
export const standInLook = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid', borderWidth: 0, borderColor: 'transparent' },
  // The kit's elevation 2 shadow, the fill of a contained button at rest.
  contained: {
    backgroundColor: KIT_PRIMARY,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0.75 },
    shadowOpacity: 0.24,
    shadowRadius: 1.5,
  },
  outlined: { backgroundColor: 'transparent', borderWidth: StyleSheet.hairlineWidth },
  plain: { backgroundColor: 'transparent' },
  compact: { minWidth: 'auto' },
  touchable: { overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16, letterSpacing: 1 },
  compactLabel: { marginHorizontal: 8 },
  spinner: { marginLeft: 12, marginRight: -4 },
  checkbox: { borderRadius: 18, padding: 6 },
  glyph: { width: 24, height: 24 },
  icon: { fontFamily: 'ionicons', fontSize: 24, lineHeight: 24, backgroundColor: 'transparent' },
});
const styles = standInLook;
