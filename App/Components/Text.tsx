import React from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';
import type { StyleProp, TextProps as NativeTextProps, TextStyle } from 'react-native';

import { Colors, Fonts } from '../Theme';
import { kitTextBase, registeredLook, writingDirection } from './KitStandIn';

export interface TextFlags {
  xs?: boolean;
  sm?: boolean;
  lg?: boolean;
  xl?: boolean;
  h3?: boolean;
  h4?: boolean;
  size?: number;
  bold?: boolean;
  b?: boolean;
  mute?: boolean;
  primary?: boolean;
  success?: boolean;
  info?: boolean;
  warning?: boolean;
  danger?: boolean;
  yellow?: boolean;
  color?: string;
  light?: boolean;
  branding?: boolean;
  purple?: boolean;
  center?: boolean;
  right?: boolean;
  italic?: boolean;
}

export interface TextProps extends TextFlags, Omit<NativeTextProps, 'style'> {
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

// Order matters: the first set flag of a group wins.
const SIZE_FLAGS = [
  ['xs', Fonts.size.tiny],
  ['sm', Fonts.size.small],
  ['lg', Fonts.size.input],
  ['xl', Fonts.size.h5],
  ['h3', Fonts.size.h3],
  ['h4', Fonts.size.h4],
] as const;

const COLOR_FLAGS = [
  'mute',
  'primary',
  'success',
  'info',
  'warning',
  'danger',
  'yellow',
  'color',
  'light',
  'branding',
  'purple',
] as const;

const FLAG_NAMES = [
  ...SIZE_FLAGS.map(([flag]) => flag),
  ...COLOR_FLAGS,
  'size',
  'bold',
  'b',
  'center',
  'right',
  'italic',
] as const;

function colorOf(props: TextFlags): string {
  for (const flag of COLOR_FLAGS) {
    if (flag === 'color') {
      if (props.color) return props.color;
    } else if (props[flag]) {
      return Colors[flag];
    }
  }
  return Colors.dark;
}

function fontSizeOf(props: TextFlags): number {
  const flagged = SIZE_FLAGS.find(([flag]) => props[flag]);
  if (flagged) return flagged[1];
  return props.size ? props.size : Fonts.size.lgmedium;
}

/**
 * The look the flags give a `Text` drawn without a style. A caller that gives a style (which
 * replaces that look) starts its record from this one to keep a flag's colour, size or weight.
 */
export function textLook(props: TextFlags): TextStyle {
  const style: TextStyle = { color: colorOf(props), fontSize: fontSizeOf(props) };
  if (props.bold || props.b) style.fontFamily = Fonts.style.bold;
  if (props.center) style.textAlign = 'center';
  else if (props.right) style.textAlign = 'right';
  if (props.italic) style.fontStyle = 'italic';
  return style;
}

const flagLooks = new Map<string, TextStyle>();

/** `textLook` registered once per distinct look. */
function flaggedLook(props: TextFlags): TextStyle {
  const look = textLook(props);
  return registeredLook(flagLooks, JSON.stringify(look), () => look);
}

// A phone breaks a word too long for its line; the web would instead widen the text's box to the
// word, and its row with it, past the window's edge (a name of one long word, an address).
const wrapping = StyleSheet.create({
  words: (Platform.OS === 'web' ? { wordBreak: 'break-word' } : {}) as TextStyle,
});

/**
 * What of the children can be drawn: a record where a server sent it in place of a text draws
 * nothing, instead of taking the whole screen down.
 */
function drawable(node: React.ReactNode): React.ReactNode {
  return undrawable(node) ? (Array.isArray(node) ? node.map(drawable) : null) : node;
}

// Every text draws through here: the children are copied only when one of them must go.
function undrawable(node: React.ReactNode): boolean {
  if (Array.isArray(node)) return node.some(undrawable);
  return node !== null && typeof node === 'object' && !React.isValidElement(node);
}

export default function Text(props: TextProps) {
  // A style passed at all (even an absent one) replaces the computed look entirely.
  const hasStyle = Object.prototype.hasOwnProperty.call(props, 'style');
  const rest: Record<string, unknown> = { ...props };
  for (const name of FLAG_NAMES) delete rest[name];
  delete rest.style;
  delete rest.children;
  // Drawn on the kit's base text (its theme's font and colour), which the given or computed look overrides.
  return (
    <NativeText
      {...(rest as NativeTextProps)}
      style={[
        kitTextBase,
        wrapping.words,
        writingDirection(),
        hasStyle ? (props.style ?? {}) : flaggedLook(props),
      ]}
    >
      {drawable(props.children)}
    </NativeText>
  );
}
