// The learner's course road on the test tenant: enrolments, the course as a learner takes it,
// lesson actions, answers, test timers, results, retakes and class attendance. Everything a user
// does is kept in memory for the run, per tenant and per user.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  courseCatalogue,
  courseTests,
  type CourseCatalogue,
  type SeedAssessment,
  type SeedCourse,
  type SeedEnrolment,
  type SeedItem,
  type SeedJourney,
  type SeedQuestion,
  type SeedSection,
} from './courseSeed';

/** Who sent a request, as the server's onRequest hook found it. */
export interface Caller {
  tenant: string;
  userId: number;
}

/** Attempts a learner has on each test of a course; every retake uses one. */
const ATTEMPTS = 3;

interface AnswerRow {
  id: number;
  assessment_item_choice_id: number | null;
  /** An essay's text; null for a chosen choice. */
  answer: string | null;
}

/** `at` is a tick of the run's clock, so the latest of an item action and an answer can be told. */
interface Learner {
  visited: Set<number>;
  items: Map<number, { finished: boolean; at: number }>;
  /** By question id; `last` when the question was the test's last one. */
  answers: Map<number, { rows: AnswerRow[]; at: number; last: boolean }>;
  /** Remaining time by test id, "mm:ss". */
  timers: Map<number, string>;
  retakes: Map<number, number>;
  /** "group/course/day" of every attendance recorded. */
  attended: Set<string>;
  /** The item of the learner's latest action this run, so the next action on it finishes it. */
  lastAction: number | null;
  /** Each test finished this run, oldest first; `score` is null while the attempt stands open. */
  attempts: { testId: number; score: number | null; at: Date }[];
}

interface Run {
  catalogue: CourseCatalogue;
  courses: Map<number, SeedCourse>;
  tests: Map<number, { test: SeedAssessment; course: SeedCourse }>;
  items: Map<number, { item: SeedItem; section: SeedSection; course: SeedCourse }>;
  learners: Map<number, Learner>;
  clock: number;
  lastRowId: number;
}

const refusal = (statusCode: number, message: string) => Object.assign(new Error(message), { statusCode });

function newLearner(): Learner {
  return {
    visited: new Set(),
    items: new Map(),
    answers: new Map(),
    timers: new Map(),
    retakes: new Map(),
    attended: new Set(),
    lastAction: null,
    attempts: [],
  };
}

function learnerOf(run: Run, userId: number): Learner {
  let learner = run.learners.get(userId);
  if (!learner) run.learners.set(userId, (learner = newLearner()));
  return learner;
}

function startRun(catalogue: CourseCatalogue): Run {
  const run: Run = {
    catalogue,
    courses: new Map(catalogue.courses.map((c) => [c.id, c])),
    tests: new Map(),
    items: new Map(),
    learners: new Map(),
    clock: 0,
    lastRowId: 0,
  };
  indexCourses(run, catalogue.courses);
  for (const saved of catalogue.progress) {
    const learner = learnerOf(run, saved.userId);
    learner.visited.add(saved.courseId);
    for (const item of saved.items) learner.items.set(item.id, { finished: item.finished, at: ++run.clock });
  }
  return run;
}

function indexCourses(run: Run, courses: SeedCourse[]) {
  run.courses = new Map(courses.map((c) => [c.id, c]));
  run.tests = new Map();
  run.items = new Map();
  for (const course of courses) {
    for (const test of courseTests(course)) run.tests.set(test.id, { test, course });
    for (const section of course.sections) {
      for (const item of section.items) run.items.set(item.id, { item, section, course });
    }
  }
}

/** A test made by the staff, and where in its course it sits. */
export interface AuthoredTest {
  courseId: number;
  sectionId: number | null;
  itemId: number | null;
  test: SeedAssessment;
}

/** The course with the authored tests in their places: an item's, a section's, or the course's last. */
function withAuthored(course: SeedCourse, authored: AuthoredTest[]): SeedCourse {
  const own = authored.filter((a) => a.courseId === course.id);
  if (own.length === 0) return course;
  const at = (sectionId: number | null, itemId: number | null) =>
    own
      .filter((a) => a.itemId === itemId && (itemId !== null || a.sectionId === sectionId))
      .map((a) => a.test);
  return {
    ...course,
    sections: course.sections.map((section) => ({
      ...section,
      items: section.items.map((item) => ({ ...item, tests: [...item.tests, ...at(section.id, item.id)] })),
      tests: [...section.tests, ...at(section.id, null)],
    })),
    finalTests: [...course.finalTests, ...at(null, null)],
  };
}

