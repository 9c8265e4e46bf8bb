// Groups ("virtual classes") on the test tenant: the paged list, create, rename and delete, and
// their members and courses. Only administrators change them; changes are kept for the run.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { courseCatalogue } from './courseSeed';
import type { PeopleCaller, PeopleRoad } from './accounts';

/**
 * One class with its own copies of course details. Members are held by id only, so their names
 * must come from elsewhere.
 */
interface Group {
  id: number;
  name: string;
  description: string;
  start_date: string | null;
  end_date: string | null;
  courses: { id: number; name: string; image_url: string | null }[];
  users: { user_id: number }[];
}

/**
 * Role ids that pass the admin check below.
 */
const ADMINS = new Set([2, 3]);
/**
 * Fastify takes statusCode from a thrown error as the response status, so handlers can refuse by
 * throwing.
 */
const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** Seeded groups: more than a page, the first with two learners and a course. */
function seedGroups(word: string): Group[] {
  // Only this one tenant starts with groups; the others begin with an empty list.
  if (word !== 'qtv') return [];
  const course = courseCatalogue(word).courses[0];
  // Ids run from 500 to 516 and names from "Class 01" to "Class 17". At 15 a page, the second page
  // holds two.
  return Array.from({ length: 17 }, (_, i) => ({
    id: 500 + i,
    name: `Class ${String(i + 1).padStart(2, '0')}`,
    description: `Virtual class number ${i + 1}`,
    start_date: null,
    end_date: null,
    courses: i === 0 && course ? [{ id: course.id, name: course.name, image_url: course.image_url }] : [],
    users: i === 0 ? [{ user_id: 101 }, { user_id: 216 }] : [],
  }));
}

