import { API } from '../../../Api';
import { Consts } from '../../../Foundation/Consts';
import { flagOf } from '../../../Foundation/Models';
import type { RootState } from '../../../Foundation/State';

/** Learners and guests get the learner dashboard; every other role the administrator's. */
export const isLearnerRole = (roleId: unknown) =>
  roleId === Consts.roles.user || roleId === Consts.roles.invite;

type Entry = Record<string, any>;

/** A request whose building fails (a missing id) fails as its reply would, not at the call. */
const send = async <T>(request: () => Promise<T>): Promise<T> => request();

/**
 * Sends the requests of every loader of the learner dashboard at once. The dashboard screen
 * calls it as soon as it knows the role, so the server works while the widgets are first drawn.
 */
export function startLearnerLoads(user: RootState['user'], online: boolean) {
  const id = user.id as number;
  const loads = {
    dashboard: send(() => API.getLearnerDashboard(id)).then((reply) => reply.target_hours ?? null),
    announcements: send(() => API.getAnnouncements<Entry>()),
    courseRecap: send(() => API.getUserCourses(id)).then((reply) => (reply.data ?? {}) as Entry),
    leaderboard: send(() => API.getLeaderboard()).then((reply) => reply.data as Entry[]),
    // Offline, the carousel asks nothing.
    courses: online
      ? send(() => API.getEnrolledCourses({ user_id: id })).then(({ courses: enrolled }) =>
          (enrolled as Entry[]).filter((entry) => flagOf(entry?.course?.is_mandatory) === 1),
        )
      : Promise.resolve([] as Entry[]),
    forums: send(() => API.getDashboardForum()) as Promise<Entry[]>,
    todos: send(() => API.getTodo()).then((reply) => reply.data as Entry[]),
    webinars: send(() => API.getWebinar()).then((reply) => reply.data as Entry[]),
    banners: send(() => API.getBanner()).then((reply) => reply.data as Entry[]),
    badges: send(() => API.getBadges()).then(
      (reply) => (reply.data ?? { total_points: 0 }) as { total_points: number },
    ),
    musics: send(() => API.musics.getAll()),
    blogs: send(() => API.getDashboardBlogs(user.role_id ?? undefined)) as Promise<Entry[]>,
  };
  for (const load of Object.values(loads) as Promise<unknown>[]) {
    // Each is awaited by its loader; one that fails before its loader awaits it is no unhandled
    // rejection meanwhile.
    load.then(
      (value) => replies.set(load, { value }),
      () => undefined,
    );
  }
  return loads;
}

/** The replies of the loads above that are in, for a widget first drawn after them. */
const replies = new WeakMap<Promise<unknown>, { value: unknown }>();

/** The reply of `load` when it is in already (a load of `startLearnerLoads`), else nothing. */
export function replyIn<T>(load: Promise<T> | undefined): { value: T } | undefined {
  return load && (replies.get(load) as { value: T } | undefined);
}

export type LearnerLoads = ReturnType<typeof startLearnerLoads>;

let early: { userId: unknown; sentAt: number; loads: LearnerLoads } | null = null;

/**
 * How long the early replies stay the dashboard's: the tree may open on another screen (an
 * address reloaded), and a dashboard opened later asks afresh rather than show old replies.
 */
const EARLY_FOR_MS = 10_000;
const fresh = (sentAt: number) => Date.now() - sentAt < EARLY_FOR_MS;

/**
 * Sends the learner dashboard's requests as soon as the signed-in tree starts, before it has
 * drawn its first screen: the dashboard then finds them under way (`takeEarlyLearnerLoads`).
 */
export function startEarlyLearnerLoads(user: RootState['user'], online: boolean) {
  // The tree's first drawing may be thrown away while its screen's code loads, and started
  // again: the requests already under way for this learner serve that one as well.
  if (early && early.userId === user.id && fresh(early.sentAt)) return;
  early = isLearnerRole(user.role_id)
    ? { userId: user.id, sentAt: Date.now(), loads: startLearnerLoads(user, online) }
    : null;
}

/**
 * The requests sent early for this user, once and while they are fresh; nothing when none were,
 * or for someone else.
 */
export function takeEarlyLearnerLoads(user: RootState['user']): LearnerLoads | undefined {
  const found = early;
  early = null;
  return found && found.userId === user.id && fresh(found.sentAt) ? found.loads : undefined;
}
