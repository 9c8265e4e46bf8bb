// The organisation settings of the test tenant: the competency and function catalogues, the
// course categories, the organisation record, the badges and the approval of study hours with
// the evidence pages. Only administrators change the settings; changes are kept for the run.

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Caller } from './courseRoad';
import { originOf, refusal, solidPng, userOf, type CallerOf } from './people';
import { seedTenants } from './seed';
import { settingsSeed, type Badge, type Entry, type SettingsSeed } from './settingsSeed';
import { KINDS } from './targetHours';

/**
 * Page size of the claims list when the query gives none, zero or something that is not a number.
 */
const PER_PAGE = 15;
/**
 * Measured on the decoded bytes, 5,242,880 at most. The base64 text of such a picture is about a
 * third longer.
 */
const MAX_PICTURE = 5 * 1024 * 1024;
/** How long a pass to an evidence page may wait for the page to ask for it. */
const TICKET_LIFE_MS = 60_000;

/**
 * Headings for the evidence page. A kind without an entry here is still served, with its key as
 * the heading.
 */
const KIND_NAMES: Record<string, string> = {
  offline_learning: 'Offline learning',
  online_learning: 'Online learning',
  simulation: 'Simulation',
  teaching: 'Teaching',
  coaching: 'Coaching, mentoring',
  book_reading: 'Book reading',
};

/**
 * One pass turns each of the five characters into its decimal reference, so a less-than sign
 * becomes the reference for 60 and no ampersand is escaped twice. Both quotes are covered because
 * the result also goes into an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
/**
 * Handed to settingsSeed to draw the seeded logo and badge, and used below for the default badge
 * picture and the evidence image.
 */
const picture = (rgb: [number, number, number]) => solidPng(24, rgb);

/** A picture sent as a data address, read into its bytes; anything else is refused. */
function pictureOf(data: string): { bytes: Buffer; type: string } {
  // Anchored at both ends, so line breaks, extra parameters or the URL form of base64 do not
  // match. The first group is the content type that is stored and later sent back with the file.
  const match = /^data:(image\/(?:jpeg|png));base64,([A-Za-z0-9+/]+={0,2})$/.exec(data);
  if (!match) throw refusal(422, 'the picture is a JPEG or PNG data address');
  // Buffer.from skips characters outside the alphabet instead of failing, which is why the pattern
  // has to check them first.
  const bytes = Buffer.from(match[2], 'base64');
  // Text can match the pattern and still hold no whole byte: a single letter decodes to nothing. A
  // picture of exactly MAX_PICTURE bytes is accepted.
  if (bytes.length === 0 || bytes.length > MAX_PICTURE) throw refusal(422, 'the picture is too large');
  return { bytes, type: match[1] };
}

/**
 * Returns the trimmed value, so stored names carry no outer blanks and a text of blanks alone is
 * refused like a missing one.
 */
const text = (value: unknown, field: string) => {
  if (typeof value !== 'string' || !value.trim()) throw refusal(422, `${field} is a text`);
  return value.trim();
};

/**
 * A path id that is not a number becomes NaN, which equals no stored id, so the lookups below end
 * in their 404.
 */
const idOf = (request: FastifyRequest) => Number((request.params as { id: string }).id);

