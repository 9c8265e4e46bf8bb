// The home dashboards on the test tenant: every loader of both dashboards, the bell and the
// notification list, announcements with their pages, the calendar, music and the quick-start
// material. What a user marks read is kept for the run, per tenant and per user.

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { CourseRoadHandle, Standing } from './courseRoad';
import { bannerPicture, dashboardSeed, guidePdf, toneWav } from './dashboardSeed';
import { mediaFile } from './media';
import { pointsOf } from './rewards';
import { seedTenants } from './seed';

/**
 * Who a request acts for. Tenant and user together make the key under which read notifications are
 * remembered, since user ids alone could repeat between tenants.
 */
export interface DashboardCaller {
  tenant: string;
  userId: number;
  roleId: number;
}

/**
 * A role counts as staff when it is not in this set, so a new learner role has to be added here to
 * be kept off the administrator paths.
 */
const LEARNER_ROLES = new Set([4, 5]);
const PER_PAGE_DEFAULT = 15;

/**
 * Fastify takes the reply's status from `statusCode` on a thrown error, so a handler can refuse by
 * throwing from any depth.
 */
const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

/**
 * Replaces in one pass, so the ampersand of an entity just written is not escaped again. The `!`
 * holds because the pattern and the table list the same five characters.
 */
const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * `callerOf` identifies the user on API routes; `tenantOfHost` serves the pages opened without a
 * sign-in. The read marks live in this call's closure, so each app has its own, and the returned
 * `reset` is the way to clear them.
 */
