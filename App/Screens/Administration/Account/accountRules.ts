import type { Invitation, UserPayload } from '../../../Api/User';
import { Consts } from '../../../Foundation/Consts';
import { Func } from '../../../Foundation/Func';
import { text, type TextKey } from '../../../Foundation/Translator';

export interface RoleOption {
  label: string;
  /** The role name; empty for the prompt entry. */
  value: string;
  roleId: number | null;
}

/**
 * The signed-in user's own role: sign-in records a manager as an administrator, but the server
 * still knows the manager, so the offer follows the role name it sent.
 */
export function realRoleOf(user: { role_id: number | null; role?: string | null }): number | null {
  const name = (user.role ?? '').toLowerCase();
  if (user.role_id === Consts.roles.admin && (name === 'manager' || name === Consts.role_names.manager))
    return Consts.roles.manager;
  return user.role_id;
}

/** The roles the signed-in user may give: nobody gives a role above the own. */
export function roleOptions(user: { role_id: number | null; role?: string | null }): RoleOption[] {
  const { roles, role_names } = Consts;
  const options: RoleOption[] = [
    { label: text('304', 3), value: '', roleId: null },
    { label: text('275'), value: role_names.admin, roleId: roles.admin },
    { label: text('434'), value: role_names.manager, roleId: roles.manager },
    { label: text('435'), value: role_names.user, roleId: roles.user },
    { label: text('433'), value: role_names.trainer, roleId: roles.trainer },
  ];
  const own = realRoleOf(user);
  if (own !== roles.admin) options.splice(1, 1);
  if (own === roles.trainer) options.splice(1, 1);
  return options;
}

export const genderOptions = () => [
  { label: text('303', 3), value: '' },
  { label: text('54'), value: 'male' },
  { label: text('55'), value: 'female' },
];

export interface AccountFields {
  firstname: string;
  lastname: string;
  email: string;
  position: string;
  gender: string;
  username: string;
  password: string;
  conf_password: string;
  description: string;
  role: string;
}

export const EMPTY_ACCOUNT: AccountFields = {
  firstname: '',
  lastname: '',
  email: '',
  position: '',
  gender: '',
  username: '',
  password: '',
  conf_password: '',
  description: '',
  role: '',
};

/** The first refusal of a new password: length, then the kinds of character it must hold. */
function passwordRefusal(password: string): TextKey | null {
  if (password.length < Consts.min_pwd_len) return '402';
  if (password.length > Consts.max_pwd_len) return '403';
  if (!Func.checkIfValidPassword(password)) return '122';
  return null;
}

/** The first failed check of the account form, in the order the form tells them. */
export function accountRefusal(fields: AccountFields): TextKey | null {
  const f = trimmedAccount(fields);
  if (!f.firstname || !f.lastname || !f.email) return '258';
  if (!Func.checkIfValidEmail(f.email)) return '205';
  if (!f.username || !f.password) return '258';
  if (!f.gender) return '303';
  if (!f.role) return '304';
  const weak = passwordRefusal(f.password);
  if (weak) return weak;
  if (!f.conf_password) return '258';
  if (f.password !== f.conf_password) return '124';
  return null;
}

function trimmedAccount(fields: AccountFields): AccountFields {
  const trim = (key: keyof AccountFields) => fields[key].trim();
  return {
    ...fields,
    firstname: trim('firstname'),
    lastname: trim('lastname'),
    email: trim('email'),
    position: trim('position'),
    username: trim('username'),
    password: trim('password'),
    conf_password: trim('conf_password'),
    description: trim('description'),
  };
}

export function userPayload(fields: AccountFields, roles: RoleOption[], avatar: string | null): UserPayload {
  const f = trimmedAccount(fields);
  const role = roles.find((option) => option.value === f.role);
  return {
    firstname: f.firstname,
    lastname: f.lastname,
    email: f.email,
    position: f.position,
    gender: f.gender as UserPayload['gender'],
    username: f.username,
    password: f.password,
    description: f.description,
    role_id: role?.roleId ?? 0,
    is_active: 1,
    image: avatar,
  };
}

/** The server's refusal of an account, by the field its message names ("Email" first). */
export function accountClash(message: unknown): TextKey | null {
  const said = typeof message === 'string' ? message : '';
  if (said.includes('Email')) return '206';
  if (said.includes('Username')) return '242';
  return null;
}

export const EMPTY_INVITATION: Invitation = {
  firstname: '',
  lastname: '',
  email: '',
  username: '',
  password: '',
  message: '',
};

/** The invitation as sent: the five fields trimmed, the message as typed. */
export const invitationPayload = (fields: Invitation): Invitation => ({
  firstname: fields.firstname.trim(),
  lastname: fields.lastname.trim(),
  email: fields.email.trim(),
  username: fields.username.trim(),
  password: fields.password.trim(),
  message: fields.message,
});

export function invitationRefusal(fields: Invitation): TextKey | null {
  const f = invitationPayload(fields);
  if (!f.firstname || !f.lastname || !f.email || !f.username || !f.password) return '258';
  if (!Func.checkIfValidEmail(f.email)) return '205';
  return passwordRefusal(f.password);
}

const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const SPECIAL = '@#$%^&+={}|()/\\!-~`.*?[]<>,';
const DIGITS = '0123456789';

/** A whole number from 0 to `below` - 1. */
export type RandomIndex = (below: number) => number;

export const pickOneChar = (chars: string, random: RandomIndex) => chars[random(chars.length)];

/** Fisher-Yates over the characters. */
export function shuffleChars(chars: string, random: RandomIndex): string {
  const list = [...chars];
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = random(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list.join('');
}

/** 15 characters with at least one upper-case letter, one sign and one digit. */
export function generatePassword(random: RandomIndex): string {
  const pool = shuffleChars(LOWER + UPPER + SPECIAL + DIGITS, random);
  let password = pickOneChar(UPPER, random) + pickOneChar(SPECIAL, random) + pickOneChar(DIGITS, random);
  for (let n = 0; n < 12; n += 1) password += pickOneChar(pool, random);
  return shuffleChars(password, random);
}

/** A refusal's toast: the two picker prompts read as titles. */
export const refusalText = (key: TextKey) => text(key, key === '303' || key === '304' ? 3 : 1);
