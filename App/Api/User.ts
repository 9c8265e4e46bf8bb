import { Consts } from '../Foundation/Consts';
import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { toScheduleMap, type ScheduleEntry } from './Group';
import { paginate, type Page } from './paginate';
import { path, query, raw } from './path';
import { dataOrBody, requireBody } from './reply';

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

interface Options<P> {
  id?: Id;
  page?: Page;
  payload?: P;
}

function roleFilter(role: RoleFilter): string {
  if (role === '') return '';
  if (role === Consts.roles.admin) return '&users=administrator';
  return `&${query([['role_id', role]])}`;
}

const post =
  <P>(to: string) =>
  ({ payload }: Options<P> = {}): Promise<FetchResponse<UserReply>> =>
    Fetch.post(to, payload);

const User = {
  getUsers: async ({ page }: Options<never> = {}, role: RoleFilter = Consts.roles.user) =>
    dataOrBody<UserAccount[]>(
      await Fetch.get(path`admingrove/users?${raw(paginate(page))}${raw(roleFilter(role))}`),
      'the users',
    ),

  // No screen asks for this list; a missing page reads the first one.
  getUsersOnGroup: async ({ page = 1 }: Options<never> = {}, role: RoleFilter = Consts.roles.user) =>
    dataOrBody<UserAccount[]>(
      await Fetch.get(
        path`admingrove/users?pagination[perpage]=100&pagination[page]=${page}${raw(roleFilter(role))}`,
      ),
      'the users',
    ),

  getJobPositionList: () => Fetch.get<ProfileOption[]>('admingrove/job-position-list'),
  getDivisionList: () => Fetch.get<ProfileOption[]>('admingrove/division-list'),
  getGroupList: () => Fetch.get<ProfileOption[]>('admingrove/group-list'),
  getDirectorateList: () => Fetch.get<ProfileOption[]>('admingrove/directorate-list'),
  getRankList: () => Fetch.get<ProfileOption[]>('admingrove/rank-list'),

  createUser: post<UserPayload>('admingrove/users/create'),

  getUserProfile: (id: Id) => Fetch.get<UserAccount>(path`usergrove/user/${id}/profile`),

  updateUserProfile: post<ProfilePayload>('usergrove/update/profile'),

  deleteUser: (id: Id) => Fetch.delete(path`admingrove/users/${id}`),

  resetUserPassword: post<{ email: string }>('admingrove/users/reset-password'),
  inviteUser: post<Invitation>('admingrove/users/send-invite'),
  changeUserPassword: post<{ user_id: Id; oldpassword: string; newpassword: string }>(
    'usergrove/update/password',
  ),
  changeUserEmail: post<{ user_id: Id; email: string }>('usergrove/update/email'),

  getUserSchedules: async ({ id }: Options<never> = {}) =>
    toScheduleMap(await Fetch.get<ScheduleEntry[]>(path`admingrove/users/${id}/schedules`)),

  setUserSchedule: post<UserSchedule>('admingrove/users/set-schedule'),

  /** One group per badge kind, in the order the server lists the kinds. */
  async getUserBadges(user_id: Id): Promise<BadgeGroup[]> {
    const body = requireBody(
      await Fetch.get<{ badgeHolder?: Record<string, Badge[] | Record<string, Badge>> }>(
        path`usergrove/${user_id}/badges`,
      ),
      'the badges',
    );
    return Object.entries(body.badgeHolder ?? {}).map(([name, badges]) => ({
      name,
      data: Array.isArray(badges) ? badges : Object.values(badges),
    }));
  },
};

export default User;
