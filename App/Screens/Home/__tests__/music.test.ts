/*
 * Checks how the selected track becomes a name and an https address built from the tenant host,
 * the asset's path and its file name. Incomplete or malformed input must give null, never a broken
 * address.
 */
import { selectedMusic } from '../Dashboard/music';

const calm = { name: 'Calm', asset: { path: 'music', asset_name: 'calm.mp3' }, selected: 1 };
const rain = { name: 'Rain', asset: { path: 'music', asset_name: 'rain.mp3' }, selected: 0 };

describe('selected music', () => {
  it("plays the selected track from the signed-in user's own tenant", () => {
    expect(selectedMusic([rain, calm], 'beta.example.test')).toEqual({
      name: 'Calm',
      path: 'https://beta.example.test/music/calm.mp3',
    });
    // The flag may also arrive as the string '1', which has to count as selected just like the
    // number.
    expect(selectedMusic([{ ...calm, selected: '1' }], 'acme.example.test')?.path).toBe(
      'https://acme.example.test/music/calm.mp3',
    );
  });

  it.each([
    ['no track selected', [rain], 'acme.example.test'],
    ['a selected track without its file', [{ ...calm, asset: null }], 'acme.example.test'],
    ['a reply that is not a list', { data: [calm] }, 'acme.example.test'],
    ['no tenant host', [calm], null],
  ])('plays nothing for %s', (_case, tracks, domain) => {
    expect(selectedMusic(tracks, domain)).toBeNull();
  });
});
