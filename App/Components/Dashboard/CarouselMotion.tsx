// The carousels' motion: the sliding carousel itself, with its animation and gesture libraries.
// It loads on its own, after the dashboard has first drawn (./Carousel).
import React, { useState } from 'react';
import { View } from 'react-native';
import { Carousel as ReanimatedCarousel } from 'react-native-reanimated-carousel';

import { ClickHold } from '../../Platform/ClickHold';
import OutOfReach from '../OutOfReach';
import type { SlideCarouselProps } from './Carousel';

type PanGesture = Parameters<
  NonNullable<React.ComponentProps<typeof ReanimatedCarousel>['onConfigurePanGesture']>
>[0];

// A sideways drag turns the slides; an upright one is left to the page, so a finger that drags
// over a carousel still scrolls the screen (on the web: `pan-y` instead of the handler's `none`).
function sidewaysOnly(gesture: PanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  (gesture.config as { touchAction?: string }).touchAction = 'pan-y';
}

/** The sliding carousel, `width` wide, its slides a fifth narrower so the neighbours show. */
export default function MovingSlides<T>({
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
  const start = Math.min(defaultIndex, data.length - 1);
  // The library hides the slides beside the current one from screen readers; their links go out
  // of the tab order with them.
  const [current, setCurrent] = useState(start);
  // A mouse that drags the slides lets go over one, and the browser takes that for a click on it:
  // from the drag's start until the slides settle, no press reaches them.
  const [dragged, setDragged] = useState(false);
  const handleSnap = (index: number) => {
    setDragged(false);
    setCurrent(index);
    onSnapToItem?.(index);
  };
  return (
    <ReanimatedCarousel<T>
      key={width}
      testID={testID}
      data={[...data]}
      itemSize={width / 1.25}
      style={{ width, height }}
      defaultIndex={start}
      autoplay={autoplay}
      loop={loop}
      onSnapToItem={handleSnap}
      onScrollStart={() => setDragged(true)}
      onConfigurePanGesture={sidewaysOnly}
      renderItem={({ item, index }: { item: T; index: number }) => (
        <View style={{ width: width / 1.25, height }}>
          <ClickHold held={dragged}>
            <OutOfReach away={index !== current}>{renderSlide(item, index)}</OutOfReach>
          </ClickHold>
        </View>
      )}
    />
  );
}
