// Course surveys ("reviews") as the staff author them on the test tenant: the paged list, one
// survey with every learner's submitted answers, create, edit and delete. A course holds at most
// one survey. Kept for the run, per tenant.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { acceptEmptyJson } from './emptyJson';
import { courseCatalogue } from './courseSeed';
import { asStaff, refusal, type CallerOf } from './people';

/**
 * The id links a question to its answers, so it must be unique within the survey.
 */
interface Question {
  id: number;
  question: string;
  type: string;
}

interface Answer {
  questionId: number;
  userId: number;
  answer: string;
}

interface Survey {
  id: number;
  name: string;
  /**
   * Null after an edit that names no course; a new survey must have one.
   */
  course_id: number | null;
  trainerId: number | null;
  timer_information: string | null;
  type_of_training: 'internal' | 'external';
  survey_questions: Question[];
  answers: Answer[];
}

interface Store {
  surveys: Map<number, Survey>;
  /**
   * The last number given, not the next free one: it is raised before use, so the first new survey
   * is 8501.
   */
  next: number;
}

const PER_PAGE = 15;
/**
 * The question types a form may send, and the ones that get seeded answers.
 */
const TYPES = new Set(['yes_or_no', 'scale']);

/** The road course's own survey, answered by two colleagues. */
function seedSurveys(tenant: string): Survey[] {
  const catalogue = courseCatalogue(tenant);
  // Courses without a survey yield an empty list and so drop out of the result.
  return catalogue.courses.flatMap((course) => {
    const survey = course.survey;
    if (!survey) return [];
    // Questions of another type stay in the survey but get no seeded answers.
    const asked = survey.survey_questions.filter((q) => TYPES.has(q.type));
    return [
      {
        id: survey.id,
        name: survey.name,
        course_id: course.id,
        trainerId: 104,
        timer_information: '10 minutes',
        type_of_training: 'internal' as const,
        survey_questions: survey.survey_questions.map(({ id, question, type }) => ({ id, question, type })),
        answers: asked.flatMap((q) => [
          { questionId: q.id, userId: 101, answer: q.type === 'scale' ? 'agree' : 'yes' },
          { questionId: q.id, userId: 104, answer: q.type === 'scale' ? 'strongly agree' : 'no' },
        ]),
      },
    ];
  });
}

