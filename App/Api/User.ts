import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { toScheduleMap, type ScheduleEntry } from './Group';
import { paginate, type Page } from './paginate';
import { path, query, raw } from './path';
import { getAndRead, getBodyList, getList, getRecord, recordsIn, requireBody, shapeFailure } from './reply';

/** A user as the lists and the profile reply carry it. */
export interface UserAccount {
  id: Id;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  image_url?: string | null;
  image?: unknown;
  status?: unknown;
  roles: { id: number; display_name?: string }[];
  user_detail?: { gender: string | null; position: string | null } | null;
  /** The person's groups, as the user lists send them. */
  groups?: unknown;
}

export interface ProfileOption {
  id: Id;
  name: string;
}

export interface UserPayload {
  firstname: string;
  lastname: string;
  email: string;
  position: string;
  username: string;
  description: string;
  gender: 'male' | 'female';
  password: string;
  role_id: number;
  is_active: 1;
  image: string | null;
}

/** The profile form or the picture form; the server's key is spelled `assosication_id`. */
export interface ProfilePayload {
  user_id: Id;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  position: string | null;
  gender: string | null;
  /**
   * The type admits only null here, so a profile update cannot carry a description.
   */
  description: null;
  image: string | null;
  competency_id?: unknown;
  division_id?: unknown;
  assosication_id?: unknown;
  directorate_id?: unknown;
  rank_id?: unknown;
  head_1_id?: unknown;
  head_2_id?: unknown;
}

export interface Invitation {
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  password: string;
  message: string;
}

/** Refusals arrive as successful replies carrying one of these flags. */
export interface UserReply {
  error?: boolean;
  success?: boolean;
  message?: string;
  email_exists?: boolean;
  username_exists?: boolean;
}

/** How many rows of an import file became accounts, and how many were skipped. */
export interface ImportReply {
  success?: boolean;
  imported?: number;
  skipped?: number;
}

export interface UserSchedule {
  user_id: Id;
  course_id: Id;
  start_date: string | null;
  end_date: string | null;
}

export interface Badge {
  path: string;
  points: number | string;
}

export interface BadgeGroup {
  name: string;
  data: Badge[];
}

/** The empty text lists every role. */
export type RoleFilter = number | '';

/**
 * Every field is optional, which lets the operations default the whole argument to `{}`. Reads use
 * `Options<never>`, so passing them a payload is a type error.
 */
interface Options<P> {
  id?: Id;
  page?: Page;
  payload?: P;
}

/**
 * Gives the text that follows the pagination in a user list's query, so a filter has to bring its
 * own leading `&`. The administrator role is asked for by `users=administrator`, and any other
 * role by its `role_id`.
 */
function roleFilter(role: RoleFilter): string {
  if (role === '') return '';
  if (role === Consts.roles.admin) return '&users=administrator';
  return `&${query([['role_id', role]])}`;
}

/**
 * Called once with an address when `User` is built, it returns the operation that callers use.
 * That operation unwraps `payload` and resolves to the whole response, so the flags of `UserReply`
 * are left for the caller to check.
 */
const post =
  <P>(to: string) =>
  ({ payload }: Options<P> = {}): Promise<FetchResponse<UserReply>> =>
    Fetch.post(to, payload);

