import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { peerOf, type StandardPeerConnection } from './peerOf';
import type { MediaRequest, RtcStream, RtcVideoProps } from './Rtc';

// The browser's own WebRTC. There is no in-call audio to steer: the browser plays through its
// default output and keeps the page awake while media plays.

export const Rtc = {
  async getUserMedia({ front, width, height, frameRate }: MediaRequest): Promise<RtcStream> {
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: true,
      video: {
        width: { ideal: width },
        height: { ideal: height },
        frameRate,
        facingMode: front ? 'user' : 'environment',
      },
    });
    return stream as unknown as RtcStream;
  },
  createPeer(config: RTCConfiguration) {
    return peerOf(new RTCPeerConnection(config) as unknown as StandardPeerConnection, {
      description: (d) => d,
      candidate: (c) => c,
    });
  },
  switchCamera() {
    // A browser picks its camera itself.
  },
};

export const InCall = {
  start() {},
  stop() {},
  setMicrophoneMute() {},
  setKeepScreenOn() {},
  setForceSpeakerphoneOn() {},
};

export function RtcVideo({ stream, mirror, cover, muted, style }: RtcVideoProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    video.srcObject = stream as unknown as MediaStream;
    // A video taken away before it starts cuts its start short; that is no failure.
    video.play()?.catch(() => undefined);
    return () => {
      video.srcObject = null;
    };
  }, [stream]);
  return (
    <View style={[styles.frame, style]}>
      <video
        ref={ref}
        playsInline
        muted={muted}
        data-stream={stream.id}
        style={{
          width: '100%',
          height: '100%',
          objectFit: cover ? 'cover' : 'contain',
          transform: mirror ? 'scaleX(-1)' : undefined,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
