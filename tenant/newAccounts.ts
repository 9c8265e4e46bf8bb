// New people on the test tenant: accounts made at once, invitations and imports of a CSV file.
// Staff may bring people in, but nobody gives a role above the own; learners and guests may not
// at all. New people sign in like the seeded ones; changes are kept for the run.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  acceptablePassword,
  personOf,
  type LoginRecord,
  type PeopleCaller,
  type PeopleRoad,
} from './accounts';

/** How far each role reaches: a caller may give the own role or one below it. */
const REACH: Record<number, number> = { 2: 5, 3: 4, 8: 3, 4: 2, 5: 1 };
/**
 * Also the list of known roles: the create route refuses an id that has no name here.
 */
const ROLE_NAMES: Record<number, string> = {
  2: 'administrator',
  3: 'manager',
  4: 'learner',
  5: 'invite',
  8: 'trainer',
};
const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;
/**
 * 262,144 bytes; Fastify refuses a larger import body before the route runs.
 */
const MAX_IMPORT = 256 * 1024;

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });
/**
 * Anything but text becomes an empty string, so one emptiness test covers missing, blank and
 * wrongly typed fields.
 */
const filled = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerNewAccounts(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => PeopleCaller,
  people: PeopleRoad,
  loginsOf: (tenant: string) => Map<number, LoginRecord & { passwordChanged: boolean }>,
): { reset(): void } {
  // One counter for all tenants, raised before use, so the first new account gets 3001.
  let nextId = 3000;

  // Admits roles that reach at least as far as a trainer (3): administrators, managers and
  // trainers. A learner (2), a guest (1) and a role without an entry (0) get 403. The result
  // carries the tenant's two maps, which the helpers below read and write.
  const staff = (request: FastifyRequest) => {
    const caller = callerOf(request);
    const role = people.roleOf(caller);
    if ((REACH[role] ?? 0) < REACH[8]) throw refusal(403, 'forbidden');
    return { caller, role, map: people.peopleOf(caller.tenant), logins: loginsOf(caller.tenant) };
  };
  // Addresses are compared without regard to case, user names exactly: "Admin" is free while
  // "admin" is taken.
  const taken = (map: ReturnType<typeof people.peopleOf>, email: string, username: string) => {
    const all = [...map.values()];
    return {
      email: all.some((p) => p.email.toLowerCase() === email.toLowerCase()),
      username: all.some((p) => p.username === username),
    };
  };
  // Adds the account without any check of its own, so callers must have settled role, password and
  // clashes first. The login and the person are stored under the same id in two maps; the first
  // lets the newcomer sign in, the second puts them among the tenant's people.
  const enlist = (
    context: ReturnType<typeof staff>,
    fields: { firstname: string; lastname: string; email: string; username: string; position?: string },
    roleId: number,
    password: string,
  ) => {
    nextId += 1;
    const login = {
      id: nextId,
      username: fields.username,
      password,
      email: fields.email.toLowerCase(),
      firstname: fields.firstname,
      lastname: fields.lastname,
      role: { id: roleId, name: ROLE_NAMES[roleId] },
      position: fields.position ?? '',
      passwordChanged: false,
    };
    context.logins.set(login.id, login);
    const person = personOf(login);
    person.status = 1;
    context.map.set(login.id, person);
    return person;
  };
  // Trims the four fields each account needs and throws 400 when one is empty or the address has
  // the wrong form, so callers go on with usable values only.
  const named = (body: Record<string, unknown>) => {
    const fields = {
      firstname: filled(body.firstname),
      lastname: filled(body.lastname),
      email: filled(body.email),
      username: filled(body.username),
    };
    if (!fields.firstname || !fields.lastname || !fields.username || !EMAIL.test(fields.email))
      throw refusal(400, 'a name, a valid e-mail and a user name are required');
    return fields;
  };

  app.register(async (road) => {
    // The import file is read whole; it is small text. This scope reads forms by itself, whatever
    // parser another road put on the server.
    if (road.hasContentTypeParser('multipart/form-data')) road.removeContentTypeParser('multipart/form-data');
    // Wrapping the bytes in a Response lets the platform's own formData() do the parsing. The
    // request's content type must be passed along, since it names the boundary between the parts.
    road.addContentTypeParser(
      /^multipart\/form-data/,
      { parseAs: 'buffer', bodyLimit: MAX_IMPORT },
      async (request: FastifyRequest, body: Buffer) =>
        new Response(new Uint8Array(body), {
          headers: { 'content-type': String(request.headers['content-type']) },
        }).formData(),
    );

    road.post('/api/admingrove/users/create', async (request) => {
      const context = staff(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const fields = named(body);
      const roleId = Number(body.role_id);
      // A missing role_id becomes NaN, which has no name, and is refused here. Role 5 is known but
      // is given only through an invitation.
      if (!ROLE_NAMES[roleId] || roleId === 5) throw refusal(400, 'unknown role');
      // A trainer (3) may create a trainer (3) or a learner (2), but not a manager (4).
      if (REACH[roleId] > REACH[context.role]) throw refusal(403, 'this role is above your own');
      if (!acceptablePassword(body.password)) throw refusal(400, 'the password is not acceptable');
      if (body.gender !== 'male' && body.gender !== 'female') throw refusal(400, 'gender is required');
      // Looked up only after the checks above, so a refused role or password says nothing about
      // which names are in use. When both fields are taken, the e-mail is the one reported.
      const clash = taken(context.map, fields.email, fields.username);
      // Refusals of a taken field arrive as a successful reply, as the tenant sends them.
      if (clash.email) return { error: true, message: 'Email already exists' };
      if (clash.username) return { error: true, message: 'Username already exists' };
      const person = enlist(context, { ...fields, position: filled(body.position) }, roleId, body.password);
      person.gender = body.gender;
      // Only an embedded picture is accepted; any other value is passed over and the account is
      // still made.
      if (typeof body.image === 'string' && body.image.startsWith('data:image/'))
        person.image_url = body.image;
      return { error: false, success: true, message: 'user created' };
    });

    road.post('/api/admingrove/users/send-invite', async (request) => {
      const context = staff(request);
      const body = (request.body ?? {}) as Record<string, unknown>;
      const fields = named(body);
      if (!acceptablePassword(body.password)) throw refusal(400, 'the password is not acceptable');
      if (body.message !== undefined && typeof body.message !== 'string') throw refusal(400, 'bad message');
      const clash = taken(context.map, fields.email, fields.username);
      // Both answers go out together, so the client can mark both fields at once, while the create
      // route names one.
      if (clash.email || clash.username)
        return { email_exists: clash.email, username_exists: clash.username };
      // No comparison of roles is needed: a guest reaches 1, and whoever passed staff() reaches at
      // least 3.
      enlist(context, fields, 5, body.password);
      return { email_exists: false, username_exists: false, success: true };
    });

    // A CSV file with the header "firstname,lastname,email,username": each row becomes a learner
    // who sets a password from the mail the tenant sends; taken or broken rows are skipped.
    road.post('/api/admingrove/users/import', async (request) => {
      const context = staff(request);
      const form = request.body;
      // Only the multipart parser of this scope yields a FormData, so a JSON body ends here with
      // 415.
      if (!(form instanceof FormData)) throw refusal(415, 'the import is a multipart form');
      const file = form.get('file');
      if (!(file instanceof Blob) || typeof file === 'string') throw refusal(400, 'the file is missing');
      // Takes Windows and Unix line ends. Blank lines are dropped first, so a line break at the
      // end of the file is not counted as a skipped row.
      const lines = (await file.text()).split(/\r?\n/).filter((line) => line.trim());
      // Column names match in any case, and their positions are looked up, so the columns may
      // stand in any order and extra ones do no harm.
      const header = (lines.shift() ?? '').split(',').map((cell) => cell.trim().toLowerCase());
      const column = (name: string) => header.indexOf(name);
      const columns = ['firstname', 'lastname', 'email', 'username'].map(column);
      if (columns.some((at) => at < 0)) throw refusal(422, 'the file lacks a column');
      let imported = 0;
      let skipped = 0;
      // Each good row joins the map before the next is tested, so a second row with the same
      // address or user name is skipped as taken.
      for (const line of lines) {
        const cells = line.split(',').map((cell) => cell.trim());
        // A row that is too short gives empty texts for the missing cells and is then skipped as
        // broken.
        const [firstname, lastname, email, username] = columns.map((at) => cells[at] ?? '');
        const clash = taken(context.map, email, username);
        if (!firstname || !lastname || !username || !EMAIL.test(email) || clash.email || clash.username) {
          skipped += 1;
          continue;
        }
        // Twelve random bytes make a 16-character password, which no reply contains.
        enlist(context, { firstname, lastname, email, username }, 4, randomBytes(12).toString('base64url'));
        imported += 1;
      }
      return { success: true, imported, skipped };
    });
  });

  return {
    // Only the counter belongs to this module; the people and logins sit in maps obtained from the
    // caller and are not cleared here.
    reset: () => {
      nextId = 3000;
    },
  };
}
