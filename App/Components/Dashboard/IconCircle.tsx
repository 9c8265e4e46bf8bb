import React, { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../Theme';
import { useWindowWidth } from '../windowSize';
import { Entypo, FontAwesome5, Ionicons, MaterialCommunityIcons, MaterialIcons } from '../Icons';

// Searched in this order; Ionicons and Entypo last, for the names the control bar uses that the
// others lack (the muted microphone's "sound-mute" is Entypo's alone).
const FONTS = [MaterialIcons, MaterialCommunityIcons, FontAwesome5, Ionicons, Entypo] as const;

// A font of several styles (FontAwesome5) has no `glyphMap` of its own, only its raw map.
function glyphsOf(font: (typeof FONTS)[number]): object {
  // The cast is needed because the fonts expose their glyph tables in different ways. A font
  // offering neither form yields an empty table, so it matches no name.
  const set = font as unknown as { glyphMap?: object; getRawGlyphMap?: () => object };
  return set.glyphMap ?? set.getRawGlyphMap?.() ?? {};
}

/**
 * Returns the position of the first font holding the name, or -1 for a missing, empty or unknown
 * one. Where two fonts share a name, the earlier wins. The own-property check keeps inherited
 * names such as toString from counting as glyphs.
 */
function fontFor(name: string | undefined): number {
  if (!name) return -1;
  return FONTS.findIndex((font) => Object.prototype.hasOwnProperty.call(glyphsOf(font), name));
}

function Glyph({ font, name, size, color }: { font: number; name: string; size: number; color: string }) {
  const glyph = name as never;
  if (font === 0) return <MaterialIcons name={glyph} size={size} color={color} />;
  if (font === 1) return <MaterialCommunityIcons name={glyph} size={size} color={color} />;
  if (font === 2) return <FontAwesome5 name={glyph} size={size} color={color} />;
  if (font === 3) return <Ionicons name={glyph} size={size} color={color} />;
  if (font === 4) return <Entypo name={glyph} size={size} color={color} />;
  return null;
}

export interface IconCircleProps {
  name?: string;
  color?: string;
  backgroundColor?: string;
  /** Not read: the icon follows the window width. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  animate?: string;
  onPress?: () => void;
  /** What a screen reader (and a test) calls the button. */
  accessibilityLabel?: string;
}

/** The width and height of every circle, for a place kept free for one. */
export const CIRCLE_SIZE = 50;

/** A round button holding one icon, sized by the window. */
export default function IconCircle({
  name,
  color = '#fff',
  backgroundColor,
  style,
  animate,
  onPress,
  accessibilityLabel,
}: IconCircleProps) {
  const width = useWindowWidth(Dimensions.get('window').width);
  const font = fontFor(name);
  const [pulse] = useState(() => new Animated.Value(0));
  // Only whether the string is non-empty matters: any such value gives the same pulse.
  const animated = typeof animate === 'string' && animate !== '';
  useEffect(() => {
    // Without the flag no loop starts, and there is nothing to clean up.
    if (!animated) return;
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1000,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the loop on unmount or when the flag goes off, so the value isn't driven for a button
    // that no longer pulses.
    return () => loop.stop();
  }, [animated, pulse]);
  // The scale begins and ends at 1, so the jump from 1 back to 0 between rounds isn't visible. A
  // pulse value of 0.25 gives 1.075, and 0.5 gives the peak of 1.15.
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] });
  // The caller's style comes first in the list, so it can add margins or position but can't
  // override the circle's size, its shape or the background set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        style,
        styles.circle,
        { backgroundColor: backgroundColor ?? Colors.primary, opacity: pressed ? 0.6 : 1 },
      ]}
    >
      {font >= 0 ? (
        <Animated.View style={animated ? { transform: [{ scale }] } : undefined}>
          <Glyph font={font} name={name as string} size={width * 0.025} color={color} />
        </Animated.View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
