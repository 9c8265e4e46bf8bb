import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showToast, Text } from '../../Components';
import { VideoPlayer, type VideoPlayerProps } from '../../Platform/VideoPlayer';
import { Metrics } from '../../Theme';

// The video player's own message, kept as the service words it.
export const VIDEO_FAILED = 'Video cannot be loaded';

/**
 * A video that, when it cannot be loaded, says so in a toast and in place of a player stuck at
 * its start, in the player's own box.
 */
export function PlayableVideo({ style, ...player }: Omit<VideoPlayerProps, 'onError'>) {
  const [failed, setFailed] = useState(false);
  const handleError = useCallback(() => {
    setFailed(true);
    showToast(VIDEO_FAILED);
  }, []);
  if (failed) {
    return (
      <View style={[style, styles.note]}>
        <Text mute center>
          {VIDEO_FAILED}
        </Text>
      </View>
    );
  }
  return <VideoPlayer {...player} style={style} onError={handleError} />;
}

const styles = StyleSheet.create({
  note: { alignItems: 'center', justifyContent: 'center', padding: Metrics.lg },
});
