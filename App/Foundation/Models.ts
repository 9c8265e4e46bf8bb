// Records shared across layers. Each is written once here and imported where it is used.

export type Id = number;

/** The date parts of the last activity, as session keeping stores them. */
export interface ActivityDate {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
}

/** The signed-in user. Never holds the password; on the device its token lives in the secure store. */
export interface SessionUser {
  id: Id;
  app_logo: string | null;
  primary_color: string | null;
  firstname: string | null;
  lastname: string | null;
  employee_no: string | null;
  personnel_number: string | null;
  email: string | null;
  status: unknown;
  role: string;
  role_id: number;
  baseURL: string;
  company_domain: string | null;
  avatar: unknown;
  position: string | null;
  gender: unknown;
  token: string;
  username: string;
  domain: string;
  domain_asset: string | null;
  raw_domain: string;
  db_name: unknown;
  remember: boolean;
  deployment_key: string | null;
  competency_id: unknown;
  division_id: unknown;
  association_id: unknown;
  directorate_id: unknown;
  rank_id: unknown;
  head_1_id: unknown;
  head_2_id: unknown;
  /** ISO 8601 UTC text of the last activity. */
  last_activity?: string;
  last_activity_date?: ActivityDate;
}

/** A person's name parts as the server sends them; either may be missing. */
export interface PersonName {
  firstname?: unknown;
  lastname?: unknown;
}

/** Whether a value read from a reply or from storage is a record whose fields can be read. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A server's on/off flag: 1 or 0 as a number, its digits or a boolean (servers differ, and a form
 * may have sent the boolean that is read back); anything else is neither.
 */
export function flagOf(value: unknown): 1 | 0 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

/** A value read as set when truthy, but for a flag's "0": a field that may also hold a link or a date. */
export const truthyFlag = (value: unknown) => flagOf(value) !== 0 && !!value;

/**
 * Whether two ids name the same record: a server may send a record's id as a number and the same
 * id elsewhere as its digits. A missing id names nothing.
 */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idKey(a);
  return left !== null && left === idKey(b);
}

/** An id as one text, whether it came as a number or as its digits; none for a missing id. */
export function idKey(id: unknown): string | null {
  const key =
    typeof id === 'number' && Number.isFinite(id) ? String(id) : typeof id === 'string' ? id.trim() : '';
  return key === '' ? null : key;
}

/** A count a server sends as a number or as its digits ("12"); anything else counts none. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A question's type: 0 multiple choice, 1 fill in the blank, 2 essay. */
export type QuestionType = 0 | 1 | 2;

/** A question's type as the number it names; a server may send it as its digit. */
export const questionType = (type: unknown): QuestionType =>
  (typeof type === 'string' && /^\d$/.test(type) ? Number(type) : type) as QuestionType;

/** The first and the last name joined by a blank; a missing or empty part is left out. */
export function fullName(person: PersonName | null | undefined): string {
  return [person?.firstname, person?.lastname]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ');
}

/** The `category` text of a course's first category link, or "" when there is none. */
export function categoryOf(categories: unknown): string {
  const first: unknown = Array.isArray(categories) ? categories[0] : undefined;
  const name = (first as { category?: { category?: unknown } | null } | null | undefined)?.category?.category;
  return typeof name === 'string' ? name : '';
}

/** `UserDB`: the signed-in user, or null while nobody is signed in. */
export interface UserRecord {
  data: SessionUser | null;
}

/** `SettingDB`: the chosen language code, or null for the device default. */
export interface SettingRecord {
  data: { language: string | null };
}

/** The span a report chart covers: by month of the year, day of the month, weekday or hour. */
export type ReportPeriod = 'year' | 'month' | 'week' | 'today';

/** What a test screen stores on a question step after the server accepted an answer. */
export interface SubmittedAnswer {
  assessment_item_id: Id;
  assessment_id: Id;
  /** Ids of the stored answers, as texts; absent before the first save. */
  answer_id?: string[];
  [field: string]: unknown;
}

/** The answer a question step holds: the chosen choice ids at build time, or what was submitted. */
export type StepAnswer = { answers: string[] } | SubmittedAnswer;

interface StepBase {
  course_id: Id;
  course_name?: string | null;
  course_description?: string | null;
  course_categories?: unknown;
  group_id?: Id | null;
  group_name?: string | null;
  kind?: string;
  /** The server's own record travels with the step, every field kept. */
  [field: string]: unknown;
}

/** A lesson step of the course player. */
export interface ItemStep extends StepBase {
  type: 'item';
  id: Id;
  name?: string;
  content_type?: string;
  content?: { content: string; course_item_id?: Id } | null;
  section_name?: string;
  is_completed?: boolean;
  how_to_complete_it?: string;
  total_time?: number;
}

/** A question step of the course player. */
export interface QuestionStep extends StepBase {
  type: 'assessment';
  /** The question's id. */
  id: Id;
  assessment_id: Id;
  answer: StepAnswer;
  answer_id?: string[];
  test_type?: number;
  is_pre_test?: boolean;
  index?: number;
  total?: number;
}

export type CourseStep = ItemStep | QuestionStep;

/** The flat list of steps the course player walks. */
export type CourseSequence = CourseStep[];

/** The saved place in one course: the step index and the remaining test seconds. */
export interface CourseProgress {
  at: number | null;
  timer: number | null;
}

export type ItemEventName = 'created' | 'updated' | 'deleted';

/** A hand-back record a form posts to the list it was opened from. */
export interface ItemEvent<P = unknown> {
  index: number | null;
  id: Id | string | null;
  payload: P | null;
  event: ItemEventName | null;
}

/** One step of a learner's road, as the analytics service receives it. */
export interface AnalyticsEvent {
  actor: { type: 'Student'; id: Id; attributes: { student: { name: string } } };
  action: { name: string; attributes: AnalyticsAttributes | null };
  context: { name?: string; attributes: AnalyticsAttributes | null };
}

/** The callers' own attribute records; they go to the service as they are. */
export type AnalyticsAttributes = Record<string, unknown>;
