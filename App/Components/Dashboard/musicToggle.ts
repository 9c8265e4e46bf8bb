import type { PlaybackState, Track } from '../../Platform/TrackPlayer';

/** The track player operations the music banner uses. */
export interface BannerPlayer {
  setupPlayer(): Promise<void>;
  updateOptions(options: { stopWithApp: boolean }): Promise<void>;
  getCurrentTrack(): Promise<Track | null>;
  add(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  getState(): PlaybackState;
}

export interface MusicSource {
  name: string;
  path: string;
}

/** The one queued track; its address was built, and encoded, with the tenant's files. */
export const trackOf = (music: MusicSource): Track => ({
  id: music.path,
  url: music.path,
  title: music.name,
  artist: '',
});

export const isSounding = (state: PlaybackState | undefined) => state === 'playing' || state === 'buffering';

/**
 * The banner's first step. The player is set up first, as a sign-out in this run released it. A
 * track already queued (the banner shown again after a refresh, or after a return to the
 * dashboard) goes on as it was, so showing the banner never stops the music.
 */
export async function startMusic(player: BannerPlayer, music: MusicSource): Promise<boolean> {
  await player.setupPlayer();
  const current = await player.getCurrentTrack();
  await player.updateOptions({ stopWithApp: true });
  if (current && current.id === music.path)
    return isSounding(player.getState()) || player.getState() === 'loading';
  await player.add(trackOf(music));
  await player.play();
  return true;
}

/**
 * A tap: with nothing queued, or a track that failed, queue and play; when the state held as
 * the tap began is paused, play; in any other state pause. Gives the new play intent.
 */
export async function toggleMusic(
  player: BannerPlayer,
  music: MusicSource,
  heldState: PlaybackState | undefined,
) {
  const current = await player.getCurrentTrack();
  await player.updateOptions({ stopWithApp: true });
  if (!current || heldState === 'error') {
    await player.add(trackOf(music));
    await player.play();
    return true;
  }
  if (heldState === 'paused') {
    await player.play();
    return true;
  }
  await player.pause();
  return false;
}