function courseOf(run: Run, id: number): SeedCourse {
  const course = run.courses.get(id);
  if (!course) throw refusal(404, 'unknown course');
  return course;
}

/** The test, when it belongs to the course. */
function testOf(run: Run, id: number, course?: SeedCourse): SeedAssessment {
  const found = run.tests.get(id);
  if (!found || (course && found.course !== course)) throw refusal(404, 'unknown assessment');
  return found.test;
}

// The course as a learner takes it; with a learner, each question carries that learner's answer.

function testRecord(test: SeedAssessment, learner?: Learner) {
  const { items, ...fields } = test;
  return {
    ...fields,
    items: items.map((question) => {
      const answer = learner?.answers.get(question.id);
      return { ...question, is_publish: 1, ...(answer ? { answer: answer.rows } : {}) };
    }),
  };
}

const linked = (tests: SeedAssessment[], learner?: Learner) =>
  tests.map((test) => ({ assessment_id: test.id, assessment: testRecord(test, learner) }));

function sectionRecord(course: SeedCourse, section: SeedSection, learner?: Learner) {
  return {
    id: section.id,
    course_id: course.id,
    sections: section.name,
    course_items: section.items.map(({ tests, content, ...item }) => ({
      ...item,
      content: { content, course_item_id: item.id },
      course_section_id: section.id,
      course_assessment: linked(tests, learner),
    })),
    course_assessment: linked(section.tests, learner),
  };
}

function outline(course: SeedCourse, learner: Learner) {
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    course_pre_test: linked(course.preTests, learner),
    sections: course.sections.map((section) => sectionRecord(course, section, learner)),
    course_assessment: linked(course.finalTests, learner),
  };
}

// Results and progress, worked out from what the learner did.

function isRight(question: SeedQuestion, rows: AnswerRow[]): boolean {
  if (question.type === 2) return rows.some((row) => row.answer?.trim());
  const chosen = new Set(rows.map((row) => row.assessment_item_choice_id));
  const choices = question.assessment_item_choices;
  if (question.type === 0) {
    const correct = choices.filter((c) => c.is_correct === 1);
    return chosen.size === correct.length && correct.every((c) => chosen.has(c.id));
  }
  return blanksOf(question).every((blank) => {
    const picked = blank.filter((c) => chosen.has(c.id));
    return picked.length === 1 && picked[0].is_correct === 1;
  });
}

function blanksOf(question: SeedQuestion) {
  const blanks = new Map<number | null, SeedQuestion['assessment_item_choices']>();
  for (const choice of question.assessment_item_choices) {
    blanks.set(choice.max_option, [...(blanks.get(choice.max_option) ?? []), choice]);
  }
  return [...blanks.values()];
}

/** Percent of the questions answered right, to two decimals. */
function scoreOf(learner: Learner, test: SeedAssessment): number {
  if (test.items.length === 0) return 0;
  const right = test.items.filter((q) => isRight(q, learner.answers.get(q.id)?.rows ?? [])).length;
  return Math.round((right / test.items.length) * 10000) / 100;
}

/** Asked per course, so the answer is what the most retaken test of the course has left. */
function remainingAttempts(learner: Learner, course: SeedCourse): number {
  const used = Math.max(0, ...courseTests(course).map((test) => learner.retakes.get(test.id) ?? 0));
  return Math.max(0, ATTEMPTS - used);
}

/** A pre-test measures what a learner knew before; it never holds back the course's completion. */
function progressOf(learner: Learner, course: SeedCourse) {
  const items = course.sections.flatMap((s) => s.items);
  const graded = courseTests(course).filter((test) => !course.preTests.includes(test));
  const passed = (test: SeedAssessment) => scoreOf(learner, test) >= test.pass_score;
  const sat = (test: SeedAssessment) => test.items.some((q) => learner.answers.has(q.id));
  const is_completed =
    items.length > 0 && items.every((i) => learner.items.get(i.id)?.finished) && graded.every(passed);
  const is_visited = learner.visited.has(course.id);
  const exceeded =
    remainingAttempts(learner, course) === 0 && graded.some((test) => sat(test) && !passed(test));
  const status = is_completed
    ? 'completed'
    : exceeded
      ? 'attempt_exceeded'
      : is_visited
        ? 'in_progress'
        : 'not_started';
  return { is_visited, is_completed, status };
}

