import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// expo-video serves both sides: a <video> element on the web, the platform's player on a device.

export interface VideoPlayerProps {
  /** The video's address; nothing plays without one. */
  uri?: string | null;
  /** Offer the player's own full-screen control. */
  allowsFullscreen?: boolean;
  onFullscreenEnter?: () => void;
  onFullscreenExit?: () => void;
  /** Called when the video cannot be loaded. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A video shown paused at its start, scaled to fit, with the player's controls. */
export function VideoPlayer({
  uri,
  allowsFullscreen,
  onFullscreenEnter,
  onFullscreenExit,
  onError,
  style,
  testID,
}: VideoPlayerProps) {
  const player = useVideoPlayer(uri ? { uri } : null, (p) => {
    p.loop = false;
  });
  useEffect(() => {
    if (!onError || typeof player.addListener !== 'function') return undefined;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onError();
    });
    // A source may fail before this listens.
    if (player.status === 'error') onError();
    return () => subscription.remove();
  }, [player, onError]);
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
