import { fullName } from '../Models';

describe('fullName', () => {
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
