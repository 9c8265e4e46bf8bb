/*
 * Slides a music strip into view, starts the given track on mount and lets a tap toggle it. The
 * label follows the state the player reports through its listener, while the parent is told the
 * intent that startMusic and toggleMusic resolve to. Refs carry the latest state and callback into
 * code that runs later than the render it was created in.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import TextTicker from 'react-native-text-ticker';

import { text } from '../../Foundation/Translator';
import { TrackPlayer, type PlaybackState } from '../../Platform/TrackPlayer';
import { Colors, Fonts } from '../../Theme';
import { isSounding, startMusic, toggleMusic, type MusicSource } from './musicToggle';

export type { MusicSource } from './musicToggle';

const PAUSE_SIGN = '\u23F8\uFE0F';
const PLAY_SIGN = '\u25B6\uFE0F';
const BAR_SHARE = 0.42;

/**
 * A state that is still undefined goes through the same isSounding test as the others, so the
 * label needs no case of its own for a player that has not reported yet.
 */
export const musicLabel = (state: PlaybackState | undefined, name: string) =>
  isSounding(state)
    ? `${PAUSE_SIGN} ${text('now_playing')} ${name}...`
    : `${PLAY_SIGN} ${text('pausing')} ${name}...`;

export interface MusicPlayerProps {
  music: MusicSource;
  onChangePlaybackState?: (intent: boolean) => void;
}

/** The background music strip at the top of the learner dashboard; a tap plays or pauses. */
export default function MusicPlayer({ music, onChangePlaybackState }: MusicPlayerProps) {
  // The player's 'none' is stored as undefined, so both the label and the toggle see "nothing
  // reported" until the listener fires.
  const [reported, setReported] = useState<PlaybackState | undefined>(() =>
    TrackPlayer.getState() === 'none' ? undefined : TrackPlayer.getState(),
  );
  const held = useRef(reported);
  const report = useRef(onChangePlaybackState);
  // Has no dependency list on purpose of use: it runs after each render, so the mount effect,
  // which runs once, can still call the newest callback through the ref.
  useEffect(() => {
    held.current = reported;
    report.current = onChangePlaybackState;
  });
  // Held in state so that one animated value lasts through all renders; a new one each time would
  // put the strip back at -60, above the top edge.
  const [slide] = useState(() => new Animated.Value(-60));
  // A share of the window as it is now: one taken at start outgrows a window narrowed since.
  const width = useWindowDimensions().width * BAR_SHARE;

  useEffect(() => {
    // Cleared on unmount, because startMusic may resolve after the strip is gone and must not call
    // the parent then.
    let alive = true;
    // Subscribed before startMusic is called, so state changes caused by the start are not missed.
    const stop = TrackPlayer.addStateListener((state) => {
      if (alive) setReported(state);
    });
    Animated.timing(slide, { toValue: 0, duration: 3000, useNativeDriver: false }).start();
    startMusic(TrackPlayer, music)
      .then((intent) => {
        if (alive) report.current?.(intent);
      })
      .catch((error: unknown) =>
        console.debug('music start', error instanceof Error ? error.name : 'failed'),
      );
    // Ends the listening only. The player is not told to stop here, so removing the strip does not
    // by itself pause the track.
    return () => {
      alive = false;
      stop();
    };
    // One start per banner; a new track comes with a new banner.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function handleToggle() {
    // Passes the state last reported, not the last intent, so the toggle acts on what the player
    // said it was doing.
    toggleMusic(TrackPlayer, music, held.current)
      .then((intent) => report.current?.(intent))
      .catch((error: unknown) =>
        console.debug('music toggle', error instanceof Error ? error.name : 'failed'),
      );
  }

  // Named by what it shows, the track running across it.
  const shown = musicLabel(reported, music.name);
  return (
    <Animated.View style={[styles.bar, { width, transform: [{ translateY: slide }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown}
        onPress={handleToggle}
        testID="music-banner"
      >
        <TextTicker
          style={styles.label}
          duration={4000}
          loop
          bounce={false}
          marqueeDelay={0}
          repeatSpacer={30}
        >
          {shown}
        </TextTicker>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    zIndex: 10,
    elevation: 10,
    backgroundColor: Colors.secondary,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { color: Colors.light, fontSize: Fonts.size.small },
});
