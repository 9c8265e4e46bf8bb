// The assessment form's checks and bodies, and the facts the info tab reads off a record.

import type {
  AssessmentCreator,
  AssessmentPayload,
  AssessmentRecord,
  CourseAssessmentLink,
} from '../../../Api/Assessment';
import { serverText } from '../../../Components/htmlText';
import { Func } from '../../../Foundation/Func';
import { flagOf, type Id } from '../../../Foundation/Models';
import type { TextKey } from '../../../Foundation/Translator';

/** What the form holds; the chosen ids are the empty text on a placeholder. */
export interface AssessmentFields {
  course: Id | '' | null;
  section: Id | '' | null;
  item: Id | '' | null;
  name: string;
  description: string;
  duration: string;
  pass_score: string;
  shuffle_questions: boolean;
}

export interface AssessmentFacts extends AssessmentFields {
  id: Id;
  is_published: AssessmentRecord['is_published'];
  shuffle_answers: AssessmentRecord['shuffle_answers'];
  allow_repetitions: AssessmentRecord['allow_repetitions'];
}

const isSet = (flag: unknown) => flagOf(flag) === 1;

/** A whole number of a link's id, or none when the link lacks it. */
function wholeId(value: unknown): Id | null {
  if (value === null || value === undefined || value === '') return null;
  const number = parseInt(String(value), 10);
  return Number.isFinite(number) ? number : null;
}

/** The pass score to the nearest whole number, a half going up. */
export const shownPassScore = (score: unknown): string => {
  // A missing or blank score is none, not 0 (which Number would make of it).
  const given = typeof score === 'number' || (typeof score === 'string' && score.trim() !== '');
  const number = given ? Number(score) : NaN;
  return Number.isFinite(number) ? String(Math.round(number)) : '';
};

export const firstLink = (
  record: Pick<AssessmentRecord, 'course_assessments'>,
): CourseAssessmentLink | undefined => record.course_assessments?.[0];

export function creatorOf(record: Pick<AssessmentRecord, 'created_by'>): AssessmentCreator | null {
  const creator = record.created_by;
  return creator && typeof creator === 'object' ? creator : null;
}

export function factsOf(record: AssessmentRecord): AssessmentFacts {
  const link = firstLink(record);
  return {
    id: record.id,
    course: wholeId(link?.course_id),
    section: wholeId(link?.course_section_id),
    item: wholeId(link?.course_item_id),
    // A name sent as a number is still edited and trimmed as text.
    name: serverText(record.name),
    description: serverText(record.description),
    duration: String(record.duration ?? ''),
    pass_score: shownPassScore(record.pass_score),
    shuffle_questions: isSet(record.shuffle_questions),
    is_published: record.is_published,
    shuffle_answers: record.shuffle_answers,
    allow_repetitions: record.allow_repetitions,
  };
}

/** The first failing check of the fields, or null; the create also needs a course. */
export function assessmentRefusal(fields: AssessmentFields, mode: 'create' | 'update'): TextKey | null {
  if (mode === 'create' && (fields.course === '' || fields.course === null)) return '377';
  const { name, description, duration, pass_score } = fields;
  if (!name.trim() || !description.trim() || !duration || !pass_score) return '258';
  if (!Func.isNumeric(duration)) return '416';
  // A pass score is a share of the marks: 100 at most.
  if (!Func.isNumeric(pass_score) || Number(pass_score) > 100) return '417';
  return null;
}

const chosen = (id: Id | '' | null) => id !== '' && id !== null;

export function createPayload(fields: AssessmentFields, created_by: Id): AssessmentPayload {
  return {
    new_course_id: fields.course === '' ? null : fields.course,
    name: fields.name.trim(),
    description: fields.description.trim(),
    duration: fields.duration,
    is_published: true,
    pass_score: fields.pass_score,
    shuffle_questions: fields.shuffle_questions,
    shuffle_answers: true,
    allow_repetitions: true,
    created_by,
    ...(chosen(fields.section) ? { new_section_id: fields.section } : {}),
    ...(chosen(fields.item) ? { new_item_id: fields.item } : {}),
  };
}

export function updatePayload(fields: AssessmentFields, facts: AssessmentFacts): AssessmentPayload {
  return {
    new_course_id: fields.course,
    new_section_id: fields.section,
    new_item_id: fields.item,
    name: fields.name.trim(),
    description: fields.description.trim(),
    duration: fields.duration,
    pass_score: fields.pass_score,
    is_published: facts.is_published,
    shuffle_questions: fields.shuffle_questions,
    shuffle_answers: facts.shuffle_answers,
    allow_repetitions: facts.allow_repetitions,
  };
}

/** The body of a write's reply: `tied_up` when the course already has another assessment there. */
export const isTiedUp = (body: unknown): boolean =>
  !!body && typeof body === 'object' && (body as { tied_up?: unknown }).tied_up === true;

/** The new assessment's id in a create's reply, wherever the server put it. */
export function createdId(body: unknown): Id | null {
  if (!body || typeof body !== 'object') return null;
  const reply = body as {
    id?: unknown;
    data?: { id?: unknown } | null;
    assessment?: { id?: unknown } | null;
  };
  const id = reply.id ?? reply.data?.id ?? reply.assessment?.id;
  const number = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  return id !== '' && Number.isFinite(number) ? number : null;
}

/**
 * The record with saved facts, for the list row: the link keeps the course's name when unchanged,
 * and takes `courseName` for a course chosen anew.
 */
export function recordOf(
  record: AssessmentRecord,
  facts: AssessmentFacts,
  courseName?: string,
): AssessmentRecord {
  const link = firstLink(record);
  const sameCourse = String(link?.course_id) === String(facts.course);
  const named = courseName && chosen(facts.course) ? { id: facts.course as Id, name: courseName } : null;
  return {
    ...record,
    name: facts.name,
    description: facts.description,
    duration: facts.duration,
    pass_score: facts.pass_score,
    shuffle_questions: facts.shuffle_questions,
    course_assessments: [
      {
        ...(link ?? {}),
        course_id: facts.course === '' ? null : facts.course,
        course_section_id: facts.section === '' ? null : facts.section,
        course_item_id: facts.item === '' ? null : facts.item,
        course: sameCourse ? link?.course : named,
      },
      ...(record.course_assessments ?? []).slice(1),
    ],
  };
}
