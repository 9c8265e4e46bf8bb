/*
 * Checks two readers of loosely typed records, one taking the first category's text and the other
 * joining a person's names; both answer malformed input with an empty text.
 */
import { categoryOf, fullName } from '../Models';

describe('categoryOf', () => {
  it.each([
    [[{ category: { category: 'Health' } }, { category: { category: 'Law' } }], 'Health'],
    [[], ''],
    [[{ category: null }], ''],
    [[null], ''],
    ['Health', ''],
    [undefined, ''],
  ])('takes the category text %j as %j', (categories, name) => {
    expect(categoryOf(categories)).toBe(name);
  });
});

describe('fullName', () => {
  // A part that is not a text is left out, and a single name gets no stray space.
  it.each([
    [{ firstname: 'Ana', lastname: 'Lee' }, 'Ana Lee'],
    [{ firstname: 'Ana', lastname: null }, 'Ana'],
    [{ firstname: '', lastname: 'Lee' }, 'Lee'],
    [{ firstname: 7, lastname: undefined }, ''],
    [null, ''],
    [undefined, ''],
  ])('joins %j as "%s"', (person, name) => {
    expect(fullName(person)).toBe(name);
  });
});