export function registerSettings(app: FastifyInstance, callerOf: CallerOf) {
  // The settings of each tenant, changed in place by the handlers. One counter, nextId, numbers
  // new entries, categories, sub-categories and picture names; it starts at 1000, above every
  // seeded id, so the two never meet.
  let runs = new Map<string, SettingsSeed & { nextId: number }>();
  // Passes waiting to be used, by their random text. Each is bound to one tenant, learner and
  // kind, and until is its last valid moment in milliseconds.
  let tickets = new Map<string, { tenant: string; learner: number; kind: string; until: number }>();
  const runOf = (tenant: string) => {
    // Seeded at a tenant's first use. settingsSeed builds new objects on each call, so the shallow
    // copy shares nothing with another tenant.
    if (!runs.has(tenant)) runs.set(tenant, { ...settingsSeed(picture), nextId: 1000 });
    return runs.get(tenant)!;
  };

  // The role decides between the three gates that follow. They return the live run, not a copy, so
  // what a handler changes stays changed.
  const roleOf = (caller: Caller) => userOf(caller).role.id;
  /** Reads serve the staff, as the course forms read the categories too. */
  const reading = (request: FastifyRequest) => {
    const caller = callerOf(request);
    // Role 2 passes all three gates, role 3 reading and approving, role 8 reading alone. The role
    // is checked before runOf, so a refused caller creates no run.
    if (![2, 3, 8].includes(roleOf(caller))) throw refusal(403, 'forbidden');
    return runOf(caller.tenant);
  };
  const changing = (request: FastifyRequest) => {
    const caller = callerOf(request);
    if (roleOf(caller) !== 2) throw refusal(403, 'only administrators change the settings');
    return runOf(caller.tenant);
  };
  const approving = (request: FastifyRequest) => {
    const caller = callerOf(request);
    if (![2, 3].includes(roleOf(caller))) throw refusal(403, 'forbidden');
    // The caller comes along because the claims list needs the tenant to look up the learners'
    // names.
    return { caller, run: runOf(caller.tenant) };
  };
  // A missing body or a JSON null reads as an empty object, so the field checks answer with their
  // own refusal instead of a TypeError.
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;

  // Gives the address sent on reads and the one compared on writes. Both must come from here, or a
  // form that sends back the address it read would no longer count as keeping its picture.
  const fileAddress = (request: FastifyRequest, tenant: string, folder: string, name: string) =>
    `${originOf(request)}/files/${tenant}/${folder}/${name}`;

  // Registered as a plugin of its own so that the changed JSON parser holds for these routes only;
  // Fastify keeps parsers within the scope that adds them.
  app.register(async (settings) => {
    // The client marks every request as JSON, a DELETE without a body too.
    settings.removeContentTypeParser('application/json');
    // Takes the body as text to see whether it is empty. Fastify's own parser answers an empty
    // JSON body with 400, which would stop every DELETE the client sends.
    settings.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
      if (raw === '') return done(null, undefined);
      try {
        done(null, JSON.parse(raw as string));
      } catch {
        done(refusal(400, 'the body is not JSON'), undefined);
      }
    });
    // The two catalogues: the same operations, the id in the delete path where each keeps it.
    const catalogues = [
      ['competency', (word: string) => `/api/admingrove/${word}/:id/delete`],
      ['functions', (word: string) => `/api/admingrove/${word}/delete/:id`],
    ] as const;
    // The constant tuples keep each word a literal type, so run[word] is known to be a list of
    // entries and one loop can serve both catalogues.
    for (const [word, deletePath] of catalogues) {
      const entries = (run: SettingsSeed): Entry[] => run[word];
      settings.get(`/api/admingrove/${word}/all`, async (request) => ({ data: entries(reading(request)) }));
      settings.post(`/api/admingrove/${word}/store`, async (request) => {
        const run = changing(request);
        // The id is taken before the texts are checked, so a refused entry leaves a gap in the
        // numbers. Ids have to be unique, not consecutive.
        const entry = {
          id: run.nextId++,
          name: text(body(request).name, 'name'),
          description: text(body(request).description, 'description'),
        };
        entries(run).push(entry);
        return { success: true, data: entry };
      });
      settings.post(`/api/admingrove/${word}/update`, async (request) => {
        const run = changing(request);
        // Here the id comes in the body, as a number or as digits. A missing one becomes NaN and
        // finds nothing.
        const entry = entries(run).find((e) => e.id === Number(body(request).id));
        if (!entry) throw refusal(404, 'no such entry');
        entry.name = text(body(request).name, 'name');
        entry.description = text(body(request).description, 'description');
        return { success: true, data: entry };
      });
      settings.delete(deletePath(word), async (request) => {
        const run = changing(request);
        const at = entries(run).findIndex((e) => e.id === idOf(request));
        // Must come before the splice: an index of -1 would remove the last entry of the
        // catalogue.
        if (at < 0) throw refusal(404, 'no such entry');
        entries(run).splice(at, 1);
        return { success: true };
      });
    }

    // Course categories and their sub-categories.
    const categoryOf = (run: SettingsSeed, id: number) => {
      const found = run.categories.find((c) => c.id === id);
      if (!found) throw refusal(404, 'no such category');
      return found;
    };
    // Names are compared without regard to case. With except, a category does not clash with
    // itself: renaming category 3 from Leadership to LEADERSHIP passes, while a new category named
    // leadership is taken. Without except, every category counts.
    const taken = (run: SettingsSeed, name: string, except?: number) =>
      run.categories.some((c) => c.id !== except && c.category.toLowerCase() === name.toLowerCase());
    settings.get('/api/admingrove/settings/categories', async (request) => ({
      data: reading(request).categories,
    }));
    settings.post('/api/admingrove/category', async (request) => {
      const run = changing(request);
      const name = text(body(request).category, 'category');
      // A name in use is a normal answer with a flag, not an error status, so the caller has to
      // look at name_exists. Nothing is stored and no id is spent.
      if (taken(run, name)) return { name_exists: true };
      const category = { id: run.nextId++, category: name, subcategories: [] };
      run.categories.push(category);
      return { name_exists: false, data: category };
    });
    settings.put('/api/admingrove/category/:id', async (request) => {
      const run = changing(request);
      const category = categoryOf(run, idOf(request));
      const name = text(body(request).category, 'category');
      if (taken(run, name, category.id)) return { name_exists: true };
      category.category = name;
      return { name_exists: false, data: category };
    });
    settings.delete('/api/admingrove/category/:id', async (request) => {
      const run = changing(request);
      // categoryOf throws for an unknown id before splice runs, so indexOf always finds the
      // category. Its sub-categories are nested in it and go with it.
      run.categories.splice(run.categories.indexOf(categoryOf(run, idOf(request))), 1);
      return { success: true };
    });
    settings.get(
      '/api/admingrove/category/:id/subcategories',
      async (request) => categoryOf(reading(request), idOf(request)).subcategories,
    );
    settings.post('/api/admingrove/subcategory', async (request) => {
      const run = changing(request);
      const category = categoryOf(run, Number(body(request).category_id));
      const rows = body(request).subcategories;
      if (!Array.isArray(rows) || rows.length === 0) throw refusal(422, 'subcategories is a list');
      // Every row is checked before the first is added, so one bad row leaves the category as it
      // was. A null row is refused with 422 too.
      const names = rows.map((row) =>
        text((row as { sub_category?: unknown })?.sub_category, 'sub_category'),
      );
      // The new rows join the category's own.
      for (const sub_category of names) {
        category.subcategories.push({ id: run.nextId++, sub_category, category_id: category.id });
      }
      return { success: true };
    });
    settings.delete('/api/admingrove/subcategory/:id', async (request) => {
      const run = changing(request);
      // The path names only the sub-category, so its owner is searched for across all categories.
      // This needs sub-category ids that are unique over the whole run, not just within one
      // category.
      const owner = run.categories.find((c) => c.subcategories.some((s) => s.id === idOf(request)));
      if (!owner) throw refusal(404, 'no such sub-category');
      owner.subcategories = owner.subcategories.filter((s) => s.id !== idOf(request));
      return { success: true };
    });

    // The organisation.
    const organisationRecord = (request: FastifyRequest, tenant: string, run: SettingsSeed) => {
      // The logo is taken out so that its bytes stay out of the JSON answer; the client gets an
      // address, or null without a logo.
      const { logo, ...rest } = run.organisation;
      return { ...rest, image_url: logo ? fileAddress(request, tenant, 'org', logo.name) : null };
    };
    settings.get('/api/admingrove/settings/info', async (request) =>
      organisationRecord(request, callerOf(request).tenant, reading(request)),
    );
    settings.put('/api/admingrove/settings/info/:id', async (request) => {
      const run = changing(request);
      const { tenant } = callerOf(request);
      if (idOf(request) !== run.organisation.id) throw refusal(404, 'no such organisation');
      const sent = body(request);
      const timezone = text(sent.timezone, 'timezone');
      const current = organisationRecord(request, tenant, run).image_url;
      let logo = run.organisation.logo;
      // Null removes the logo, the current address keeps it, and anything else has to be a new
      // picture as a data address. A body that leaves image out is refused. Badges differ: there
      // null keeps the picture.
      if (sent.image === null) logo = null;
      else if (sent.image !== current) {
        if (typeof sent.image !== 'string')
          throw refusal(422, 'image is a picture, the current address or null');
        // Each upload gets a new name and so a new address, and the old address stops working. The
        // content type is kept with the bytes and does not follow from the name's ending.
        logo = { name: `logo-${run.nextId++}.png`, ...pictureOf(sent.image) };
      }
      // The whole object is built before Object.assign runs, so a refused name or description
      // leaves the organisation untouched. The id and subdomain are not editable here.
      Object.assign(run.organisation, {
        name: text(sent.name, 'name'),
        description: text(sent.description, 'description'),
        timezone,
        logo,
      });
      return { success: true };
    });

    // Badges: the two switches, the badges of each kind and their pictures.
    const badgeRecord = (request: FastifyRequest, tenant: string) => (badge: Badge) => ({
      id: badge.id,
      name: badge.name,
      points: badge.points,
      image_url: badge.picture
        ? { path: `files/${tenant}/badges`, asset_name: badge.picture.asset_name }
        : null,
    });
    const badgeOf = (run: SettingsSeed, id: number) => {
      // The two groups are searched as one list, so badge ids must be unique across both.
      const found = run.badges.flat().find((b) => b.id === id);
      if (!found) throw refusal(404, 'no such badge');
      return found;
    };
    settings.get('/api/admingrove/settings/badges', async (request) => reading(request).badgeSettings);
    settings.put('/api/admingrove/settings/badge/:id', async (request) => {
      const setting = changing(request).badgeSettings.find((s) => s.id === idOf(request));
      if (!setting) throw refusal(404, 'no such setting');
      if (typeof body(request).is_on !== 'boolean') throw refusal(422, 'is_on is true or false');
      // The request carries a boolean, but the stored and returned form is 1 or 0.
      setting.is_on = body(request).is_on ? 1 : 0;
      return { success: true };
    });
    settings.get('/api/admingrove/settings/gamifications', async (request) => {
      const run = reading(request);
      const record = badgeRecord(request, callerOf(request).tenant);
      return run.badges.map((group) => ({ attributes: group.map(record) }));
    });
    settings.put('/api/admingrove/settings/gamifications/:id', async (request) => {
      const run = changing(request);
      const { tenant } = callerOf(request);
      const badge = badgeOf(run, idOf(request));
      const sent = body(request);
      // Numbers and digit strings go through one check: 12 and "12" pass, while -3, 1.5 and an
      // empty text are refused.
      const points = typeof sent.points === 'number' ? String(sent.points) : sent.points;
      if (typeof points !== 'string' || !/^\d+$/.test(points)) throw refusal(422, 'points are whole digits');
      const kept = badge.picture
        ? fileAddress(request, tenant, 'badges', badge.picture.asset_name)
        : undefined;
      // The client sends no picture (null) when it keeps the stored one, as a real tenant takes
      // it; a new one comes as data. A kept picture's own address keeps it too.
      if (sent.image === null || sent.image === undefined) {
        // Kept as stored.
      } else if (kept === undefined || sent.image !== kept) {
        if (typeof sent.image !== 'string')
          throw refusal(422, 'image is a picture, the current address or null');
        // The name joins the badge id and the run's counter: the first upload of a fresh run, for
        // badge 2, is badge-2-1000.png.
        badge.picture = { asset_name: `badge-${badge.id}-${run.nextId++}.png`, ...pictureOf(sent.image) };
      }
      // Set last, after the picture has been accepted, so a refused picture leaves the points
      // unchanged as well.
      badge.points = Number(points);
      return { success: true };
    });

    // The tenant's files: public, like its other uploads.
    const sendFile = (reply: FastifyReply, file: { bytes: Buffer; type: string } | null | undefined) => {
      // Both file routes pass their misses on as null or undefined, which end here in one 404.
      if (!file) throw refusal(404, 'no such file');
      // After a reset the counter starts again and a name can return with other bytes, so a cached
      // copy could show the wrong picture.
      return reply.type(file.type).header('cache-control', 'no-store').send(file.bytes);
    };
    settings.get('/files/:tenant/org/:name', async (request, reply) => {
      const { tenant, name } = request.params as { tenant: string; name: string };
      // Reads the map directly instead of through runOf, so a tenant word in a public path never
      // creates a run. Until the tenant's settings are first used, its files answer 404.
      const logo = runs.get(tenant)?.organisation.logo;
      return sendFile(reply, logo?.name === name ? logo : null);
    });
    settings.get('/files/:tenant/badges/:name', async (request, reply) => {
      const { tenant, name } = request.params as { tenant: string; name: string };
      const badges = runs.get(tenant)?.badges.flat() ?? [];
      return sendFile(reply, badges.find((b) => b.picture?.asset_name === name)?.picture);
    });
    // The default picture of a badge without one, named after the badge.
    settings.get('/images/badges/:name', async (request, reply) => {
      // The name only has to end in .png; it is not matched to a badge, and every name gets the
      // same grey picture.
      if (!/^[^/]+\.png$/.test((request.params as { name: string }).name)) throw refusal(404, 'no such file');
      return reply.type('image/png').send(picture([120, 120, 120]));
    });

    // Study-hour claims and their approval; the approval is a GET on this service.
    const learnerName = (tenant: string, id: number) =>
      seedTenants()
        .find((t) => t.word === tenant)
        ?.users.find((u) => u.id === id)?.firstname;
    settings.get('/api/admingrove/total-hours-approval', async (request) => {
      const { caller, run } = approving(request);
      const query = request.query as Record<string, string | undefined>;
      const page = Math.max(1, Number(query['pagination[page]']) || 1);
      // Kept between 1 and 100. With the three seeded claims, page 2 at 2 per page slices from 2
      // to 4 and returns one row, with a total of 3.
      const perPage = Math.min(100, Math.max(1, Number(query['pagination[perpage]']) || PER_PAGE));
      // The file name is left out of the list. The learner's first name is looked up on each read
      // and is empty for an unknown user.
      const rows = run.claims.map(({ file: _file, ...claim }) => ({
        ...claim,
        user: { id: claim.user_id, firstname: learnerName(caller.tenant, claim.user_id) ?? '' },
      }));
      return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
    });
    settings.get('/api/admingrove/total-hours-approval/approve/:id', async (request) => {
      const claim = approving(request).run.claims.find((c) => c.id === idOf(request));
      if (!claim) throw refusal(404, 'no such claim');
      // Approving a claim twice changes nothing more and succeeds again.
      claim.is_approved = 1;
      return { success: true };
    });

    // A pass to one learner's evidence page of one kind, for the learner or an approver.
    settings.get('/api/usergrove/:userId/total-hours/view-file/:kind/ticket', async (request) => {
      const caller = callerOf(request);
      const { userId, kind } = request.params as { userId: string; kind: string };
      const learner = Number(userId);
      if (!(KINDS as readonly string[]).includes(kind)) throw refusal(404, 'no such kind');
      if (learner !== caller.userId && ![2, 3].includes(roleOf(caller))) throw refusal(403, 'forbidden');
      // The name is looked up in the caller's own tenant, so an approver gets no pass for a
      // learner of another one.
      if (!learnerName(caller.tenant, learner)) throw refusal(404, 'no such learner');
      // Random, 36 hex characters long, because whoever presents it is shown the page without
      // signing in.
      const ticket = randomBytes(18).toString('hex');
      tickets.set(ticket, { tenant: caller.tenant, learner, kind, until: Date.now() + TICKET_LIFE_MS });
      return { ticket };
    });
    // The page itself, in a frame that carries no token: the pass stands for the session, once.
    settings.get('/total-hours/view-file/:userId/type/:kind', async (request, reply) => {
      const { userId, kind } = request.params as { userId: string; kind: string };
      const ticket = String((request.query as { ticket?: unknown }).ticket ?? '');
      const pass = tickets.get(ticket);
      // Removed before it is checked, so a try with the wrong learner or kind also uses it up, and
      // reloading the frame needs a new one.
      tickets.delete(ticket);
      if (!pass || pass.until < Date.now() || pass.learner !== Number(userId) || pass.kind !== kind) {
        return reply
          .code(401)
          .type('text/html; charset=utf-8')
          .send(page('Not allowed', '<p>This page needs a new pass.</p>'));
      }
      // Issuing a pass does not touch the run, so this can be the tenant's first use of the
      // settings, and runOf seeds it if needed. With several claims of one kind, the first is
      // shown.
      const claim = runOf(pass.tenant).claims.find((c) => c.user_id === pass.learner && c.type === kind);
      // The page function inserts title and content as they are, so every stored text has to be
      // escaped before it gets there.
      const who = escapeHtml(learnerName(pass.tenant, pass.learner) ?? '');
      // A claim holds only the name of its file; the image is a drawn one-colour square, embedded
      // so that the page needs no second request.
      const content = claim?.file
        ? `<img alt="Evidence ${escapeHtml(claim.file)}" width="120" height="120" src="data:image/png;base64,${picture([0, 146, 63]).toString('base64')}"><p>${escapeHtml(claim.file)}</p>`
        : '<p>No evidence file.</p>';
      return reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer')
        .send(page(`${who}: ${escapeHtml(KIND_NAMES[kind] ?? kind)}`, content));
    });
  });

  return {
    // Replaces both maps, so earlier passes end with the runs they belonged to. The handlers read
    // the variables at each request and see the new maps at once.
    reset() {
      runs = new Map();
      tickets = new Map();
    },
    // The course forms choose among the categories kept here.
    categoriesOf: (request: FastifyRequest) => reading(request).categories,
  };
}

/** The page laid out at the device's width by its own head, with nothing to run. */
const page = (title: string, content: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><main><h1>${title}</h1>${content}</main></body></html>`;
