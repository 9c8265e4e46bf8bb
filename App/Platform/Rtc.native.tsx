/*
 * Puts the device's WebRTC and in-call audio libraries behind the shapes the web side also offers.
 * A stream from `getUserMedia` can be added to a peer or drawn by `RtcVideo`; the casts only
 * bridge the differing type declarations and change nothing at run time.
 */
import React from 'react';
import InCallManager from 'react-native-incall-manager';
import {
  mediaDevices,
  RTCIceCandidate,
  RTCPeerConnection,
  RTCSessionDescription,
  RTCView,
} from 'react-native-webrtc';

import { peerOf, type StandardPeerConnection } from './peerOf';
import type { IceServer, MediaRequest, RtcStream, RtcVideoProps } from './Rtc';

// react-native-webrtc for the media and the connections, react-native-incall-manager for the
// call's audio route and the screen staying on.

export const Rtc = {
  async getUserMedia({ front, width, height, frameRate }: MediaRequest): Promise<RtcStream> {
    const stream = await mediaDevices.getUserMedia({
      audio: true,
      video: {
        mandatory: { width: { ideal: width }, height: { ideal: height }, frameRate },
        facingMode: front ? 'user' : 'environment',
        optional: [],
      },
    } as never);
    return stream as unknown as RtcStream;
  },
  createPeer(config: { iceServers: IceServer[] }) {
    // `peerOf` gets the plain JSON forms of descriptions and candidates, so it is handed these two
    // builders for the library's own classes.
    return peerOf(new RTCPeerConnection(config) as unknown as StandardPeerConnection, {
      description: (d) => new RTCSessionDescription(d as never),
      candidate: (c) => new RTCIceCandidate(c as never),
    });
  },
  // The camera changes beneath the same track, so the stream object stays the same for its peer
  // and its view.
  switchCamera(stream: RtcStream) {
    for (const track of stream.getVideoTracks())
      (track as unknown as { _switchCamera(): void })._switchCamera();
  },
};

export const InCall = {
  start: (options?: { media: 'video' }) => InCallManager.start(options),
  stop: () => InCallManager.stop(),
  setMicrophoneMute: (muted: boolean) => InCallManager.setMicrophoneMute(muted),
  setKeepScreenOn: (on: boolean) => InCallManager.setKeepScreenOn(on),
  setForceSpeakerphoneOn: (on: boolean) => InCallManager.setForceSpeakerphoneOn(on),
};

/**
 * The native view takes a stream by its URL and not as an object.
 */
export function RtcVideo({ stream, mirror, cover, style }: RtcVideoProps) {
  return (
    <RTCView
      streamURL={(stream as unknown as { toURL(): string }).toURL()}
      mirror={mirror}
      objectFit={cover ? 'cover' : 'contain'}
      style={style}
    />
  );
}
