// The provider's course marketplace as the test tenant serves it to administrators: a featured
// course, the catalogue by category, each course's curriculum, and course requests, kept for the run.

import type { FastifyInstance } from 'fastify';

import { originOf, refusal, solidPng, userOf, type CallerOf } from './people';

/**
 * A rating may be a number or a text, and both occur below, so a reader of the reply has to accept
 * either. The details go out exactly as they are written here.
 */
interface Offer {
  id: number;
  name: string;
  description: string;
  rating: number | string;
  content_type: 0 | 1;
  details: { modules: string; is_top_management: number; is_mid_management: number; is_entry: number }[];
}

const PER_PAGE = 15;

/**
 * The first module is marked for top management, the last for entry level, and each one for middle
 * management. A single name is first and last at once, so it gets all three marks.
 */
const modules = (...names: string[]) =>
  names.map((modules, i) => ({
    modules,
    is_top_management: i === 0 ? 1 : 0,
    is_mid_management: 1,
    is_entry: i === names.length - 1 ? 1 : 0,
  }));

/** Seventeen categories, so the catalogue has a second page; the first two hold the named courses. */
function offers(): { category: string; courses: Offer[] }[] {
  const leading: Offer = {
    id: 3001,
    name: 'Leading Remote Teams',
    description: 'Running a team you rarely meet, week by week.',
    rating: 4.5,
    content_type: 1,
    details: modules('Setting goals at a distance', 'Meetings that work', 'Feedback in writing'),
  };
  // Unlike its neighbour, this course has its rating as text, content_type 0, and one details
  // entry holding a whole HTML text with no level marked.
  const writing: Offer = {
    id: 3002,
    name: 'Clear Business Writing',
    description: 'Mails and reports that are read to the end.',
    rating: '2.5',
    content_type: 0,
    details: [
      {
        modules:
          '<h3>Curriculum</h3><p>Plain words, short sentences.</p><p><a href="https://writing.example/guide">The guide</a> <a href="javascript:alert(1)">not a link</a></p><script>document.title="ran"</script>',
        is_top_management: 0,
        is_mid_management: 0,
        is_entry: 0,
      },
    ],
  };
  // Index 2 gives "Category 03" with course 3102, "Course 3", rated 2; index 16, the last, gives
  // course 3116 rated 16 % 6 = 4. The ids start at 3102 here, clear of the two named courses.
  return Array.from({ length: 17 }, (_, i) => ({
    category:
      i === 0 ? 'Leadership' : i === 1 ? 'Communication' : `Category ${String(i + 1).padStart(2, '0')}`,
    courses:
      i === 0
        ? [leading]
        : i === 1
          ? [writing]
          : [
              {
                id: 3100 + i,
                name: `Course ${i + 1}`,
                description: `Course number ${i + 1}`,
                rating: i % 6,
                content_type: 1,
                details: modules(`Module of course ${i + 1}`),
              },
            ],
  }));
}

/**
 * The short form for the catalogue: content_type and details are left out and come only with the
 * single course. The picture address needs the request's origin because it is sent as an absolute
 * one.
 */
const card = (origin: string, offer: Offer) => ({
  id: offer.id,
  name: offer.name,
  description: offer.description,
  rating: offer.rating,
  image_url: `${origin}/marketplace/${offer.id}.png`,
});

export function registerMarketplace(
  app: FastifyInstance,
  callerOf: CallerOf,
): { reset(): void; requestsOf(tenant: string): { course_id: number; user_id: number }[] } {
  // Keyed by tenant, so one tenant's requests never show up in another's list.
  let requests = new Map<string, { course_id: number; user_id: number }[]>();
  /** Only administrators (and managers, who sign in as administrators) shop for the tenant. */
  const admin = (request: Parameters<CallerOf>[0]) => {
    // A caller whose user is not among the seeded ones fails inside userOf with 401, before the
    // role is looked at.
    const caller = callerOf(request);
    if (![2, 3].includes(userOf(caller).role.id)) throw refusal(403, 'forbidden');
    return caller;
  };
  // The id arrives as text from the path, hence the conversion; a text that is no number becomes
  // NaN, equals no id and ends as a 404 in the routes.
  const find = (id: unknown) =>
    offers()
      .flatMap((c) => c.courses)
      .find((o) => o.id === Number(id));

  app.register(async (road) => {
    road.get('/api/admingrove/marketplaces/featured', async (request) => {
      admin(request);
      const { id, name, description, rating } = offers()[0].courses[0];
      return {
        data: [
          {
            id,
            name,
            description,
            rating,
            image: { path: 'uploads/marketplace', asset_name: 'featured.png' },
          },
        ],
      };
    });

    road.get('/api/admingrove/marketplaces/categories', async (request) => {
      admin(request);
      const query = request.query as Record<string, string | undefined>;
      // A missing, zero or unreadable page becomes 1, and a negative one is raised to 1, so the
      // slice below never starts before the list.
      const page = Math.max(1, Number(query['pagination[page]']) || 1);
      // Zero or no number falls back to 15, -5 becomes 1 and 500 becomes 100. Page 2 at 15 then
      // slices from 15 to 30 and finds the last two categories; a page past the end is an empty
      // list.
      const perPage = Math.min(100, Math.max(1, Number(query['pagination[perpage]']) || PER_PAGE));
      const origin = originOf(request);
      return {
        data: offers()
          .slice((page - 1) * perPage, page * perPage)
          .map((c) => ({ category: c.category, marketplaces: c.courses.map((o) => card(origin, o)) })),
      };
    });

    road.get('/api/admingrove/marketplaces/request/:id', async (request) => {
      const caller = admin(request);
      const offer = find((request.params as { id: string }).id);
      if (!offer) throw refusal(404, 'no such course');
      // The first request of a tenant makes its list, which the set below stores. Asking twice for
      // the same course adds two entries.
      const list = requests.get(caller.tenant) ?? [];
      list.push({ course_id: offer.id, user_id: caller.userId });
      requests.set(caller.tenant, list);
      return { success: true };
    });

    // Fastify prefers a fixed path segment to a parameter, so "featured" and "categories" reach
    // their own routes and not this one.
    road.get('/api/admingrove/marketplaces/:id', async (request) => {
      admin(request);
      const offer = find((request.params as { id: string }).id);
      if (!offer) throw refusal(404, 'no such course');
      return { id: offer.id, name: offer.name, content_type: offer.content_type, details: offer.details };
    });

    // The pictures of the catalogue and of the featured course.
    road.get('/marketplace/:file', async (_request, reply) => reply.type('image/png').send(picture()));
    // The file name is not looked at: whatever is asked for, the same picture is sent.
    road.get('/uploads/marketplace/:file', async (_request, reply) =>
      reply.type('image/png').send(picture()),
    );
  });

  return {
    reset: () => {
      requests = new Map();
    },
    // Hands out the stored list itself, not a copy, or a new empty one for a tenant without
    // requests.
    requestsOf: (tenant) => requests.get(tenant) ?? [],
  };
}

const picture = (): Buffer => solidPng(8, [255, 87, 51]);
