// Schedules on the test tenant: a group's main period and its courses' periods, one user's
// periods per course, and the administrators' list of learners' enrollment requests. Only
// administrators read or change them; changes are kept for the run.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { PeopleCaller, PeopleRoad } from './accounts';

/**
 * periodOf gives either two nulls or two strings, so one set date beside one empty date is never
 * stored.
 */
interface Period {
  start_date: string | null;
  end_date: string | null;
}

/**
 * The set-schedule route writes the dates onto the object it finds here, so groupsOf has to hand
 * out the live group and not a copy for the change to be seen later.
 */
interface GroupLike extends Period {
  id: number;
  courses: { id: number; name: string }[];
}

export interface ScheduleSources {
  groupsOf(tenant: string): Map<number, GroupLike>;
  /** The requests of this run, oldest first, with the class each names. */
  requestsOf(tenant: string): { learnerId: number; course: string; from: string; to: string }[];
}

/**
 * A caller passes when people.roleOf gives one of these numbers; admin turns down the rest with
 * 403.
 */
const ADMINS = new Set([2, 3]);
/**
 * Fastify takes statusCode from a thrown error as the reply's status, so handlers refuse by
 * throwing and need no reply object.
 */
const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** Both dates empty (a removal), or two readable dates with the start before the end. */
function periodOf(body: Record<string, unknown>): Period {
  const { start_date, end_date } = body;
  // Only an explicit null on both sides is a removal. A body that leaves the dates out has
  // undefined here and falls through to the 400 below.
  if (start_date === null && end_date === null) return { start_date: null, end_date: null };
  if (typeof start_date !== 'string' || typeof end_date !== 'string')
    throw refusal(400, 'a period has both dates or none');
  const from = Date.parse(start_date);
  const to = Date.parse(end_date);
  // Comparisons with NaN are false, so unreadable dates need their own test before from >= to. The
  // same date given twice is refused as well, since the start must be strictly earlier.
  if (Number.isNaN(from) || Number.isNaN(to) || from >= to)
    throw refusal(422, 'the start must lie before the end');
  return { start_date, end_date };
}

/**
 * Turns the map into rows in insertion order: an entry 7 with its period becomes { course_id: 7,
 * start_date, end_date }.
 */
const rows = (map: Map<number, Period>) =>
  [...map.entries()].map(([course_id, period]) => ({ course_id, ...period }));

export function registerAdminSchedules(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => PeopleCaller,
  people: PeopleRoad,
  sources: ScheduleSources,
): { reset(): void } {
  /** "tenant/group" or "tenant/user/id" to the periods by course. */
  let periods = new Map<string, Map<number, Period>>();
  // Makes and stores an empty map on first use, so callers may set on the result directly and a
  // first read lists no rows.
  const periodsOf = (key: string) => {
    if (!periods.has(key)) periods.set(key, new Map());
    return periods.get(key)!;
  };

  // Handlers call this first and take the tenant from the caller it returns, which keeps lookups
  // and keys inside that caller's tenant.
  const admin = (request: FastifyRequest) => {
    const caller = callerOf(request);
    if (!ADMINS.has(people.roleOf(caller))) throw refusal(403, 'forbidden');
    return caller;
  };
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  // Path ids arrive as strings and the map is keyed by number, hence Number. A missing id becomes
  // NaN, matches nothing and ends in the 404.
  const groupOf = (tenant: string, id: unknown) => {
    const group = sources.groupsOf(tenant).get(Number(id));
    if (!group) throw refusal(404, 'no such group');
    return group;
  };
  const personOf = (tenant: string, id: unknown) => {
    const person = people.peopleOf(tenant).get(Number(id));
    if (!person) throw refusal(404, 'no such user');
    return person;
  };

  app.register(async (road) => {
    road.get('/api/admingrove/groups/:id/schedules', async (request) => {
      const caller = admin(request);
      const group = groupOf(caller.tenant, (request.params as { id: string }).id);
      return rows(periodsOf(`${caller.tenant}/group/${group.id}`));
    });

    road.post('/api/admingrove/groups/set-schedule', async (request) => {
      const caller = admin(request);
      const group = groupOf(caller.tenant, body(request).group_id);
      // The period is checked before the group is touched, so a refused body leaves the old dates
      // in place.
      const period = periodOf(body(request));
      Object.assign(group, period);
      // A new main period reaches every course of the group; a removed one leaves them.
      if (period.start_date) {
        const map = periodsOf(`${caller.tenant}/group/${group.id}`);
        // Courses get their own copy of the period. With courses 4 and 9, both entries are
        // overwritten, including one set earlier for course 4 alone.
        for (const course of group.courses) map.set(course.id, { ...period });
      }
      return { success: true };
    });

    road.post('/api/admingrove/groups/course/set-schedule', async (request) => {
      const caller = admin(request);
      const group = groupOf(caller.tenant, body(request).group_id);
      const courseId = Number(body(request).course_id);
      if (!group.courses.some((c) => c.id === courseId)) throw refusal(404, 'the course is not in the group');
      // A removal is stored as an entry with two nulls, so the course stays in the listing with
      // empty dates. If periodOf throws, nothing is set.
      periodsOf(`${caller.tenant}/group/${group.id}`).set(courseId, periodOf(body(request)));
      return { success: true };
    });

    road.get('/api/admingrove/users/:id/schedules', async (request) => {
      const caller = admin(request);
      const person = personOf(caller.tenant, (request.params as { id: string }).id);
      // The "user" part keeps user 5 and group 5 of one tenant under different keys.
      return rows(periodsOf(`${caller.tenant}/user/${person.id}`));
    });

    road.post('/api/admingrove/users/set-schedule', async (request) => {
      const caller = admin(request);
      const person = personOf(caller.tenant, body(request).user_id);
      const courseId = Number(body(request).course_id);
      if (!person.courses.some((c) => c.id === courseId)) throw refusal(404, 'the user holds no such course');
      periodsOf(`${caller.tenant}/user/${person.id}`).set(courseId, periodOf(body(request)));
      return { success: true };
    });

    // An administrator reads the requests under the own id only.
    road.get('/api/admingrove/enrollments/requests/:id', async (request) => {
      const caller = admin(request);
      // A path id that is not a number becomes NaN, which equals no user id, so it is refused here
      // too.
      if (Number((request.params as { id: string }).id) !== caller.userId) throw refusal(403, 'forbidden');
      const map = people.peopleOf(caller.tenant);
      return sources.requestsOf(caller.tenant).map((ask) => {
        // A request whose learner is not in the people map is still listed, with an empty name.
        const learner = map.get(ask.learnerId);
        return {
          learner_name: learner ? `${learner.firstname} ${learner.lastname}` : '',
          course_name: ask.course,
          schedule: `${ask.from} - ${ask.to}`,
        };
      });
    });
  });

  return {
    reset: () => {
      // Drops the per-course periods of both groups and users for every tenant at once.
      periods = new Map();
    },
  };
}
