/*
 * Builds the Fastify app of the tenant server: it finds the tenant from the Host header, checks
 * the bearer token and leaves the feature routes to the registered modules. Login stores a token
 * in the sessions map; the onRequest hook turns it back into a tenant and a session on the
 * request, which the handlers and the modules' callbacks read. Users and sessions sit in two maps
 * that reset replaces whole, so code must go through the variables at call time and not hold on to
 * a map. reset has to run once before the first request, because it also does the first fill.
 */
import { randomBytes } from 'node:crypto';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAssessmentAuthoring } from './assessmentAuthoring';
import { registerTenantAssets } from './assets';
import { helpdeskApiKey, helpdeskPath } from './config';
import { registerAuthoring } from './authoring';
import { registerBlog } from './blog';
import { registerCourseRoad } from './courseRoad';
import { registerDashboard } from './dashboard';
import { acceptEmptyJson } from './emptyJson';
import { registerHelpdesk } from './helpdesk';
import { registerForum } from './forum';
import { registerMail } from './mail';
import type { Member } from './member';
import { registerGroups } from './groups';
import { registerPeople } from './accounts';
import { registerAdminSchedules } from './adminSchedules';
import { registerNewAccounts } from './newAccounts';
import { registerLearnerContent } from './learnerContent';
import { registerReports } from './reports';
import { registerCatalogue } from './catalogue';
import { registerLibrary } from './library';
import { registerLiveClass } from './liveClass';
import { registerMarketplace } from './marketplace';
import { registerRewards } from './rewards';
import { registerSchedules } from './schedules';
import { registerSettings } from './settings';
import { registerSurveyAuthoring } from './surveyAuthoring';
import { registerTargetHours } from './targetHours';
import { seedTenants, type SeedTenant, type SeedUser } from './seed';

export interface TenantOptions {
  /** Host suffix of every tenant, beginning with "." (a port in it is ignored for matching). */
  baseDomain: string;
  /**
   * With a key and certificate the server speaks HTTPS; left out, it speaks plain HTTP.
   */
  https?: { key: string; cert: string };
  /** Test-only controls under /__test (reset, a password changed elsewhere). */
  controls?: boolean;
  logger?: boolean;
  /** The help-desk stand-in's credential (the text after "Basic "). */
  helpdeskKey?: string;
}

/**
 * The tenant is stored beside the user id because users are looked up per tenant, so an id alone
 * does not say whose it is.
 */
interface Session {
  tenant: string;
  userId: number;
}

/**
 * users holds copies of the seed's records by id. A password changed during a run therefore
 * changes the copy and leaves seed.users as it was.
 */
interface TenantData {
  seed: SeedTenant;
  users: Map<number, SeedUser & { passwordChanged: boolean }>;
}

/**
 * The onRequest hook fills both fields: tenant for /api/ paths of a known tenant, session only
 * where a token is required. The "!" assertions in the handlers rest on that, so session must not
 * be read under the open routes, nor either field outside /api/.
 */
type Req = FastifyRequest & { tenant?: TenantData; session?: Session };

/**
 * Compared with the pattern of the matched route. These skip the token check but still need a
 * known tenant.
 */
const OPEN_ROUTES = new Set(['/api/login', '/api/forgot']);

/**
 * The path a request reaches, as the router reads it: an absolute-form target and escapes such
 * as "/%61pi/" come out as the plain path, so no spelling gets past the checks below.
 */
export function decodedPath(target: string): string {
  let pathname: string;
  try {
    // The base only lets a bare path parse; an absolute-form target brings its own host. Either
    // way just the path is kept, without the query.
    pathname = new URL(target, 'http://tenant.invalid').pathname;
  } catch {
    return target;
  }
  try {
    // "/%61pi/login?x=1" arrives here as "/%61pi/login" and leaves as "/api/login".
    return decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as "%zz" makes the decoding throw; the parsed path is then used
    // undecoded.
    return pathname;
  }
}

/**
 * The last form is an IPv4 loopback address as a dual-stack socket reports it. A missing address
 * counts as not local.
 */
const isLoopback = (address: string | undefined) =>
  !!address && (/^127\./.test(address) || address === '::1' || /^::ffff:127\./i.test(address));

/**
 * Returns the app without listening, so it can be started on a port or driven through inject. Each
 * call has its own users and sessions.
 */
