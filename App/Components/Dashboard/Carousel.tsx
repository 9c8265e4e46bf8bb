import React from 'react';
import { StyleSheet, View } from 'react-native';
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

/** A carousel the window wide whose slides are a fifth narrower, so the neighbours show. */
export function SlideCarousel<T>({
  data,
  width,
  height,
  renderSlide,
  defaultIndex = 0,
  autoplay = false,
  loop = false,
  onSnapToItem,
  testID,
}: SlideCarouselProps<T>) {
  if (data.length === 0) return <View style={{ width, height: 0 }} testID={testID} />;
  return (
    <ReanimatedCarousel<T>
      testID={testID}
      data={[...data]}
      itemSize={width / 1.25}
      style={{ width, height }}
      defaultIndex={Math.min(defaultIndex, data.length - 1)}
      autoplay={autoplay}
      loop={loop}
      onSnapToItem={onSnapToItem}
      renderItem={({ item, index }: { item: T; index: number }) => (
        <View style={{ width: width / 1.25, height }}>{renderSlide(item, index)}</View>
      )}
    />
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
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { marginHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.mute },
});
