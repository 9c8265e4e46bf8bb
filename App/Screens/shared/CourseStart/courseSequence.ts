// The course as the learner takes it, flattened into the one list of steps the player walks, and
// the choice of where a start begins. Pure functions: the start button only wires them up.
import dayjs from 'dayjs';

import type { CourseOutline, LastStop } from '../../../Api/Course';
import {
  flagOf,
  isRecord,
  questionType,
  sameId,
  type CourseSequence,
  type CourseStep,
  type Id,
  type ItemStep,
  type QuestionStep,
} from '../../../Foundation/Models';

/** The course record a start button is handed (an enrolment's course, or the course itself). */
export interface StartRecord {
  id: Id;
  name?: string | null;
  description?: string | null;
  course_categories?: unknown;
  is_completed?: unknown;
  is_visited?: unknown;
  group_id?: Id | null;
  group_name?: string | null;
  schedule?: { start_date?: string | null } | null | '';
  [field: string]: unknown;
}

type Assessment = {
  id: Id;
  name?: string;
  description?: string;
  pass_score?: unknown;
  duration?: unknown;
  allow_back?: unknown;
  shuffle_answers?: unknown;
  items?: unknown;
  [field: string]: unknown;
};
type AssessmentList = unknown;
type Item = {
  id: Id;
  type?: string;
  how_to_complete_it?: string;
  total_time?: unknown;
  course_assessment?: AssessmentList;
  [field: string]: unknown;
};
type Section = {
  sections?: string;
  course_items?: unknown;
  course_assessment?: AssessmentList;
  [field: string]: unknown;
};
type Question = {
  id: Id;
  type?: unknown;
  assessment_item_choices?: unknown;
  answer?: unknown;
  [field: string]: unknown;
};

export interface FlattenOptions {
  /** An administrator's look at the course: no tests, every item done. */
  preview: boolean;
  isRetake?: boolean;
  /** Puts a list into a new order in place; Fisher-Yates by default. */
  shuffle?: <T>(list: T[]) => T[];
}

export interface Flattened {
  sequence: CourseSequence;
  /** Whether any section holds an item. */
  hasItem: boolean;
}

// The records of a list of the outline: a null section, item, test or question is left out. As
// `recordsIn` does, but without the transport behind it, so these rules load on their own.
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** Only the first assessment of a list ever enters the walk. */
const firstAssessment = (list: AssessmentList): Assessment | undefined =>
  listOf<{ assessment?: Assessment }>(list)[0]?.assessment ?? undefined;

/** Fisher-Yates from the end; the list itself is changed and returned. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let n = list.length; n >= 1; n -= 1) {
    const r = Math.floor(random() * n);
    [list[n - 1], list[r]] = [list[r], list[n - 1]];
  }
  return list;
}

export function flattenCourse(
  outline: CourseOutline,
  record: StartRecord,
  options: FlattenOptions,
): Flattened {
  const { preview, isRetake = false } = options;
  const mix = options.shuffle ?? (<T>(list: T[]) => shuffle(list));
  const completed = flagOf(record.is_completed) === 1 || preview;
  const withTests = !completed;
  const sequence: CourseSequence = [];
  const shared = {
    course_name: record.name ?? null,
    group_id: record.group_id ?? null,
    group_name: record.group_name ?? null,
    course_categories: record.course_categories,
  };

  function addTest(assessment: Assessment | undefined, kind: string, isPreTest = false) {
    if (!withTests || !assessment) return;
    const questions = listOf<Question>(assessment.items);
    questions.forEach((question, position) => {
      const earlier = listOf<{ id: Id; assessment_item_choice_id: Id }>(question.answer);
      const choices = listOf<unknown>(question.assessment_item_choices).slice();
      // Object.assign: a spread that overwrites a field of the record takes a slow path in V8.
      const step: QuestionStep = Object.assign({}, question, shared, {
        type: 'assessment' as const,
        test_type: questionType(question.type),
        kind,
        is_pre_test: isPreTest,
        assessment_id: assessment.id,
        name: assessment.name,
        description: assessment.description,
        pass_score: assessment.pass_score,
        allow_back: assessment.allow_back,
        duration: Math.trunc(Number(assessment.duration) || 0),
        index: position + 1,
        total: questions.length,
        answer: { answers: earlier.map((row) => String(row.assessment_item_choice_id)) },
        answer_id: earlier.map((row) => String(row.id)),
        is_retake: isRetake,
        course_id: outline.id,
        course_description: record.description ?? null,
        assessment_item_choices: Number(assessment.shuffle_answers) === 1 ? mix(choices) : choices,
      });
      sequence.push(step);
    });
  }

  addTest(firstAssessment(outline.course_pre_test), 'course', true);
  let hasItem = false;
  for (const section of listOf<Section>(outline.sections)) {
    for (const item of listOf<Item>(section.course_items)) {
      hasItem = true;
      const step: ItemStep = Object.assign({}, item, shared, {
        type: 'item' as const,
        content_type: item.type,
        kind: 'item',
        course_id: record.id,
        section_name: section.sections,
        is_completed: completed,
        how_to_complete_it: completed ? 'Button' : item.how_to_complete_it,
        total_time: completed ? 0 : (item.total_time as number),
      });
      sequence.push(step);
      addTest(firstAssessment(item.course_assessment), 'item');
    }
    addTest(firstAssessment(section.course_assessment), 'section');
  }
  addTest(firstAssessment(outline.course_assessment), 'course');
  return { sequence, hasItem };
}

/** The step the server's last stop names; the last match wins, and a stop without data names none. */
export function resumeIndexOf(sequence: CourseSequence, stop: LastStop | undefined | null): number | null {
  const data = stop?.data;
  if (!data) return null;
  let found: number | null = null;
  sequence.forEach((step, index) => {
    if (stop.type === 'course' && step.type === 'item' && sameId(step.id, data.course_item_id)) found = index;
    if (stop.type === 'assessment' && step.type === 'assessment' && sameId(step.id, data.assessment_item_id))
      found = index;
  });
  return found;
}

