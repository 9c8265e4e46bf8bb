// The type checker's view of how a sound player is started; Metro and Jest load a platform side.
import type { AudioPlayer } from 'expo-audio';

/** How a start went: playing, refused until the user acts (a browser's autoplay rule), or failed. */
export type PlayOutcome = 'started' | 'refused' | 'failed' | 'interrupted';

/** Starts `player`; settles with how the start went and never rejects. */
export declare function startPlaying(player: AudioPlayer): Promise<PlayOutcome>;
