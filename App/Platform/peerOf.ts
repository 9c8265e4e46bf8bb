/*
 * Adapts a standard peer connection to the smaller interface the callers use. Descriptions and
 * candidates leave as plain records and pass through the platform's wrapper on the way in, so
 * callers never handle platform objects.
 */
import type { RtcCandidate, RtcDescription, RtcPeer, RtcStream } from './Rtc';

/** What both platforms' peer connections share, as far as the class uses it. */
export interface StandardPeerConnection {
  addEventListener(type: string, listener: (event: any) => void): void;
  addTrack(track: unknown, stream: unknown): unknown;
  createOffer(): Promise<unknown>;
  createAnswer(): Promise<unknown>;
  setLocalDescription(description: any): Promise<void>;
  setRemoteDescription(description: any): Promise<void>;
  addIceCandidate(candidate: any): Promise<void>;
  localDescription: unknown;
  close(): void;
}

/**
 * Native description objects convert themselves through toJSON; others are copied field by field.
 * Null comes back when no description has been set yet.
 */
const json = (description: unknown): RtcDescription | null => {
  if (!description) return null;
  const d = description as { type: string; sdp?: string; toJSON?: () => RtcDescription };
  return typeof d.toJSON === 'function' ? d.toJSON() : { type: d.type, sdp: d.sdp };
};

/** Wraps a standard peer connection; `wrap` turns a remote description or candidate into the platform's own. */
export function peerOf(
  connection: StandardPeerConnection,
  wrap: { description(d: RtcDescription): unknown; candidate(c: RtcCandidate): unknown },
): RtcPeer {
  // Lives as long as this wrapper and is shared by its stream listeners, so with two listeners
  // only the first would hear of a stream.
  const seen = new Set<string>();
  return {
    onIceCandidate(listener) {
      connection.addEventListener(
        'icecandidate',
        (event: { candidate?: { toJSON?: () => RtcCandidate } | null }) => {
          const candidate = event.candidate;
          // A null candidate marks the end of gathering, and an empty candidate string marks the
          // end of one generation; neither is passed on.
          if (!candidate) return;
          const record = (
            typeof candidate.toJSON === 'function' ? candidate.toJSON() : candidate
          ) as RtcCandidate;
          if (record.candidate) listener(record);
        },
      );
    },
    onStream(listener) {
      connection.addEventListener('track', (event: { streams?: RtcStream[] }) => {
        const stream = event.streams?.[0];
        // A stream announces itself with each of its tracks; it is added once.
        if (!stream || seen.has(stream.id)) return;
        seen.add(stream.id);
        listener(stream);
      });
    },
    addStream(stream) {
      // Passing the stream along with each track lets the far side's track event name the stream
      // it belongs to.
      for (const track of stream.getTracks()) connection.addTrack(track, stream);
    },
    createOffer: async () => json(await connection.createOffer()) as RtcDescription,
    createAnswer: async () => json(await connection.createAnswer()) as RtcDescription,
    setLocalDescription: (d) => connection.setLocalDescription(wrap.description(d)),
    setRemoteDescription: (d) => connection.setRemoteDescription(wrap.description(d)),
    addIceCandidate: (c) => connection.addIceCandidate(wrap.candidate(c)),
    localDescription: () => json(connection.localDescription),
    close: () => connection.close(),
  };
}