export function createTenantServer(options: TenantOptions): FastifyInstance {
  const app = Fastify({
    logger: options.logger ?? false,
    ...(options.https ? { https: options.https } : {}),
  });
  // The client says JSON on every request, a DELETE without a body among them.
  acceptEmptyJson(app);
  // ".tenant.example:8080" becomes ".tenant.example", the form the request's host is brought to
  // before the two are compared.
  const baseHost = options.baseDomain.replace(/:\d+$/, '').toLowerCase();
  // The last callback names assessmentAuthoring, a const declared further down. It may run only
  // once that line has been reached; a call during registration would throw. The survey callback
  // given to registerCatalogue has the same limit.
  const courseRoad = registerCourseRoad(
    app,
    (request: Req) => ({
      tenant: request.tenant!.seed.word,
      userId: request.session!.userId,
    }),
    (tenant) => assessmentAuthoring.placedTests(tenant),
  );
  const caller = (request: Req) => ({ tenant: request.tenant!.seed.word, userId: request.session!.userId });
  const rewards = registerRewards(app, caller);
  const catalogue = registerCatalogue(app, caller, (tenant, id) => surveyAuthoring.surveyOf(tenant, id));
  const schedules = registerSchedules(app, caller);
  const library = registerLibrary(app, caller);
  const targetHours = registerTargetHours(app, caller);
  const settings = registerSettings(app, caller);

  // The role is read from the users map on each call, not from the session, so a role changed
  // there counts without a new login.
  const withRole = (request: Req) => ({
    tenant: request.tenant!.seed.word,
    userId: request.session!.userId,
    roleId: request.tenant!.users.get(request.session!.userId)!.role.id,
  });
  const dashboard = registerDashboard(
    app,
    withRole,
    (request) => {
      // Cuts the tenant's word out as wordOf does, but tells a host outside the base domain apart
      // with null.
      const host = request.hostname.replace(/:\d+$/, '').toLowerCase();
      return host.endsWith(baseHost) ? host.slice(0, -baseHost.length) : null;
    },
    courseRoad,
  );
  // The array is made anew for each call, while the records in it are the live ones of the map.
  const memberOf = (request: Req): Member => ({
    tenant: request.tenant!.seed.word,
    user: request.tenant!.users.get(request.session!.userId)!,
    users: [...request.tenant!.users.values()],
  });
  const forum = registerForum(app, memberOf);
  const mail = registerMail(app, memberOf);
  const blog = registerBlog(app, memberOf);
  // Finds a member by tenant word and user id, without needing a request; null if either is
  // unknown.
  const liveClass = registerLiveClass(app, memberOf, (word, userId) => {
    const tenant = tenants.get(word);
    const user = tenant?.users.get(userId);
    return tenant && user ? { tenant: word, user, users: [...tenant.users.values()] } : null;
  });

  // let, because reset assigns new maps. The modules are given callbacks that look the tenant up,
  // so they follow the change.
  let tenants = new Map<string, TenantData>();
  let sessions = new Map<string, Session>();
  // The last callback hands over the live users map, the one login searches, so a record added or
  // changed in it counts at once. An unknown tenant gets an empty map that is not kept.
  const people = registerPeople(
    app,
    (request: Req) => ({ tenant: request.tenant!.seed.word, userId: request.session!.userId }),
    (word) => tenants.get(word)?.users ?? new Map(),
  );
  const groups = registerGroups(
    app,
    (request: Req) => ({ tenant: request.tenant!.seed.word, userId: request.session!.userId }),
    people,
  );
  const assessmentAuthoring = registerAssessmentAuthoring(app, caller);
  const surveyAuthoring = registerSurveyAuthoring(app, caller);
  const marketplace = registerMarketplace(app, caller);
  const newAccounts = registerNewAccounts(
    app,
    (request: Req) => ({ tenant: request.tenant!.seed.word, userId: request.session!.userId }),
    people,
    (word) => tenants.get(word)?.users ?? new Map(),
  );
  const adminSchedules = registerAdminSchedules(
    app,
    (request: Req) => ({ tenant: request.tenant!.seed.word, userId: request.session!.userId }),
    people,
    { groupsOf: groups.groupsOf, requestsOf: schedules.requestsOf },
  );
  // After the account and group roads: reports serve the people lists only where no road does.
  const reports = registerReports(app, withRole, courseRoad);
  const learnerContent = registerLearnerContent(app, courseRoad, {
    caller,
    // Reads the header itself, so it also works outside /api/, where the hook leaves
    // request.session unset.
    bearer: (request) => {
      const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
      return (match && sessions.get(match[1])) || null;
    },
    tenantOf: (request) => wordOf(request.hostname),
  });
  const authoring = registerAuthoring(app, caller, courseRoad, settings.categoriesOf, options.controls);
  // Clearing the sessions ends every earlier login: an old token gets 401 afterwards. A module
  // that keeps state needs its line here, or that state carries over into the next run. The help
  // desk is registered only after the first call, so the reset control resets it separately.
  const reset = () => {
    tenants = new Map(
      seedTenants().map((seed) => [
        seed.word,
        { seed, users: new Map(seed.users.map((u) => [u.id, { ...u, passwordChanged: false }])) },
      ]),
    );
    sessions = new Map();
    courseRoad.reset();
    dashboard.reset();
    forum.reset();
    mail.reset();
    blog.reset();
    liveClass.reset();
    people.reset();
    groups.reset();
    newAccounts.reset();
    adminSchedules.reset();
    reports.reset();
    rewards.reset();
    catalogue.reset();
    schedules.reset();
    library.reset();
    targetHours.reset();
    settings.reset();
    learnerContent.reset();
    assessmentAuthoring.reset();
    surveyAuthoring.reset();
    marketplace.reset();
    authoring.reset();
  };
  // Until this has run the tenants map is empty and every /api/ request would answer "unknown
  // tenant".
  reset();

  // A browser asks in a preflight whether it may send Authorization, so that header has to be
  // listed for signed-in calls from another origin to work.
  app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
  });

  // Gives refusals one JSON shape. It returns the reply so that an async hook or handler can
  // return it in turn, which tells Fastify that the answer has been sent.
  const fail = (reply: FastifyReply, status: number, message: string) =>
    reply.code(status).send({ success: false, error: true, message });

  // The tenant is the word in front of the base domain in the Host header. What is checked is
  // the route that will answer (or, for none, the decoded path), never the raw request line.
  const wordOf = (hostname: string) => {
    const host = hostname.replace(/:\d+$/, '').toLowerCase();
    return host.endsWith(baseHost) ? host.slice(0, -baseHost.length) : '';
  };
  // onRequest runs before the body is parsed and validated, so a caller without a session gets 401
  // and never a message about the body's fields.
  app.addHook('onRequest', async (request: Req, reply) => {
    // A preflight carries no token; refusing it would block the real request that follows.
    if (request.method === 'OPTIONS') return;
    // The pattern, such as "/api/usergrove/:id/check/changePassword", is undefined when no route
    // matches. The decoded path then stands in, so an unknown /api/ path without a token answers
    // 401, not 404.
    const route = request.routeOptions.url;
    const path = route ?? decodedPath(request.url);
    // The test controls answer a process on this machine only.
    if (path.startsWith('/__test/')) {
      // The same answer as for a route that does not exist, so a remote caller cannot tell that
      // there are controls.
      if (!isLoopback(request.socket.remoteAddress)) return fail(reply, 404, 'not found');
      return;
    }
    if (!path.startsWith('/api/')) return;
    const word = wordOf(request.hostname);
    const tenant = tenants.get(word);
    if (!tenant) return fail(reply, 404, 'unknown tenant');
    // Set before the open routes return, because login and forgot read it too.
    request.tenant = tenant;
    if (route !== undefined && OPEN_ROUTES.has(route)) return;
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const session = match ? sessions.get(match[1]) : undefined;
    // A token is good only under the host of the tenant that issued it; elsewhere its user id
    // would be looked up among the wrong users.
    if (!session || session.tenant !== word) return fail(reply, 401, 'unauthenticated');
    request.session = session;
  });

  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'not found'));
  // A refused body says which field is wrong; nothing else of an error leaves the server.
  app.setErrorHandler(
    (error: { statusCode?: number; message: string; validation?: unknown }, request, reply) => {
      // Client errors keep their status. An error without one, or with one outside 400 to 499,
      // becomes 500.
      const status =
        error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
      // The log gets the full error, since the caller is told only "internal error".
      if (status === 500) request.log.error(error);
      const message = status === 500 ? 'internal error' : error.validation ? error.message : 'bad request';
      return fail(reply, status, message);
    },
  );

  app.post(
    '/api/login',
    {
      schema: {
        body: {
          type: 'object',
          required: ['domain', 'username', 'password'],
          properties: {
            domain: { type: 'string' },
            username: { type: 'string' },
            password: { type: 'string' },
            remember: { type: 'boolean' },
          },
        },
      },
    },
    async (request: Req) => {
      const body = request.body as { domain: string; username: string; password: string };
      // The hook took this from the Host header; the domain in the body does not choose the
      // tenant.
      const tenant = request.tenant!;
      const found = [...tenant.users.values()].find(
        (u) => u.username === body.username && u.password === body.password,
      );
      // Sent with status 200, so a client has to read success. One message covers an unknown
      // username and a wrong password, which keeps the reply from telling which it was.
      if (!found) return { success: false, message: 'invalid username or password' };
      // 24 bytes give 48 hex characters without spaces, as the Bearer pattern needs. Earlier
      // tokens of the same user stay valid.
      const token = randomBytes(24).toString('hex');
      sessions.set(token, { tenant: tenant.seed.word, userId: found.id });
      return {
        success: true,
        token,
        role: found.role,
        user: {
          id: found.id,
          firstname: found.firstname,
          lastname: found.lastname,
          employee_no: `E${found.id}`,
          personnel_number: `P${found.id}`,
          email: found.email,
          status: 1,
          competency_id: null,
          division_id: null,
          association_id: null,
          directorate_id: null,
          rank_id: null,
          head_1_id: null,
          head_2_id: null,
        },
        user_details: { position: found.position, gender: null },
        app_logo: tenant.seed.app_logo,
        primary_color: tenant.seed.primary_color,
        avatar: null,
        db_name: `tenant_${tenant.seed.word}`,
        android_key: '',
        ios_key: '',
      };
    },
  );

  app.post(
    '/api/forgot',
    {
      schema: {
        body: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string' }, language: { type: 'string' } },
        },
      },
    },
    async (request: Req) => {
      const { email } = request.body as { email: string };
      const known = [...request.tenant!.users.values()].some((u) => u.email === email.toLowerCase());
      return known
        ? { success: true, error: false, message: 'a recovery mail is on its way' }
        : { success: false, error: true, message: 'no user with that address' };
    },
  );

  // On a mismatch the 403 has already gone out when this returns undefined, so the handler must
  // return reply and send nothing more. An id that is no number becomes NaN, equals no user id and
  // is refused the same way.
  const ownUser = (request: Req, reply: FastifyReply, id: number) => {
    if (request.session!.userId !== id) {
      fail(reply, 403, 'forbidden');
      return undefined;
    }
    return request.tenant!.users.get(id);
  };

  app.get('/api/usergrove/:id/check/changePassword', async (request: Req, reply) => {
    const user = ownUser(request, reply, Number((request.params as { id: string }).id));
    if (!user) return reply;
    // Stays 1 after a password change made elsewhere until the client confirms it through the POST
    // route below.
    return user.passwordChanged ? 1 : 0;
  });

  app.post(
    '/api/usergrove/update/check/changePassword',
    {
      schema: {
        body: { type: 'object', required: ['user_id'], properties: { user_id: { type: 'number' } } },
      },
    },
    async (request: Req, reply) => {
      const user = ownUser(request, reply, (request.body as { user_id: number }).user_id);
      if (!user) return reply;
      user.passwordChanged = false;
      return { success: true };
    },
  );

  // Looks the tenant up by host name, so it needs no session; an unknown or offline tenant gives
  // undefined.
  registerTenantAssets(app, (hostname) => tenants.get(wordOf(hostname))?.seed);
  const helpdesk = registerHelpdesk(app, {
    path: helpdeskPath,
    apiKey: options.helpdeskKey ?? helpdeskApiKey,
    controls: options.controls,
  });

  // Without this option the routes are never registered, and their paths end in the not-found
  // handler.
  if (options.controls) {
    app.post('/__test/reset', async () => {
      reset();
      helpdesk.reset();
      return { success: true };
    });
    // Simulates a password changed on another device.
    app.post('/__test/:tenant/users/:username/password', async (request, reply) => {
      const { tenant, username } = request.params as { tenant: string; username: string };
      // The empty list covers an unknown tenant, which then gets the same 404 as an unknown user.
      const user = [...(tenants.get(tenant)?.users.values() ?? [])].find((u) => u.username === username);
      if (!user) return fail(reply, 404, 'no such user');
      // Without a password in the body the old one gets a "!" added, so it differs each time.
      // Sessions are left alone: a signed-in client learns of the change from the changePassword
      // check, not from a 401.
      user.password = (request.body as { password?: string } | undefined)?.password ?? `${user.password}!`;
      user.passwordChanged = true;
      return { success: true };
    });
    app.post('/__test/:tenant/offline', async (request) => {
      // Requests for this tenant answer 404 "unknown tenant" from here on, signed in or not, until
      // a reset puts it back.
      tenants.delete((request.params as { tenant: string }).tenant);
      return { success: true };
    });
  }

  return app;
}
