import React, { useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import KitLightPress from './KitLightPress';
import { captionLook, KIT_ROUNDNESS, standInLook as look } from './KitStandIn';

// The kit's button as the web draws it, with fewer parts: the same body, caption, ripple, hover,
// focus and press shadow, without the kit's animated surface and themed text around them. A
// screen that opens often (a lesson of a course walk) mounts these at every step.

export interface LightButtonProps {
  disabled?: boolean;
  loading?: boolean;
  style?: ViewStyle;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: TextStyle;
  testID?: string;
  accessibilityLabel?: string;
  onPress: () => void;
  children?: React.ReactNode;
}

// The kit's shadows (its elevation 8 pressed, 4 on a disabled button; at rest the stand-in's 2), as its
// surface draws them on the web.
const shadowOf = (height: number, radius: number): ViewStyle => ({
  shadowColor: '#000000',
  shadowOffset: { width: 0, height },
  shadowOpacity: 0.24,
  shadowRadius: radius,
});
const shadows = StyleSheet.create({
  disabled: shadowOf(3, 4),
});
// The kit animates its elevation over 200 ms down and 150 ms up (web-only style names).
const UP_DURATION = '150ms';
const UP = {
  transitionProperty: 'box-shadow',
  transitionDuration: UP_DURATION,
  transitionTimingFunction: 'ease-in-out',
} as ViewStyle;
// The pressed shadow (its elevation 8) and its way down, as the web writes them, set on the
// button's own element: a press then redraws nothing. The web writes the unregistered way up on
// the element too, so a release puts it back.
const PRESSED_SHADOW = '0px 7px 8px rgba(0,0,0,0.24)';
const DOWN_DURATION = '200ms';

function liftTo(node: unknown, pressed: boolean, restDuration = UP_DURATION) {
  const style = (node as { style?: CSSStyleDeclaration } | null)?.style;
  if (!style) return;
  style.boxShadow = pressed ? PRESSED_SHADOW : '';
  style.transitionDuration = pressed ? DOWN_DURATION : restDuration;
}

// The kit's ripple: its text colour at 12 %, black on its primary fill and on a disabled button.
const RIPPLE = 'rgba(0, 0, 0, 0.12)';

// Registered per corner radius: the web resolves a registered look by its class, an inline one
// at each drawing.
const corners = new Map<number, ViewStyle>();
function cornersOf(radius: ViewStyle['borderRadius']): ViewStyle {
  if (typeof radius !== 'number') return { borderRadius: radius };
  let style = corners.get(radius);
  if (!style) {
    style = StyleSheet.create({ corners: { borderRadius: radius } }).corners;
    corners.set(radius, style);
  }
  return style;
}

/** The kit's contained button. */
export default function KitLightButton({
  disabled,
  loading,
  style,
  contentStyle,
  labelStyle,
  testID = 'button',
  accessibilityLabel,
  onPress,
  children,
}: LightButtonProps) {
  const body = useRef<View>(null);
  const pressIn = useCallback(() => liftTo(body.current, true), []);
  const pressOut = useCallback(() => liftTo(body.current, false), []);
  // A button disabled in the middle of a press gets no release.
  useEffect(() => {
    if (disabled) liftTo(body.current, false, '');
  }, [disabled]);
  const rounded = cornersOf(style?.borderRadius ?? KIT_ROUNDNESS);
  const color = labelStyle?.color ?? '#ffffff';
  return (
    <View
      ref={body}
      testID={`${testID}-container`}
      style={[look.button, rounded, look.contained, disabled ? shadows.disabled : UP, style]}
    >
      <KitLightPress
        borderless
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled }}
        disabled={disabled}
        rippleColor={RIPPLE}
        onPress={onPress}
        onPressIn={pressIn}
        onPressOut={pressOut}
        style={rounded}
      >
        <View style={[look.content, contentStyle]}>
          {loading ? (
            <ActivityIndicator
              size={typeof labelStyle?.fontSize === 'number' ? labelStyle.fontSize : 16}
              color={typeof color === 'string' ? color : undefined}
              style={look.spinner}
            />
          ) : null}
          <NativeText
            testID={`${testID}-text`}
            selectable={false}
            numberOfLines={1}
            style={captionLook(typeof color === 'string' ? color : '#ffffff', labelStyle)}
          >
            {children}
          </NativeText>
        </View>
      </KitLightPress>
    </View>
  );
}
