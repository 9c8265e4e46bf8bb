// The live-media layer for Jest: streams and peer connections that record what the class does.
import React from 'react';
import { View } from 'react-native';

import type { MediaRequest, RtcDescription, RtcPeer, RtcStream, RtcTrack } from '../../Platform/Rtc';

/**
 * Rises only when a stream is made without an id: the first such call gives `stream-1`, while
 * `fakeStream('own')` leaves the count alone.
 */
let streams = 0;
export function fakeStream(id = `stream-${++streams}`): RtcStream {
  // Built once per stream, so muting a track found through `getAudioTracks` also shows in
  // `getTracks`.
  const tracks: RtcTrack[] = [
    { kind: 'audio', enabled: true, stop: jest.fn() },
    { kind: 'video', enabled: true, stop: jest.fn() },
  ];
  return {
    id,
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
  };
}

export interface FakePeer extends RtcPeer {
  config: unknown;
  remote: RtcDescription[];
  candidates: unknown[];
  added: RtcStream[];
  closed: boolean;
  announceStream(stream: RtcStream): void;
  announceCandidate(candidate: string): void;
}

/**
 * Holds peers in the order they were made; nothing here empties it, so earlier peers stay in
 * front.
 */
export const peers: FakePeer[] = [];

export function fakePeer(config: unknown): FakePeer {
  // Until the client registers a listener, an announcement is silently dropped; registering again
  // replaces the earlier listener.
  let onStream: (stream: RtcStream) => void = () => undefined;
  let onCandidate: (c: { candidate: string }) => void = () => undefined;
  let local: RtcDescription | null = null;
  const peer: FakePeer = {
    config,
    remote: [],
    candidates: [],
    added: [],
    closed: false,
    onIceCandidate: (listener) => (onCandidate = listener),
    onStream: (listener) => (onStream = listener),
    addStream: (stream) => void peer.added.push(stream),
    createOffer: async () => ({ type: 'offer', sdp: 'offer-sdp' }),
    createAnswer: async () => ({ type: 'answer', sdp: 'answer-sdp' }),
    setLocalDescription: async (d) => void (local = d),
    setRemoteDescription: async (d) => void peer.remote.push(d),
    addIceCandidate: async (c) => void peer.candidates.push(c),
    localDescription: () => local,
    // Closing only sets the flag: the listeners stay, so a later announcement still reaches the
    // client.
    close: () => void (peer.closed = true),
    announceStream: (stream) => onStream(stream),
    announceCandidate: (candidate) => onCandidate({ candidate }),
  };
  peers.push(peer);
  return peer;
}

/**
 * Each `getUserMedia` call resolves to a new stream with its own tracks but the same id, `own`,
 * which `RtcVideo` shows as `video-own`. Peers made through `createPeer` also land in `peers`.
 */
export const Rtc = {
  getUserMedia: jest.fn(async (_request: MediaRequest) => fakeStream('own')),
  createPeer: jest.fn(fakePeer),
  switchCamera: jest.fn(),
};

export const InCall = {
  start: jest.fn(),
  stop: jest.fn(),
  setMicrophoneMute: jest.fn(),
  setKeepScreenOn: jest.fn(),
  setForceSpeakerphoneOn: jest.fn(),
};

export function RtcVideo({ stream }: { stream: RtcStream }) {
  return <View testID={`video-${stream.id}`} />;
}
