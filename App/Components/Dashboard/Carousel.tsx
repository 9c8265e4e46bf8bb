import React, { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '../../Theme';
import OutOfReach from '../OutOfReach';

export interface SlideCarouselProps<T> {
  data: readonly T[];
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => React.ReactElement;
  defaultIndex?: number;
  autoplay?: boolean;
  loop?: boolean;
  onSnapToItem?: (index: number) => void;
  testID?: string;
}

type Motion = typeof import('./CarouselMotion').default;

// The sliding carousel and its animation and gesture libraries are the heaviest code of the
// dashboards: their loading and first drawing would hold the page for long after it has shown.
// They come at the page's first touch, key or wheel, or once it has stood idle for a while; until
// then each carousel shows its opening slides standing, in the same place and size.
let motion: Motion | null = null;
let loading: Promise<Motion> | null = null;
const waiting = new Set<() => void>();

function loadMotion(): Promise<Motion> {
  loading ??= import('./CarouselMotion').then(
    (module) => {
      motion = module.default;
      for (const notify of waiting) notify();
      return module.default;
    },
    (error: unknown) => {
      // A failed fetch (no network for a moment) is tried again at the next carousel's turn.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const INPUTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const;
/** How long the page stands idle, after the first carousel is drawn, before the motion comes anyway. */
const STANDING_MS = 3000;
let asked = false;

/** Asks for the motion once: at the first input, or when the page has stood idle for a while. */
function askForMotion() {
  if (asked || motion) return;
  asked = true;
  const page = typeof window !== 'undefined' && 'addEventListener' in window ? window : null;
  const load = () => {
    if (page) for (const input of INPUTS) page.removeEventListener(input, load, true);
    loadMotion().catch(() => {
      asked = false;
    });
  };
  if (page) for (const input of INPUTS) page.addEventListener(input, load, { capture: true, passive: true });
  // Without idle callbacks there is no telling a busy page from an idle one: it comes at once.
  if (typeof requestIdleCallback === 'function') setTimeout(() => requestIdleCallback(load), STANDING_MS);
  else setTimeout(load, 0);
}

function waitForMotion(notify: () => void) {
  waiting.add(notify);
  askForMotion();
  return () => {
    waiting.delete(notify);
  };
}

/**
 * Whether the motion has come: every carousel redraws, moving, once it has, as a transition (in
 * slices, the standing slides shown until the moving ones are ready).
 */
function useMotion() {
  const [moving, setMoving] = useState(() => motion !== null);
  useEffect(() => {
    if (moving) return undefined;
    const notify = () => startTransition(() => setMoving(true));
    const stop = waitForMotion(notify);
    // It may have come between the drawing and this effect.
    if (motion) notify();
    return stop;
  }, [moving]);
  return moving;
}

function MovingSlides<T>(props: SlideCarouselProps<T>) {
  return React.createElement(motion as Motion, props as SlideCarouselProps<unknown>);
}

/**
 * The slides a carousel opens with, standing: the current one and the neighbour at its right,
 * which is only seen, as the moving carousel's neighbours are.
 */
function StandingSlides<T>({
  data,
  width,
  height,
  renderSlide,
  defaultIndex = 0,
  loop = false,
  testID,
}: SlideCarouselProps<T>) {
  const first = Math.min(defaultIndex, data.length - 1);
  const next = first + 1 < data.length ? first + 1 : loop && data.length > 1 ? 0 : null;
  const shown = next === null ? [first] : [first, next];
  return (
    <View style={[styles.standing, { width, height }]} testID={testID}>
      {shown.map((index) => (
        <View key={index} style={{ width: width / 1.25, height }}>
          <OutOfReach away={index !== first}>{renderSlide(data[index], index)}</OutOfReach>
        </View>
      ))}
    </View>
  );
}

/**
 * A carousel as wide as the room it is given (at most `width`, the window's), whose slides are a
 * fifth narrower, so the neighbours show.
 */
export function SlideCarousel<T>(props: SlideCarouselProps<T>) {
  const { data, width: windowWidth, testID } = props;
  const [room, setRoom] = useState(0);
  const moving = useMotion();
  const widthIn = (measured: number) => (measured > 0 ? Math.min(measured, windowWidth) : windowWidth);
  const width = widthIn(room);
  // A room that leaves the slides' width as it is (the usual one, as wide as the window) draws
  // nothing again: each carousel would otherwise draw its slides twice.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    setRoom((kept) => (widthIn(kept) === widthIn(measured) ? kept : measured));
  };
  if (data.length === 0) return <View style={{ width, height: 0 }} testID={testID} />;
  return (
    <View style={styles.room} onLayout={onLayout}>
      {moving ? <MovingSlides {...props} width={width} /> : <StandingSlides {...props} width={width} />}
    </View>
  );
}

const DOTS_PADDING = 8;
const DOT_GAP = 8;

/** The height of a row of dots of `size`. */
export const dotsHeight = (size: number) => size + 2 * DOTS_PADDING;

/** One dot per slide; the active one in the branding colour. More than a row holds wrap onto the next. */
export function Dots({
  count,
  active,
  size,
  width,
}: {
  count: number;
  active: number;
  size: number;
  width?: number;
}) {
  return (
    <View style={[styles.dots, width ? { width, alignSelf: 'center' } : null]} testID="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === active ? 'dot-active' : 'dot'}
          style={[
            styles.dot,
            { width: size, height: size, borderRadius: size / 2 },
            { backgroundColor: index === active ? Colors.branding : Colors.light },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  room: { width: '100%', overflow: 'hidden' },
  standing: { flexDirection: 'row', overflow: 'hidden' },
  // A long list's dots would run past the window's edges, the first slide's (the active one) with them.
  dots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    rowGap: DOT_GAP,
    paddingVertical: DOTS_PADDING,
  },
  dot: { marginHorizontal: DOT_GAP / 2, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.mute },
});
