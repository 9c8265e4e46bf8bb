import { Fetch } from '../Foundation/Fetch';
import type { FetchResponse } from '../Foundation/FetchTypes';
import type { Id } from '../Foundation/Models';
import { paginate, type Page } from './paginate';
import { path, raw } from './path';
import { getAndRead, getBodyList, getList, getRecord, getTicket, recordOf, type Ticket } from './reply';

type Flag = boolean | number;

/** The body of an assessment's create and edit; the section and item ids only when chosen. */
export interface AssessmentPayload {
  /** The empty text in an edit where a placeholder is chosen. */
  new_course_id: Id | '' | null;
  new_section_id?: Id | '' | null;
  new_item_id?: Id | '' | null;
  name: string;
  description: string;
  /** Minutes, as numeric text. */
  duration: string;
  pass_score: string;
  is_published: Flag;
  shuffle_questions: Flag;
  shuffle_answers: Flag;
  allow_repetitions: Flag;
  created_by?: Id;
}

/** A write's reply: `tied_up` when the course is already tied to another assessment. */
export interface AssessmentWriteReply {
  success?: boolean;
  tied_up?: boolean;
  message?: string;
  [field: string]: unknown;
}

export interface AssessmentItemChoice {
  id: Id;
  choices: string;
  is_correct: 1 | 0 | boolean | null;
}

/** A question; `type` is 0 multiple choice, 1 fill in the blank, 2 essay. */
export interface AssessmentItem {
  id: Id;
  question: string;
  type: 0 | 1 | 2;
  allow_multiple_answers: Flag;
  is_publish?: 0 | 1 | null;
  assessment_item_choices: AssessmentItemChoice[];
}

/** An assessment's place: a course, and inside it optionally a section and an item. */
export interface CourseAssessmentLink {
  course_id: Id | null;
  course_section_id?: Id | null;
  course_item_id?: Id | null;
  course?: { id?: Id; name: string } | null;
  [field: string]: unknown;
}

export interface AssessmentCreator {
  firstname: string;
  lastname: string;
}

export interface AssessmentRecord {
  id: Id;
  name: string;
  description: string | null;
  duration: number | string;
  pass_score: number | string;
  is_published: Flag;
  shuffle_questions: Flag;
  shuffle_answers: Flag;
  allow_repetitions: Flag;
  /** The creator's record as the list gives it, or only the creator's id. */
  created_by?: Id | AssessmentCreator | null;
  course_assessments?: CourseAssessmentLink[];
  items?: AssessmentItem[];
}

export interface QuestionPayload {
  assessment_id?: Id;
  question: string;
  type: 0 | 1 | 2;
  allow_multiple_answers: Flag;
  /** Multiple choice only: every row's text, empty rows included. */
  choices?: string[];
  /** Parallel to `choices`: 1 for a correct row. */
  is_correct?: (1 | null)[];
}

/** One question's answer of a test taken inside a course. */
export interface AnswerSubmission {
  user_id: Id;
  assessment_id: Id;
  assessment_item_id: Id;
  /** Chosen choice ids (multiple choice, fill in the blank) or the essay text. */
  answers: (Id | string)[] | string;
  course_id: Id;
  next_item_id?: Id;
  answer_id?: (Id | string)[];
}

export interface SubmittedAnswerRecord {
  id: Id;
  [field: string]: unknown;
}

export interface TestTimerUpdate {
  subDomain?: string;
  user_id: Id;
  assessment_id: Id;
  /** Remaining time as "mm:ss". */
  minutes: string;
}

export interface UserAssessmentRow {
  assessment_id: Id;
  assessment_name: string;
  course_name: string;
  course: Record<string, unknown>;
  score: number | string | null;
  pass_score: number | string;
  action: string;
}

export interface NumberOfAttempts {
  remaining_attempts: number;
}

/** A learner's result of one test taken inside a course. */
export interface UserAssessmentResult {
  userAssessment: {
    /** Percent, with a fraction; as a number or numeric text. */
    score: number | string | null;
    assessment_id: Id;
    assessment: { name: string; pass_score: number | string };
    [field: string]: unknown;
  };
}

export const STUDY_KINDS = [
  'book_reading',
  'coaching',
  'offline_learning',
  'online_learning',
  'simulation',
  'teaching',
] as const;
export type StudyKind = (typeof STUDY_KINDS)[number];

export type EvidencePageTicket = Ticket;

/** Per kind: the hours, `<kind>_status` and `<kind>_view_file`. */
export type TargetHourSheet = Record<string, unknown>;

