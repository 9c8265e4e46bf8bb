import { createAudioPlayer } from 'expo-audio';

import { startPlaying, type PlayOutcome } from './audioStart';

// expo-audio serves both sides: an <audio> element on the web, the platform's player on a device.
// Unlike the background track player, this one belongs to the screen that opens it.

export interface Sound {
  /** Starts again; how the start went comes to the handlers given to `openSound`. */
  play(): void;
  pause(): void;
  /** Stops and frees the player; nothing is called back afterwards. */
  release(): void;
}

export interface SoundHandlers {
  /** Called once when the sound cannot be loaded or played. */
  onError(): void;
  /** The start was refused until the user acts (a browser before any press): the sound stays paused. */
  onRefused?(): void;
}

/** Loads `uri` and plays it at once. */
export function openSound(uri: string, { onError, onRefused }: SoundHandlers): Sound {
  let player: ReturnType<typeof createAudioPlayer> | null = createAudioPlayer({ uri });
  let failed = false;
  const fail = () => {
    if (failed || !player) return;
    failed = true;
    onError();
  };
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error) fail();
  });
  const start = () => {
    const started = player;
    if (!started) return;
    void startPlaying(started).then((outcome: PlayOutcome) => {
      if (player !== started) return;
      if (outcome === 'failed') fail();
      else if (outcome === 'refused') onRefused?.();
    });
  };
  start();
  return {
    play: start,
    pause: () => player?.pause(),
    release: () => {
      subscription.remove();
      player?.pause();
      player?.remove();
      player = null;
    },
  };
}

export default openSound;
