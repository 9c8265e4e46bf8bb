import type { AudioPlayer, AudioStatus } from 'expo-audio';

// The background track player: one track at a time over expo-audio, which plays through an
// <audio> element on the web and the platform's media player on a device. expo-audio is not
// part of the start: the set-up at start only marks the player wanted, and the library, the
// audio session and the player itself come with the first track.

type Audio = typeof import('./audioLibrary');
let audio: Promise<Audio> | null = null;
const loadAudio = (): Promise<Audio> => (audio ??= import('./audioLibrary'));
let wanted = false;
let sessionSet = false;

export type PlaybackState = 'none' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'error';

export interface Track {
  id: string;
  url: string;
  title: string;
  artist: string;
}

export type Capability = 'play' | 'pause';

export interface PlayerOptions {
  /**
   * Stop playing when the app is closed. The player belongs to the app's JavaScript runtime, so
   * closing the app always ends it; moving to the background keeps the music on.
   */
  stopWithApp: boolean;
  /** The controls offered on the lock screen or in the notification. */
  compactCapabilities: Capability[];
}

type StateListener = (state: PlaybackState) => void;

let player: AudioPlayer | null = null;
let statusSubscription: { remove(): void } | null = null;
let current: Track | null = null;
let state: PlaybackState = 'none';
let options: PlayerOptions = { stopWithApp: true, compactCapabilities: ['play', 'pause'] };
const listeners = new Set<StateListener>();

function setState(next: PlaybackState) {
  if (next === state) return;
  state = next;
  listeners.forEach((listener) => listener(next));
}

function stateOf(status: AudioStatus): PlaybackState {
  if (status.error) return 'error';
  if (status.playing) return 'playing';
  if (status.isBuffering) return 'buffering';
  if (!status.isLoaded) return current ? 'loading' : 'none';
  if (status.didJustFinish) return 'stopped';
  return 'paused';
}

async function ensurePlayer(): Promise<AudioPlayer> {
  const { createAudioPlayer, setAudioModeAsync } = await loadAudio();
  if (wanted && !sessionSet) {
    sessionSet = true;
    await setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  }
  if (!player) {
    player = createAudioPlayer(null);
    statusSubscription = player.addListener('playbackStatusUpdate', (status) => setState(stateOf(status)));
  }
  return player;
}

function showControls() {
  if (!player || !current) return;
  if (options.compactCapabilities.length > 0) {
    player.setActiveForLockScreen(
      true,
      { title: current.title, artist: current.artist },
      { showSeekForward: false, showSeekBackward: false },
    );
  } else {
    player.clearLockScreenControls();
  }
}

export const TrackPlayer = {
  /** Prepares the player, which is made with the first track; safe to call more than once. */
  async setupPlayer(): Promise<void> {
    wanted = true;
  },

  async updateOptions(next: Partial<PlayerOptions>): Promise<void> {
    options = { ...options, ...next };
    showControls();
  },

  async getCurrentTrack(): Promise<Track | null> {
    return current;
  },

  /** Puts `track` into the one-track queue, replacing what was there. */
  async add(track: Track): Promise<void> {
    current = track;
    setState('loading');
    (await ensurePlayer()).replace({ uri: track.url });
    showControls();
  },

  /** Starts the queued track; a track that cannot play ends in 'error', a refused start in 'paused'. */
  async play(): Promise<void> {
    if (!current) return;
    const started = await ensurePlayer();
    const { startPlaying } = await loadAudio();
    const outcome = await startPlaying(started);
    if (player !== started) return;
    if (outcome === 'failed') setState('error');
    else if (outcome === 'refused') setState('paused');
  },

  async pause(): Promise<void> {
    player?.pause();
  },

  getState(): PlaybackState {
    return state;
  },

  /** Calls `listener` at every change of the playback state; the result removes it. */
  addStateListener(listener: StateListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Empties the queue and stops. */
  async reset(): Promise<void> {
    if (player) {
      player.pause();
      player.clearLockScreenControls();
      player.replace(null);
    }
    current = null;
    setState('none');
  },

  /** Releases the player; the next `setupPlayer` or `add` makes a new one. */
  async destroy(): Promise<void> {
    await TrackPlayer.reset();
    statusSubscription?.remove();
    statusSubscription = null;
    player?.remove();
    player = null;
    // The next set-up prepares the audio session again.
    wanted = false;
    sessionSet = false;
  },
};

export default TrackPlayer;
