import type { AudioPlayer } from 'expo-audio';

import type { PlayOutcome } from './audioStart';

/**
 * expo-audio's web player starts its <audio> element and drops the promise the start gives
 * back, so a source that cannot play, or a start the browser refuses before the user has
 * pressed anything, becomes an unhandled rejection. Here the element is started and that
 * promise read; the element's own events keep the player's state as expo-audio expects.
 */
export async function startPlaying(player: AudioPlayer): Promise<PlayOutcome> {
  const media = (player as unknown as { media?: HTMLMediaElement }).media;
  if (!media || typeof media.play !== 'function') {
    player.play();
    return 'started';
  }
  try {
    await media.play();
    return 'started';
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    // A pause or a new source came first: nothing failed.
    if (name === 'AbortError') return 'interrupted';
    player.pause();
    return name === 'NotAllowedError' ? 'refused' : 'failed';
  }
}
