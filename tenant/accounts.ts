// People on the test tenant: the user lists, profiles and their edits, password resets, deletion
// and course enrolment. Only administrators change other people; a person changes only the own
// record through the learner paths. Changes are kept for the run.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { courseCatalogue } from './courseSeed';
import { peopleSeed, profileOptions } from './peopleSeed';
import type { SeedUser } from './seed';

export interface PeopleCaller {
  tenant: string;
  userId: number;
}

/** A sign-in record of the server, changed here when its person changes. */
export type LoginRecord = SeedUser;

/**
 * The few catalogue fields a person's record keeps for a course; the enrolment route adds and
 * removes these.
 */
interface Course {
  id: number;
  name: string;
  image_url: string | null;
}

/**
 * The index signature admits the fields not named here, such as employee_no and rank_id, and lets
 * updateProfile write the id fields by key.
 */
export interface Person {
  id: number;
  firstname: string;
  lastname: string;
  email: string;
  username: string;
  position: string;
  gender: string | null;
  role: { id: number; name: string };
  image_url: string | null;
  status: number;
  reset_password_token: string | null;
  courses: Course[];
  groups: { id: number; name: string; description: string }[];
  [field: string]: unknown;
}

/**
 * Display names for the lists; an id missing here falls back to the role's own name in `listed`.
 */
const ROLE_NAMES: Record<number, string> = {
  2: 'Administrator',
  3: 'Manager',
  4: 'Learner',
  5: 'Guest',
  8: 'Trainer',
};
/**
 * Managers pass the administrator check too, as both ids count.
 */
const ADMINS = new Set([2, 3]);
const LEARNERS = new Set([4, 5]);
const PER_PAGE_DEFAULT = 15;
/**
 * A sign has to be one of these, so "Abcde1!" passes while "Abcde1_" does not: the underscore,
 * colon, semicolon and quotes are absent.
 */
