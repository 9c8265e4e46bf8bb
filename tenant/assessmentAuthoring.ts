// Assessments and their questions as the staff author them on the test tenant. The road course's
// own tests are listed but kept as seeded; an assessment made here, once published, is met by
// learners on the course road at its course, section or item. Kept for the run, per tenant.

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Caller } from './courseRoad';
import { acceptEmptyJson } from './emptyJson';
import { courseCatalogue, type SeedAssessment, type SeedChoice, type SeedQuestion } from './courseSeed';
import { asStaff, refusal, type CallerOf } from './people';

interface Choice {
  id: number;
  choices: string;
  is_correct: 1 | null;
  max_option: number | null;
}

/**
 * For type 0 the choices are the offered answers, for type 1 the answers of the blanks, and for
 * type 2 the list is empty.
 */
interface Question {
  id: number;
  assessment_id: number;
  question: string;
  type: 0 | 1 | 2;
  allow_multiple_answers: 0 | 1;
  is_publish: 0 | 1;
  assessment_item_choices: Choice[];
}

/**
 * The null fields tell the level: both null is the course itself, and a section alone is that
 * section. tiedUp compares the three fields together.
 */
interface Link {
  course_id: number;
  course_section_id: number | null;
  course_item_id: number | null;
}

interface Authored {
  id: number;
  name: string;
  description: string;
  duration: number;
  pass_score: number;
  is_published: 0 | 1;
  shuffle_questions: 0 | 1;
  shuffle_answers: 0 | 1;
  allow_repetitions: 0 | 1;
  created_by: number;
  link: Link;
  items: Question[];
  /** A test of the seeded road: listed, never changed here. */
  seeded: boolean;
}

/** Where the course road puts an authored test. */
export interface PlacedTest {
  courseId: number;
  sectionId: number | null;
  itemId: number | null;
  test: SeedAssessment;
}

/**
 * next holds the last assessment id given out. It is raised before use, so the first assessment
 * made in a store that starts at 9000 gets 9001.
 */
interface Store {
  assessments: Map<number, Authored>;
  next: number;
}

const PER_PAGE = 15;
/**
 * Only true, 1 and '1' count as set; the string 'true' or a missing field gives 0.
 */
const flag = (value: unknown): 0 | 1 => (value === true || value === 1 || value === '1' ? 1 : 0);
/**
 * Takes strings only, so '10' passes while the number 10, '1.5', '-3' and '' do not.
 */
const digits = (value: unknown) => typeof value === 'string' && /^\d+$/.test(value);
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Keeps "no id" apart from "bad id": '' gives null, '21' gives 21 and 'abc' gives NaN. NaN equals
 * no id, so linkOf refuses it instead of reading it as an empty place.
 */
const idOf = (value: unknown): number | null =>
  value === null || value === undefined || value === ''
    ? null
    : Number.isInteger(Number(value))
      ? Number(value)
      : NaN;

/** The seeded road tests with the place each has in its course. */
function seededAssessments(tenant: string): Authored[] {
  const found: Authored[] = [];
  // The question objects are copied to add their assessment id and publish mark, but the copy is
  // shallow: the choice lists are still those of the catalogue. Refusing changes to seeded tests
  // keeps them untouched.
  const add = (test: SeedAssessment, link: Link) =>
    found.push({
      id: test.id,
      name: test.name,
      description: test.description,
      duration: test.duration,
      pass_score: test.pass_score,
      is_published: 1,
      shuffle_questions: test.shuffle_questions,
      shuffle_answers: test.shuffle_answers,
      allow_repetitions: 1,
      created_by: 102,
      link,
      items: test.items.map((q) => ({ ...q, assessment_id: test.id, is_publish: 1 })),
      seeded: true,
    });
  for (const course of courseCatalogue(tenant).courses) {
    const at = (section: number | null, item: number | null) => ({
      course_id: course.id,
      course_section_id: section,
      course_item_id: item,
    });
    // Pre-tests and final tests both sit at the course itself, so either one makes that place
    // count as taken for a new assessment.
    for (const test of course.preTests) add(test, at(null, null));
    for (const section of course.sections) {
      for (const item of section.items) for (const test of item.tests) add(test, at(section.id, item.id));
      for (const test of section.tests) add(test, at(section.id, null));
    }
    for (const test of course.finalTests) add(test, at(null, null));
  }
  return found;
}

/**
 * A fill-in question's blanks, from its text: each "[right, wrong, ...]" is a blank whose first
 * answer is the right one. The learner sees "____" in its place.
 */
