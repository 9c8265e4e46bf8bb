/*
 * Shows a short message by running a chain on its opacity: a fade to 0.9, a timer, a fade to 0,
 * then onDone. The chain belongs to the notice's id; a new id or an unmount breaks it off, so
 * onDone is called only for a notice that ran to its end.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Text } from '../../../Components';
import { useLatest } from '../../shared/useLatest';

export interface Notice {
  text: string;
  /** A new id restarts the notice, also for the same text. */
  id: number;
}

const FADE_IN_MS = 100;
/**
 * Counted from the end of the fade-in: a notice takes 100 + 2500 + 1000 = 3600 ms in all.
 */
const HOLD_MS = 2500;
const FADE_OUT_MS = 1000;
const OPACITY = 0.9;

/** The room's notice near the bottom: it fades in, stays a moment and fades out. */
export function RoomNotice({ notice, onDone }: { notice: Notice | null; onDone(): void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const done = useLatest(onDone);
  const id = notice?.id;

  useEffect(() => {
    if (id === undefined) return;
    let hold: ReturnType<typeof setTimeout> | undefined;
    Animated.timing(opacity, { toValue: OPACITY, duration: FADE_IN_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        // Stopping an animation also calls this callback, with `finished` false; without the check
        // a replaced notice would still start its timer.
        if (!finished) return;
        hold = setTimeout(() => {
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(
            (end) => end.finished && done.current(),
          );
        }, HOLD_MS);
      },
    );
    // The cleanup can come during a fade or during the wait, so it ends both the timer and the
    // animation.
    return () => {
      if (hold) clearTimeout(hold);
      opacity.stopAnimation();
    };
  }, [id, opacity, done]);

  if (!notice) return null;
  return (
    <Animated.View
      testID="room-notice"
      style={[styles.notice, { opacity }]}
      pointerEvents="none"
      accessibilityLiveRegion="polite"
    >
      <Text light center>
        {notice.text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    bottom: 40,
    left: '25%',
    right: '25%',
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#000',
  },
});
