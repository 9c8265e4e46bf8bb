/*
 * Checks the pure rules behind the account and invitation forms: which roles are offered, which
 * check refuses first, what is sent, and how passwords are made. Each case spreads one small
 * change over a valid set of fields, so an expected key such as 258 can come only from that
 * change. The order of the checks is part of what is tested, and so is the random source, which is
 * passed in so that a test can fix it.
 */
import { Func } from '../../../../Foundation/Func';
import {
  EMPTY_ACCOUNT,
  EMPTY_INVITATION,
  accountClash,
  accountRefusal,
  generatePassword,
  invitationPayload,
  invitationRefusal,
  roleOptions,
  shuffleChars,
  userPayload,
  type AccountFields,
} from '../accountRules';

/**
 * Passes every check as it stands: the password has 8 characters, within the 6 to 16 allowed, and
 * its re-typed copy is equal. A new required field needs a value here, or the cases expecting null
 * fail.
 */
const GOOD: AccountFields = {
  ...EMPTY_ACCOUNT,
  firstname: 'Ana',
  lastname: 'Lee',
  email: 'ana@acme.test',
  gender: 'female',
  username: 'ana',
  password: 'Secret1!',
  conf_password: 'Secret1!',
  role: 'learner',
};

describe('the role options', () => {
  // The second row holds role_id 2 but the name manager, so the name decides and the administrator
  // entry is left out. A trainer loses two entries, administrator and then manager, which leaves 4
  // and 8.
  it.each([
    ['an administrator', { role_id: 2, role: 'administrator' }, [2, 3, 4, 8]],
    ['a manager, signed in as an administrator', { role_id: 2, role: 'manager' }, [3, 4, 8]],
    ['a trainer', { role_id: 8, role: 'trainer' }, [4, 8]],
    ['a learner', { role_id: 4, role: 'learner' }, [3, 4, 8]],
  ])('offers %s the prompt and the roles %j', (_who, user, ids) => {
    const options = roleOptions(user);
    expect(options[0]).toMatchObject({ value: '', roleId: null });
    expect(options.slice(1).map((option) => option.roleId)).toEqual(ids);
  });

  // The form holds a role's name and the payload its number, looked up among the offered options.
  // An administrator's options are used because they hold all four; a name not on offer would be
  // sent as 0.
  it.each([
    ['administrator', 2],
    ['supervisor', 3],
    ['learner', 4],
    ['trainer', 8],
  ])('sends the role %s as role_id %i', (role, id) => {
    const payload = userPayload({ ...GOOD, role }, roleOptions({ role_id: 2 }), null);
    expect(payload.role_id).toBe(id);
  });
});

describe('the account form checks', () => {
  // Several rows break two rules at once to pin the order: with the e-mail "ana@" and no user name
  // the answer is 205, not 258. The lengths of 5, 6, 16 and 17 sit on both sides of each limit.
  it.each<[string, Partial<AccountFields>, string | null]>([
    ['a first name of spaces', { firstname: '  ' }, '258'],
    ['an invalid e-mail before a missing user name', { email: 'ana@', username: '' }, '205'],
    ['a missing user name', { username: '' }, '258'],
    ['a missing gender before a missing role', { gender: '', role: '' }, '303'],
    ['a missing role before a short password', { role: '', password: 'S1!', conf_password: '' }, '304'],
    ['5 characters', { password: 'Sec1!', conf_password: 'Sec1!' }, '402'],
    ['17 characters', { password: 'Secret1!Secret1!x', conf_password: 'Secret1!Secret1!x' }, '403'],
    ['six lower-case letters', { password: 'secret', conf_password: 'secret' }, '122'],
    ['an empty re-typed password', { conf_password: ' ' }, '258'],
    ['a different re-typed password', { conf_password: 'Secret2!' }, '124'],
    ['6 characters', { password: 'Sec1!x', conf_password: 'Sec1!x' }, null],
    ['16 characters', { password: 'Secret1!Secret1!', conf_password: 'Secret1!Secret1!' }, null],
    ['a re-typed password with spaces around', { conf_password: '  Secret1!  ' }, null],
  ])('%s gives %p', (_case, change, key) => {
    expect(accountRefusal({ ...GOOD, ...change })).toBe(key);
  });

  it('keeps spaces inside a password and trims its ends', () => {
    const payload = userPayload({ ...GOOD, password: ' Sec ret1! ' }, roleOptions({ role_id: 2 }), null);
    expect(payload.password).toBe('Sec ret1!');
  });

  // The first message names both fields and still gives 206, because Email is looked for before
  // Username. A missing message gives null rather than throwing.
  it.each([
    ['Email and Username are taken', '206'],
    ['Username already exists', '242'],
    ['something else', null],
    [undefined, null],
  ])('reads the refusal %p as %p', (message, key) => {
    expect(accountClash(message)).toBe(key);
  });
});

describe('the invitation', () => {
  const invitation = {
    ...EMPTY_INVITATION,
    firstname: 'Ina',
    lastname: 'Vited',
    email: 'ina@acme.test',
    username: 'ina',
    password: 'Secret1!',
  };

  // "secret1!" is long enough at 8 characters but has no upper-case letter, so it gets past the
  // length check and fails on the kinds of character.
  it.each([
    [{ lastname: ' ' }, '258'],
    [{ email: 'ina' }, '205'],
    [{ password: 'Sec1!' }, '402'],
    [{ password: 'secret1!' }, '122'],
    [{}, null],
  ])('%j gives %p', (change, key) => {
    expect(invitationRefusal({ ...invitation, ...change })).toBe(key);
  });

  it('sends the message as typed', () => {
    expect(invitationPayload({ ...invitation, message: '  hi  ' }).message).toBe('  hi  ');
    expect(invitationPayload(invitation).message).toBe('');
  });
});

describe('the password generator', () => {
  const real = (below: number) => Math.floor(Math.random() * below);

  // One run could pass by luck, so 200 passwords are drawn from a real random source.
  it('makes 15 characters that pass the invitation checks, every time', () => {
    for (let n = 0; n < 200; n += 1) {
      const password = generatePassword(real);
      expect(password).toHaveLength(15);
      expect(Func.checkIfValidPassword(password)).toBe(true);
    }
  });

  // With 0 for every draw the shuffled pool starts with "b", which is then picked 12 times beside
  // "A", "@" and "0": 15 characters, 4 of them distinct.
  it('may repeat a character, as when the source always gives the first', () => {
    const password = generatePassword(() => 0);
    expect(password).toHaveLength(15);
    expect(Func.checkIfValidPassword(password)).toBe(true);
    expect(new Set(password).size).toBeLessThan(15);
  });

  // The bounds shrink as each place from the end is settled: 4, 3, 2, and no draw for the last one
  // left. Sorting the result shows that no character was lost or doubled.
  it('shuffles every character into place (Fisher-Yates)', () => {
    const asked: number[] = [];
    const shuffled = shuffleChars('abcd', (below) => {
      asked.push(below);
      return 0;
    });
    expect(asked).toEqual([4, 3, 2]);
    expect([...shuffled].sort().join('')).toBe('abcd');
  });
});
