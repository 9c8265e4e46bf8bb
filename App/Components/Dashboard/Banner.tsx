import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { storedFileAddress } from '../../Foundation/tenantAddress';
import { Colors, Metrics } from '../../Theme';
import RemotePicture from '../RemotePicture';
import Text from '../Text';
import { Dots, dotsHeight, SlideCarousel } from './Carousel';
import { LoadingBlock } from './parts';
import { type AssetRef } from './rules';
import { startWidth, useTrackedWindow } from '../windowSize';

export interface BannerEntry {
  description?: string;
  asset?: AssetRef | null;
}

const BANNER_HEIGHT = 180;
const DOT_SIZE = 5;

/** A picture on the user's own tenant, or the banner's text. */
export function BannerSlide({ item, domain }: { item: BannerEntry; domain?: string | null }) {
  return (
    <RemotePicture
      testID="banner-picture"
      source={storedFileAddress(domain, item.asset)}
      style={styles.picture}
      resizeMode="contain"
      fallback={
        <View style={styles.textCard}>
          <Text numberOfLines={3}>{item.description ?? ''}</Text>
        </View>
      }
    />
  );
}

export function BannerPagination({
  slides,
  activeSlide,
}: {
  slides: readonly unknown[];
  activeSlide: number;
}) {
  return <Dots count={slides.length} active={activeSlide} size={DOT_SIZE} width={startWidth / 2} />;
}

export interface BannerProps {
  announcements: BannerEntry[];
  loading?: boolean;
  domain?: string | null;
  navigation?: unknown;
}

interface Focusable {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** Whether the screen of `navigation` is the one shown (always, without a navigator). */
function useScreenShown(navigation: unknown) {
  const screen = navigation as Focusable | undefined;
  const [shown, setShown] = useState(() => screen?.isFocused?.() ?? true);
  useEffect(() => {
    if (!screen?.addListener) return undefined;
    const offFocus = screen.addListener('focus', () => setShown(true));
    const offBlur = screen.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [screen]);
  return shown;
}

/**
 * The tenant's banners, scrolling by themselves and looping while their screen is shown: under
 * the screens a user opens from the dashboard, their turns would be work for no one to see.
 */
export default function Banner({ announcements, loading, domain, navigation }: BannerProps) {
  const { width } = useTrackedWindow();
  const shown = useScreenShown(navigation);
  // The slide in view belongs to the list it was shown from: a new load starts again at the first.
  const [shownSlide, setShownSlide] = useState<{ list: unknown; index: number }>({ list: null, index: 0 });
  const list = announcements ?? [];
  const activeSlide = shownSlide.list === announcements ? shownSlide.index : 0;
  const setActiveSlide = (index: number) => setShownSlide({ list: announcements, index });
  // The room of the banner and its dots: a tenant shows several banners as a rule.
  if (loading) return <LoadingBlock height={BANNER_HEIGHT + dotsHeight(DOT_SIZE)} />;
  return (
    <View>
      <SlideCarousel
        testID="banner-carousel"
        data={list}
        width={width}
        height={BANNER_HEIGHT}
        autoplay={shown}
        loop
        onSnapToItem={setActiveSlide}
        renderSlide={(item) => <BannerSlide item={item} domain={domain} />}
      />
      {list.length > 1 ? <BannerPagination slides={list} activeSlide={activeSlide} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: '100%' },
  textCard: {
    flex: 1,
    margin: Metrics.msm,
    padding: Metrics.pb,
    backgroundColor: Colors.light,
    borderRadius: Metrics.rm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightgray,
    justifyContent: 'center',
  },
});
