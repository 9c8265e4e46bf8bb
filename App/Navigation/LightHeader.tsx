import { getDefaultHeaderHeight, getHeaderTitle, HeaderShownContext } from '@react-navigation/elements';
import { StackActions, useTheme } from '@react-navigation/native';
import { Header, type StackHeaderProps } from '@react-navigation/stack';
import React, { useContext, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { registeredLook } from '../Components/KitStandIn';

// The header options drawn here as the navigator draws them; a screen giving any other (a style,
// a background, a tint, a search bar) gets the navigator's own header.
const DRAWN = new Set([
  'header',
  'headerShown',
  'headerMode',
  'headerStyleInterpolator',
  'headerTitle',
  'headerTitleAlign',
  'headerLeft',
  'headerRight',
  'headerBackImage',
  'headerBackTitle',
]);

const drawnHere = (options: object) =>
  Object.keys(options).every((key) => !key.startsWith('header') || DRAWN.has(key));

/** The navigator's back button drops a press that comes within this many ms of the last. */
const BACK_THROTTLE_MS = 50;

/** Runs the work handed to it, but not again until `ms` have passed. */
function throttled(ms: number) {
  let waiting = false;
  return (work: () => void) => {
    if (waiting) return;
    waiting = true;
    setTimeout(() => {
      waiting = false;
    }, ms);
    work();
  };
}

const styles = StyleSheet.create({
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  expand: { flexGrow: 1, flexBasis: 0 },
  // A side's own buttons, measured as wide as they are.
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  title: { justifyContent: 'center' },
  titleCentered: { marginHorizontal: 16 },
  titleAfterLeft: { marginStart: 4 },
  titleText: { fontSize: 18 },
  back: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 0,
    minWidth: StyleSheet.hairlineWidth,
    marginVertical: 3,
    marginHorizontal: 11,
    borderRadius: 10,
    cursor: 'pointer',
  },
  // Dimmed at once when pressed, back in 200 ms, as the navigator's animated button.
  backPressed: { opacity: 0.3 },
  // Web-only style names.
  backReleased: {
    opacity: 1,
    transitionProperty: 'opacity',
    transitionDuration: '200ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
});

// The looks made from the layout and the theme, registered once per value: the web resolves a
// registered look by its class, an inline one at each drawing.
const looks = new Map<string, ViewStyle | TextStyle>();
const lookOf = <S extends ViewStyle | TextStyle>(key: string, make: () => S) =>
  registeredLook(looks as Map<string, S>, key, make);

const backStyle = ({ pressed }: PressableStateCallbackType) => [
  styles.back,
  pressed ? styles.backPressed : styles.backReleased,
];

// On the web a pressable with an address is a link.
const Link = Pressable as React.ComponentType<PressableProps & { href?: string }>;

// The title's heading level, as the navigator's title carries it on the web.
const headingLevel = { 'aria-level': 1 } as TextProps;

/** What the web's press event (a click) carries beyond the responder's. */
interface Click {
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  button?: number | null;
  currentTarget?: { target?: string | null } | null;
}

/** A click the browser handles itself: with a modifier key, another button, or another target. */
function leftToBrowser(press: GestureResponderEvent | undefined) {
  const event = (press ?? {}) as Click;
  return (
    !!(event.metaKey || event.altKey || event.ctrlKey || event.shiftKey) ||
    (event.button != null && event.button !== 0) ||
    ![undefined, null, '', '_self'].includes(event.currentTarget?.target)
  );
}

/**
 * A stack screen's header on the web, drawn as the navigator's own (the same height, background,
 * hairline, title, back link and right part) with plain views: the navigator's animates each of
 * its parts, which on the web never move, and every screen pushed mounts one.
 */
function LightHeaderInner(props: StackHeaderProps) {
  const { back, layout, options, route, navigation } = props;
  const insets = useSafeAreaInsets();
  const { colors, fonts } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  const [once] = useState(() => throttled(BACK_THROTTLE_MS));
  const [sides, setSides] = useState({ start: 0, end: 0 });
  if (!drawnHere(options)) return <Header {...props} />;
  const measure = (side: 'start' | 'end') => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setSides((now) => (now[side] === width ? now : { ...now, [side]: width }));
  };

  const statusBarHeight = parentHeaderShown ? 0 : insets.top;
  const height = getDefaultHeaderHeight(layout, false, statusBarHeight);
  const title = getHeaderTitle(options, route.name);
  const canGoBack = back !== undefined;
  const backTitle = options.headerBackTitle ?? back?.title;
  const tintColor = colors.text;

  const goBack = () =>
    once(() => {
      if (navigation.isFocused() && navigation.canGoBack())
        navigation.dispatch({ ...StackActions.pop(), source: route.key });
    });
  const onBackPress = (event?: GestureResponderEvent) => {
    if (leftToBrowser(event)) return;
    event?.preventDefault();
    requestAnimationFrame(goBack);
  };

  const left = options.headerLeft
    ? options.headerLeft({
        tintColor,
        displayMode: 'minimal',
        screenLayout: layout,
        canGoBack,
        href: back?.href,
        backImage: options.headerBackImage,
        onPress: canGoBack ? goBack : undefined,
        label: backTitle,
      })
    : canGoBack && (
        <Link
          role="link"
          href={back.href}
          aria-label={backTitle && backTitle !== 'Back' ? `${backTitle}, back` : 'Go back'}
          style={backStyle}
          onPress={onBackPress}
        >
          {options.headerBackImage?.({ tintColor })}
        </Link>
      );
  const right = options.headerRight?.({ tintColor, canGoBack }) ?? null;
  const centered = options.headerTitleAlign === 'center';
  // A centred title keeps clear of the wider side: several buttons on the right (the signed-in
  // header's) are wider than the room the navigator leaves them, and a long title ran under them.
  // Only such a header measures its sides: a lesson's, pushed at every step, has none on the right.
  const measured = centered && right !== null;
  const widerSide = measured ? Math.max(sides.start, sides.end) : 0;
  const side = (part: React.ReactNode, at: 'start' | 'end') =>
    measured ? (
      <View style={styles.part} onLayout={measure(at)}>
        {part}
      </View>
    ) : (
      part
    );
  const room = centered
    ? layout.width -
      Math.max((left ? 32 : 16) + (right ? 16 : 0), widerSide + 16) * 2 -
      Math.max(insets.left, insets.right) * 2
    : layout.width - ((left ? 52 : 16) + (right ? 52 : 16) + insets.left - insets.right);

  return (
    <View pointerEvents="box-none" style={lookOf(`height ${height}`, () => ({ height }))}>
      <View
        style={[
          styles.background,
          lookOf(`background ${colors.card} ${colors.border}`, () => ({
            backgroundColor: colors.card,
            borderBottomColor: colors.border,
          })),
        ]}
      />
      {statusBarHeight ? (
        <View
          pointerEvents="none"
          style={lookOf(`height ${statusBarHeight}`, () => ({ height: statusBarHeight }))}
        />
      ) : null}
      <View pointerEvents="box-none" style={styles.content}>
        <View
          pointerEvents="box-none"
          style={[
            styles.start,
            centered && styles.expand,
            lookOf(`start ${insets.left}`, () => ({ marginStart: insets.left })),
          ]}
        >
          {side(left || null, 'start')}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.title,
            // Inline: it follows the window's width.
            { maxWidth: room },
            !centered && left ? styles.titleAfterLeft : styles.titleCentered,
          ]}
        >
          {typeof options.headerTitle === 'function' ? (
            options.headerTitle({ children: title })
          ) : (
            <Text
              role="heading"
              {...headingLevel}
              numberOfLines={1}
              style={[
                lookOf(`title ${colors.text} ${JSON.stringify(fonts.medium)}`, () => ({
                  color: colors.text,
                  ...fonts.medium,
                })),
                styles.titleText,
              ]}
            >
              {title}
            </Text>
          )}
        </View>
        <View
          pointerEvents="box-none"
          style={[
            styles.end,
            styles.expand,
            lookOf(`end ${insets.right}`, () => ({ marginEnd: insets.right })),
          ]}
        >
          {side(right, 'end')}
        </View>
      </View>
    </View>
  );
}

export const LightHeader = React.memo(LightHeaderInner);