export function registerSurveyAuthoring(
  app: FastifyInstance,
  callerOf: CallerOf,
): { reset(): void; surveyOf(tenant: string, courseId: number): { id: number; name: string } | null } {
  // One store for each tenant, seeded at its first use by storeOf and then changed in place.
  let stores = new Map<string, Store>();

  const storeOf = (tenant: string) => {
    let store = stores.get(tenant);
    if (!store)
      stores.set(
        tenant,
        (store = { surveys: new Map(seedSurveys(tenant).map((s) => [s.id, s])), next: 8500 }),
      );
    return store;
  };
  // Every route starts here, so the caller is checked before any survey is looked up.
  const staff = (request: FastifyRequest) => {
    const caller = asStaff(callerOf, request);
    return { tenant: caller.tenant, store: storeOf(caller.tenant) };
  };
  const surveyOf = (store: Store, request: FastifyRequest) => {
    // An id that is not a number becomes NaN, matches no key and ends in the 404.
    const found = store.surveys.get(Number((request.params as { id: string }).id));
    if (!found) throw refusal(404, 'no such survey');
    return found;
  };

  /** The body's name, course and questions, checked; a course may carry only one survey. */
  const fieldsOf = (tenant: string, store: Store, request: FastifyRequest, except?: number) => {
    // This function only checks and returns; it stores nothing, so a refused request leaves the
    // survey as it was.
    const body = (request.body ?? {}) as Record<string, unknown>;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) throw refusal(400, 'a name is required');
    // Absent and null are kept apart from numbers, since Number(null) would give 0 and be looked
    // up as a course.
    const courseId = body.course_id === null || body.course_id === undefined ? null : Number(body.course_id);
    if (courseId !== null && !courseCatalogue(tenant).courses.some((c) => c.id === courseId)) {
      throw refusal(400, 'course_id names no course');
    }
    // An edit passes its own survey id as except, so a survey may keep its course. Surveys without
    // a course never clash with each other.
    if (
      courseId !== null &&
      [...store.surveys.values()].some((s) => s.id !== except && s.course_id === courseId)
    ) {
      throw refusal(409, 'the course has a survey already');
    }
    const questions = body.survey_questions;
    if (!Array.isArray(questions) || questions.length === 0) throw refusal(400, 'at least one question');
    // Returns text and type only. The sent ids are dropped here, and the callers number the
    // questions.
    const checked = questions.map((q: Record<string, unknown>) => {
      const question = typeof q?.question === 'string' ? q.question.trim() : '';
      if (!question || !TYPES.has(String(q?.type))) throw refusal(400, 'each question has a text and a type');
      return { question, type: String(q.type) };
    });
    return { name, course_id: courseId, questions: checked };
  };

  // The list uses the short row; one survey read by id gets the full record with its answers.
  // Names come from the catalogue at each read.
  const record = (tenant: string, survey: Survey, full: boolean) => {
    const { courses, users } = courseCatalogue(tenant);
    const course = courses.find((c) => c.id === survey.course_id);
    const trainer = users.find((u) => u.id === survey.trainerId);
    const row = {
      id: survey.id,
      name: survey.name,
      course: course ? { id: course.id, name: course.name } : null,
    };
    if (!full) return row;
    // Questions nobody answered are left out of user_survey, which is null when none has an
    // answer. They still appear in survey_questions.
    const answered = survey.survey_questions.filter((q) => survey.answers.some((a) => a.questionId === q.id));
    return {
      ...row,
      user: trainer ? { firstname: trainer.firstname } : null,
      timer_information: survey.timer_information,
      type_of_training: survey.type_of_training,
      survey_questions: survey.survey_questions,
      user_survey:
        answered.length === 0
          ? null
          : {
              survey_questions: answered.map((q) => ({
                question: q.question,
                user_surveys: survey.answers
                  .filter((a) => a.questionId === q.id)
                  .map((a) => {
                    // An answer from a user the catalogue does not know is kept, with empty names.
                    const user = users.find((u) => u.id === a.userId);
                    return {
                      answer: a.answer,
                      user: { firstname: user?.firstname ?? '', lastname: user?.lastname ?? '' },
                    };
                  }),
              })),
            },
    };
  };

  app.register(async (road) => {
    acceptEmptyJson(road);
    road.get('/api/admingrove/surveys', async (request) => {
      const { tenant, store } = staff(request);
      const query = request.query as Record<string, string | undefined>;
      const page = Math.max(1, Number(query['pagination[page]']) || 1);
      const perPage = Math.min(100, Math.max(1, Number(query['pagination[perpage]']) || PER_PAGE));
      const rows = [...store.surveys.values()].map((s) => record(tenant, s, false));
      // Pages count from 1, and total is the number of all surveys, not of the rows returned.
      return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
    });

    road.get('/api/admingrove/surveys/:id', async (request) => {
      const { tenant, store } = staff(request);
      return record(tenant, surveyOf(store, request), true);
    });

    road.post('/api/admingrove/surveys', async (request) => {
      const { tenant, store } = staff(request);
      const fields = fieldsOf(tenant, store, request);
      // fieldsOf lets a missing course through because an edit may detach a survey; creating one
      // may not.
      if (fields.course_id === null) throw refusal(400, 'a new survey is for a course');
      // Question ids are built from this number: survey 8501 gets questions 850101, 850102 and so
      // on.
      const id = ++store.next;
      // The ids the form sent are only positions: the tenant numbers the questions itself.
      store.surveys.set(id, {
        id,
        name: fields.name,
        course_id: fields.course_id,
        trainerId: null,
        timer_information: null,
        type_of_training: 'internal',
        survey_questions: fields.questions.map((q, i) => ({ id: id * 100 + i + 1, ...q })),
        answers: [],
      });
      return { success: true, data: { id } };
    });

    road.put('/api/admingrove/surveys/:id', async (request) => {
      const { tenant, store } = staff(request);
      const survey = surveyOf(store, request);
      const fields = fieldsOf(tenant, store, request, survey.id);
      // Edited questions are numbered above every current one, so an id is not reused for another
      // question. Survey 8501 with questions 850101 and 850102 has base 850102, and its next
      // question is 850103.
      const base = Math.max(survey.id * 100, ...survey.survey_questions.map((q) => q.id));
      survey.name = fields.name;
      survey.course_id = fields.course_id;
      survey.survey_questions = fields.questions.map((q, i) => ({ id: base + i + 1, ...q }));
      // Answers to questions that are gone go with them.
      survey.answers = [];
      return { success: true };
    });

    road.delete('/api/admingrove/surveys/:id', async (request) => {
      const { store } = staff(request);
      // surveyOf answers 404 for an unknown id first. The course is free at once, because its
      // being taken is read from the stored surveys and recorded nowhere else.
      store.surveys.delete(surveyOf(store, request).id);
      return { success: true };
    });
  });

  return {
    reset: () => {
      // The next request of each tenant seeds its surveys again, and new ids start at 8501 once
      // more.
      stores = new Map();
    },
    surveyOf: (tenant, courseId) => {
      // Goes through storeOf, so the seeded survey is found even before any survey route was
      // called. At most one can match, as fieldsOf refuses a second for a course.
      const found = [...storeOf(tenant).surveys.values()].find((s) => s.course_id === courseId);
      return found ? { id: found.id, name: found.name } : null;
    },
  };
}
