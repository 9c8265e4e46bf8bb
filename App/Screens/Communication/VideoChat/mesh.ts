// The class's mesh: one peer connection per other participant, set up through the signalling
// server. The server's roster says who is in the room and who teaches; a message from a socket
// it never announced is dropped, and what a peer writes about itself (`nick`) is not believed.
import type { IceServer, RtcCandidate, RtcDescription, RtcPeer, RtcStream } from '../../../Platform/Rtc';

/** The socket.io client as far as the mesh uses it. */
export interface SignallingSocket {
  emit(event: string, ...args: unknown[]): unknown;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event: string, listener?: (...args: any[]) => void): unknown;
  close(): unknown;
}

/**
 * What the roster keeps about a participant; a missing `instructor` counts as not teaching.
 */
export interface Participant {
  firstname?: string;
  lastname?: string;
  instructor?: boolean;
}

/**
 * One shape for both directions: outgoing messages carry `to`, incoming ones are judged by `from`.
 * The payload is a description for an offer or answer, and holds `candidate` for a candidate.
 */
export interface SignalMessage {
  from?: string;
  to?: string;
  sid?: string;
  broadcaster?: string;
  roomType?: 'video';
  type?: string;
  payload?: { type?: string; sdp?: string; candidate?: RtcCandidate; nick?: string };
  prefix?: 'webkit';
}

export interface MeshOptions {
  socket: SignallingSocket;
  roomId: string;
  localStream: RtcStream;
  iceServers: IceServer[];
  createPeer(config: { iceServers: IceServer[] }): RtcPeer;
  onConnect(): void;
  onAddStream(stream: RtcStream, socketId: string): void;
  onInstructor(socketId: string): void;
  onRemove(socketId: string): void;
  /** The socket connected again: every earlier connection was closed, and its streams must go. */
  onRejoin(): void;
  /** The server refused to seat the user (not a member of the class, no such room). */
  onRefused(reason: string): void;
  now?: () => number;
  log?: (label: string, value: unknown) => void;
}

export class Mesh {
  readonly peers = new Map<string, RtcPeer>();
  readonly roster = new Map<string, Participant>();
  private attached = false;
  private connected = false;
  private ended = false;

  constructor(private readonly options: MeshOptions) {}

  private log(label: string, value: unknown) {
    this.options.log?.(label, value);
  }

  /**
   * Only registers the listener. The join waits for the 'connect' event, so this has to run before
   * the socket connects.
   */
  start() {
    this.options.socket.on('connect', this.handleConnect);
  }

  private handleConnect = () => {
    if (this.ended) return;
    // A reconnection comes with a new socket id, which the others meet as a newcomer (the
    // server told them the old one left, or forgot it in a restart): connections of the old
    // one would stay beside the new ones, so they all go and the join offers afresh.
    if (this.connected) this.dropPeers();
    this.connected = true;
    this.options.onConnect();
    this.join();
  };

  private join() {
    const { socket, roomId } = this.options;
    // The callback is the server's acknowledgement. The side that joins makes the offers, while
    // handleParticipant sends none, so a newcomer and a seated member do not both offer to each
    // other.
    socket.emit('join', roomId, (error: unknown, room?: { clients?: Record<string, Participant> }) => {
      if (this.ended) return;
      if (error) {
        this.log('join', error);
        this.options.onRefused(String(error));
        return;
      }
      for (const [id, participant] of Object.entries(room?.clients ?? {})) {
        // The roster entry comes first, because a reply from an id that is not in it would be
        // dropped. The offers are not awaited, so a slow one does not hold up the others.
        this.roster.set(id, participant ?? {});
        void this.offerTo(id);
      }
    });
    if (this.attached) return;
    this.attached = true;
    socket.on('participant', this.handleParticipant);
    socket.on('message', this.handleMessage);
    socket.on('remove', this.handleRemove);
  }

  private handleParticipant = (announced: { id?: unknown } & Participant) => {
    if (typeof announced?.id !== 'string') return;
    // The id becomes the key and the rest the value: { id: 'c', firstname: 'Bo' } is stored under
    // 'c' as { firstname: 'Bo' }.
    const { id, ...participant } = announced;
    this.roster.set(id, participant);
  };

