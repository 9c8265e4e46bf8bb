import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '../Theme';
import { useKit, useKitTheme, type KitButtonProps } from './kit';
import { ButtonStandIn } from './KitStandIn';

type PaperButtonProps = KitButtonProps;

export interface ButtonProps extends Omit<
  PaperButtonProps,
  'children' | 'mode' | 'style' | 'onPress' | 'loading'
> {
  text?: string;
  t?: string;
  onPress: () => unknown;
  processing?: boolean;
  type?: string;
  mode?: 'contained' | 'outlined';
  outline?: boolean;
  bold?: boolean;
  xs?: boolean;
  sm?: boolean;
  lgmedium?: boolean;
  rg?: boolean;
  ml?: boolean;
  mr?: boolean;
  mt?: boolean;
  mb?: boolean;
  mv?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Ignored: the spinner follows `processing` and the running press handler only. */
  loading?: boolean;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

const palette = Colors as Record<string, string | undefined>;

function colorOfType(type: string | undefined): string | undefined {
  return type === undefined ? Colors.primary : palette[type];
}

function buttonLookOf(props: ButtonProps): { body: ViewStyle; label: TextStyle } {
  const typeColor = colorOfType(props.type);
  const body: ViewStyle = {
    backgroundColor: Colors.primary,
    padding: Metrics.pb,
    borderRadius: Metrics.rb,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  };
  const label: TextStyle = {
    color: props.mode === 'outlined' ? typeColor : Colors.light,
    textAlign: 'center',
  };
  if (props.bold) label.fontWeight = 'bold';

  if (props.xs) {
    label.fontSize = Fonts.size.xsmall;
    body.padding = Metrics.psm;
  } else if (props.sm) {
    label.fontSize = Fonts.size.small;
  } else if (props.lgmedium) {
    label.fontSize = Fonts.size.lgmedium;
  }
  if (props.rg) delete label.fontSize;

  if (props.type !== undefined) body.backgroundColor = typeColor;
  Object.assign(body, StyleSheet.flatten(props.style));

  if (props.ml) body.marginLeft = Metrics.msm;
  if (props.mr) body.marginRight = Metrics.msm;
  if (props.mt) body.marginTop = Metrics.msm;
  if (props.mb) body.marginBottom = Metrics.msm;
  if (props.mv) {
    body.marginTop = Metrics.msm;
    body.marginBottom = Metrics.msm;
  }

  if (props.outline) {
    const outlineColor = typeColor ?? Colors.primary;
    // Transparent, not absent: a contained button would otherwise show the kit's own fill.
    body.backgroundColor = 'transparent';
    body.borderWidth = 1;
    body.borderColor = outlineColor;
    label.color = outlineColor;
  }
  if (props.mode === 'outlined') {
    delete body.backgroundColor;
    body.borderWidth = 1.25;
    body.borderColor = typeColor;
    body.borderRadius = Metrics.baseMedBorder;
  }
  // An unknown type leaves the fill to the kit's own primary colour.
  if (body.backgroundColor === undefined) delete body.backgroundColor;
  if (label.color === undefined) delete label.color;
  return { body, label };
}

// The kit draws the fill, corners, border and margins on its outer box and the press feedback
// on the touchable inside it; the padding and the content layout go inside the touchable, so
// the feedback covers the whole button rather than a box around its label.
const INNER = [
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'flexDirection',
  'justifyContent',
  'alignItems',
] as const;

function splitBody(body: ViewStyle): { outer: ViewStyle; inner: ViewStyle } {
  const outer: ViewStyle = { ...body };
  const inner: ViewStyle = {};
  for (const name of INNER) {
    if (outer[name] !== undefined) {
      (inner as Record<string, unknown>)[name] = outer[name];
      delete outer[name];
    }
  }
  return { outer, inner };
}

const DISABLED_OPACITY = 0.45;

// The props the kit's lighter web button draws as the kit does; any other asks for the kit's own.
const LIGHT_PROPS = new Set(['disabled', 'testID', 'accessibilityLabel', 'contentStyle']);

function drawsLight(props: ButtonProps, given: Record<string, unknown>): boolean {
  if (Platform.OS !== 'web' || props.mode === 'outlined' || props.outline) return false;
  if (props.type !== undefined && palette[props.type] === undefined) return false;
  return Object.keys(given).every((name) => LIGHT_PROPS.has(name));
}

const FLAG_NAMES = [
  'text',
  't',
  'onPress',
  'processing',
  'type',
  'mode',
  'outline',
  'bold',
  'xs',
  'sm',
  'lgmedium',
  'rg',
  'ml',
  'mr',
  'mt',
  'mb',
  'mv',
  'style',
  'loading',
] as const;

export default function Button(props: ButtonProps) {
  const [running, setRunning] = useState(false);
  // The ref blocks a second press that arrives before the busy state has rendered.
  const runningRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = running || !!props.processing;

  function finish() {
    runningRef.current = false;
    if (mounted.current) setRunning(false);
  }

  function handlePress() {
    if (busy || runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    let result: unknown;
    try {
      result = props.onPress();
    } catch {
      // The screen reports its own failures; the button only ends its busy state.
    }
    if (isThenable(result)) {
      result.then(finish, finish);
    } else {
      // A handler that returns nothing has finished at once.
      finish();
    }
  }

  const kit = useKit();
  const theme = useKitTheme(kit);
  const rest: Record<string, unknown> = { ...props };
  for (const name of FLAG_NAMES) delete rest[name];
  const { body, label } = buttonLookOf(props);
  const mode = props.mode ?? 'contained';
  const given = rest as Omit<PaperButtonProps, 'children'>;
  const { outer, inner } = splitBody(body);
  // The type's own fill would hide the kit's disabled look: a disabled button shows faded.
  if (given.disabled) outer.opacity = DISABLED_OPACITY;

  // What the start's stand-in and the kit's lighter web button draw from.
  const plain = {
    style: outer,
    contentStyle: [inner, props.contentStyle],
    labelStyle: label,
    disabled: given.disabled,
    loading: busy,
    testID: given.testID,
    accessibilityLabel: given.accessibilityLabel,
    onPress: handlePress,
    children: props.text || props.t,
  };
  if (!kit) return <ButtonStandIn mode={mode} {...plain} />;
  if (drawsLight(props, rest)) return <kit.LightButton {...plain} />;
  return (
    <kit.Button
      theme={theme}
      {...given}
      mode={mode}
      style={outer}
      contentStyle={[inner, props.contentStyle]}
      labelStyle={label}
      uppercase={false}
      loading={busy}
      onPress={handlePress}
    >
      {props.text || props.t}
    </kit.Button>
  );
}