/** The latest of an item opened or finished and a question answered; {} when there is none. */
function lastStopOf(learner: Learner, course: SeedCourse) {
  let latest: { at: number; stop: object } | undefined;
  const consider = (at: number, stop: object) => {
    if (!latest || at > latest.at) latest = { at, stop };
  };
  for (const item of course.sections.flatMap((s) => s.items)) {
    const done = learner.items.get(item.id);
    if (!done) continue;
    consider(done.at, {
      type: 'course',
      data: { course_item_id: item.id, assessment_item_id: null, assessment_id: null },
      timer: 0,
      isLastItem: false,
    });
  }
  for (const test of courseTests(course)) {
    for (const question of test.items) {
      const answer = learner.answers.get(question.id);
      if (!answer) continue;
      consider(answer.at, {
        type: 'assessment',
        data: { course_item_id: null, assessment_item_id: question.id, assessment_id: test.id },
        timer: learner.timers.get(test.id) ?? 0,
        isLastItem: answer.last,
      });
    }
  }
  return latest?.stop ?? {};
}

// Enrolments as the learner's lists show them.

function courseRecord(run: Run, learner: Learner, course: SeedCourse) {
  const users = run.catalogue.users;
  return {
    id: course.id,
    name: course.name,
    description: course.description,
    image_url: course.image_url,
    is_mandatory: course.is_mandatory,
    course_categories: course.categories.map((category) => ({ category })),
    enrolled_users: run.catalogue.enrolments
      .filter((e) => e.courseId === course.id)
      .map((e) => users.find((u) => u.id === e.userId))
      .filter((u) => u !== undefined)
      .map((user) => ({ user_id: user.id, user })),
    tags: course.tags.map((tag) => ({ tag })),
    course_schedule: course.course_schedule,
    course_assessment: linked(course.finalTests),
    sections: course.sections.map((section) => ({
      ...sectionRecord(course, section),
      course_user_actions: section.items
        .filter((item) => learner.items.get(item.id)?.finished)
        .map((item) => ({ course_item_id: item.id, remarks: 'finish' })),
    })),
    groups: course.groups.map((group) => ({ course_id: course.id, group_id: group.id, group })),
  };
}

function enrolmentRecord(run: Run, learner: Learner, enrolment: SeedEnrolment) {
  const course = courseOf(run, enrolment.courseId);
  const group = course.groups.find((g) => g.id === enrolment.groupId);
  return {
    id: enrolment.userId * 10 + course.id,
    user_id: enrolment.userId,
    course_id: course.id,
    group_id: enrolment.groupId,
    group: group ? { id: group.id, name: group.name } : null,
    schedule: enrolment.schedule,
    ...progressOf(learner, course),
    course: courseRecord(run, learner, course),
  };
}

function journeyRecord(run: Run, learner: Learner, journey: SeedJourney, userId: number) {
  const person = (id: number) => {
    const user = run.catalogue.users.find((u) => u.id === id);
    return { firstname: user?.firstname ?? '', lastname: user?.lastname ?? '', image_url: null };
  };
  const courseIds = journey.modules.flatMap((m) => m.courseIds);
  return {
    id: journey.id * 1000 + userId,
    learning_journey_id: journey.id,
    user_id: userId,
    learning_journey: {
      id: journey.id,
      title: journey.title,
      description: journey.description,
      image_url: null,
      author: person(journey.authorId),
      learning_period_from: journey.learning_period_from,
      learning_period_to: journey.learning_period_to,
      users: journey.userIds.map((id) => ({ user_id: id, image_url: null, user: person(id) })),
      learning_journey_modules: journey.modules.map((module) => ({
        id: module.id,
        title: module.title,
        learning_journey_courses: module.courseIds.map((courseId) => {
          const course = courseOf(run, courseId);
          const record = courseRecord(run, learner, course);
          return {
            id: module.id * 100 + courseId,
            course_id: courseId,
            course: record,
            sections: record.sections,
            learning_period_from: journey.learning_period_from,
            learning_period_to: journey.learning_period_to,
            ...progressOf(learner, course),
          };
        }),
      })),
    },
    user: {
      id: userId,
      user_courses: courseIds.map((courseId) => ({
        course_id: courseId,
        ...progressOf(learner, courseOf(run, courseId)),
      })),
    },
  };
}

