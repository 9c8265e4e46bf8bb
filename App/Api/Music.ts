import { catalogue } from './catalogue';
import { path } from './path';

/** `selected` is 1 for the track the dashboards play. */
export interface MusicTrack {
  name: string;
  asset: { path: string; asset_name: string } | null;
  selected: number;
}

const Music = {
  musics: catalogue<MusicTrack, unknown, unknown>('musics', (id) => path`admingrove/musics/delete/${id}`),
};

export default Music;
