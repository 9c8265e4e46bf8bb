import { Fetch } from '../Foundation/Fetch';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { dataOrBody, getBodyList, getRows, holdsIdAt, recordsIn } from './reply';
import * as Services from './Services';

/** `A` with every member of `B` laid over it: the later object's member wins. */
type Over<A, B> = {
  [K in keyof A | keyof B]: K extends keyof B ? B[K] : K extends keyof A ? A[K] : never;
};
type MergeAll<T extends readonly object[], Acc = object> = T extends readonly [
  infer Head,
  ...infer Rest extends readonly object[],
]
  ? MergeAll<Rest, Over<Acc, Head>>
  : Acc;

/** A learner's request for a place in a course, as the administrator's list shows it. */
export interface EnrollmentRequest {
  learner_name: string;
  course_name: string;
  /** Shown as the server writes it. */
  schedule: string;
}

/** With a page, the page query; without one the path stays as it is, since these lists need none. */
const pagedOrWhole = (base: string, page?: Page) => {
  const query = paginate(page);
  return query ? `${base}?${query}` : base;
};

/** The operations of the API object itself. */
const Own = {
  // A row without its course names no certificate to fetch.
  getCertificates: <T = Record<string, unknown>>({ user_id, page }: { user_id: Id; page?: Page }) =>
    getRows<T>(pagedOrWhole(path`usergrove/${user_id}/certificates`, page), holdsIdAt('course_id')),

  getPoints: ({ user_id, page }: { user_id: Id; page?: Page }): Promise<unknown> =>
    Fetch.get(pagedOrWhole(path`usergrove/${user_id}/reward/points`, page)),

  async getNotifications<T = Record<string, unknown>>({ user_id, page }: { user_id: Id; page?: Page }) {
    return recordsIn<T>(
      dataOrBody(
        await Fetch.get(path`usergrove/${user_id}/notifications?${raw(paginate(page))}`),
        'the notifications',
      ),
    );
  },

  getAnnouncements: <T = Record<string, unknown>>() => getRows<T>('admingrove/announcements'),
  getLearningJourneys: <T = Record<string, unknown>>() => getRows<T>('admingrove/learning-journeys'),
  getManuals: (): Promise<unknown> => Fetch.get('usergrove/quickstart'),
  getAdminManuals: (): Promise<unknown> => Fetch.get('admingrove/quickstart'),
  getAdministrators: (): Promise<unknown> => Fetch.get('admingrove/users?role_id=1'),
  getLearners: (): Promise<unknown> => Fetch.get('admingrove/users?role_id=2'),
  getEnrollmentRequests: (id: Id): Promise<EnrollmentRequest[]> =>
    getBodyList(path`admingrove/enrollments/requests/${id}`, 'the enrollment requests'),
};

/**
 * The forum keeps `createCategory` and `deleteCategory`; the course categories of the settings
 * screens reach their own operations under these names.
 */
const SettingCategories = {
  createSettingCategory: Services.Setting.createCategory,
  deleteSettingCategory: Services.Setting.deleteCategory,
};

// In merge order: a later service's operation replaces an earlier one of the same name.
const ordered = [
  Services.Dashboard,
  Services.Authentication,
  Services.User,
  Services.Course,
  Services.MarketPlace,
  Services.Survey,
  Services.Report,
  Services.Setting,
  Services.Group,
  Services.Assessment,
  Services.QnA,
  Services.Messages,
  Services.Forum,
  Services.Library,
  Services.Mail,
  Services.Attendance,
  Services.Competency,
  Services.Functions,
  Services.Blog,
  Services.Music,
  Services.Chat,
  Own,
  SettingCategories,
] as const;

export type ApiObject = MergeAll<typeof ordered>;

/** Every server operation of the client, by name. */
export const API = Object.assign({}, ...ordered) as ApiObject;

export default API;
