import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// expo-video serves both sides: a <video> element on the web, the platform's player on a device.

export interface VideoPlayerProps {
  /** The video's address; nothing plays without one. */
  uri?: string | null;
  /** Offer the player's own full-screen control. */
  allowsFullscreen?: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video shown paused at its start, scaled to fit, with the player's controls. */
export function VideoPlayer({
  uri,
  allowsFullscreen,
  onFullscreenEnter,
  onFullscreenExit,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri ? { uri } : null, (p) => {
    p.loop = false;
  });
  return (
    <VideoView
      testID={testID}
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: !!allowsFullscreen }}
      onFullscreenEnter={onFullscreenEnter}
      onFullscreenExit={onFullscreenExit}
    />
  );
}

export default VideoPlayer;
