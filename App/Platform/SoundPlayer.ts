import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

// expo-audio serves both sides: an <audio> element on the web, the platform's player on a device.
// Unlike the background track player, this one belongs to the screen that opens it.

export interface Sound {
  play(): void;
  pause(): void;
  /** Stops and frees the player; nothing is called back afterwards. */
  release(): void;
}

/** Loads `uri` and plays it once loaded; `onError` is called once when it cannot be loaded. */
export function openSound(uri: string, onError: () => void): Sound {
  let player: AudioPlayer | null = createAudioPlayer({ uri });
  let failed = false;
  const subscription = player.addListener('playbackStatusUpdate', (status) => {
    if (status.error && !failed) {
      failed = true;
      onError();
    }
  });
  player.play();
  return {
    play: () => player?.play(),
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