export function registerGroups(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => PeopleCaller,
  people: PeopleRoad,
): { reset(): void; groupsOf(tenant: string): Map<number, Group> } {
  // Tenant to group id to group. It is filled on first use and replaced as a whole by reset.
  let groups = new Map<string, Map<number, Group>>();
  // One counter for all tenants, raised before use, so the first created group gets 1001.
  let nextId = 1000;

  // Seeds a tenant's map on first request and stores it, so later calls return the same live map
  // with its changes.
  const groupsOf = (tenant: string) => {
    let found = groups.get(tenant);
    if (!found) groups.set(tenant, (found = new Map(seedGroups(tenant).map((g) => [g.id, g]))));
    return found;
  };
  // Checks the role before any group is looked up, then returns the map of the caller's own
  // tenant.
  const admin = (request: FastifyRequest) => {
    const caller = callerOf(request);
    if (!ADMINS.has(people.roleOf(caller))) throw refusal(403, 'forbidden');
    return { caller, map: groupsOf(caller.tenant) };
  };
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  // The id comes as path text or as a body value; Number makes "500" match the numeric key 500.
  const groupOf = (map: Map<number, Group>, id: unknown) => {
    const group = map.get(Number(id));
    if (!group) throw refusal(404, 'no such group');
    return group;
  };
  // Lengths are measured after trimming, so " abcd " counts as 4 and is refused. The trimmed texts
  // are what gets stored.
  const named = (request: FastifyRequest) => {
    const { name, description } = body(request);
    if (
      typeof name !== 'string' ||
      typeof description !== 'string' ||
      name.trim().length < 5 ||
      !description.trim()
    )
      throw refusal(400, 'a name of 5 characters and a description are required');
    return { name: name.trim(), description: description.trim() };
  };
  // Compares without regard to case. A rename passes its own id as the exception, so a group can
  // keep its name while its description changes.
  const nameTaken = (map: Map<number, Group>, name: string, except?: number) =>
    [...map.values()].some((g) => g.id !== except && g.name.toLowerCase() === name.toLowerCase());
  const groupsOfPerson = (tenant: string, userId: number) =>
    [...groupsOf(tenant).values()]
      .filter((g) => g.users.some((u) => u.user_id === userId))
      .map(({ id, name, description }) => ({ id, name, description }));
  // Gives the people side a lookup into groups. It goes through groupsOf on each call, so it stays
  // right after changes and a reset.
  people.setGroupsOf(groupsOfPerson);

  app.register(async (road) => {
    // The signed-in user's own groups, for the profile's groups tab.
    road.get('/api/usergrove/:id/groups', async (request) => {
      const caller = callerOf(request);
      // The id in the path must be the caller's own; no role is exempt.
      if (Number((request.params as { id: string }).id) !== caller.userId) throw refusal(403, 'forbidden');
      const rows = [...groupsOf(caller.tenant).values()]
        .filter((g) => g.users.some((u) => u.user_id === caller.userId))
        .map((group) => ({ group }));
      const q = request.query as Record<string, string>;
      // A missing, non-numeric or zero page becomes 1, and a negative one is raised to 1, so the
      // slice below never starts before the list.
      const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
      return { data: rows.slice((page - 1) * 15, page * 15) };
    });

    road.get('/api/admingrove/groups', async (request) => {
      const { map } = admin(request);
      const q = request.query as Record<string, string>;
      const page = Math.max(1, Number(q['pagination[page]'] ?? 1) || 1);
      const perPage = Math.max(1, Number(q['pagination[perpage]'] ?? 15) || 15);
      // Spreading makes a new array, so sorting leaves the map alone. Ordering by id puts created
      // groups after the seeded ones.
      const rows = [...map.values()].sort((a, b) => a.id - b.id);
      // Page 2 at 15 a page takes positions 15 to 29, which are groups 515 and 516 in the seed. A
      // page past the end is an empty list.
      return { data: rows.slice((page - 1) * perPage, page * perPage) };
    });
    road.post('/api/admingrove/groups', async (request) => {
      const { map } = admin(request);
      const { name, description } = named(request);
      // A taken name is a normal answer, not an error status, and no id is used up.
      if (nameTaken(map, name)) return { name_exists: true };
      nextId += 1;
      map.set(nextId, {
        id: nextId,
        name,
        description,
        start_date: null,
        end_date: null,
        courses: [],
        users: [],
      });
      return { name_exists: false, success: true };
    });
    road.put('/api/admingrove/groups/:id', async (request) => {
      const { map } = admin(request);
      const group = groupOf(map, (request.params as { id: string }).id);
      const { name, description } = named(request);
      if (nameTaken(map, name, group.id)) return { name_exists: true };
      // Only the two texts are overwritten, so members and courses survive a rename.
      Object.assign(group, { name, description });
      return { name_exists: false, success: true };
    });
    road.delete('/api/admingrove/groups/:id', async (request) => {
      const { map } = admin(request);
      // groupOf runs first so that an unknown id gives 404; Map.delete alone would pass over it
      // silently.
      map.delete(groupOf(map, (request.params as { id: string }).id).id);
      return { success: true };
    });
    // Both routes share one handler and differ only in whether the entry is put back.
    for (const [action, add] of [
      ['add-user', true],
      ['remove-user', false],
    ] as const)
      road.post(`/api/admingrove/groups/${action}`, async (request) => {
        const { caller, map } = admin(request);
        const group = groupOf(map, body(request).group_id);
        const userId = Number(body(request).user_id);
        if (!people.peopleOf(caller.tenant).has(userId)) throw refusal(404, 'no such user');
        // Taking the person out first keeps entries unique: adding user 101 twice leaves one.
        // Removing someone who is not a member also succeeds.
        group.users = group.users.filter((u) => u.user_id !== userId);
        if (add) group.users.push({ user_id: userId });
        return { success: true };
      });
    for (const [action, add] of [
      ['add-course', true],
      ['remove-course', false],
    ] as const)
      road.post(`/api/admingrove/groups/${action}`, async (request) => {
        const { caller, map } = admin(request);
        const group = groupOf(map, body(request).group_id);
        // The course is taken from the tenant's catalogue, so the stored name and image come from
        // there and not from the request.
        const course = courseCatalogue(caller.tenant).courses.find(
          (c) => c.id === Number(body(request).course_id),
        );
        if (!course) throw refusal(404, 'no such course');
        // Adding a course again replaces its entry with current details and moves it to the end.
        group.courses = group.courses.filter((c) => c.id !== course.id);
        if (add) group.courses.push({ id: course.id, name: course.name, image_url: course.image_url });
        return { success: true };
      });
  });

  return {
    reset: () => {
      // Tenants are seeded anew on their next use. The id counter runs on, so ids handed out
      // before a reset are not used again.
      groups = new Map();
    },
    groupsOf,
  };
}
