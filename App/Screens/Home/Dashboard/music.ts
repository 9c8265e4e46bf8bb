import type { MusicSource } from '../../../Components/Dashboard';
import { serverText } from '../../../Components/htmlText';
import { storedFileAddress } from '../../../Foundation/tenantAddress';

export interface MusicTrackLike {
  name?: string;
  asset?: { path: string; asset_name: string } | null;
  selected?: unknown;
}

/** The track the server selected, on the signed-in user's own tenant host; none without one. */
export function selectedMusic(tracks: unknown, domain: string | null | undefined): MusicSource | null {
  if (!Array.isArray(tracks) || !domain) return null;
  const track = (tracks as MusicTrackLike[]).find((t) => Number(t?.selected) === 1);
  const address = storedFileAddress(domain, track?.asset);
  return address ? { name: serverText(track?.name), path: address } : null;
}
