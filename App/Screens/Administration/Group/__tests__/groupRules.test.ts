/*
 * Pins the group form's checks and the set-based membership rules on plain values, without
 * rendering. Ids are expected as text throughout, whatever type the record held.
 */
import { courseIdsOf, groupRefusal, isLearnerRow, membersOf, toggled } from '../groupRules';

describe('group form checks', () => {
  it.each([
    ['a name of spaces', '   ', 'about', '258'],
    ['a description of spaces', 'Morning', '  ', '258'],
    ['four characters inside spaces', '  Abcd  ', 'about', '401'],
    ['five characters', 'Abcde', 'about', null],
  ])('%s', (_case, name, description, key) => {
    // Lengths count after trimming: "  Abcd  " is four characters and refused, "Abcde" is five and
    // passes.
    expect(groupRefusal(name, description)).toBe(key);
  });
});

describe('group membership', () => {
  it('keeps members of pages not loaded when one member is added or removed', () => {
    const members = membersOf({ users: [{ user_id: 1 }, { user_id: 30 }] });
    // Sorted because a set keeps insertion order, which is not what is tested here.
    expect([...toggled(members, 2, true)].sort()).toEqual(['1', '2', '30']);
    expect([...toggled(members, 1, false)]).toEqual(['30']);
    // The source set is unchanged after both calls, since `toggled` works on a copy.
    expect([...members].sort()).toEqual(['1', '30']);
  });

  it.each([
    [2, false],
    [3, false],
    [4, true],
    [8, true],
    [undefined, true],
  ])('a row whose first role is %s is a learner row: %s', (role, kept) => {
    // Only 2 and 3 are left out; a row without roles is kept.
    expect(isLearnerRow({ roles: role === undefined ? [] : [{ id: role }] })).toBe(kept);
  });

  it('reads course ids by value whatever their type', () => {
    expect(courseIdsOf({ courses: [{ id: 3, name: 'x' }] }).has('3')).toBe(true);
  });

  // Null rows are dropped before their ids are read, which would otherwise throw.
  it('leaves out a null member or course row', () => {
    const users = [{ user_id: 1 }, null] as never;
    const courses = [null, { id: 3, name: 'x' }] as never;
    expect([...membersOf({ users })]).toEqual(['1']);
    expect([...courseIdsOf({ courses })]).toEqual(['3']);
  });
});
