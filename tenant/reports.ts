// The reports on the test tenant: the administrator's report menu with every report it opens,
// and a learner's own reports. Administrators, managers and trainers read the administrators'
// reports (the client gives all three the same report menu); a learner reads only their own.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { CourseRoadHandle } from './courseRoad';
import { courseCatalogue, courseTests } from './courseSeed';
import { rewardPointsOf } from './rewards';
import {
  hoursAgo,
  REPORT_ROWS,
  reportCourses,
  reportJourneys,
  reportPeople,
  type ReportPerson,
} from './reportsSeed';

/**
 * What a request's caller must supply for the guards below: `roleId` decides on the
 * administrators' reports, `userId` is held against the id in a learner's own url, and `tenant` is
 * the word under which the seeded data is looked up.
 */
export interface ReportCaller {
  tenant: string;
  userId: number;
  roleId: number;
}

// Administrators, managers and trainers.
const REPORT_READERS = new Set([2, 3, 8]);
/**
 * Used when the page size is absent and also when it is 0 or not a number, since both of those
 * fall through the `||` in `pageOf`.
 */
const PER_PAGE_DEFAULT = 15;

/**
 * Fastify takes the reply's status from `statusCode` on a thrown error, so throwing this anywhere
 * in a handler ends the request with that status.
 */
const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

type Query = Record<string, string | undefined>;

/**
 * Odd input is bent into range rather than refused: a page of "0", "-2" or "abc" becomes 1, a page
 * size of "500" becomes 100, "-3" becomes 1 and "0" becomes 15.
 */
const pageOf = (query: Query) => ({
  page: Math.max(1, Number(query['pagination[page]'] ?? 1) || 1),
  perPage: Math.max(
    1,
    Math.min(100, Number(query['pagination[perpage]'] ?? PER_PAGE_DEFAULT) || PER_PAGE_DEFAULT),
  ),
});

/** One page of rows; without a page query, every row. */
function paged<T>(rows: T[], query: Query): { data: T[] } {
  // The page number alone switches paging on; a page size sent without it is ignored and the whole
  // list goes out.
  if (query['pagination[page]'] === undefined) return { data: rows };
  const { page, perPage } = pageOf(query);
  // With 45 rows and 15 a page, page 2 takes indexes 15 to 29 and page 4 is an empty list, not an
  // error. No total is sent, so an empty or short page is the sign of the end.
  return { data: rows.slice((page - 1) * perPage, page * perPage) };
}

/** A whole number of the query, or 0 for every row. */
const wholeOf = (value: string | undefined) => {
  // An empty text counts as 0, so a filter sent without a value acts like one left out.
  const n = Number(value ?? 0);
  // "abc", "2.5" and "-1" are refused here; otherwise they would match no row and look like an
  // empty report.
  if (!Number.isInteger(n) || n < 0) throw refusal(400, 'bad filter');
  return n;
};

/**
 * The part of a person that rows show; email and username are left out. `attempts` further down
 * has a local `name` of its own that hides this one.
 */
const name = (p: ReportPerson) => ({ firstname: p.firstname, lastname: p.lastname, image_url: p.image_url });

/**
 * Adds the routes to `app`. `callerOf` is asked anew on each request, and of the course road only
 * `standing` is needed, for the learner's own reports.
 */