export function blanksOf(question: string): { shown: string; blanks: string[][] } {
  const blanks: string[][] = [];
  // A blank runs to the first closing bracket, so brackets cannot be nested. Matches are handled
  // from left to right, which keeps the blanks in reading order: "Say [hello, bye] first." gives
  // "Say ____ first." and [['hello', 'bye']].
  const shown = question.replace(/\[([^\]]*)\]/g, (_m, inside: string) => {
    blanks.push(
      inside
        .split(',')
        .map((answer) => answer.trim())
        .filter(Boolean),
    );
    return '____';
  });
  return { shown, blanks: blanks.filter((b) => b.length > 0) };
}

export function registerAssessmentAuthoring(
  app: FastifyInstance,
  callerOf: CallerOf,
): { reset(): void; placedTests(tenant: string): PlacedTest[] } {
  // Replaced as a whole by reset, so code must reach a store through storeOf and not hold on to
  // one between requests.
  let stores = new Map<string, Store>();
  // The question and choice counters are shared by the tenants and are not set back by reset, so
  // their numbers are not given out twice while the app lives. Both are raised before use: the
  // first question is 97001 and the first choice 980001.
  let nextQuestion = 97000;
  let nextChoice = 980000;

  // A tenant's store is built on first use from its seeded tests, keyed by id. After a reset the
  // next call builds it afresh, without the authored assessments.
  const storeOf = (tenant: string) => {
    let store = stores.get(tenant);
    if (!store) {
      store = { assessments: new Map(seededAssessments(tenant).map((a) => [a.id, a])), next: 9000 };
      stores.set(tenant, store);
    }
    return store;
  };
  // Handlers start here: the caller is checked before the store is looked up, and the tenant comes
  // from the caller, not from the request body.
  const staff = (request: FastifyRequest): { caller: Caller; store: Store } => {
    const caller = asStaff(callerOf, request);
    return { caller, store: storeOf(caller.tenant) };
  };
  const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>;
  const pathId = (request: FastifyRequest) => Number((request.params as { id: string }).id);

  // Handlers that alter something pass change as true, which turns a seeded test into a 403.
  // Reading leaves it out, so the questions of a seeded test can still be listed.
  const assessmentOf = (store: Store, id: number, change = false) => {
    const found = store.assessments.get(id);
    if (!found) throw refusal(404, 'no such assessment');
    if (change && found.seeded) throw refusal(403, 'a test of the seeded course is kept as it is');
    return found;
  };
  // Questions have no index of their own, so the assessments are searched in turn. The owner is
  // returned as well, because replacing or removing a question means giving its assessment a new
  // items list. The callers all change something, so a seeded question is refused here.
  const questionOf = (store: Store, id: number) => {
    for (const assessment of store.assessments.values()) {
      const question = assessment.items.find((q) => q.id === id);
      if (question) {
        if (assessment.seeded) throw refusal(403, 'a test of the seeded course is kept as it is');
        return { assessment, question };
      }
    }
    throw refusal(404, 'no such question');
  };

  /** The place the body names, checked against the catalogue: the section in the course, the item in it. */
  const linkOf = (tenant: string, fields: Record<string, unknown>): Link => {
    const courseId = idOf(fields.new_course_id);
    const sectionId = idOf(fields.new_section_id);
    const itemId = idOf(fields.new_item_id);
    const course = courseCatalogue(tenant).courses.find((c) => c.id === courseId);
    if (!course) throw refusal(400, 'new_course_id names no course');
    // null means no section was named, while undefined means one was named but not found in this
    // course. Only the second is an error, so the two must not be merged.
    const section = sectionId === null ? null : course.sections.find((s) => s.id === sectionId);
    if (section === undefined) throw refusal(400, 'new_section_id names no section of the course');
    if (itemId !== null) {
      // With a section named, the item must lie in that section; without one, any section of the
      // course may hold it.
      const sections = section ? [section] : course.sections;
      if (!sections.some((s) => s.items.some((i) => i.id === itemId))) {
        throw refusal(400, 'new_item_id names no item of the course or section');
      }
    }
    return { course_id: course.id, course_section_id: sectionId, course_item_id: itemId };
  };
  // Checks the text and numbers and returns them converted, so '10' is stored as 10. It throws
  // before the caller stores anything.
  const factsOf = (fields: Record<string, unknown>) => {
    const name = text(fields.name);
    const description = text(fields.description);
    if (!name || !description) throw refusal(400, 'a name and a description are required');
    if (!digits(fields.duration) || !digits(fields.pass_score)) {
      throw refusal(400, 'duration and pass_score are whole numbers');
    }
    return { name, description, duration: Number(fields.duration), pass_score: Number(fields.pass_score) };
  };
  /** Another assessment already sits at the very same place. */
  const tiedUp = (store: Store, link: Link, except?: number) =>
    [...store.assessments.values()].some(
      (a) =>
        a.id !== except &&
        a.link.course_id === link.course_id &&
        a.link.course_section_id === link.course_section_id &&
        a.link.course_item_id === link.course_item_id,
    );

  const record = (tenant: string, a: Authored) => {
    const course = courseCatalogue(tenant).courses.find((c) => c.id === a.link.course_id);
    const creator = courseCatalogue(tenant).users.find((u) => u.id === a.created_by);
    // Takes out seeded so that it does not reach the client, and link so that it can go into the
    // course_assessments row instead.
    const { link, seeded: _seeded, ...fields } = a;
    return {
      ...fields,
      created_by: creator ? { firstname: creator.firstname, lastname: creator.lastname } : null,
      course_assessments: [
        { ...link, assessment_id: a.id, course: course ? { id: course.id, name: course.name } : null },
      ],
    };
  };

  // Builds a complete question for both adding and editing, and throws before the caller stores
  // it. An edit passes the stored question as keep so that its publish state survives; a new
  // question starts unpublished. The choices are made anew in either case, so an edit also gives
  // them new ids.
  const questionFrom = (
    fields: Record<string, unknown>,
    assessmentId: number,
    id: number,
    keep?: Question,
  ) => {
    const question = text(fields.question);
    const type = Number(fields.type);
    if (!question) throw refusal(400, 'a question is required');
    if (type !== 0 && type !== 1 && type !== 2) throw refusal(400, 'type is 0, 1 or 2');
    let choices: Choice[] = [];
    if (type === 0) {
      const texts = fields.choices;
      const marks = fields.is_correct;
      // Texts and marks are paired by index, so lists of different length could not be matched up.
      if (!Array.isArray(texts) || !Array.isArray(marks) || texts.length !== marks.length) {
        throw refusal(400, 'choices and is_correct are lists of one length');
      }
      // Empty rows are kept so that positions stay as sent, but a mark on one is dropped. Texts
      // ['A', 'B', ''] with marks [1, null, 1] are stored with 1, null, null. The mark must be the
      // number 1; true does not count.
      choices = texts.map((choice, i) => ({
        id: ++nextChoice,
        choices: text(choice),
        is_correct: marks[i] === 1 && text(choice) ? 1 : null,
        max_option: null,
      }));
      // Counts filled rows only, so one answer beside two empty rows is refused.
      if (choices.filter((c) => c.choices).length < 2) throw refusal(400, 'at least two answers');
      if (!choices.some((c) => c.is_correct === 1)) throw refusal(400, 'at least one right answer');
    } else if (type === 1) {
      const { blanks } = blanksOf(question);
      if (blanks.length === 0) throw refusal(400, 'a fill-in question holds a [blank]');
      // Flattens the blanks into one list in which max_option says which blank an answer belongs
      // to, counting from 1. "[a, b] and [c]" gives a (right, 1), b (not right, 1) and c (right,
      // 2).
      choices = blanks.flatMap((answers, blank) =>
        answers.map((answer, n) => ({
          id: ++nextChoice,
          choices: answer,
          is_correct: n === 0 ? (1 as const) : null,
          max_option: blank + 1,
        })),
      );
    }
    return {
      id,
      assessment_id: assessmentId,
      question,
      type: type as 0 | 1 | 2,
      allow_multiple_answers: flag(fields.allow_multiple_answers),
      is_publish: keep?.is_publish ?? 0,
      assessment_item_choices: choices,
    } satisfies Question;
  };

  app.register(async (road) => {
    // Called on the plugin's own instance, before its routes, so that what it sets up there stays
    // within Fastify's scope for this plugin.
    acceptEmptyJson(road);
    road.get('/api/admingrove/assessments', async (request) => {
      const { caller, store } = staff(request);
      const query = request.query as Record<string, string | undefined>;
      const rows = [...store.assessments.values()].map((a) => record(caller.tenant, a));
      // The reply has two forms: without a page the full list and no total, with one a slice and
      // the total of all rows.
      if (!('pagination[page]' in query)) return { data: rows };
      const page = Math.max(1, Number(query['pagination[page]']) || 1);
      // An unreadable or zero size falls back to 15, and the rest is held between 1 and 100. Page
      // 2 at 15 per page slices rows 15 up to but not including 30.
      const perPage = Math.min(100, Math.max(1, Number(query['pagination[perpage]']) || PER_PAGE));
      return { data: rows.slice((page - 1) * perPage, page * perPage), total: rows.length };
    });

    road.post('/api/admingrove/assessments', async (request) => {
      const { caller, store } = staff(request);
      const fields = body(request);
      const link = linkOf(caller.tenant, fields);
      const facts = factsOf(fields);
      // A taken place is answered with a normal reply and tied_up, not an error status. It is
      // tested after the body checks, so an invalid body gets its 400 even when the place is
      // taken.
      if (tiedUp(store, link)) return { success: false, tied_up: true };
      const id = ++store.next;
      store.assessments.set(id, {
        id,
        ...facts,
        is_published: flag(fields.is_published),
        shuffle_questions: flag(fields.shuffle_questions),
        shuffle_answers: flag(fields.shuffle_answers),
        allow_repetitions: flag(fields.allow_repetitions),
        // The author is the caller, whatever the body names.
        created_by: caller.userId,
        link,
        items: [],
        seeded: false,
      });
      return { success: true, tied_up: false, id };
    });

    road.put('/api/admingrove/assessments/:id', async (request) => {
      const { caller, store } = staff(request);
      const found = assessmentOf(store, pathId(request), true);
      const fields = body(request);
      const link = linkOf(caller.tenant, {
        ...fields,
        new_section_id: fields.new_section_id === '' ? null : fields.new_section_id,
        new_item_id: fields.new_item_id === '' ? null : fields.new_item_id,
      });
      const facts = factsOf(fields);
      if (tiedUp(store, link, found.id)) return { success: false, tied_up: true };
      // Changes the stored object in place. The id, author and questions are not in the list, so
      // they stay as they were.
      Object.assign(found, facts, {
        link,
        is_published: flag(fields.is_published),
        shuffle_questions: flag(fields.shuffle_questions),
        shuffle_answers: flag(fields.shuffle_answers),
        allow_repetitions: flag(fields.allow_repetitions),
      });
      return { success: true, tied_up: false };
    });

    road.delete('/api/admingrove/assessments/:id', async (request) => {
      const { store } = staff(request);
      // The questions live inside the assessment, so they go with it and need no cleaning up of
      // their own.
      store.assessments.delete(assessmentOf(store, pathId(request), true).id);
      return { success: true };
    });

    road.get('/api/admingrove/assessments/:id/items', async (request) => {
      const { store } = staff(request);
      return assessmentOf(store, pathId(request)).items;
    });

    road.post('/api/admingrove/assessments/item', async (request) => {
      const { store } = staff(request);
      const fields = body(request);
      const assessment = assessmentOf(store, Number(fields.assessment_id), true);
      // The assessment is looked up first and the question checked before the push, so a refused
      // body adds nothing. It does use up a question number, which leaves a gap.
      const question = questionFrom(fields, assessment.id, ++nextQuestion);
      assessment.items.push(question);
      return { success: true, data: question };
    });

    road.put('/api/admingrove/assessments/item/:id', async (request) => {
      const { store } = staff(request);
      const { assessment, question } = questionOf(store, pathId(request));
      const fields = body(request);
      // The type of a stored question stays.
      const next = questionFrom({ ...fields, type: question.type }, assessment.id, question.id, question);
      // Replaces the question at its own position, so an edit does not change the order learners
      // meet.
      assessment.items = assessment.items.map((q) => (q.id === question.id ? next : q));
      return { success: true, data: next };
    });

    road.put('/api/admingrove/assessments/item/:id/update-status', async (request) => {
      const { store } = staff(request);
      const { question } = questionOf(store, pathId(request));
      const { value } = body(request);
      // Stricter than flag: true and '1' are refused, so a wrong value cannot quietly unpublish a
      // question.
      if (value !== 0 && value !== 1) throw refusal(400, 'value is 0 or 1');
      // This is the object held in the store, so the next call of placedTests already sees the new
      // state.
      question.is_publish = value;
      return { success: true };
    });

    road.delete('/api/admingrove/assessments/item/:id', async (request) => {
      const { store } = staff(request);
      const { assessment, question } = questionOf(store, pathId(request));
      // A published assessment that loses its last published question this way also drops out of
      // placedTests.
      assessment.items = assessment.items.filter((q) => q.id !== question.id);
      return { success: true };
    });
  });

  /** What learners meet: published assessments made here, with their published questions. */
  const placedTests = (tenant: string): PlacedTest[] =>
    [...storeOf(tenant).assessments.values()]
      .filter((a) => !a.seeded && a.is_published && a.items.some((q) => q.is_publish))
      .map((a) => ({
        courseId: a.link.course_id,
        sectionId: a.link.course_section_id,
        itemId: a.link.course_item_id,
        test: {
          id: a.id,
          name: a.name,
          description: a.description,
          pass_score: a.pass_score,
          duration: a.duration,
          allow_back: 1,
          shuffle_questions: a.shuffle_questions,
          shuffle_answers: a.shuffle_answers,
          items: a.items
            .filter((q) => q.is_publish)
            .map((q): SeedQuestion => ({
              id: q.id,
              question: q.type === 1 ? blanksOf(q.question).shown : q.question,
              type: q.type,
              allow_multiple_answers: q.allow_multiple_answers,
              assessment_item_choices: q.assessment_item_choices as SeedChoice[],
            })),
        },
      }));

  return {
    // Only the stores are dropped; the next request or placedTests call seeds them again.
    reset: () => {
      stores = new Map();
    },
    placedTests,
  };
}
