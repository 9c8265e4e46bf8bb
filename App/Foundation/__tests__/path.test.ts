/*
 * Checks that interpolated values stay inside their segment or query value, while raw parts and
 * query keys pass through unencoded.
 */
import { path, query, raw } from '../path';

describe('path', () => {
  // Dots survive encoding but slashes do not: "../admingrove/users" becomes
  // "..%2Fadmingrove%2Fusers", still a single segment.
  it.each([
    [7, 'usergrove/7/certificates'],
    ['abc', 'usergrove/abc/certificates'],
    ['../admingrove/users', 'usergrove/..%2Fadmingrove%2Fusers/certificates'],
    ['1?role_id=2', 'usergrove/1%3Frole_id%3D2/certificates'],
    ['a#b', 'usergrove/a%23b/certificates'],
    [undefined, 'usergrove/undefined/certificates'],
  ])('puts %p into a segment as %p', (id, expected) => {
    expect(path`usergrove/${id}/certificates`).toBe(expected);
  });

  it('leaves a raw part as it is', () => {
    expect(path`usergrove/7/notifications?${raw('pagination[perpage]=15&pagination[page]=2')}`).toBe(
      'usergrove/7/notifications?pagination[perpage]=15&pagination[page]=2',
    );
  });
});

describe('query', () => {
  it('encodes values but not keys', () => {
    expect(
      query([
        ['filter[name]', 'a&b=c'],
        ['page', 2],
      ]),
    ).toBe('filter[name]=a%26b%3Dc&page=2');
  });
});
