// Trainers' class schedules on the test tenant and the learners' requests for a place, kept for
// the run per tenant and learner.

import type { FastifyInstance } from 'fastify';

import { courseCatalogue } from './courseSeed';
import { refusal, userOf, type CallerOf } from './people';

/**
 * trainerId and courseId are looked up in the caller's course catalogue when the list is built.
 * The course lookup is asserted to succeed, so a schedule added here needs a courseId the
 * catalogue has; an unknown trainer just comes out as null.
 */
interface SeedSchedule {
  id: number;
  trainerId: number;
  courseId: number;
  name: string;
  training_period_from: string;
  training_period_to: string;
}

/**
 * Requests are keyed by course, not by class. With one class per course that is enough; a second
 * class of the same course would share its status, and requestsOf would report the dates of
 * whichever comes first here.
 */
const SCHEDULES: SeedSchedule[] = [
  {
    id: 801,
    trainerId: 104,
    courseId: 2,
    name: 'Customer Care evening class',
    training_period_from: '2027-01-11',
    training_period_to: '2027-02-26',
  },
  {
    id: 802,
    trainerId: 104,
    courseId: 1,
    name: 'Workplace Safety refresher',
    training_period_from: '2027-03-01',
    training_period_to: '2027-03-05',
  },
];

/** Decisions an administrator took before the run, by learner and course. */
const DECIDED: Record<number, Record<number, 'Approved' | 'Declined'>> = { 101: { 1: 'Approved' } };

/** Requests that learners of the seeded people made before the run. */
const ASKED_BEFORE = ['qtv/216/2', 'qtv/203/1'];

/**
 * One set in this closure serves the learner routes and requestsOf, so a place asked for over HTTP
 * is there on the next call of requestsOf.
 */
export function registerSchedules(
  app: FastifyInstance,
  callerOf: CallerOf,
): {
  reset(): void;
  requestsOf(tenant: string): { learnerId: number; course: string; from: string; to: string }[];
} {
  /** "tenant/user/course" of every request, oldest first. */
  let requested = new Set<string>(ASKED_BEFORE);

  app.register(async (schedules) => {
    schedules.get('/api/usergrove/trainer/schedules', async (request) => {
      const caller = callerOf(request);
      const { courses, users } = courseCatalogue(caller.tenant);
      return {
        data: SCHEDULES.map((schedule) => {
          const trainer = users.find((u) => u.id === schedule.trainerId);
          const course = courses.find((c) => c.id === schedule.courseId)!;
          const key = `${caller.tenant}/${caller.userId}/${course.id}`;
          // A decision wins over a request: learner 101 sees Approved for class 802 (course 1),
          // and null for class 801 (course 2) until a request turns it into Pending.
          return {
            id: schedule.id,
            name: schedule.name,
            user: trainer ? { firstname: trainer.firstname, lastname: trainer.lastname } : null,
            course: { id: course.id, name: course.name },
            training_period_from: schedule.training_period_from,
            training_period_to: schedule.training_period_to,
            status: DECIDED[caller.userId]?.[course.id] ?? (requested.has(key) ? 'Pending' : null),
          };
        }),
      };
    });

    schedules.post(
      '/api/usergrove/request/enrollment',
      {
        schema: {
          body: {
            type: 'object',
            required: ['course_id', 'user_id'],
            properties: { course_id: { type: 'integer' }, user_id: { type: 'integer' } },
          },
        },
      },
      async (request) => {
        const caller = callerOf(request);
        const { course_id, user_id } = request.body as { course_id: number; user_id: number };
        // The body names the learner, so it has to match the session, or one user could ask in
        // another's name.
        if (user_id !== caller.userId) throw refusal(403, 'forbidden');
        if (userOf(caller).role.id !== 4) throw refusal(403, 'only learners ask for a place');
        // Refused before the key is stored, so a key added here has a class that requestsOf can
        // find.
        if (!SCHEDULES.some((s) => s.courseId === course_id)) throw refusal(404, 'no class of this course');
        const key = `${caller.tenant}/${user_id}/${course_id}`;
        // Answered with 200, as the tenant does, so the client has to read the reply.
        if (requested.has(key) || DECIDED[user_id]?.[course_id]) {
          return { success: false, error: true, message: 'You have already asked for a place in this class' };
        }
        // A Set keeps insertion order, which is what makes the list oldest first.
        requested.add(key);
        return { success: true, error: false, message: 'request sent' };
      },
    );
  });
  return {
    reset() {
      // The handlers read the variable at call time, so they see the new set.
      requested = new Set(ASKED_BEFORE);
    },
    requestsOf(tenant) {
      const { courses } = courseCatalogue(tenant);
      return [...requested].flatMap((key) => {
        // "qtv/216/2" splits into tenant qtv, learner 216 and course 2, which leads to the dates
        // of class 801. The parts are text, hence the String() around the ids.
        const [word, learner, courseId] = key.split('/');
        const schedule = SCHEDULES.find((s) => String(s.courseId) === courseId);
        const course = courses.find((c) => String(c.id) === courseId);
        // flatMap drops the empty array, so keys of other tenants vanish.
        if (word !== tenant || !schedule || !course) return [];
        return [
          {
            learnerId: Number(learner),
            course: course.name,
            from: schedule.training_period_from,
            to: schedule.training_period_to,
          },
        ];
      });
    },
  };
}