// Answers as the learner submits them.

/** The rows an answer stores: one per chosen choice, or one holding an essay's text. */
function answerRows(question: SeedQuestion, answers: unknown): Omit<AnswerRow, 'id'>[] {
  if (question.type === 2) {
    if (typeof answers !== 'string' || !answers.trim()) throw refusal(400, 'an essay answer is its text');
    return [{ assessment_item_choice_id: null, answer: answers }];
  }
  if (!Array.isArray(answers) || answers.length === 0) throw refusal(400, 'answers lists the chosen choices');
  const chosen = [...new Set(answers.map(Number))];
  const choices = chosen.map((id) => question.assessment_item_choices.find((c) => c.id === id));
  if (choices.some((c) => c === undefined)) throw refusal(400, 'answers names a choice of another question');
  if (question.type === 0 && !question.allow_multiple_answers && chosen.length > 1) {
    throw refusal(400, 'this question takes one choice');
  }
  if (question.type === 1) {
    const perBlank = blanksOf(question).map((blank) => blank.filter((c) => chosen.includes(c.id)).length);
    if (perBlank.some((n) => n !== 1)) throw refusal(400, 'a fill-in answer holds one choice per blank');
  }
  return chosen.map((id) => ({ assessment_item_choice_id: id, answer: null }));
}

interface ItemAction {
  user_id: number;
  course_id: number;
  section_id: number;
  course_item_id: number;
}

interface AnswerSubmission {
  user_id: number;
  assessment_id: number;
  assessment_item_id: number;
  answers: string | (string | number)[];
  course_id: number;
  next_item_id?: string | number;
  answer_id?: (string | number)[];
}

interface TimerUpdate {
  user_id: number;
  assessment_id: number;
  minutes: string;
}

const id = { type: 'integer' } as const;
// An id the client may send as a number or as numeric text.
const idOrText = { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] } as const;
const bodySchema = (required: string[], properties: Record<string, object>) => ({
  schema: { body: { type: 'object', required, properties } },
});

/**
 * Registers the course road on the app. `callerOf` reads the tenant and user that the onRequest
 * hook put on a request; `reset` forgets everything done this run.
 */
