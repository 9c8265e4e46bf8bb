import type { AudioPlayer } from 'expo-audio';

import type { PlayOutcome } from './audioStart';

// The platform's player starts without a promise; a source that fails says so in its status.
export async function startPlaying(player: AudioPlayer): Promise<PlayOutcome> {
  player.play();
  return 'started';
}
