import type { CourseProgress, CourseSequence, CourseStep, ItemEvent } from '../../Models';
import { Types } from '../Types';
import { createReducer } from '../createReducer';
import { EMPTY_ITEM_EVENT, itemEventHandlers } from './itemEvent';

export interface CourseState extends ItemEvent {
  processing_course: boolean;
  /** The per-course memo, keyed by the course id of the list's first step. */
  courses: Record<string, CourseProgress>;
  course: CourseSequence;
  /**
   * Zero-based index of the current step; null means off any step.
   */
  at: number | null;
  prv: number | null;
  nxt: number | null;
  is_first: boolean;
  is_last: boolean;
  has_next: boolean;
  assessments: number;
  timer: number | null;
  lesson_timer: number | null;
}

/** The player off any course: what the slice starts with and what a reset returns to. */
const NO_COURSE = {
  course: [] as CourseSequence,
  at: null,
  prv: null,
  nxt: null,
  is_first: true,
  is_last: false,
  has_next: false,
  assessments: 0,
  timer: null,
} satisfies Partial<CourseState>;

export const INITIAL_STATE: CourseState = {
  processing_course: false,
  courses: {},
  ...NO_COURSE,
  lesson_timer: null,
  ...EMPTY_ITEM_EVENT,
};

const EMPTY_PROGRESS: CourseProgress = { at: null, timer: null };

/** Positions are never checked against the list; this only asks whether step k is there. */
const stepExists = (list: CourseSequence, k: number) => Number.isInteger(k) && k >= 0 && k < list.length;

/** In position arithmetic a missing position counts as 0. */
const num = (at: number | null) => at ?? 0;

/** Stores one field of the current course's memo entry; an empty list leaves the memo alone. */
function remember(
  state: CourseState,
  field: keyof CourseProgress,
  value: number | null,
): Record<string, CourseProgress> {
  const first = state.course[0];
  if (!first) return state.courses;
  // The id is turned into a string here and in `SET_COURSE` alike; the two must agree, or a saved
  // entry is not found.
  const key = String(first.course_id);
  // Starting from the existing entry keeps its other field: storing a timer of 30 over { at: 2,
  // timer: null } gives { at: 2, timer: 30 }.
  const entry = state.courses[key] ?? EMPTY_PROGRESS;
  return { ...state.courses, [key]: { ...entry, [field]: value } };
}

/**
 * `at` comes last in the record, so it wins over `fields`, and the memo gets the same position as
 * the state.
 */
function moveTo(state: CourseState, at: number | null, fields: Partial<CourseState>): CourseState {
  const moved = { ...state, ...fields, at };
  return { ...moved, courses: remember(moved, 'at', at) };
}

const isOnStep = (step: CourseStep, assessmentId: unknown, questionId: unknown) =>
  step.assessment_id === assessmentId && step.id === questionId;

export const reducer = createReducer<CourseState>(INITIAL_STATE, {
  [Types.PROCESSING_COURSE]: (state) => ({ ...state, processing_course: true }),
  [Types.DONE_PROCESSING_COURSE]: (state) =>
    state.processing_course === false ? state : { ...state, processing_course: false },

  [Types.SET_COURSES]: (state, { courses }) => ({ ...state, courses }),

  [Types.SET_COURSE]: (state, { course }) => {
    const list = Array.isArray(course) ? course : [];
    let { at, nxt, prv, is_last, has_next, timer } = state;
    const first = list[0];
    const entry = first ? state.courses[String(first.course_id)] : undefined;
    if (entry) {
      // A saved place of 0 comes back as "off any step"; the caller jumps to the step it wants.
      at = entry.at === 0 ? null : (entry.at ?? null);
      if (at !== null) {
        nxt = at + 1;
        prv = at - 1;
      }
      timer = entry.timer ?? null;
    }
    if (at === list.length - 1) is_last = true;
    if (stepExists(list, num(at) + 1)) has_next = true;
    return { ...state, course: list, at, nxt, prv, is_last, has_next, timer };
  },

  [Types.NEXT]: (state) => {
    const last = state.course.length - 1;
    const at = state.at === null ? 0 : state.at === last ? state.at : state.at + 1;
    return moveTo(state, at, {
      nxt: at + 1,
      prv: at - 1,
      is_first: false,
      is_last: at === last,
      has_next: stepExists(state.course, at + 1),
    });
  },

  [Types.PREV]: (state) => {
    let at = state.at;
    let nxt = 0;
    let prv = 0;
    if (at === 0) {
      at = null;
    } else if (at === null || at >= 0) {
      at = num(at) - 1;
      nxt = at + 1;
      prv = at - 1;
    }
    return moveTo(state, at, {
      nxt,
      prv,
      is_first: at === 0,
      is_last: false,
      has_next: stepExists(state.course, num(at) + 1),
    });
  },

  [Types.JUMP]: (state, { n }) =>
    moveTo(state, n, { nxt: n + 1, prv: n - 1, is_last: n === state.course.length - 1 }),

  [Types.SET_AT]: (state, { at }) =>
    moveTo(state, at, {
      nxt: at === null ? 0 : at + 1,
      prv: at === null ? 0 : at - 1,
      is_first: at === 0,
      is_last: at === state.course.length - 1,
      has_next: at !== null && stepExists(state.course, at + 1),
    }),

  [Types.RESET]: (state) => {
    let courses = state.courses;
    const first = state.course[0];
    // A course left while not on a step keeps its saved place.
    if (first && state.at !== null && stepExists(state.course, state.at)) {
      const { [String(first.course_id)]: _dropped, ...rest } = courses;
      courses = rest;
    }
    // The start flag, the lesson timer and the hand-back fields stay.
    return { ...state, courses, ...NO_COURSE };
  },

  [Types.SET_TIMER]: (state, { seconds }) => ({
    ...state,
    courses: remember(state, 'timer', seconds),
    timer: seconds,
  }),
  [Types.CLEAR_TIMER]: (state) => ({ ...state, timer: null }),
  [Types.SET_LESSON_TIMER]: (state, { seconds }) => ({ ...state, lesson_timer: seconds }),
  // Every Next of a walk clears it, mostly when no lesson timer runs: the same state then, so
  // that nothing watching the store, nor the persisted copy, is asked again.
  [Types.CLEAR_LESSON_TIMER]: (state) =>
    state.lesson_timer === null ? state : { ...state, lesson_timer: null },

  [Types.SET_ASSESSMENTS]: (state, { assessments }) => ({ ...state, assessments }),

  [Types.SUBMIT_ANSWER]: (state, { payload }) => {
    const answer = payload?.answer;
    if (!answer) return state;
    const course = state.course.map((step): CourseStep => {
      if (!isOnStep(step, answer.assessment_id, answer.assessment_item_id)) return step;
      const { answer_id: _previous, ...rest } = step;
      return (
        answer.answer_id === undefined
          ? { ...rest, answer }
          : { ...rest, answer, answer_id: answer.answer_id }
      ) as CourseStep;
    });
    return { ...state, course };
  },

  [Types.RETAKE_ASSESSMENTS]: (state, { assessmentId }) => ({
    ...state,
    course: state.course.map((step): CourseStep =>
      step.assessment_id === assessmentId
        ? ({ ...step, answer: { answers: [] }, answer_id: [] } as CourseStep)
        : step,
    ),
  }),

  ...itemEventHandlers<CourseState>(Types.CREATE_COURSE_EVENT, Types.RESET_COURSE_EVENT),
});

export default reducer;