export function registerCourseRoad(
  app: FastifyInstance,
  callerOf: (request: FastifyRequest) => Caller,
  authoredOf?: (tenant: string) => AuthoredTest[],
): CourseRoadHandle {
  let runs = new Map<string, Run>();

  /** The run and the caller's record; a user id named by the request must be the caller's own. */
  const runOf = (tenant: string) => {
    let run = runs.get(tenant);
    if (!run) runs.set(tenant, (run = startRun(courseCatalogue(tenant))));
    // Tests the staff made since are met in their places; what a learner did stays.
    if (authoredOf) {
      const authored = authoredOf(tenant);
      indexCourses(
        run,
        run.catalogue.courses.map((course) => withAuthored(course, authored)),
      );
    }
    return run;
  };
  const acting = (request: FastifyRequest, named?: number) => {
    const caller = callerOf(request);
    if (named !== undefined && named !== caller.userId) throw refusal(403, 'forbidden');
    const run = runOf(caller.tenant);
    return { run, learner: learnerOf(run, caller.userId), userId: caller.userId };
  };
  /** The path's ids as numbers; one that is not a number reads as NaN and matches nothing. */
  const params = (request: FastifyRequest): Record<string, number> =>
    Object.fromEntries(
      Object.entries(request.params as Record<string, string>).map(([k, v]) => [k, Number(v)]),
    );

  app.register(async (road) => {
    road.get('/api/usergrove/:userId/courses', async (request) => {
      const { run, learner, userId } = acting(request, params(request).userId);
      return {
        data: {
          courses: enrolmentsOf(run, learner, userId),
          learning_journeys: run.catalogue.journeys
            .filter((j) => j.userIds.includes(userId))
            .map((j) => journeyRecord(run, learner, j, userId)),
        },
      };
    });

    road.get('/api/usergrove/course/:courseId/take', async (request) => {
      const { run, learner } = acting(request);
      return outline(courseOf(run, params(request).courseId), learner);
    });

    road.get('/api/usergrove/take-assessment/assessment/:assessmentId/course/:courseId', async (request) => {
      const { run, learner } = acting(request);
      const { assessmentId, courseId } = params(request);
      const course = courseOf(run, courseId);
      testOf(run, assessmentId, course);
      return outline(course, learner);
    });

    road.get('/api/usergrove/:userId/course/:courseId/subDomain/mobile/getLastStopItem', async (request) => {
      const { userId, courseId } = params(request);
      const { run, learner } = acting(request, userId);
      return lastStopOf(learner, courseOf(run, courseId));
    });

    road.post(
      '/api/usergrove/course/action',
      bodySchema(['user_id', 'course_id', 'section_id', 'course_item_id'], {
        user_id: id,
        course_id: id,
        section_id: id,
        course_item_id: id,
      }),
      async (request) => {
        const body = request.body as ItemAction;
        const { run, learner } = acting(request, body.user_id);
        const course = courseOf(run, body.course_id);
        const found = run.items.get(body.course_item_id);
        if (found?.course !== course || found.section.id !== body.section_id) {
          throw refusal(404, 'unknown course item');
        }
        // The client sends the same action when a lesson opens and when the learner finishes it:
        // an action on the item the learner's previous action named finishes it; any other opens it.
        const finished = learner.items.get(found.item.id)?.finished || learner.lastAction === found.item.id;
        learner.items.set(found.item.id, { finished, at: ++run.clock });
        learner.lastAction = found.item.id;
        learner.visited.add(course.id);
        return { success: true };
      },
    );

    road.post(
      '/api/usergrove/assessment/submit/answers',
      bodySchema(['user_id', 'assessment_id', 'assessment_item_id', 'answers', 'course_id'], {
        user_id: id,
        assessment_id: id,
        assessment_item_id: id,
        // Text or a list, by the question's type: checked against the question below.
        answers: {},
        course_id: id,
        next_item_id: idOrText,
        answer_id: { type: 'array', items: idOrText },
      }),
      async (request) => {
        const body = request.body as AnswerSubmission;
        const { run, learner } = acting(request, body.user_id);
        const course = courseOf(run, body.course_id);
        const test = testOf(run, body.assessment_id, course);
        const question = test.items.find((q) => q.id === body.assessment_item_id);
        if (!question) throw refusal(404, 'unknown question');
        const next = body.next_item_id === undefined ? undefined : Number(body.next_item_id);
        if (next !== undefined && (next === question.id || !test.items.some((q) => q.id === next))) {
          throw refusal(400, 'next_item_id names no other question of this test');
        }
        const fresh = answerRows(question, body.answers);
        // Rows not named by answer_id stay, as they would on the real service.
        const earlier = learner.answers.get(question.id)?.rows ?? [];
        const replaced = new Set((body.answer_id ?? []).map(Number));
        if ([...replaced].some((rowId) => !earlier.some((row) => row.id === rowId))) {
          throw refusal(400, "answer_id names rows that are not this question's answer");
        }
        const stored = fresh.map((row) => ({ id: ++run.lastRowId, ...row }));
        learner.answers.set(question.id, {
          rows: [...earlier.filter((row) => !replaced.has(row.id)), ...stored],
          at: ++run.clock,
          last: next === undefined,
        });
        learner.visited.add(course.id);
        learner.lastAction = null;
        if (next === undefined) {
          const open = learner.attempts.find((a) => a.testId === test.id && a.score === null);
          if (open) open.at = new Date();
          else learner.attempts.push({ testId: test.id, score: null, at: new Date() });
        }
        return { success: true, data: stored };
      },
    );

    road.post(
      '/api/usergrove/assessment/update/timer',
      bodySchema(['user_id', 'assessment_id', 'minutes'], {
        subDomain: { type: 'string' },
        user_id: id,
        assessment_id: id,
        minutes: { type: 'string', pattern: '^\\d{2,}:[0-5]\\d$' },
      }),
      async (request) => {
        const body = request.body as TimerUpdate;
        const { run, learner } = acting(request, body.user_id);
        learner.timers.set(testOf(run, body.assessment_id).id, body.minutes);
        return { success: true };
      },
    );

    road.get('/api/usergrove/assessment/retake/:assessmentId', async (request) => {
      const { run, learner } = acting(request);
      const test = testOf(run, params(request).assessmentId);
      const open = learner.attempts.find((a) => a.testId === test.id && a.score === null);
      if (open) open.score = scoreOf(learner, test);
      for (const question of test.items) learner.answers.delete(question.id);
      learner.timers.delete(test.id);
      learner.retakes.set(test.id, (learner.retakes.get(test.id) ?? 0) + 1);
      return { success: true };
    });

    road.get('/api/usergrove/:userId/course/:courseId/assessment/:assessmentId', async (request) => {
      const { userId, courseId, assessmentId } = params(request);
      const { run, learner } = acting(request, userId);
      const course = courseOf(run, courseId);
      const test = testOf(run, assessmentId, course);
      return {
        userAssessment: {
          user_id: userId,
          course_id: course.id,
          assessment_id: test.id,
          score: scoreOf(learner, test),
          assessment: { name: test.name, pass_score: test.pass_score },
        },
      };
    });

    road.get('/api/usergrove/course/:courseId/getNoOfAttempts', async (request) => {
      const { run, learner } = acting(request);
      return { remaining_attempts: remainingAttempts(learner, courseOf(run, params(request).courseId)) };
    });

    /** The caller's attendance of today in a class group of the course; refused to a non-member. */
    const todaysAttendance = (request: FastifyRequest) => {
      const { groupId, courseId } = params(request);
      const { run, learner, userId } = acting(request);
      const course = courseOf(run, courseId);
      if (!course.groups.some((g) => g.id === groupId)) throw refusal(404, 'unknown group');
      const member = run.catalogue.enrolments.some(
        (e) => e.userId === userId && e.courseId === course.id && e.groupId === groupId,
      );
      if (!member) throw refusal(403, 'not a member of this group');
      const day = new Date().toISOString().slice(0, 10);
      return {
        learner,
        key: `${groupId}/${course.id}/${day}`,
        record: { user_id: userId, group_id: groupId, course_id: course.id, date: day },
      };
    };

    road.get('/api/usergrove/groups/:groupId/courses/:courseId/getAttendanceStatus', async (request) => {
      const { learner, key } = todaysAttendance(request);
      return learner.attended.has(key)
        ? { status: true, message: 'attendance recorded today' }
        : { status: false, message: 'no attendance recorded today' };
    });

    road.post('/api/usergrove/groups/:groupId/courses/:courseId/attendance', async (request) => {
      const { learner, key, record } = todaysAttendance(request);
      learner.attended.add(key);
      return { success: true, data: record };
    });
  });

  return {
    reset: () => {
      runs = new Map();
    },
    acting,
    standing: (tenant, userId) => standingOf(runOf(tenant), userId),
  };
}

