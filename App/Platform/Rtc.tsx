// The type checker's view of the live-media layer; Metro and Jest load a platform side.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RtcTrack {
  kind: string;
  enabled: boolean;
  stop(): void;
}

export interface RtcStream {
  id: string;
  getTracks(): RtcTrack[];
  getAudioTracks(): RtcTrack[];
  getVideoTracks(): RtcTrack[];
}

/** A session description in its standard JSON form. */
export interface RtcDescription {
  type: string;
  sdp?: string;
}

/** An ICE candidate in its standard JSON form. */
export interface RtcCandidate {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** One peer connection, with the few operations the class needs on either platform. */
export interface RtcPeer {
  /** Called with each local candidate that is not empty. */
  onIceCandidate(listener: (candidate: RtcCandidate) => void): void;
  /** Called once for each remote stream the connection announces. */
  onStream(listener: (stream: RtcStream) => void): void;
  addStream(stream: RtcStream): void;
  createOffer(): Promise<RtcDescription>;
  createAnswer(): Promise<RtcDescription>;
  setLocalDescription(description: RtcDescription): Promise<void>;
  setRemoteDescription(description: RtcDescription): Promise<void>;
  addIceCandidate(candidate: RtcCandidate): Promise<void>;
  localDescription(): RtcDescription | null;
  close(): void;
}

export interface MediaRequest {
  front: boolean;
  width: number;
  height: number;
  frameRate: number;
}

export declare const Rtc: {
  getUserMedia(request: MediaRequest): Promise<RtcStream>;
  createPeer(config: { iceServers: IceServer[] }): RtcPeer;
  /** Points every video track of the stream at the other camera (phones only). */
  switchCamera(stream: RtcStream): void;
};

/** In-call audio: loudspeaker, screen kept on, microphone mute (nothing to do in a browser). */
export declare const InCall: {
  start(options?: { media: 'video' }): void;
  stop(): void;
  setMicrophoneMute(muted: boolean): void;
  setKeepScreenOn(on: boolean): void;
  setForceSpeakerphoneOn(on: boolean): void;
};

export interface RtcVideoProps {
  stream: RtcStream;
  mirror?: boolean;
  /** Fill the frame (cut the picture's edges) instead of fitting it whole. */
  cover?: boolean;
  /** Play no sound: the own stream is never played back to its speaker. */
  muted?: boolean;
  style?: StyleProp<ViewStyle>;
}

export declare function RtcVideo(props: RtcVideoProps): ReactElement | null;
