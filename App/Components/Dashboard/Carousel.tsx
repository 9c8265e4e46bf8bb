import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import { Colors } from '../../Theme';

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

type PanGesture = Parameters<
  NonNullable<React.ComponentProps<typeof ReanimatedCarousel>['onConfigurePanGesture']>
>[0];

// A sideways drag turns the slides; an upright one is left to the page, so a finger that drags
// over a carousel still scrolls the screen (on the web: `pan-y` instead of the handler's `none`).
function sidewaysOnly(gesture: PanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  (gesture.config as { touchAction?: string }).touchAction = 'pan-y';
}

/**
 * A carousel as wide as the room it is given (at most `width`, the window's), whose slides are a
 * fifth narrower, so the neighbours show.
 */
export function SlideCarousel<T>({
  data,
  width: windowWidth,
  height,
  renderSlide,
  defaultIndex = 0,
  autoplay = false,
  loop = false,
  onSnapToItem,
  testID,
}: SlideCarouselProps<T>) {
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setRoom(Math.round(event.nativeEvent.layout.width));
  const width = room > 0 ? Math.min(room, windowWidth) : windowWidth;
  if (data.length === 0) return <View style={{ width, height: 0 }} testID={testID} />;
  return (
    <View style={styles.room} onLayout={onLayout}>
      <ReanimatedCarousel<T>
        key={width}
        testID={testID}
        data={[...data]}
        itemSize={width / 1.25}
        style={{ width, height }}
        defaultIndex={Math.min(defaultIndex, data.length - 1)}
        autoplay={autoplay}
        loop={loop}
        onSnapToItem={onSnapToItem}
        onConfigurePanGesture={sidewaysOnly}
        renderItem={({ item, index }: { item: T; index: number }) => (
          <View style={{ width: width / 1.25, height }}>{renderSlide(item, index)}</View>
        )}
      />
    </View>
  );
}

/** One dot per slide; the active one in the branding colour. */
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
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { marginHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.mute },
});
