import type { MusicSource } from '../../../Components/Dashboard';

export interface MusicTrackLike {
  name?: string;
  asset?: { path: string; asset_name: string } | null;
  selected?: unknown;
}

/**
 * The track the server selected, on the signed-in user's own tenant host; none without one.
 * The address is built here whole and escaped when it is queued.
 */
export function selectedMusic(tracks: unknown, domain: string | null | undefined): MusicSource | null {
  if (!Array.isArray(tracks) || !domain) return null;
  const track = (tracks as MusicTrackLike[]).find((t) => Number(t?.selected) === 1);
  if (!track?.asset) return null;
  return {
    name: String(track.name ?? ''),
    path: `https://${domain}/${track.asset.path}/${track.asset.asset_name}`,
  };
}
