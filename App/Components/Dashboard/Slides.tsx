/*
 * Shows announcements as a carousel of cards with dots beneath, and opens the chosen one on the
 * ViewAnnouncement screen. The carousel reports the slide it settles on, which is stored together
 * with the list it belongs to. That pairing lets a new list start at the first dot without an
 * effect to reset the state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '../../Foundation/Translator';
import { Colors, Metrics } from '../../Theme';
import Button from '../Button';
import Ripple from '../Ripple';
import Text from '../Text';
import { Dots, SlideCarousel } from './Carousel';
import { formatWhen } from './dates';
import { LoadingBlock } from './parts';
import { plainDescription } from './rules';
import { useTrackedWindow } from '../windowSize';

export interface AnnouncementLike {
  id: number | string;
  title: string;
  description?: string | null;
  created_at?: string;
  [field: string]: unknown;
}

/**
 * The card and its button share one handler, so a press on either opens the same announcement. The
 * description is reduced by plainDescription and cut to three lines to fit the fixed height.
 */
export function SlideItem({ item, onPress }: { item: AnnouncementLike; onPress: () => void }) {
  return (
    <Ripple style={styles.card} onPress={onPress} holdsButtons>
      <View style={styles.inner}>
        <Text xl numberOfLines={2}>
          {item.title}
        </Text>
        <Text sm mute>
          {formatWhen(item.created_at, 'DD MMMM YYYY')}
        </Text>
        <Text numberOfLines={3} style={styles.description}>
          {plainDescription(item.description)}
        </Text>
        <View style={styles.more}>
          <Button xs text={text('read_more', 3)} onPress={onPress} />
        </View>
      </View>
    </Ripple>
  );
}

/**
 * Unlike the course dots, this row is given a width, half of the tracked window, so 400 makes it
 * 200.
 */
export function SlidesPagination({
  slides,
  activeSlide,
}: {
  slides: readonly unknown[];
  activeSlide: number;
}) {
  const { width } = useTrackedWindow();
  return <Dots count={slides.length} active={activeSlide} size={10} width={width / 2} />;
}

export interface SlidesProps {
  announcements: AnnouncementLike[];
  loading?: boolean;
  /**
   * The whole announcement travels as the route parameter, not just its id.
   */
  navigation: { navigate: (route: 'ViewAnnouncement', params: { Announcement: AnnouncementLike }) => void };
}

/** The announcement carousel; each load starts it again at the first card. */
export default function Slides({ announcements, loading, navigation }: SlidesProps) {
  const { width } = useTrackedWindow();
  // The slide in view belongs to the list it was shown from: a new load starts again at the first.
  const [shownSlide, setShownSlide] = useState<{ list: unknown; index: number }>({ list: null, index: 0 });
  // Anything but an array counts as empty, which leaves an empty carousel and no dots.
  const list = Array.isArray(announcements) ? announcements : [];
  // Compared by reference, not by content. With slide 3 stored for one array, passing another
  // array gives 0 at once, even if it holds the same items. The parent should therefore keep the
  // same array between loads, or the dots jump back to the first while the carousel stays where it
  // was.
  const activeSlide = shownSlide.list === announcements ? shownSlide.index : 0;
  // Stores the prop itself and not the list made from it, because the check above compares against
  // the prop.
  const setActiveSlide = (index: number) => setShownSlide({ list: announcements, index });
  // A new load mounts a new carousel, which opens on the first card.
  if (loading) return <LoadingBlock />;
  // The loading return comes after the hooks, since React needs the same hooks to run on every
  // render. The stored slide therefore outlives a load, and the reference check is what discards
  // it.
  return (
    <View>
      <SlideCarousel
        testID="announcement-carousel"
        data={list}
        width={width}
        height={235}
        onSnapToItem={setActiveSlide}
        renderSlide={(item) => (
          <SlideItem
            item={item}
            onPress={() => navigation.navigate('ViewAnnouncement', { Announcement: item })}
          />
        )}
      />
      {list.length > 0 ? (
        <SlidesPagination slides={list} activeSlide={Math.min(activeSlide, list.length - 1)} />
      ) : null}
    </View>
  );
}

/**
 * The card's 225 fits inside the carousel's height of 235, so raise both together. The inner view
 * repeats the height so that the description, with flex 1, takes the spare room and keeps the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  card: {
    height: 225,
    marginHorizontal: 5,
    backgroundColor: Colors.light,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    borderRadius: Metrics.rm,
  },
  inner: { padding: Metrics.pb, height: 225 },
  description: { marginTop: Metrics.msm, flex: 1 },
  more: { alignItems: 'flex-end' },
});