/** A picked evidence document as the document picker describes it. */
export interface EvidenceFile {
  uri: string;
  type?: string | null;
  name: string;
  size?: number | null;
}

export type TargetHourSubmission = { user_id: Id; file: Partial<Record<StudyKind, EvidenceFile>> } & Partial<
  Record<StudyKind, number | string>
>;

type Write<P> = { payload?: P };
type Change<P> = { id: Id; payload?: P };
type Response<T = AssessmentWriteReply> = Promise<FetchResponse<T>>;

const Assessment = {
  async getAllAssessments({ page }: { page?: Page } = {}): Promise<AssessmentRecord[]> {
    return getList<AssessmentRecord>(path`admingrove/assessments?${raw(paginate(page))}`, 'the assessments');
  },

  createAssessment: ({ payload }: Write<AssessmentPayload> = {}): Response =>
    Fetch.post('admingrove/assessments', payload),

  updateAssessment: ({ id, payload }: Change<AssessmentPayload>): Response =>
    Fetch.put(path`admingrove/assessments/${id}`, payload),

  deleteAssessment: (id: Id): Response => Fetch.delete(path`admingrove/assessments/${id}`),

  getAssessmentQuestions: (id: Id): Promise<AssessmentItem[]> =>
    getBodyList(path`admingrove/assessments/${id}/items`, 'the questions'),

  addQuestionAssessment: ({ payload }: Write<QuestionPayload> = {}): Response =>
    Fetch.post('admingrove/assessments/item', payload),

  updateQuestionAssessment: ({ id, payload }: Change<QuestionPayload>): Response =>
    Fetch.put(path`admingrove/assessments/item/${id}`, payload),

  deleteQuestionAssessment: (id: Id): Response => Fetch.delete(path`admingrove/assessments/item/${id}`),

  updateQuestionAssessmentStatus: ({ id, payload }: Change<{ value: 0 | 1 }>): Response =>
    Fetch.put(path`admingrove/assessments/item/${id}/update-status`, payload),

  submitTestAnswers: (
    submission: AnswerSubmission,
  ): Response<{ data?: SubmittedAnswerRecord[] } & AssessmentWriteReply> =>
    Fetch.post('usergrove/assessment/submit/answers', submission),

  setUserTestAction: (record: Record<string, unknown>): Response =>
    Fetch.post('usergrove/assessment/action', record),

  getUserAssessments: (user_id: Id): Promise<UserAssessmentRow[]> =>
    getBodyList(path`usergrove/assessment/${user_id}`, 'the assessments'),

  /** Sent from the device unless the caller names another origin. */
  updateTestTimer: (fields: TestTimerUpdate): Response =>
    Fetch.post('usergrove/assessment/update/timer', { subDomain: 'mobile', ...fields }),

  retakeAnswer: (assessment_id: Id): Promise<unknown> =>
    Fetch.get(path`usergrove/assessment/retake/${assessment_id}`),

  /** The course comes first here, the assessment first in the path. */
  retakeAnswerAssessment: (course_id: Id, assessment_id: Id): Promise<unknown> =>
    Fetch.get(path`usergrove/assessment/${assessment_id}/course/${course_id}/retake`),

  getNumberOfAttempts: (course_id: Id): Promise<NumberOfAttempts> =>
    getRecord(path`usergrove/course/${course_id}/getNoOfAttempts`, 'the attempts'),

  getUserAssessmentResult: ({
    user_id,
    course_id,
    assessment_id,
  }: {
    user_id: Id;
    course_id: Id;
    assessment_id: Id;
  }): Promise<UserAssessmentResult> =>
    getAndRead(path`usergrove/${user_id}/course/${course_id}/assessment/${assessment_id}`, (body) => {
      recordOf(recordOf<{ userAssessment?: unknown }>(body, 'the result').userAssessment, 'the result');
      return body as UserAssessmentResult;
    }),

  getTargetHours: (): Promise<TargetHourSheet> => getRecord('usergrove/target-hours', 'the target hours'),

  /**
   * A short-lived pass to one learner's evidence page of one kind: the page opens in a frame that
   * cannot carry the token, so the tenant checks the session here and the pass there.
   */
  getEvidencePageTicket: ({ user_id, mode }: { user_id: Id; mode: StudyKind }): Promise<EvidencePageTicket> =>
    getTicket(path`usergrove/${user_id}/total-hours/view-file/${mode}/ticket`, 'the evidence page pass'),

  /** A multipart form: the hours as fields and each evidence picture as a file part of its own. */
  saveTargetHours: (form: FormData): Response =>
    Fetch.post('usergrove/target-hours/store', form, undefined, true),
};

export default Assessment;
