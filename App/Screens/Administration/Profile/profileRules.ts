// The checks and bodies of the profile screens, apart from their rendering.

import type { ProfilePayload, UserAccount } from '../../../Api/User';
import { Consts } from '../../../Foundation/Consts';
import { Func } from '../../../Foundation/Func';
import type { Id } from '../../../Foundation/Models';
import { text, type TextKey } from '../../../Foundation/Translator';

/** A person as the profile screens hold them: a listed user or the signed-in user's record. */
export type Person = Partial<UserAccount> & {
  id: Id;
  avatar?: unknown;
  reset_password_token?: string | null;
  courses?: unknown[];
  groups?: unknown[];
  [field: string]: unknown;
};

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture shown: the signed-in record's `avatar`, else the listed record's `image_url`. */
export const pictureOf = (person: Person): string | null =>
  textOf(person.avatar) || textOf(person.image_url) || null;

export interface ProfileFields {
  firstname: string;
  lastname: string;
  username: string;
  position: string;
  gender: string | null;
  jobPosition: unknown;
  division: unknown;
  group: unknown;
  directorate: unknown;
  rank: unknown;
  head_1_id: string;
  head_2_id: string;
}

/**
 * The first failing check of the profile form. Only what the form edits or must send is checked:
 * the last name has no input there, so a record without one still saves.
 */
export function profileRefusal(fields: Pick<ProfileFields, 'firstname' | 'username'>): TextKey | null {
  if (!fields.firstname.trim()) return '139';
  if (!fields.username.trim()) return '125';
  return null;
}

/**
 * Whether the signed-in user may change this profile and act on its person: anyone on the own
 * profile; on somebody else's only an administrator (managers sign in as one), as the server
 * refuses every other role.
 */
export const mayActFor = (roleId: number | null | undefined, own: boolean) =>
  own || roleId === Consts.roles.admin;

/**
 * A refused profile save in the server's words; "username already exist" only for a refusal that
 * names the user name (which the form cannot change, but sends back).
 */
export function profileRefusalText(message: string | null): string {
  if (message && /user\s?name/i.test(message)) return text('242');
  return message ?? text('80');
}

export function profilePayload(person: Person, fields: ProfileFields): ProfilePayload {
  return {
    user_id: person.id,
    firstname: fields.firstname.trim(),
    lastname: fields.lastname.trim(),
    email: textOf(person.email),
    username: fields.username.trim(),
    position: fields.position.trim(),
    gender: fields.gender,
    description: null,
    image: null,
    competency_id: fields.jobPosition,
    division_id: fields.division,
    assosication_id: fields.group,
    directorate_id: fields.directorate,
    rank_id: fields.rank,
    head_1_id: fields.head_1_id,
    head_2_id: fields.head_2_id,
  };
}

/** The fields a saved profile changes in the person's record. */
export const savedProfile = (payload: ProfilePayload) => ({
  firstname: payload.firstname,
  lastname: payload.lastname,
  position: payload.position,
  gender: payload.gender,
  username: payload.username,
  competency_id: payload.competency_id,
  division_id: payload.division_id,
  association_id: payload.assosication_id,
  directorate_id: payload.directorate_id,
  rank_id: payload.rank_id,
  head_1_id: payload.head_1_id,
  head_2_id: payload.head_2_id,
});

/** The picture form's body: the record as held, with the new picture. */
export const picturePayload = (person: Person, image: string): ProfilePayload => ({
  user_id: person.id,
  firstname: textOf(person.firstname),
  lastname: textOf(person.lastname),
  email: textOf(person.email),
  username: textOf(person.username),
  position: textOf(person.position) || (person.user_detail?.position ?? null),
  gender: textOf(person.gender) || (person.user_detail?.gender ?? null),
  description: null,
  image,
});

export interface PasswordFields {
  old_pwd: string;
  new_pwd: string;
  conf_pwd: string;
}

/** The first failing check of the password form. */
export function passwordRefusal({ old_pwd, new_pwd, conf_pwd }: PasswordFields): TextKey | null {
  const [old, fresh, again] = [old_pwd.trim(), new_pwd.trim(), conf_pwd.trim()];
  if (!old) return '120';
  if (!fresh) return '121';
  // A new password keeps to the accounts' length bounds as well as the character rule.
  if (fresh.length < 6) return '402';
  if (!Func.checkPasswordLength(fresh)) return '403';
  if (!Func.checkIfValidPassword(fresh)) return '122';
  if (!again) return '123';
  if (fresh !== again) return '124';
  return null;
}

export function emailRefusal(email: string): TextKey | null {
  const trimmed = email.trim();
  if (!trimmed) return '116';
  if (!Func.checkIfValidEmail(trimmed)) return '205';
  return null;
}

export interface CourseRow {
  id: Id;
  name?: string;
  image_url?: string | null;
  course?: { name?: string } | null;
  is_enrolled?: boolean;
  processing?: boolean;
  [field: string]: unknown;
}

const idsOf = (courses: unknown[] | undefined) =>
  new Set(
    (courses ?? []).map((c) => (c && typeof c === 'object' ? String((c as { id?: unknown }).id) : String(c))),
  );

/** Whether the person's course list holds `course`; a record without one holds none. */
export const holds = (held: unknown[] | undefined, course: { id: Id }): boolean =>
  idsOf(held).has(String(course.id));

/** The person's course list after an enrolment or a removal of `course`. */
export function coursesAfter(held: unknown[] | undefined, course: CourseRow, enrolled: boolean): unknown[] {
  const kept = (held ?? []).filter(
    (c) => !(c && typeof c === 'object' && String((c as { id?: unknown }).id) === String(course.id)),
  );
  if (!enrolled) return kept;
  const { is_enrolled: _marked, processing: _busy, ...plain } = course;
  return [...kept, plain];
}