const SPECIAL = /[@#$%^&+={}|()/\\!\-~.*?[\]<>`,]/;

/**
 * Fastify answers a thrown error with its statusCode, so a helper can end the request from any
 * depth by throwing this.
 */
const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/** A new password the server accepts: 6 to 16 characters, an upper-case letter, a digit, a sign. */
export const acceptablePassword = (value: unknown): value is string =>
  typeof value === 'string' &&
  value.length >= 6 &&
  value.length <= 16 &&
  /[A-Z]/.test(value) &&
  /[0-9]/.test(value) &&
  SPECIAL.test(value);

/**
 * Picks its fields one by one, so a login passed with its password does not carry it into the
 * person. Status is 0 for ids divisible by 7 (14 gives 0, 15 gives 1), which puts both states in
 * the lists. The role object is shared with the login, while courses and groups are new arrays for
 * each person.
 */
export const personOf = (login: Omit<LoginRecord, 'password'>): Person => ({
  id: login.id,
  firstname: login.firstname,
  lastname: login.lastname,
  email: login.email,
  username: login.username,
  position: login.position,
  gender: null,
  role: login.role,
  image_url: null,
  status: login.id % 7 === 0 ? 0 : 1,
  reset_password_token: null,
  courses: [],
  groups: [],
  employee_no: `E${login.id}`,
  personnel_number: `P${login.id}`,
  competency_id: null,
  division_id: null,
  association_id: null,
  directorate_id: null,
  rank_id: null,
  head_1_id: null,
  head_2_id: null,
});

type GroupsOf = (tenant: string, userId: number) => Person['groups'];

/** A person as the lists send them, with the role list the client reads and the groups they are in. */
const listed = (person: Person, groups: Person['groups']) => ({
  ...person,
  groups,
  roles: [{ id: person.role.id, display_name: ROLE_NAMES[person.role.id] ?? person.role.name }],
});

export interface PeopleRoad {
  /**
   * Drops the people of all tenants; the next request builds them again from the logins and the
   * seed. The login records are not restored here.
   */
  reset(): void;
  /** The people of a tenant, by id, for the other roads of the tenant (groups, schedules). */
  peopleOf(tenant: string): Map<number, Person>;
  /**
   * The caller's role id, or 0 when the tenant has no such person.
   */
  roleOf(caller: PeopleCaller): number;
  /** Where the lists find each person's groups, once the groups road is there. */
  setGroupsOf(find: GroupsOf): void;
}

/**
 * Registers the people routes and returns the handle other roads use. People live in this closure,
 * logins belong to the caller of this function; edits to names, usernames, emails and deletions
 * are written to both so that sign-in and the lists agree.
 */
export function registerPeople(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => PeopleCaller,
  loginsOf: (tenant: string) => Map<number, LoginRecord>,
): PeopleRoad {
  // Replaced as a whole by reset, so code must read it through peopleOf rather than hold on to a
  // tenant's map.
  let people = new Map<string, Map<number, Person>>();
  // Until setGroupsOf is called, everybody is listed without groups.
  let groupsOf: GroupsOf = () => [];

  // Builds a tenant's map on first use and then returns that same map, so edits and deletions
  // last. Seeded people are set after the logins: one with a login's id replaces the person made
  // from that login.
  const peopleOf = (tenant: string) => {
    let found = people.get(tenant);
    if (!found) {
      found = new Map();
      for (const login of loginsOf(tenant).values()) found.set(login.id, personOf(login));
      for (const seeded of peopleSeed(tenant)) found.set(seeded.id, personOf(seeded));
      people.set(tenant, found);
    }
    return found;
  };
  const roleOf = (caller: PeopleCaller) => peopleOf(caller.tenant).get(caller.userId)?.role.id ?? 0;

  /** The caller, refused unless an administrator, or (staff) anyone but a learner or guest. */
  const acting = (request: FastifyRequest, need: 'self' | 'staff' | 'admin' = 'self') => {
    const caller = callerOf(request);
    // Read from the people map on each request, so a changed or deleted person counts at once.
    const role = roleOf(caller);
    if (need === 'admin' && !ADMINS.has(role)) throw refusal(403, 'forbidden');
    if (need === 'staff' && LEARNERS.has(role)) throw refusal(403, 'forbidden');
    return { caller, role, people: peopleOf(caller.tenant), logins: loginsOf(caller.tenant) };
  };
  // Path ids arrive as strings, so "12" becomes 12; a missing value becomes NaN, which matches no
  // person.
  const numberOf = (value: unknown) => (typeof value === 'number' ? value : Number(value));
  const found = (map: Map<number, Person>, id: unknown) => {
    const person = map.get(numberOf(id));
    if (!person) throw refusal(404, 'no such user');
    return person;
  };
  const bodyOf = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  // The bracketed names are read as flat keys, not as a nested object. Absent, unreadable or zero
  // values take the default, and negatives are raised to 1: a perpage of "0" gives 15, "-3" gives
  // 1.
  const pageOf = (request: FastifyRequest) => {
    const q = request.query as Record<string, string>;
    return {
      page: Math.max(1, Number(q['pagination[page]'] ?? 1) || 1),
      perPage: Math.max(1, Number(q['pagination[perpage]'] ?? PER_PAGE_DEFAULT) || PER_PAGE_DEFAULT),
    };
  };
  // Pages count from 1: page 2 of 15 takes indexes 15 to 29, and a page past the end is empty.
  const slice = <T>(rows: T[], request: FastifyRequest) => {
    const { page, perPage } = pageOf(request);
    return rows.slice((page - 1) * perPage, page * perPage);
  };
  const catalogue = (tenant: string): Course[] =>
    courseCatalogue(tenant).courses.map((c) => ({ id: c.id, name: c.name, image_url: c.image_url }));

  // The edits of a profile, the same for the own record and, for administrators, another's.
  const updateProfile = (
    map: Map<number, Person>,
    logins: Map<number, LoginRecord>,
    person: Person,
    body: Record<string, unknown>,
  ) => {
    // Undefined means the field was not sent as a string, '' that it was sent blank; the checks
    // below treat the two differently.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : undefined);
    const username = text('username');
    if (username !== undefined) {
      if (!username) throw refusal(400, 'username is required');
      // The person's own entry is left out, so saving a profile with an unchanged username
      // succeeds. The comparison is case-sensitive.
      const taken = [...map.values()].some((p) => p.id !== person.id && p.username === username);
      if (taken) return { success: false, message: 'username already exists' };
    }
    const firstname = text('firstname');
    const lastname = text('lastname');
    // A last name left empty keeps the one on record.
    if (firstname === '') throw refusal(400, 'the first name is required');
    // All refusals come before this point, so a rejected request leaves the record untouched. The
    // person is changed in place because the map holds this very object. Unlike the names,
    // position may be set to blank.
    Object.assign(person, {
      ...(firstname ? { firstname } : {}),
      ...(lastname ? { lastname } : {}),
      ...(username ? { username } : {}),
      ...(typeof body.position === 'string' ? { position: body.position.trim() } : {}),
      ...(body.gender === 'male' || body.gender === 'female' ? { gender: body.gender } : {}),
      ...(body.image !== null && typeof body.image === 'string' ? { image_url: body.image } : {}),
    });
    // Pairs of body key and record field; they differ only for the association, whose body key is
    // spelled assosication_id. A null in the body overwrites the stored value, an absent key
    // leaves it.
    for (const [from, to] of [
      ['competency_id', 'competency_id'],
      ['division_id', 'division_id'],
      ['assosication_id', 'association_id'],
      ['directorate_id', 'directorate_id'],
      ['rank_id', 'rank_id'],
      ['head_1_id', 'head_1_id'],
      ['head_2_id', 'head_2_id'],
    ])
      if (from in body) person[to] = body[from];
    // Sign-in reads its own record, so the shared fields are copied over; a person without a login
    // skips this.
    const login = logins.get(person.id);
    if (login)
      Object.assign(login, {
        firstname: person.firstname,
        lastname: person.lastname,
        username: person.username,
      });
    return { success: true, message: 'profile updated' };
  };
  // Serves both the own and the administrator's route, so an administrator also has to send the
  // person's old password.
  const changePassword = (
    logins: Map<number, LoginRecord>,
    person: Person,
    body: Record<string, unknown>,
  ) => {
    // Runs before the old password is compared, so an unacceptable new one gives a 400 whichever
    // old one was sent. It also narrows the value to a string for the assignment below.
    if (!acceptablePassword(body.newpassword)) throw refusal(400, 'the new password is not acceptable');
    const login = logins.get(person.id);
    // A person without a login gets the same answer as a wrong old password, as an ordinary reply
    // rather than an error status.
    if (!login || login.password !== body.oldpassword)
      return { error: true, message: 'old password is incorrect' };
    login.password = body.newpassword;
    return { error: false, success: true };
  };
  const changeEmail = (
    map: Map<number, Person>,
    logins: Map<number, LoginRecord>,
    person: Person,
    body: Record<string, unknown>,
  ) => {
    // Stored in lower case, which lets the exact comparison below and the reset route's lookup
    // work. Anything but a string becomes '' and fails the pattern.
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/.test(email)) throw refusal(400, 'invalid email');
    if ([...map.values()].some((p) => p.id !== person.id && p.email === email)) return { success: false };
    person.email = email;
    const login = logins.get(person.id);
    if (login) login.email = email;
    return { success: true };
  };
  // The learner routes name the user in the body; it must be the caller, even when the caller is
  // an administrator.
  const own = (request: FastifyRequest) => {
    const context = acting(request);
    if (numberOf(bodyOf(request).user_id) !== context.caller.userId) throw refusal(403, 'forbidden');
    return { ...context, person: found(context.people, context.caller.userId) };
  };
  // Path and body must name the same user: users/12 with user_id 13 is a 400. An unreadable id is
  // refused as well, since NaN differs even from itself.
  const other = (request: FastifyRequest) => {
    const context = acting(request, 'admin');
    const id = numberOf((request.params as { id: string }).id);
    if (numberOf(bodyOf(request).user_id) !== id) throw refusal(400, 'the body names another user');
    return { ...context, person: found(context.people, id) };
  };

  app.register(async (road) => {
    road.get('/api/admingrove/users', async (request) => {
      const { caller, people: map } = acting(request, 'staff');
      const q = request.query as Record<string, string>;
      // The administrator filter wins over role_id when both are sent. Sorting by id comes before
      // paging, as the map's order is logins first, then seeded people.
      const rows = [...map.values()]
        .filter((p) =>
          q.users === 'administrator'
            ? ADMINS.has(p.role.id)
            : q.role_id
              ? p.role.id === Number(q.role_id)
              : true,
        )
        .sort((a, b) => a.id - b.id);
      // Cut to the page first, so groups are looked up only for the rows sent.
      return { data: slice(rows, request).map((p) => listed(p, groupsOf(caller.tenant, p.id))) };
    });

    road.get('/api/usergrove/user/:id/profile', async (request) => {
      const { caller, role, people: map } = acting(request);
      const id = numberOf((request.params as { id: string }).id);
      // Tested before the lookup, so a learner gets the same 403 whether or not the other id
      // exists.
      if (id !== caller.userId && LEARNERS.has(role)) throw refusal(403, 'forbidden');
      const person = found(map, id);
      return {
        id: person.id,
        firstname: person.firstname,
        lastname: person.lastname,
        email: person.email,
        username: person.username,
        image: person.image_url,
        user_detail: { gender: person.gender, position: person.position },
      };
    });

    road.post('/api/admingrove/users/reset-password', async (request) => {
      const { people: map } = acting(request, 'admin');
      const email = String(bodyOf(request).email ?? '').toLowerCase();
      const person = [...map.values()].find((p) => p.email === email);
      if (!person) throw refusal(404, 'no such user');
      // Only a mark that a reset is pending; no token leaves the server.
      person.reset_password_token = randomBytes(8).toString('hex');
      return { success: true, message: 'a reset mail is on its way' };
    });

    road.delete('/api/admingrove/users/:id', async (request) => {
      const { caller, people: map, logins } = acting(request, 'admin');
      const person = found(map, (request.params as { id: string }).id);
      // Keeps the acting administrator in the tenant; it has to precede the deletes.
      if (person.id === caller.userId) throw refusal(400, 'you cannot delete yourself');
      map.delete(person.id);
      // A login left behind would bring the person back when peopleOf rebuilds its map after a
      // reset.
      logins.delete(person.id);
      return { success: true };
    });

    road.post('/api/usergrove/update/profile', async (request) => {
      const { people: map, logins, person } = own(request);
      return updateProfile(map, logins, person, bodyOf(request));
    });
    road.post('/api/usergrove/update/password', async (request) => {
      const { logins, person } = own(request);
      return changePassword(logins, person, bodyOf(request));
    });
    road.post('/api/usergrove/update/email', async (request) => {
      const { people: map, logins, person } = own(request);
      return changeEmail(map, logins, person, bodyOf(request));
    });
    road.post('/api/admingrove/users/:id/update/profile', async (request) => {
      const { people: map, logins, person } = other(request);
      return updateProfile(map, logins, person, bodyOf(request));
    });
    road.post('/api/admingrove/users/:id/update/password', async (request) => {
      const { logins, person } = other(request);
      return changePassword(logins, person, bodyOf(request));
    });
    road.post('/api/admingrove/users/:id/update/email', async (request) => {
      const { people: map, logins, person } = other(request);
      return changeEmail(map, logins, person, bodyOf(request));
    });

    // Each key of profileOptions becomes a route of its own, open to learners too, since it asks
    // for no role.
    for (const [name, rows] of Object.entries(profileOptions))
      road.get(`/api/admingrove/${name}-list`, async (request) => {
        acting(request);
        return rows;
      });

    for (const action of ['enroll', 'unenroll'] as const)
      road.post(`/api/admingrove/courses/user-details/${action}`, async (request) => {
        const { caller, people: map } = acting(request, 'admin');
        const body = bodyOf(request);
        const person = found(map, body.user_id);
        const course = catalogue(caller.tenant).find((c) => c.id === numberOf(body.course_id));
        if (!course) throw refusal(404, 'no such course');
        // Removing first makes enrolment repeatable: a second enrol leaves one entry, moved to the
        // end, and unenrolling from a course not taken still succeeds.
        person.courses = person.courses.filter((c) => c.id !== course.id);
        if (action === 'enroll') person.courses.push(course);
        return { success: true };
      });
  });

  return {
    reset: () => {
      people = new Map();
    },
    peopleOf,
    roleOf,
    // The list route reads the variable at request time, so this may be called after the routes
    // are registered. A reset keeps the function set here.
    setGroupsOf: (find) => {
      groupsOf = find;
    },
  };
}