/** The remaining test seconds of a "mm:ss" text; 0 for none or an unreadable one. */
export function secondsOf(timer: unknown): number {
  if (typeof timer !== 'string') return 0;
  const match = /^(\d+):(\d{1,2})$/.exec(timer.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : 0;
}

export type FirstScreen = 'CourseLesson' | 'Test' | 'TestSummary';

export interface StartPlan {
  /** `SET_TIMER` before the first jump, when a resume sets one. */
  timer?: number;
  /** The `JUMP`s to dispatch, in order. */
  jumps: number[];
  screen: FirstScreen;
  /** The lesson screen of a preview gets the course record instead of the overview flag. */
  preview: boolean;
}

const screenOf = (step: CourseStep | undefined): FirstScreen =>
  step?.type === 'item' ? 'CourseLesson' : 'Test';

/** Where a start begins: the preview start, the server's last stop, or the first step. */
export function planStart(
  sequence: CourseSequence,
  record: StartRecord,
  options: { preview: boolean; stop?: LastStop | null },
): StartPlan {
  if (options.preview) return { jumps: [0], screen: screenOf(sequence[0]), preview: true };
  const matched = resumeIndexOf(sequence, options.stop);
  if (matched === null && flagOf(record.is_visited) !== 1) {
    return { jumps: [0], screen: screenOf(sequence[0]), preview: false };
  }
  const stop = options.stop;
  const timer = stop && stop.timer ? secondsOf(stop.timer) : 0;
  // A stop outside the walk resumes at its first step.
  const at = matched !== null && matched < sequence.length ? matched : 0;
  const step = sequence[at];
  if (step?.type === 'item') return { timer, jumps: [at], screen: 'CourseLesson', preview: false };
  if (stop?.isLastItem) {
    const testId = stop.data?.assessment_id;
    const first = sequence.findIndex((s) => s.type === 'assessment' && sameId(s.assessment_id, testId));
    if (first >= 0) {
      const count = sequence.filter((s) => s.type === 'assessment' && sameId(s.assessment_id, testId)).length;
      return { timer, jumps: [at, first + count - 1], screen: 'TestSummary', preview: false };
    }
    // The stopped test is not in this walk: open the stopped step itself.
  }
  return { timer, jumps: [at], screen: 'Test', preview: false };
}

/** A schedule whose start has not passed yet, or cannot be read, holds the start back. */
export function scheduleHoldsBack(schedule: StartRecord['schedule'], now: Date = new Date()): boolean {
  if (schedule === undefined || schedule === null || schedule === '') return false;
  const start = schedule.start_date;
  // A date or date-time without a zone is the tenant's local day and time (Date alone would read
  // a bare date as midnight in UTC).
  const parsed = typeof start === 'string' ? dayjs(start.trim()) : null;
  return !parsed?.isValid() || !(now.getTime() > parsed.valueOf());
}