export function registerDashboard(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => DashboardCaller,
  tenantOfHost: (request: FastifyRequest) => string | null,
  courseRoad: Pick<CourseRoadHandle, 'standing'>,
): { reset(): void } {
  /** "tenant/user" of everyone who marked their notifications read. */
  let read = new Set<string>();
  const seedOf = (tenant: string) => dashboardSeed(tenant);

  /** The caller, refused when a path names another user or a learner asks an administrator's path. */
  const acting = (request: FastifyRequest, options: { named?: number; staff?: boolean } = {}) => {
    // Runs ahead of both checks, so if the caller cannot be established, that error wins over a
    // 403.
    const caller = callerOf(request);
    // Undefined means the path names nobody. An id that is not a number arrives as NaN, which
    // equals no user id and is refused. Staff get no exception: they too can name only themselves.
    if (options.named !== undefined && options.named !== caller.userId) throw refusal(403, 'forbidden');
    if (options.staff && LEARNER_ROLES.has(caller.roleId)) throw refusal(403, 'forbidden');
    return { caller, seed: seedOf(caller.tenant) };
  };
  /** The caller's enrolments as the course list shows them. */
  const enrolments = (request: FastifyRequest) => {
    const { caller } = acting(request);
    return courseRoad.standing(caller.tenant, caller.userId).enrolments;
  };
  // Text that is not a number becomes NaN, which matches neither a caller nor an announcement.
  const idOf = (request: FastifyRequest, key = 'id') =>
    Number((request.params as Record<string, string>)[key]);
  // `||` catches 0 and NaN, and `Math.max` catches negatives. A page of 'abc' or '-3' becomes 1; a
  // page size of '0' becomes 15 and '-2' becomes 1. The bracketed names are looked up as flat
  // keys, not as a nested object.
  const pageOf = (request: FastifyRequest) => {
    const q = request.query as Record<string, string>;
    return {
      page: Math.max(1, Number(q['pagination[page]'] ?? 1) || 1),
      perPage: Math.max(1, Number(q['pagination[perpage]'] ?? PER_PAGE_DEFAULT) || PER_PAGE_DEFAULT),
    };
  };

  app.register(async (road) => {
    // The figures are the same for every user: 24 of 40 hours leaves 16.
    road.get('/api/usergrove/dashboard/:id', async (request) => {
      acting(request, { named: idOf(request) });
      return { target_hours: { total_hours_default: 40, total_hours: 24, remaining_hours: 16 } };
    });
    road.get('/api/usergrove/dashboard/:id/course', async (request) => {
      const { caller } = acting(request, { named: idOf(request) });
      return { data: courseRecap(courseRoad.standing(caller.tenant, caller.userId)) };
    });
    // Fastify prefers a fixed segment over a parameter, so this path is not taken for a user id
    // whatever the order of registration.
    road.get('/api/usergrove/dashboard/leaderboard', async (request) => {
      const users = seedTenants().find((t) => t.word === acting(request).caller.tenant)?.users ?? [];
      const rows = users.map((u) => ({
        user: { firstname: u.firstname, lastname: u.lastname },
        points: pointsOf(u.id),
      }));
      // `map` has made a new array, so sorting it leaves the seeded users in place. Equal points
      // keep the seed's order.
      return { data: rows.sort((a, b) => b.points - a.points) };
    });
    road.get('/api/usergrove/dashboard/forum/posts', async (request) => acting(request).seed.forumPosts);
    road.get('/api/usergrove/dashboard/getBadges', async (request) => ({
      data: { total_points: pointsOf(acting(request).caller.userId) },
    }));
    road.get('/api/usergrove/dashboard/calendar', async (request) => {
      // Here the user is named in the query. Without an id the value is NaN, and the request is
      // refused.
      const named = Number((request.query as Record<string, string>).id);
      return acting(request, { named }).seed.calendar;
    });
    road.get('/api/usergrove/quickstart', async (request) => {
      // Called only for its refusals; the answer does not depend on who asks.
      acting(request);
      return { trainer_guide_manual_link: `${originOf(request)}/quickstart/guide.pdf`, ...videos(request) };
    });
    road.get('/api/admingrove/quickstart', async (request) => {
      acting(request, { staff: true });
      return { trainer_guide_manual_link: `${originOf(request)}/quickstart/guide.pdf`, ...videos(request) };
    });

    road.get('/api/banners/all', async (request) => ({ data: acting(request).seed.banners }));
    // A bare list, while banners and music go out under `data`. Clients depend on the difference,
    // so keep each route's shape.
    road.get('/api/admingrove/announcements', async (request) => acting(request).seed.announcements);
    road.get('/api/admingrove/musics/all', async (request) => ({ data: acting(request).seed.music }));
    // The blog list, the dashboard's widget included, is served by the blogs of ./blog.ts.

    road.get('/api/admingrove/dashboard/getLogins', async (request) => {
      acting(request, { staff: true });
      const now = new Date();
      const stamp = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 08:30:00`;
      // `setFullYear` changes a date in place, so it works on a copy; otherwise the two logins of
      // today would move back as well. On 29 February the result rolls over to 1 March of the year
      // before.
      const lastYear = new Date(now);
      lastYear.setFullYear(now.getFullYear() - 1);
      return {
        data: [{ created_at: stamp(now) }, { created_at: stamp(now) }, { created_at: stamp(lastYear) }],
      };
    });
    road.get('/api/admingrove/dashboard/counter', async (request) => {
      acting(request, { staff: true });
      // Fixed numbers that do not follow courses or users added during the run.
      return { data: { activeUsers: 5, totalCoursesCount: 2, todayCourseSchedule: 2 } };
    });
    road.get('/api/admingrove/dashboard/todo', async (request) => ({
      data: acting(request, { staff: true }).seed.adminTodo,
    }));
    road.get(
      '/api/admingrove/dashboard/webinar',
      async (request) => acting(request, { staff: true }).seed.adminWebinar,
    );
    road.get('/api/admingrove/dashboard/calendar', async (request) => ({
      data: acting(request, { staff: true }).seed.calendar,
    }));

    // Includes courses never opened as well as those under way; only completed ones drop out.
    road.get('/api/usergrove/dashboard/todo', async (request) => ({
      data: enrolments(request).filter((e) => !e.is_completed),
    }));
    // A class group's course, its groups dated by the enrolment's schedule.
    road.get('/api/usergrove/dashboard/webinar', async (request) => ({
      data: enrolments(request)
        .filter((e) => e.group_id !== null)
        .map((e) => {
          // Start and end are both the schedule's start date, or null when the enrolment has no
          // schedule.
          const when = {
            start_date: e.schedule?.start_date ?? null,
            end_date: e.schedule?.start_date ?? null,
          };
          // Copies each level it changes, so the objects handed over by the course road stay as
          // they were. `when` is spread last and replaces any dates the group already has.
          const groups = e.course.groups.map((g) => ({ ...g, group: { ...g.group, ...when } }));
          return { ...e, course: { ...e.course, groups } };
        }),
    }));

    // All or nothing: the full number until the user marks them read, then 0. Staff roles get 0
    // from the start.
    road.get('/api/usergrove/:id/count-notifications', async (request) => {
      const { caller, seed } = acting(request, { named: idOf(request) });
      return read.has(`${caller.tenant}/${caller.userId}`) || !LEARNER_ROLES.has(caller.roleId)
        ? 0
        : seed.notifications.length;
    });
    road.post('/api/usergrove/update-notification', async (request) => {
      const named = Number((request.body as { userId?: unknown } | null)?.userId);
      // A missing body or `userId` becomes NaN and is refused before anything is marked. Marking
      // twice changes nothing, as the key sits in a set.
      const { caller } = acting(request, { named });
      read.add(`${caller.tenant}/${caller.userId}`);
      return { success: true };
    });
    road.get('/api/usergrove/:id/notifications', async (request) => {
      const { seed } = acting(request, { named: idOf(request) });
      const { page, perPage } = pageOf(request);
      // With 20 notifications and 15 a page, page 2 cuts 15 to 30 and returns the last 5; a page
      // past the end is empty. Marking as read does not shorten this list.
      return { data: seed.notifications.slice((page - 1) * perPage, page * perPage) };
    });

    // The tenant's own pages and files, outside the API.
    road.get('/announcements-api/:id', async (request, reply: FastifyReply) => {
      const tenant = tenantOfHost(request);
      // An unknown host and an unknown id both leave this undefined and share the 404 below.
      const found = tenant ? seedOf(tenant).announcements.find((a) => a.id === idOf(request)) : undefined;
      if (!found) return reply.code(404).type('text/html').send('<p>not found</p>');
      // The title is treated as plain text and escaped in both places, while the description is
      // inserted as markup so that its tags take effect.
      return reply
        .type('text/html')
        .send(
          '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0">' +
            `<title>${escapeHtml(found.title)}</title></head><body><h1>${escapeHtml(found.title)}</h1>${found.description}</body></html>`,
        );
    });
    // The name is not looked at: every track is the same generated tone.
    road.get('/uploads/music/:name', async (_request, reply) => reply.type('audio/wav').send(toneWav()));
    road.get('/uploads/banners/spring.png', async (_request, reply) =>
      reply.type('image/png').send(bannerPicture()),
    );
    road.get('/quickstart/guide.pdf', async (_request, reply) =>
      reply.type('application/pdf').send(guidePdf()),
    );
    // The guide's four films are the one short film the tenant ships.
    road.get('/quickstart/:name.mp4', async (_request, reply) =>
      reply.type('video/mp4').send(mediaFile('safe-lifting.mp4')),
    );
  });

  return {
    // Handlers look up `read` on each request, so replacing the set takes effect at once.
    reset() {
      read = new Set();
    },
  };
}

function originOf(request: FastifyRequest) {
  // The host header keeps the port the client used, so the addresses built from it lead back to
  // the same server.
  return `${request.protocol}://${request.headers.host ?? request.hostname}`;
}

/**
 * The file names differ only to give each guide entry its own address; one route answers them all.
 */
function videos(request: FastifyRequest) {
  const base = `${originOf(request)}/quickstart`;
  return {
    forum: `${base}/forum.mp4`,
    how_to_take_the_course: `${base}/course.mp4`,
    post_training_assessment: `${base}/assessment.mp4`,
    help_and_support: `${base}/help.mp4`,
  };
}

/** A learner's enrolments shaped as the dashboards read them. */
/** The shares of the user's courses done, under way and not begun, in whole percents. */
function courseRecap({ enrolments }: Standing) {
  // Without enrolments the share is 0 rather than a division by zero. Each share is rounded by
  // itself, so they need not add up to 100: three courses in three different states give 33, 33
  // and 33.
  const share = (n: number) => (enrolments.length === 0 ? 0 : Math.round((n / enrolments.length) * 100));
  const completed = enrolments.filter((e) => e.is_completed).length;
  // Leaves out completed courses, which may also be visited. Otherwise they would count twice and
  // make the remainder for courses not begun too small.
  const inProgress = enrolments.filter((e) => !e.is_completed && e.is_visited).length;
  return {
    completedCoursesPercentage: share(completed),
    inProgressCoursesPercentage: share(inProgress),
    notStartedCoursesPercentage: share(enrolments.length - completed - inProgress),
    enrolledCourses: enrolments.length,
  };
}