const User = {
  // Leaving `role` out lists ordinary users only; pass the empty text to get everyone.
  // Administrators without a page are requested as `admingrove/users?&users=administrator`,
  // because the pagination part is then empty.
  getUsers: ({ page }: Options<never> = {}, role: RoleFilter = Consts.roles.user) =>
    getList<UserAccount>(path`admingrove/users?${raw(paginate(page))}${raw(roleFilter(role))}`, 'the users'),

  // No screen asks for this list; a missing page reads the first one.
  getUsersOnGroup: ({ page = 1 }: Options<never> = {}, role: RoleFilter = Consts.roles.user) =>
    getList<UserAccount>(
      path`admingrove/users?pagination[perpage]=100&pagination[page]=${page}${raw(roleFilter(role))}`,
      'the users',
    ),

  getJobPositionList: () => getBodyList<ProfileOption>('admingrove/job-position-list', 'the job positions'),
  getDivisionList: () => getBodyList<ProfileOption>('admingrove/division-list', 'the divisions'),
  getGroupList: () => getBodyList<ProfileOption>('admingrove/group-list', 'the groups'),
  getDirectorateList: () => getBodyList<ProfileOption>('admingrove/directorate-list', 'the directorates'),
  getRankList: () => getBodyList<ProfileOption>('admingrove/rank-list', 'the ranks'),

  createUser: post<UserPayload>('admingrove/users/create'),

  getUserProfile: (id: Id) => getRecord<UserAccount>(path`usergrove/user/${id}/profile`, 'the profile'),

  updateUserProfile: post<ProfilePayload>('usergrove/update/profile'),

  deleteUser: (id: Id) => Fetch.delete(path`admingrove/users/${id}`),

  resetUserPassword: post<{ email: string }>('admingrove/users/reset-password'),
  inviteUser: post<Invitation>('admingrove/users/send-invite'),
  /** A CSV file of people under the part `file`, sent as a multipart form. */
  importUsers: (form: FormData): Promise<FetchResponse<ImportReply>> =>
    Fetch.post('admingrove/users/import', form, undefined, true),
  changeUserPassword: post<{ user_id: Id; oldpassword: string; newpassword: string }>(
    'usergrove/update/password',
  ),
  changeUserEmail: post<{ user_id: Id; email: string }>('usergrove/update/email'),

  // Another person's record changes only through the administrators' side of the server.
  adminUpdateUserProfile: ({ payload }: Options<ProfilePayload> = {}): Promise<FetchResponse<UserReply>> =>
    Fetch.post(path`admingrove/users/${payload?.user_id}/update/profile`, payload),
  // The person's id goes into the address and also stays in the body. Both come from the same
  // payload, so they cannot name different people.
  adminChangeUserPassword: ({
    payload,
  }: Options<{ user_id: Id; oldpassword: string; newpassword: string }> = {}): Promise<
    FetchResponse<UserReply>
  > => Fetch.post(path`admingrove/users/${payload?.user_id}/update/password`, payload),
  adminChangeUserEmail: ({ payload }: Options<{ user_id: Id; email: string }> = {}): Promise<
    FetchResponse<UserReply>
  > => Fetch.post(path`admingrove/users/${payload?.user_id}/update/email`, payload),

  enrollUserInCourse: post<{ user_id: Id; course_id: Id }>('admingrove/courses/user-details/enroll'),
  removeUserFromCourse: post<{ user_id: Id; course_id: Id }>('admingrove/courses/user-details/unenroll'),

  // The body is not checked here before the cast; `toScheduleMap` receives it as it came.
  getUserSchedules: ({ id }: Options<never> = {}) =>
    getAndRead(path`admingrove/users/${id}/schedules`, (body) => toScheduleMap(body as ScheduleEntry[])),

  setUserSchedule: post<UserSchedule>('admingrove/users/set-schedule'),

  /** One group per badge kind, in the order the server lists the kinds. */
  async getUserBadges(user_id: Id): Promise<BadgeGroup[]> {
    const what = 'the badges';
    return getAndRead(path`usergrove/${user_id}/badges`, (reply) => {
      const body = requireBody(reply as { badgeHolder?: unknown }, what);
      const holder = body.badgeHolder ?? {};
      if (typeof holder !== 'object' || holder === null) throw shapeFailure(what);
      // Each kind holds its badges as a list or as a record by key; a kind without either, or a
      // badge that is no record, is left out rather than taking the others down.
      return Object.entries(holder)
        .filter(([, badges]) => typeof badges === 'object' && badges !== null)
        .map(([name, badges]): BadgeGroup => ({
          name,
          data: recordsIn<Badge>(Array.isArray(badges) ? badges : Object.values(badges as object)),
        }));
    });
  },
};

export default User;
