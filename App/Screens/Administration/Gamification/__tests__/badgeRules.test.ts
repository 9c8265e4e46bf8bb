/*
 * Pins the rules for a badge's picture and threshold as tables of input and expected result,
 * without rendering. The first group covers which address is shown and what a save sends, the
 * second which thresholds are refused.
 */
import { NOT_TEXT } from '../../../../testing/strayText';
import { badgeImage, badgePictureAddress, thresholdRefusal } from '../badgeRules';

/**
 * The space in the file name makes the escaping visible, as `%20`.
 */
const stored = { path: 'uploads/badges', asset_name: 'gold star.png' };

describe('badge pictures', () => {
  it.each([
    [
      'a stored picture',
      { name: 'Gold', image_url: stored },
      'https://acme.test/uploads/badges/gold%20star.png',
    ],
    [
      'the default, by the name in small letters',
      { name: 'Gold', image_url: null },
      'https://acme.test/images/badges/gold.png',
    ],
    [
      'a name that would add segments or a query',
      { name: 'A/../B?x=1#y', image_url: null },
      'https://acme.test/images/badges/a%2F..%2Fb%3Fx%3D1%23y.png',
    ],
  ])('the address of %s', (_case, badge, address) => {
    // In the last row the slashes, `?` and `#` are escaped, so the name stays a single path
    // segment.
    expect(badgePictureAddress('acme.test', badge)).toBe(address);
  });

  // `as never` lets values the type forbids through, as a server reply could hold them.
  it.each([...NOT_TEXT, ['an empty text', '']])('no default picture for a name that is %s', (_case, name) => {
    expect(badgePictureAddress('acme.test', { name: name as never, image_url: null })).toBeNull();
  });

  it.each([
    [
      'a picked picture',
      { new_image: 'data:image/jpeg;base64,QUJD', image_url: stored },
      'data:image/jpeg;base64,QUJD',
    ],
    ['a kept picture as none, not by its address', { new_image: null, image_url: stored }, null],
    ['a removed picture as none', { new_image: null, image_url: null }, null],
  ])('a save sends %s', (_case, edit, image) => {
    // A kept and a removed picture both send null.
    expect(badgeImage(edit)).toBe(image);
  });
});

describe('badge thresholds', () => {
  it.each([
    ['', '258'],
    ['1.5', '420'],
    ['-1', '420'],
    [' 10', '420'],
    ['10', null],
    [25, null],
  ])('%j gives %s', (points, refusal) => {
    // " 10" is refused because the text isn't trimmed first; the number 25 passes by its type
    // alone.
    expect(thresholdRefusal(points)).toBe(refusal);
  });
});
