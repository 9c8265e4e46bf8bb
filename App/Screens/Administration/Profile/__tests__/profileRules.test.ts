/*
 * Pins down the pure rules behind the profile screens: which text key each failing check returns,
 * what body a save sends, and how a person's course list is read and changed. The form checks run
 * as tables where null means the input is accepted. The remaining cases compare whole results, so
 * an additional or missing entry shows up.
 */
import {
  coursesAfter,
  emailRefusal,
  holds,
  passwordRefusal,
  profilePayload,
  profileRefusal,
  type ProfileFields,
} from '../profileRules';

/**
 * Eight characters with an upper-case letter and a digit, so it passes every rule and lets the
 * other rows fail for one reason each.
 */
const good = 'Secret1!';

describe('profile form checks', () => {
  it.each([
    ['a first name of blanks', { firstname: '   ', username: 'ana' }, '139'],
    ['no user name', { firstname: 'Ana', username: '' }, '125'],
    ['both given', { firstname: 'Ana', username: 'ana' }, null],
  ])('%s', (_case, fields, key) => {
    expect(profileRefusal(fields)).toBe(key);
  });

  // Rows follow the order of the checks, and each satisfies those before the one it targets. The
  // bounds are tested from both sides: 5 characters give '402' and 6 pass, 16 pass and 17 give
  // '403'.
  it.each([
    ['no old password', { old_pwd: ' ', new_pwd: good, conf_pwd: good }, '120'],
    ['no new password', { old_pwd: 'x', new_pwd: '', conf_pwd: good }, '121'],
    ['five characters', { old_pwd: 'x', new_pwd: 'Se1!x', conf_pwd: 'Se1!x' }, '402'],
    [
      'seventeen characters',
      { old_pwd: 'x', new_pwd: 'Secret1!Secret1!x', conf_pwd: 'Secret1!Secret1!x' },
      '403',
    ],
    ['no upper-case letter', { old_pwd: 'x', new_pwd: 'secret1!', conf_pwd: 'secret1!' }, '122'],
    ['no digit', { old_pwd: 'x', new_pwd: 'Secret!!', conf_pwd: 'Secret!!' }, '122'],
    ['no re-typed password', { old_pwd: 'x', new_pwd: good, conf_pwd: '' }, '123'],
    ['a different re-typed password', { old_pwd: 'x', new_pwd: good, conf_pwd: 'Secret2!' }, '124'],
    ['six characters', { old_pwd: 'x', new_pwd: 'Sec1!a', conf_pwd: 'Sec1!a' }, null],
    ['sixteen characters', { old_pwd: 'x', new_pwd: 'Secret1!Secret1!', conf_pwd: 'Secret1!Secret1!' }, null],
  ])('a password change with %s', (_case, fields, key) => {
    expect(passwordRefusal(fields)).toBe(key);
  });

  // The last row passes because the address is trimmed before its form is checked.
  it.each([
    ['', '116'],
    ['  ', '116'],
    ['ana@', '205'],
    [' ana@x.test ', null],
  ])('the address %j', (email, key) => {
    expect(emailRefusal(email)).toBe(key);
  });
});

describe('profile bodies', () => {
  it('sends the record as held, the edits trimmed, no picture or description, and the group as the server spells it', () => {
    const fields: ProfileFields = {
      firstname: ' Ana ',
      lastname: ' Lee ',
      username: ' ana ',
      position: ' Analyst ',
      gender: 'female',
      jobPosition: 1,
      division: 2,
      group: 3,
      directorate: 4,
      rank: 5,
      head_1_id: ' h1',
      head_2_id: 'h2',
    };
    // The e-mail comes from the person's record, as the form fields have none. The leading blank
    // in head_1_id survives, since only the text fields are trimmed.
    const payload = profilePayload({ id: 7, email: 'ana@x.test' }, fields);
    expect(payload).toEqual({
      user_id: 7,
      firstname: 'Ana',
      lastname: 'Lee',
      email: 'ana@x.test',
      username: 'ana',
      position: 'Analyst',
      gender: 'female',
      description: null,
      image: null,
      competency_id: 1,
      division_id: 2,
      assosication_id: 3,
      directorate_id: 4,
      rank_id: 5,
      head_1_id: ' h1',
      head_2_id: 'h2',
    });
    // Needed besides toEqual, which ignores keys whose value is undefined and would let an
    // undefined association_id through.
    expect(Object.keys(payload)).not.toContain('association_id');
  });
});

describe('course marks', () => {
  const catalogue = [
    { id: 1, name: 'One' },
    { id: 2, name: 'Two' },
  ];

  it.each([
    ['the courses the person holds', [{ id: 2 }], [false, true]],
    ['no course list at all', undefined, [false, false]],
  ])('come from %s', (_case, held, marks) => {
    // Marks follow the catalogue's order: holding only course 2 gives false, then true.
    expect(catalogue.map((course) => holds(held, course))).toEqual(marks);
  });

  it('adds an enrolled course once and takes a removed one out', () => {
    const held = [{ id: 1, name: 'One' }];
    // The row's is_enrolled and processing flags belong to the screen and must not reach the
    // stored list.
    expect(coursesAfter(held, { id: 2, name: 'Two', is_enrolled: false, processing: true }, true)).toEqual([
      { id: 1, name: 'One' },
      { id: 2, name: 'Two' },
    ]);
    // Enrolling in a held course leaves one entry, because the old one is filtered out before the
    // new one is appended.
    expect(coursesAfter(held, { id: 1, name: 'One' }, true)).toEqual([{ id: 1, name: 'One' }]);
    expect(coursesAfter(held, { id: 1 }, false)).toEqual([]);
    // A record without a course list counts as an empty one, so a removal yields [] instead of
    // throwing.
    expect(coursesAfter(undefined, { id: 1 }, false)).toEqual([]);
  });
});
