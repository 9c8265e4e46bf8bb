import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Colors } from '../../../Theme';

// The steps of a "tada": shrink and tilt, then wobble while grown, then rest.
const STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];
const SCALES = [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1];
const TILTS = ['0deg', '-3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '-3deg', '3deg', '0deg'];

/** A small dot: green and wobbling endlessly while the contact is online, else muted and still. */
export default function OnlineDot({ online }: { online: boolean }) {
  const [step] = useState(() => new Animated.Value(0));
  // Each frame of the wobble redraws the dot; none is wasted while another screen covers the list.
  const focused = useIsFocused();
  const moving = online && focused;
  useEffect(() => {
    if (!moving) return;
    const loop = Animated.loop(
      Animated.timing(step, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, step]);
  const motion = online
    ? {
        transform: [
          { scale: step.interpolate({ inputRange: STEPS, outputRange: SCALES }) },
          { rotate: step.interpolate({ inputRange: STEPS, outputRange: TILTS }) },
        ],
      }
    : null;
  return (
    <Animated.View
      testID={online ? 'online' : 'offline'}
      style={[styles.dot, { backgroundColor: online ? Colors.success : Colors.moreMute }, motion]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5 },
});