export function registerReports(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => ReportCaller,
  courseRoad: Pick<CourseRoadHandle, 'standing'>,
): { reset(): void } {
  // Guard and lookup in one: handlers get the tenant word only after the role check has passed. A
  // handler whose rows are the same for every tenant must still call it, for the check alone.
  const admin = (request: FastifyRequest) => {
    const caller = callerOf(request);
    if (!REPORT_READERS.has(caller.roleId)) throw refusal(403, 'forbidden');
    return caller.tenant;
  };
  // Looks at the id and not at the role, so an administrator asking for someone else's id is
  // refused too.
  const own = (request: FastifyRequest) => {
    const caller = callerOf(request);
    // An id that is not a number becomes NaN, which equals nothing, so it ends in the same 403.
    const named = Number((request.params as Record<string, string>).id);
    if (named !== caller.userId) throw refusal(403, 'forbidden');
    return caller;
  };
  const q = (request: FastifyRequest) => request.query as Query;

  // Seeded users come first and generated ones after, in a fixed order. The reports derive their
  // values from a person's position `i`, so a change of that order changes which person gets which
  // values. An unknown tenant gives an empty list.
  const people = (word: string) => reportPeople(word);
  // Each person's sign-ins and course visits: person i signs in i % 4 times and visits i % 3 times.
  const actions = (i: number) => ({
    login_action: Array.from({ length: i % 4 }, (_, k) => ({
      action: 'login',
      created_at: hoursAgo(k * 5 + i),
    })),
    course_action: Array.from({ length: i % 3 }, (_, k) => ({
      action: 'visit',
      created_at: hoursAgo(k * 7 + i),
    })),
  });

  // Fastify runs this function while the app loads, in the order of registration. The `hasRoute`
  // checks near the end therefore depend on whether the other roads were registered before this
  // one.
  app.register(async (road) => {
    // ----- overview -----
    road.get('/api/admingrove/reports/overview', async (request) => {
      const word = admin(request);
      const all = people(word);
      // The two totals are fixed numbers. The sign-ins lie 13 hours apart, so twenty of them reach
      // back 247 hours, a little over ten days, and the completions alternate between the tenant's
      // first two courses.
      return {
        users: all.map((p) => ({ id: p.id })),
        courses: reportCourses(word).map((c) => ({ id: c.id })),
        countCoursCompleted: 12,
        todayCourseSchedule: 3,
        logins: all.slice(0, 20).map((_, i) => ({ created_at: hoursAgo(i * 13) })),
        mostRecentLogins: all.slice(0, 10).map((p, i) => ({ user: name(p), created_at: hoursAgo(i) })),
        mostRecentCompletions: all.slice(0, 10).map((p, i) => ({
          user: name(p),
          course: { name: reportCourses(word)[i % 2]?.name ?? '' },
          updated_at: hoursAgo(i * 2),
        })),
      };
    });
    // Counts grow with the course's place: 7, 14, 21 for enrolments and 3, 6, 9 for completions.
    // With the same order in both, a course has fewer completions than enrolments. The list is not
    // sorted by count.
    const topCourses = (word: string, factor: number) =>
      reportCourses(word).map((c, i) => ({ course: { name: c.name }, count: (i + 1) * factor }));
    road.get('/api/admingrove/reports/overview/courses-by-enrollment', async (request) =>
      topCourses(admin(request), 7),
    );
    road.get('/api/admingrove/reports/overview/courses-by-completions', async (request) =>
      topCourses(admin(request), 3),
    );

    // ----- activity and engagement, snapshot -----
    road.get('/api/admingrove/reports/activity-engagement', async (request) => {
      // Person 7 gets three sign-ins, 7, 12 and 17 hours ago, and one visit. Every twelfth person,
      // from the first, has neither, which gives the report rows with empty lists.
      const rows = people(admin(request)).map((p, i) => ({ ...p, ...actions(i) }));
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/interactive-snapshots/users', async (request) => {
      const option = wholeOf(q(request)['query[Filter]']);
      // The status is set before the filters run, so it stays with the person; filtering first
      // would renumber the positions.
      let rows = people(admin(request)).map((p, i) => ({ ...p, status: i % 5 === 4 ? 0 : 1 }));
      // Out of 45 people option 1 keeps the last 20 and option 2 the 22 at odd positions. Another
      // whole number leaves the list as it is.
      if (option === 1) rows = rows.filter((_, i) => i >= 25);
      if (option === 2) rows = rows.filter((_, i) => i % 2 === 1);
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/interactive-snapshots/courses', async (request) => {
      admin(request);
      // Course `i` has `i % 6` entries, so every sixth has none. The two flags follow separate
      // patterns: with five entries, 0 and 3 are completed while 0, 2 and 4 are visited.
      const rows = Array.from({ length: REPORT_ROWS }, (_, i) => ({
        id: 3001 + i,
        name: `Report course ${i + 1}`,
        courseuserdetail: Array.from({ length: i % 6 }, (_, k) => ({
          is_completed: k % 3 === 0 ? 1 : 0,
          is_visited: k % 2 === 0 ? 1 : 0,
        })),
      }));
      return paged(rows, q(request));
    });

    // ----- points, total hours, training needs -----
    road.get('/api/admingrove/reports/points', async (request) => {
      // The tenant's own users with the points their badges give; the made-up ones with their own.
      const rows = people(admin(request)).map((p, i) => ({
        ...p,
        userpoint:
          p.id < 1000
            ? rewardPointsOf(p.id).map((e) =>
                e.type === 'Test Badges' ? { ...e, points: String(e.points) } : e,
              )
            : [
                { type: 'Test Badges', points: String(i * 5) },
                { type: 'Activity Badges', points: 100 },
              ],
      }));
      // In both branches test points leave as text and activity points as numbers, so a reader has
      // to convert before adding them up. A seeded user without badges has an empty list.
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/total-target-hours', async (request) => {
      // The hours are text with a fixed half: person 0 has "0.5" and person 3 has "6.5".
      const rows = people(admin(request)).map((p, i) => ({ ...name(p), total_hours: `${i * 2}.5` }));
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/training-needs-analysis', async (request) => {
      const word = admin(request);
      const course = wholeOf(q(request).course);
      const learner = wholeOf(q(request).learner);
      const courses = reportCourses(word);
      const rows = people(word)
        .map((p, i) => {
          // Courses are dealt out in turn, so the tenant must have at least one course if it has
          // people.
          const taken = courses[i % courses.length];
          // `course_id` stays on the row even where `course` is null (every seventh person), so
          // the course filter still finds those rows. Every fourth person has no division.
          return {
            user_id: p.id,
            course_id: taken.id,
            user: {
              ...name(p),
              personnel_number: `P-${p.id}`,
              position: i % 2 ? 'Analyst' : 'Operator',
              association: { name: `Group ${(i % 3) + 1}` },
              division: i % 4 === 3 ? null : { name: 'Operations' },
              competency: { name: 'Field work' },
            },
            course:
              i % 7 === 6
                ? null
                : {
                    name: taken.name,
                    organizer: 'Training office',
                    tw: `TW${(i % 4) + 1}`,
                    created_at: hoursAgo(i * 24),
                    facility_name: 'Hall B',
                    description: 'Yearly refresher',
                  },
          };
        })
        .filter((row) => (!course || row.course_id === course) && (!learner || row.user_id === learner));
      return paged(rows, q(request));
    });

    // ----- learning history, journeys -----
    road.get('/api/admingrove/reports/learning-history', async (request) => {
      const word = admin(request);
      const courses = reportCourses(word);
      // `coursesCount` and the slice use the same formula and must change together; they agree as
      // long as the tenant has two courses or more. People at odd positions get two courses and
      // one journey, the others one course and none.
      const rows = people(word).map((p, i) => ({
        ...name(p),
        coursesCount: (i % 2) + 1,
        learningJourneyCount: i % 2,
        user_courses: courses
          .slice(0, (i % 2) + 1)
          .map((c, k) => ({ course: { name: c.name }, created_at: hoursAgo(k * 30 + i) })),
      }));
      return paged(rows, q(request));
    });
    // The three states add up to the total: one user has not started, `i % 2` completed, and the
    // rest are in progress. Row 3 has 5 users, 1 completed, 3 in progress and 1 not started, which
    // makes 20 percent. Only the first title comes from the seeded journeys.
    const journeyRows = (word: string) =>
      Array.from({ length: REPORT_ROWS }, (_, i) => ({
        title: i === 0 ? (reportJourneys(word)[0]?.title ?? 'Journey 1') : `Journey ${i + 1}`,
        totalNumberOfUsers: (i % 5) + 2,
        totalNumberOfUsersCompleted: i % 2,
        completionPercentage: Math.round(((i % 2) / ((i % 5) + 2)) * 100),
        totalUsersHasNotStarted: 1,
        totalUsersInProgress: (i % 5) + 1 - (i % 2),
        totalUsersCompleted: i % 2,
      }));
    // The three kinds answer with the same rows; only the url differs.
    for (const kind of ['completion-report', 'assigned-users', 'learning-activity']) {
      road.get(`/api/admingrove/reports/learning-journey/${kind}`, async (request) =>
        paged(journeyRows(admin(request)), q(request)),
      );
    }

    // ----- courses -----
    road.get('/api/admingrove/reports/courses/activity', async (request) => {
      const word = admin(request);
      const journey = wholeOf(q(request).journey);
      const course = wholeOf(q(request).course);
      const status = q(request).status ?? '';
      // A missing or empty status means every row; an unlisted word is a 400 instead of an empty
      // report.
      if (!['', 'not_started', 'in_progress', 'completed'].includes(status)) throw refusal(400, 'bad filter');
      const courses = reportCourses(word);
      const journeys = reportJourneys(word);
      const rows = people(word)
        .map((p, i) => {
          const taken = courses[i % courses.length];
          // Positions run in threes: not started, in progress, completed. Only a visited course
          // can be completed, so the flags and `state` agree.
          const is_visited = i % 3 === 0 ? 0 : 1;
          const is_completed = i % 3 === 2 ? 1 : 0;
          const state = !is_visited ? 'not_started' : is_completed ? 'completed' : 'in_progress';
          // The first journey with a module holding the course wins. A course in no journey gets
          // id 0, which no journey filter can pick, since 0 switches that filter off.
          const through = journeys.find((j) => j.modules.some((m) => m.courseIds.includes(taken.id)));
          // `state`, `courseId` and `journeyId` are there for the filter; the last `map` takes
          // them off before the rows are sent.
          return {
            state,
            courseId: taken.id,
            journeyId: through?.id ?? 0,
            image_url: null,
            user: name(p),
            is_visited,
            is_completed,
            learning_journey: through ? { title: through.title } : null,
            group: taken.groups[0] ? { name: taken.groups[0].name } : null,
            course: { name: taken.name },
          };
        })
        .filter(
          (row) =>
            (!journey || row.journeyId === journey) &&
            (!course || row.courseId === course) &&
            (!status || row.state === status),
        )
        .map(({ state: _state, courseId: _course, journeyId: _journey, ...row }) => row);
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/courses/assessments', async (request) => {
      const word = admin(request);
      const course = wholeOf(q(request).course);
      const assessment = wholeOf(q(request).assessment);
      // Here "0" stands for both results. Unlike the status above, an empty text is not accepted
      // and gets a 400.
      const result = q(request).result ?? '0';
      if (!['0', 'passed', 'failed'].includes(result)) throw refusal(400, 'bad filter');
      const catalogue = courseCatalogue(word).courses;
      const rows = people(word)
        .map((p, i) => {
          const taken = catalogue[i % catalogue.length];
          const tests = courseTests(taken);
          // For a course without tests the index is NaN and `test` is undefined; the row then has
          // assessment id 0, a null assessment and a pass mark of 70.
          const test = tests[i % tests.length];
          // Spreads the scores over 0 to 100 without repeating among 45 people: person 5 gets 85,
          // person 6 gets 102 % 101 = 1.
          const score = (i * 17) % 101;
          return {
            courseId: taken.id,
            assessmentId: test?.id ?? 0,
            image_url: null,
            user: name(p),
            score,
            result: score >= (test?.pass_score ?? 70) ? 'passed' : 'failed',
            course: { name: taken.name },
            assessment: test ? { name: test.name } : null,
          };
        })
        .filter(
          (row) =>
            (!course || row.courseId === course) &&
            (!assessment || row.assessmentId === assessment) &&
            (result === '0' || row.result === result),
        )
        .map(({ courseId: _c, assessmentId: _a, ...row }) => row);
      return paged(rows, q(request));
    });

    // ----- attendance -----
    const meetings = (word: string) => {
      const catalogue = courseCatalogue(word).courses;
      // One meeting a day, going back from today. Rows are worked out again on each call, so the
      // course that falls on a given date can shift when a new day begins.
      return Array.from({ length: REPORT_ROWS }, (_, i) => {
        const course = catalogue[i % catalogue.length];
        const group = course.groups[0] ?? { id: 70, name: 'Open class' };
        const date = hoursAgo(i * 24).slice(0, 10);
        return {
          course_id: course.id,
          group_id: group.id,
          date,
          course_name: course.name,
          group_name: group.name,
          course: { name: course.name },
          group: { name: group.name },
          total_user: (i % 6) + 1,
        };
      });
    };
    road.get('/api/admingrove/reports/attendance', async (request) => {
      const word = admin(request);
      const { from, to } = q(request);
      const day = /^\d{4}-\d{2}-\d{2}$/;
      // Either end may be left out, but an empty text is refused. Only the shape is checked, and
      // both ends belong to the period.
      if ((from !== undefined && !day.test(from)) || (to !== undefined && !day.test(to))) {
        throw refusal(400, 'bad period');
      }
      // The dates are "YYYY-MM-DD", so their order as texts is their order in time.
      const rows = meetings(word).filter((m) => (!from || m.date >= from) && (!to || m.date <= to));
      return paged(rows, q(request));
    });
    road.get('/api/admingrove/reports/view-attendance/:course/:group/:date', async (request) => {
      const word = admin(request);
      const { course, group, date } = request.params as Record<string, string>;
      if (!/^\d+$/.test(course) || !/^\d+$/.test(group) || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
        throw refusal(400, 'bad meeting');
      }
      // Looks in the same generated list that the attendance report shows, so the course, group
      // and date of a row there lead to its meeting here.
      const meeting = meetings(word).find(
        (m) => m.course_id === Number(course) && m.group_id === Number(group) && m.date === date,
      );
      if (!meeting) throw refusal(404, 'no such meeting');
      // `total_user` runs from 1 to 6, so 12 is the larger number and each meeting lists the
      // tenant's first twelve people.
      const rows = people(word)
        .slice(0, Math.max(meeting.total_user, 12))
        .map((p) => ({ user: { firstname: p.firstname, lastname: p.lastname, email: p.email } }));
      return paged(rows, q(request));
    });

    // ----- scores, logs -----
    const scoreRows = (word: string) =>
      people(word).map((p, i) => ({
        user: { id: p.id, firstname: p.firstname, lastname: p.lastname },
        user_id: p.id,
        image_url: null,
        score: (i * 13) % 101,
        course: i % 9 === 8 ? null : { name: reportCourses(word)[i % 2]?.name ?? '' },
        assessment: { name: `Check ${(i % 4) + 1}` },
        created_at: hoursAgo(i * 6),
      }));
    road.get('/api/admingrove/reports/scores', async (request) =>
      paged(scoreRows(admin(request)), q(request)),
    );
    // Shares its rows with the scores report. Person 8, for example, has a score of 104 % 101 = 3
    // and a null course, as has every ninth person.
    road.get('/api/admingrove/reports/scores/histories', async (request) =>
      paged(scoreRows(admin(request)), q(request)),
    );
    road.get('/api/admingrove/reports/histories', async (request) => {
      admin(request);
      const modules = ['Courses', 'Users', 'Groups', 'Settings'];
      const rows = Array.from({ length: REPORT_ROWS }, (_, i) => ({
        module: modules[i % modules.length],
        description: `Entry ${i + 1}: ${i % 2 ? 'updated' : 'created'} a record`,
        created_at: hoursAgo(i * 3),
      }));
      return paged(rows, q(request));
    });

    // ----- the report pickers' sources -----
    const unlessServed = (url: string, handler: (request: FastifyRequest) => Promise<unknown>) => {
      // Another road of the tenant may serve the same list; the first to register answers it.
      if (!road.hasRoute({ method: 'GET', url })) road.get(url, handler);
    };
    // Fastify throws when the same method and url are added twice, so these lists go through the
    // check instead of `road.get`.
    unlessServed('/api/admingrove/users', async (request) => {
      // Drops ids 102 to 105 and keeps the rest, who are all given role 4, a role that may not
      // read the administrators' reports.
      const rows = people(admin(request)).filter((p) => p.id < 102 || p.id > 105);
      return paged(
        rows.map((p) => ({ ...p, role_id: 4 })),
        q(request),
      );
    });
    unlessServed('/api/admingrove/courses', async (request) =>
      paged(
        courseCatalogue(admin(request)).courses.map((c) => ({ id: c.id, name: c.name, survey: null })),
        q(request),
      ),
    );
    unlessServed('/api/admingrove/assessments', async (request) =>
      paged(
        courseCatalogue(admin(request)).courses.flatMap((c) =>
          courseTests(c).map((t) => ({ id: t.id, name: t.name })),
        ),
        q(request),
      ),
    );
    // Answers with a bare array, not the `{ data }` that `paged` gives, and takes no page.
    unlessServed('/api/admingrove/learning-journeys', async (request) =>
      reportJourneys(admin(request)).map((j) => ({ id: j.id, title: j.title })),
    );

    // ----- a learner's own reports, from where the learner stands on the course road -----
    const standing = (request: FastifyRequest) => {
      // `own` must come first: it throws for another user's id before the course road is asked for
      // anything.
      const caller = own(request);
      return { caller, ...courseRoad.standing(caller.tenant, caller.userId) };
    };
    road.get('/api/usergrove/:id/report/overview', async (request) => {
      const { enrolments, tests } = standing(request);
      // An enrolment neither visited nor completed counts only as enrolled, so the next two
      // numbers may add up to less. A score of 0 is a test taken; only null is not.
      return {
        coursesEnrolled: enrolments.length,
        courseCompleted: enrolments.filter((e) => e.is_completed).length,
        courseInprogress: enrolments.filter((e) => !e.is_completed && e.is_visited).length,
        assessmentTaken: tests.filter((t) => t.score !== null).length,
      };
    });
    road.get('/api/usergrove/:id/report/activity', async (request) => {
      const { caller, enrolments } = standing(request);
      return {
        // Sign-ins are not kept: a few before now, as many as the user's id gives.
        logins: Array.from({ length: 3 + (caller.userId % 7) }, (_, i) => ({ created_at: hoursAgo(i * 4) })),
        courses: enrolments.map((e, i) => ({
          created_at: hoursAgo(i * 5),
          is_completed: e.is_completed ? 1 : 0,
          is_visited: e.is_visited ? 1 : 0,
        })),
      };
    });
    road.get('/api/usergrove/:id/report/test', async (request) => {
      const rows = standing(request).tests.map(({ course, test, score }) => ({
        assessment: { name: test.name },
        course: { name: course.name },
        score,
      }));
      return paged(rows, q(request));
    });
    // Every attempt of the user's tests, the newest first: this run's, then enough from before the
    // run for three pages, in the user's own courses and scores.
    const attempts = (request: FastifyRequest) => {
      const { caller, tests, attempts: recent } = standing(request);
      const name = ({ course, test }: (typeof tests)[number]) => ({
        assessment: { name: test.name },
        course: { name: course.name },
      });
      // Scores depend on the user: for user 101, entry 1 gets (17 + 101) % 101 = 17. Every
      // eleventh has no score. The entries start 24 hours back, 9 hours apart, to stay behind
      // those of this run.
      const before = Array.from({ length: REPORT_ROWS }, (_, i) => ({
        ...name(tests[i % tests.length]),
        score: i % 11 === 10 ? null : (i * 17 + caller.userId) % 101,
        created_at: hoursAgo(i * 9 + 24),
      }));
      // This run's attempts keep the order `standing` gives them; nothing is sorted here.
      // `hoursAgo(0, a.at)` only writes the attempt's own moment in the format of the other dates.
      return {
        caller,
        rows: [
          ...recent.map((a) => ({ ...name(a), score: a.score, created_at: hoursAgo(0, a.at) })),
          ...(tests.length > 0 ? before : []),
        ],
      };
    };
    road.get('/api/usergrove/:id/report/histories', async (request) =>
      paged(attempts(request).rows, q(request)),
    );
    road.get('/api/usergrove/:id/report/failedattempts', async (request) => {
      const { caller, rows } = attempts(request);
      const me = people(caller.tenant).find((p) => p.id === caller.userId);
      // The limit is a fixed 50, whatever the test's own pass mark, and 50 itself is not listed.
      // Null has to be ruled out first because it would compare as 0. The answer is a bare array
      // without pages.
      return rows
        .filter((a) => a.score !== null && a.score < 50)
        .map((a) => ({ ...a, user: me ? { firstname: me.firstname, lastname: me.lastname } : null }));
    });
  });

  // The rows are worked out on each request and nothing is stored here, so there is nothing to put
  // back.
  return { reset() {} };
}
