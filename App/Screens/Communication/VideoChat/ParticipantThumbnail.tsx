/*
 * Draws one stream of the class as a small pressable video. The own stream, known by the socketId
 * 'me', is muted so that users do not hear themselves.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { RtcVideo } from '../../../Platform/Rtc';
import type { VideoChatStream } from './room';

export interface ParticipantThumbnailProps {
  item: VideoChatStream;
  /**
   * Socket id of the stream in the big view, which is not drawn a second time here.
   */
  instructorSocket: string;
  onPress(): void;
}

/** A stream outside the big view; the one in the big view draws nothing here. */
export function ParticipantThumbnail({ item, instructorSocket, onPress }: ParticipantThumbnailProps) {
  // The comparison of ids decides this, not `isOnBigScreen`, which only changes the border colour
  // below.
  if (item.socketId === instructorSocket) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.socketId === 'me' ? 'own video' : 'participant video'}
      onPress={onPress}
      style={[styles.frame, item.isOnBigScreen ? styles.highlighted : null]}
    >
      <RtcVideo stream={item.stream} cover muted={item.socketId === 'me'} style={styles.video} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 2, borderColor: 'rgba(100,100,100,0.5)', marginRight: 4 },
  highlighted: { borderColor: '#100050' },
  video: { width: 70, height: 90 },
});