const enrolmentsOf = (run: Run, learner: Learner, userId: number) =>
  run.catalogue.enrolments.filter((e) => e.userId === userId).map((e) => enrolmentRecord(run, learner, e));

/** Where a user stands in the courses they are enrolled in, as every screen of figures reads it. */
export interface Standing {
  enrolments: ReturnType<typeof enrolmentRecord>[];
  /** Every test of those courses; `score` is the latest result, null for a test never finished. */
  tests: { course: SeedCourse; test: SeedAssessment; score: number | null }[];
  /** The tests finished this run, the newest first. */
  attempts: { course: SeedCourse; test: SeedAssessment; score: number; at: Date }[];
}

function standingOf(run: Run, userId: number): Standing {
  const learner = learnerOf(run, userId);
  const enrolments = enrolmentsOf(run, learner, userId);
  const attempts = learner.attempts
    .map((attempt) => {
      const { test, course } = run.tests.get(attempt.testId)!;
      return { course, test, score: attempt.score ?? scoreOf(learner, test), at: attempt.at };
    })
    .reverse();
  const tests = enrolments.flatMap((e) => {
    const course = courseOf(run, e.course_id);
    return courseTests(course).map((test) => {
      const answered = test.items.some((q) => learner.answers.has(q.id));
      const latest = attempts.find((a) => a.test.id === test.id);
      return { course, test, score: answered ? scoreOf(learner, test) : (latest?.score ?? null) };
    });
  });
  return { enrolments, tests, attempts };
}

/** What the other learner endpoints of the tenant read of the road: the caller's own record. */
export interface CourseRoadHandle {
  reset(): void;
  acting(request: FastifyRequest, named?: number): { run: Run; learner: Learner; userId: number };
  /** A user's courses and tests as they stand this run, for the dashboards and reports. */
  standing(tenant: string, userId: number): Standing;
}

export type { AnswerRow, Learner, Run };
export { courseOf, refusal, remainingAttempts, scoreOf };