  private send(message: SignalMessage) {
    this.options.socket.emit('message', message);
  }

  /**
   * Returns the connection to this socket, or builds and wires a new one. `sid` matters only for a
   * new peer, whose candidates then all carry it.
   */
  private peerFor(id: string, sid: string): RtcPeer {
    const known = this.peers.get(id);
    if (known) return known;
    const peer = this.options.createPeer({ iceServers: this.options.iceServers });
    this.peers.set(id, peer);
    // Trickle ICE: each candidate goes at once; an empty one (the end of gathering) is not sent.
    peer.onIceCandidate((candidate) => {
      if (!candidate?.candidate) return;
      this.send({
        to: id,
        sid,
        roomType: 'video',
        type: 'candidate',
        payload: { candidate },
        prefix: 'webkit',
      });
    });
    peer.onStream((stream) => this.options.onAddStream(stream, id));
    peer.addStream(this.options.localStream);
    return peer;
  }

  private async offerTo(id: string) {
    const sid = String((this.options.now ?? Date.now)());
    const peer = this.peerFor(id, sid);
    try {
      // The offer is set as the local description first, and what the peer then reports as its
      // description is what gets sent.
      await peer.setLocalDescription(await peer.createOffer());
      this.sendDescription(id, sid, peer.localDescription());
    } catch (error) {
      this.log('offer', error);
    }
  }

  private sendDescription(to: string, sid: string, description: RtcDescription | null) {
    // Callers get here after awaits, during which end may have run; nothing is sent through the
    // closed socket then.
    if (!description || this.ended) return;
    this.send({ to, sid, roomType: 'video', type: description.type, payload: description, prefix: 'webkit' });
  }

  private handleMessage = async (message: SignalMessage) => {
    const from = message?.from;
    // Only a participant the server seated may open a connection here.
    if (this.ended || typeof from !== 'string' || !this.roster.has(from)) return;
    // An answer goes back under the sender's `sid`, or under '' when the message had none.
    const sid = message.sid ?? '';
    const peer = this.peerFor(from, sid);
    const instructor = () => {
      if (this.roster.get(from)?.instructor) this.options.onInstructor(from);
    };
    try {
      switch (message.type) {
        case 'offer':
          instructor();
          // The offer must be in place as the remote description before createAnswer, which builds
          // its reply from it.
          await peer.setRemoteDescription(message.payload as RtcDescription);
          await peer.setLocalDescription(await peer.createAnswer());
          this.sendDescription(from, sid, peer.localDescription());
          break;
        case 'answer':
          instructor();
          await peer.setRemoteDescription(message.payload as RtcDescription);
          break;
        case 'candidate':
          if (message.payload?.candidate) await peer.addIceCandidate(message.payload.candidate);
          break;
      }
    } catch (error) {
      this.log(message.type ?? 'message', error);
    }
  };

  /**
   * The default covers an event without an argument: the id is then undefined and the next line
   * returns.
   */
  private handleRemove = ({ id }: { id?: unknown } = {}) => {
    if (typeof id !== 'string') return;
    this.peers.get(id)?.close();
    this.peers.delete(id);
    // Late messages from this socket now fail the roster check and cannot open a new connection.
    this.roster.delete(id);
    this.options.onRemove(id);
  };

  /** Closes the socket and every connection; running it again does nothing. */
  end() {
    if (this.ended) return;
    // Set before the closing below, so a callback set off by it already finds the mesh ended.
    this.ended = true;
    const { socket } = this.options;
    socket.off('connect', this.handleConnect);
    socket.off('participant', this.handleParticipant);
    socket.off('message', this.handleMessage);
    socket.off('remove', this.handleRemove);
    socket.close();
    for (const peer of this.peers.values()) peer.close();
    this.peers.clear();
    this.roster.clear();
  }

  private dropPeers() {
    for (const peer of this.peers.values()) peer.close();
    this.peers.clear();
    this.roster.clear();
    this.options.onRejoin();
  }
}
