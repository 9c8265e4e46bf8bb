// What a learner sees around the course road on the test tenant: the lesson files and the page
// that draws a document, the congratulation at the end of a course, the course's survey, and the
// list of tests assigned to the learner.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  courseOf,
  refusal,
  remainingAttempts,
  scoreOf,
  type CourseRoadHandle,
  type Learner,
  type Run,
} from './courseRoad';
import { courseTests, type SeedCourse } from './courseSeed';
import { mediaFile } from './media';
import { createPasses } from './passes';

/** A one-page PDF whose page reads `title`; the byte offsets of its table are worked out here. */
export function smallPdf(title: string): Buffer {
  // A PDF literal string is delimited by parentheses and escaped with backslashes, so these are
  // dropped from the title: "Form (A)" becomes "Form A".
  const safe = title.replace(/[\\()]/g, '');
  // Sets the text in 24 point, 72 points (one inch) from the left edge and 720 points above the
  // bottom of a page that is 792 points high.
  const stream = `BT /F1 24 Tf 72 720 Td (${safe}) Tj ET`;
  // The position in this array fixes the object number: index 0 is written as object 1, index 4 as
  // object 5. References such as 4 0 R rely on that, so moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, n) => {
    // The offset has to be taken before the object is appended, as the table points at the
    // object's first byte. The header is 9 characters long, so object 1 starts at 9.
    offsets.push(body.length);
    body += `${n + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Lengths are counted in characters but used as byte offsets. That holds because the latin1
  // encoding at the end writes one byte per character; with UTF-8 a single accented letter would
  // shift every later offset.
  const table = body.length;
  // Entry 0 is the fixed head of the free list, so five objects make a table of six. Each entry
  // must be exactly 20 bytes, which is why a space stands before each newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An offset of 9 is written as 0000000009, since readers find entries by their fixed width.
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${table}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/**
 * Replaces the five characters with decimal references, so < becomes &#60;. It is a single pass
 * over the input, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A lesson file: a PDF made from its title, or a short recording shipped in tenant/media. */
type LessonFile = { title: string } | { media: string; type: string };

/** The seeded lesson files, by their path on the tenant. */
const FILES: Record<string, LessonFile> = {
  'uploads/courses/hazard-report-form.pdf': { title: 'Hazard report form' },
  'uploads/courses/safe-lifting.mp4': { media: 'safe-lifting.mp4', type: 'video/mp4' },
  'uploads/courses/listening-first.mp3': { media: 'listening-first.mp3', type: 'audio/mpeg' },
};

/** The learner's chosen choice texts of every test of the course, by test name and question. */
function answersOf(course: SeedCourse, learner: Learner) {
  // Test names and question texts serve as keys, so they need to differ within a course. The
  // result is always an array holding this one object, which is empty when nothing was answered.
  const entry: Record<string, Record<string, { choices: string }[]>> = {};
  for (const test of courseTests(course)) {
    // One answered question is enough for a test to be listed; its unanswered questions then
    // appear with an empty list.
    if (!test.items.some((q) => learner.answers.has(q.id))) continue;
    entry[test.name] = Object.fromEntries(
      test.items.map((question) => {
        const rows = learner.answers.get(question.id)?.rows ?? [];
        // A typed answer wins over a choice. Otherwise the choice id is looked up in the question,
        // and an id that isn't found gives an empty text.
        const chosen = rows.map((row) => ({
          choices:
            row.answer ??
            question.assessment_item_choices.find((c) => c.id === row.assessment_item_choice_id)?.choices ??
            '',
        }));
        return [question.question, chosen];
      }),
    );
  }
  return [entry];
}

/**
 * The body of a survey submission, stored whole and handed back unchanged as courseUserSurvey.
 */
interface SurveySubmission {
  user_id: number;
  course_id: number;
  survey_id: number;
  survey_user_answers: { survey_question_id: number; user_id: number; answer: string }[];
}

const id = { type: 'integer' } as const;

/** Who asks: the signed-in caller of an /api/ route, a Bearer session of any route, the host's tenant. */
export interface ContentAccess {
  caller(request: FastifyRequest): { tenant: string; userId: number };
  bearer(request: FastifyRequest): { tenant: string; userId: number } | null;
  tenantOf(request: FastifyRequest): string;
}

const RENDER_PASS_MS = 60_000;

/**
 * Adds the routes to the app and keeps their state, the passes and the survey answers, in this
 * closure. The returned reset drops both; the learner's test answers belong to the road and are
 * not touched.
 */
export function registerLearnerContent(
  app: FastifyInstance,
  road: CourseRoadHandle,
  access: ContentAccess,
): { reset(): void } {
  // A pass records tenant and path because the page compares both with the request that brings it.
  const renderPasses = createPasses<{ tenant: string; userId: number; path: string }>(RENDER_PASS_MS);
  /** Survey answers of each tenant's run, by user and course. */
  let answered = new WeakMap<Run, Map<string, SurveySubmission>>();
  // Gives the map of a run, creating it on first use. As the run object is the weak key, a new run
  // starts without survey answers and those of a discarded run can be collected with it.
  const answersIn = (run: Run) => {
    let found = answered.get(run);
    if (!found) answered.set(run, (found = new Map()));
    return found;
  };

  app.register(async (content) => {
    // Lesson files are public on the tenant, like its other uploads.
    content.get('/uploads/*', async (request, reply) => {
      // The request path is only a key into the table and never reaches the disk: mediaFile gets
      // the name stored in the entry. The uploads/ prefix also keeps inherited object names such
      // as constructor from matching.
      const file = FILES[`uploads/${(request.params as { '*': string })['*']}`];
      if (!file) throw refusal(404, 'no such file');
      if ('media' in file) return reply.type(file.type).send(mediaFile(file.media));
      return reply.type('application/pdf').send(smallPdf(file.title));
    });

    // A pass to the page that draws one document, for a signed-in user of the tenant.
    content.get('/api/usergrove/course-item/render/ticket', async (request) => {
      const { type, path } = request.query as Record<string, unknown>;
      // A repeated query parameter arrives as an array, hence the typeof checks. A path of 2000
      // characters still passes, 2001 is refused.
      if (typeof type !== 'string' || !type || typeof path !== 'string' || !path || path.length > 2000)
        throw refusal(400, 'type and path are needed');
      return { ticket: renderPasses.issue({ ...access.caller(request), path }) };
    });

    // The page that draws a document. A device's web view sends the token; a browser frame
    // cannot, so it carries the pass the client asked for that one document, spent at once.
    content.get('/:company/api/v1/usergrove/course-item/render', async (request, reply) => {
      const { type, path, height, ticket } = request.query as Record<string, string | undefined>;
      // Only digits count as a height: 640 passes, while 640px, -1 or a missing value give 400.
      // The page below can therefore print the height without escaping it.
      if (!type || !path || !/^\d+$/.test(height ?? ''))
        throw refusal(400, 'type, path and height are needed');
      const tenant = access.tenantOf(request);
      // redeem sees only the ticket, not the path or tenant, so a pass brought with the wrong
      // document is used up as well.
      const pass = renderPasses.redeem(ticket);
      // Either proof is enough: a Bearer session of this tenant, or a pass issued on this tenant
      // for exactly this path. A session of another tenant doesn't count, but a matching pass
      // still can.
      const allowed =
        access.bearer(request)?.tenant === tenant || (pass?.tenant === tenant && pass.path === path);
      // Inserts both arguments as they are, so callers must escape whatever comes from the
      // request.
      const page = (title: string, body: string) =>
        `<!doctype html><html lang="en"><title>${title}</title>${body}</html>`;
      // Set before the permission check so that the 401 page carries these headers too. The
      // address may hold a pass, which no-referrer keeps out of requests the page leads to.
      reply
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('referrer-policy', 'no-referrer');
      if (!allowed) return reply.code(401).send(page('Not allowed', '<p>This page needs a new pass.</p>'));
      const name = decodeURIComponent(path.split('/').pop() ?? '');
      return reply.send(
        page('Document', `<h1>${escapeHtml(name)}</h1><p>Shown as ${escapeHtml(type)}, ${height} high.</p>`),
      );
    });

    // Builds the summary for both routes below; passing a group id is what fills in the two group
    // scores.
    const congratulation = (request: FastifyRequest, groupId?: number) => {
      const params = request.params as { userId: string; courseId: string };
      const { run, learner, userId } = road.acting(request, Number(params.userId));
      const course = courseOf(run, Number(params.courseId));
      // Takes in every test of the course, including those not sat. With a group, scores of 80 and
      // 40 give an average of 60 and a highest of 80; a course without tests gives 0 for both, as
      // the divisor is at least 1.
      const scores = courseTests(course).map((test) => scoreOf(learner, test));
      return {
        course: {
          id: course.id,
          name: course.name,
          description: course.description,
          course_categories: course.categories.map((category) => ({ category })),
          survey: course.survey ? { id: course.survey.id, name: course.survey.name } : null,
        },
        badge: '',
        groupAverageScore: groupId ? scores.reduce((a, b) => a + b, 0) / Math.max(1, scores.length) : 0,
        groupCourseHighestScore: groupId ? Math.max(0, ...scores) : 0,
        assessments: answersOf(course, learner),
        courseUserSurvey: answersIn(run).get(`${userId}/${course.id}`) ?? null,
      };
    };

    content.get('/api/usergrove/:userId/course/:courseId/congratulations', async (request) =>
      congratulation(request),
    );
    content.get('/api/usergrove/:userId/course/:courseId/group/:groupId/congratulations', async (request) => {
      const groupId = Number((request.params as { groupId: string }).groupId);
      const { run } = road.acting(request);
      const course = courseOf(run, Number((request.params as { courseId: string }).courseId));
      // The group must belong to this course. A group id that isn't a number becomes NaN, equals
      // no id and ends here as well.
      if (!course.groups.some((g) => g.id === groupId)) throw refusal(404, 'unknown group');
      return congratulation(request, groupId);
    });

    content.get('/api/usergrove/course/:courseId/survey', async (request) => {
      const { run } = road.acting(request);
      const course = courseOf(run, Number((request.params as { courseId: string }).courseId));
      // Here a missing survey is a 404, while the summary reports it as null.
      if (!course.survey) throw refusal(404, 'this course has no survey');
      const survey = course.survey;
      return {
        id: survey.id,
        name: survey.name,
        survey_questions: survey.survey_questions.map((q) => ({ ...q, survey_id: survey.id })),
      };
    });

    // Fastify checks the body against this schema before the handler runs, so the handler can rely
    // on the fields and their types.
    content.post(
      '/api/usergrove/course/submit/survey',
      {
        schema: {
          body: {
            type: 'object',
            required: ['user_id', 'course_id', 'survey_id', 'survey_user_answers'],
            properties: {
              user_id: id,
              course_id: id,
              survey_id: id,
              survey_user_answers: {
                type: 'array',
                items: {
                  type: 'object',
                  required: ['survey_question_id', 'user_id', 'answer'],
                  properties: { survey_question_id: id, user_id: id, answer: { type: 'string' } },
                },
              },
            },
          },
        },
      },
      async (request) => {
        const body = request.body as SurveySubmission;
        const { run, userId } = road.acting(request, body.user_id);
        const survey = courseOf(run, body.course_id).survey;
        // The survey id must be that of the named course, so answers can't be filed under a course
        // with another survey.
        if (!survey || survey.id !== body.survey_id) throw refusal(404, 'unknown survey');
        const asked = new Set(survey.survey_questions.map((q) => q.id));
        const answers = body.survey_user_answers;
        // Each answer must carry the acting user's id and a question of this survey. The count
        // below relies on unknown questions being ruled out here.
        if (answers.some((a) => a.user_id !== userId || !asked.has(a.survey_question_id))) {
          throw refusal(400, 'an answer names another user or question');
        }
        // As all ids are known by now, an equal count means that every question is covered: for
        // questions 1, 2 and 3, answers to 1 and 2 give a size of 2 and are refused.
        if (new Set(answers.map((a) => a.survey_question_id)).size !== asked.size) {
          throw refusal(400, 'every question takes one answer');
        }
        // The key must have the same form as the one the summary reads. A later submission for the
        // same course replaces the earlier one.
        answersIn(run).set(`${userId}/${body.course_id}`, body);
        return { success: true };
      },
    );

    content.get('/api/usergrove/assessment/:userId', async (request) => {
      const { run, learner, userId } = road.acting(
        request,
        Number((request.params as { userId: string }).userId),
      );
      const courses = run.catalogue.enrolments
        .filter((e) => e.userId === userId)
        .map((e) => courseOf(run, e.courseId));
      return courses.flatMap((course) =>
        course.finalTests.map((test) => {
          // One answered question counts as having sat the test; until then the score is null
          // rather than 0.
          const sat = test.items.some((q) => learner.answers.has(q.id));
          const score = sat ? scoreOf(learner, test) : null;
          // An unsat test is offered whatever attempts remain. After that the attempts decide, and
          // they are counted for the course: 2 left gives retake, 0 gives attempt_exceeded.
          const action = !sat
            ? 'take_assessment'
            : remainingAttempts(learner, course) > 0
              ? 'retake'
              : 'attempt_exceeded';
          // The score stays a number or null, while the pass mark is sent as a string, so 80 goes
          // out as "80".
          return {
            assessment_id: test.id,
            assessment_name: test.name,
            course_name: course.name,
            course: { id: course.id, name: course.name, description: course.description },
            score,
            pass_score: String(test.pass_score),
            action,
          };
        }),
      );
    });
  });

  return {
    reset: () => {
      // A WeakMap has no way to be emptied, so it is replaced; answersIn reads the variable on
      // each call and sees the new one.
      answered = new WeakMap();
      renderPasses.reset();
    },
  };
}
