/*
 * Drives the course slice through the real root reducer, with no mocks, and compares the resulting
 * state. Action lists are folded into a state, most starting from a course memo loaded before the
 * step list, because loading the list picks up the saved place and test time. The cases follow the
 * position as it moves, what the memo keeps across reloads and resets, the two timers, and how
 * answers are stored and cleared. States are built afresh for each case, so the cases do not
 * depend on their order.
 */
import type { CourseSequence, QuestionStep } from '../../Models';
import { Creators } from '../Creators';
import { rootReducer, type RootState } from '../rootReducer';

type Action = Parameters<typeof rootReducer>[1];

/**
 * Folds the actions from left to right, so their order in the list is their dispatch order.
 * Without a given state the fold starts from the reducer's own initial state, got by passing
 * undefined.
 */
const run = (actions: Action[], state?: RootState) =>
  actions.reduce<RootState>(
    (current, action) => rootReducer(current, action),
    state ?? rootReducer(undefined, { type: '@@init' }),
  );

/**
 * The question comes already answered, with '1' and id '70', so a case can tell an answer that was
 * replaced, cleared or left alone from one that was never there.
 */
const question = (id: number, assessment_id: number): QuestionStep => ({
  type: 'assessment',
  course_id: 9,
  id,
  assessment_id,
  answer: { answers: ['1'] },
  answer_id: ['70'],
});

// A course of five steps: a lesson, a test of two questions, a test of one, a lesson.
const COURSE: CourseSequence = [
  { type: 'item', course_id: 9, id: 1, name: 'Intro' },
  question(11, 5),
  question(12, 5),
  question(13, 6),
  { type: 'item', course_id: 9, id: 2, name: 'Outro' },
];
/**
 * Ends on index 2, a question, so a jump to 2 lands on the last step here but in the middle of
 * COURSE.
 */
const THREE = COURSE.slice(0, 3);

/**
 * Narrows the state to the position and its flags, so an exact comparison is not upset by the
 * list, the memo or the timers.
 */
const cursor = ({ course: c }: RootState) => ({
  at: c.at,
  nxt: c.nxt,
  prv: c.prv,
  is_first: c.is_first,
  is_last: c.is_last,
  has_next: c.has_next,
});

/**
 * The memo has to go in before the list, since setCourse reads the place and timer from it. A null
 * place leaves the course loaded but off any step.
 */
const loaded = (list: CourseSequence, ...more: Action[]) =>
  run([Creators.setCourses({ 9: { at: null, timer: null } }), Creators.setCourse(list), ...more]);

describe('course moves', () => {
  // The states in this table are built while the tests are being collected, so a reducer that
  // throws fails the whole file, not one row. goNext stops at the end (2 of three steps stays 2),
  // while goJump takes its number as given: 7 in a list of five yields nxt 8 and prv 6.
  it.each([
    [
      'next from off any step',
      loaded(THREE, Creators.goNext()),
      { at: 0, nxt: 1, prv: -1, is_first: false, is_last: false, has_next: true },
    ],
    [
      'next on the last step stays there',
      loaded(THREE, Creators.goJump(2), Creators.goNext()),
      { at: 2, nxt: 3, prv: 1, is_first: false, is_last: true, has_next: false },
    ],
    [
      'next on an empty list',
      run([Creators.goNext()]),
      { at: 0, nxt: 1, prv: -1, is_first: false, is_last: false, has_next: false },
    ],
    [
      'prev from the first step leaves the list',
      loaded(THREE, Creators.goNext(), Creators.goPrev()),
      { at: null, nxt: 0, prv: 0, is_first: false, is_last: false, has_next: true },
    ],
    [
      'prev from step 1',
      loaded(THREE, Creators.goJump(1), Creators.goPrev()),
      { at: 0, nxt: 1, prv: -1, is_first: true, is_last: false, has_next: true },
    ],
    [
      'prev from off any step',
      loaded(THREE, Creators.goPrev()),
      { at: -1, nxt: 0, prv: -2, is_first: false, is_last: false, has_next: true },
    ],
    [
      'prev below the list keeps the position',
      loaded(THREE, Creators.goJump(-3), Creators.goPrev()),
      { at: -3, nxt: 0, prv: 0, is_first: false, is_last: false, has_next: false },
    ],
    [
      'jump past the end is stored as given',
      loaded(COURSE, Creators.goJump(7)),
      { at: 7, nxt: 8, prv: 6, is_first: true, is_last: false, has_next: true },
    ],
    [
      'jump to the last step',
      loaded(COURSE, Creators.goJump(4)),
      { at: 4, nxt: 5, prv: 3, is_first: true, is_last: true, has_next: true },
    ],
    [
      'set at to a step',
      loaded(COURSE, Creators.setAt(3)),
      { at: 3, nxt: 4, prv: 2, is_first: false, is_last: false, has_next: true },
    ],
    [
      'set at to nothing',
      loaded(COURSE, Creators.setAt(null)),
      { at: null, nxt: 0, prv: 0, is_first: false, is_last: false, has_next: false },
    ],
  ])('%s', (_name, state, expected) => {
    expect(cursor(state)).toEqual(expected);
  });

  it('keeps every move in the memo of the course', () => {
    // The place goes null, 0, 1, 3, then back to 2, and the memo must hold the last of these.
    const state = loaded(COURSE, Creators.goNext(), Creators.goNext(), Creators.goJump(3), Creators.goPrev());
    expect(state.course.courses['9']).toEqual({ at: 2, timer: null });
  });

  it('leaves the memo alone while the list is empty', () => {
    // No setCourse runs here, so the list stays empty: the timer field becomes 10 while the memo
    // keeps its 30.
    const state = run([
      Creators.setCourses({ 9: { at: 2, timer: 30 } }),
      Creators.goNext(),
      Creators.goJump(4),
      Creators.setTimer(10),
    ]);
    expect(state.course.courses).toEqual({ 9: { at: 2, timer: 30 } });
    expect(state.course.timer).toBe(10);
  });
});

describe('course resume', () => {
  const tenSteps: CourseSequence = Array.from({ length: 10 }, (_, i) => ({
    type: 'item' as const,
    course_id: 9,
    id: i,
  }));

  it('resumes the saved place and test time after a reset', () => {
    // The jump to the last of three steps raises is_last, and the reset lowers it again; without
    // that reset it would still be true at place 3 of ten. The memo is set after the reset because
    // a reset on a step deletes the course's entry.
    const state = run([
      Creators.setCourse(THREE),
      Creators.goJump(2),
      Creators.reset(),
      Creators.setCourses({ 9: { at: 3, timer: 120 } }),
      Creators.setCourse(tenSteps),
    ]);
    expect(cursor(state)).toMatchObject({ at: 3, nxt: 4, prv: 2, is_last: false, has_next: true });
    expect(state.course.timer).toBe(120);
    expect(state.course.course).toHaveLength(10);
  });

  it.each([
    ['0', { at: 0, timer: null }],
    ['null', { at: null, timer: null }],
  ])('a saved place of %s starts off any step', (_name, saved) => {
    // A saved 0 is treated like null: the position stays off any step, and the next move leads to
    // step 0.
    const state = run([Creators.setCourses({ 9: saved }), Creators.setCourse(tenSteps)]);
    expect(state.course.at).toBeNull();
    expect(state.course.has_next).toBe(true);
  });

  it('only ever raises is_last', () => {
    // Place 2 is the last of three steps, so the flag goes up; loading ten steps at the same place
    // does not lower it.
    const state = run([
      Creators.setCourses({ 9: { at: 2, timer: null } }),
      Creators.setCourse(THREE),
      Creators.setCourse(tenSteps),
    ]);
    expect(state.course.at).toBe(2);
    expect(state.course.is_last).toBe(true);
  });

  it('restores the saved test time after the timer was cleared', () => {
    // clearTimer empties the field but not the memo, which still holds 90, so loading the list
    // again brings the time back.
    const state = loaded(COURSE, Creators.goJump(1), Creators.setTimer(90), Creators.clearTimer());
    expect(state.course.timer).toBeNull();
    expect(rootReducer(state, Creators.setCourse(COURSE)).course.timer).toBe(90);
  });

  it.each([
    ['off any step keeps the memo entry', [] as Action[], { 9: { at: null, timer: null } }],
    ['on a step deletes it', [Creators.goJump(2)], {}],
    ['past the end keeps it', [Creators.goJump(9)], { 9: { at: 9, timer: null } }],
  ])('reset %s', (_name, moves, memo) => {
    // Reset must come last, as the position at that moment decides the memo's fate: at 2 of five
    // steps the entry goes, at null or 9 it stays.
    const state = loaded(
      COURSE,
      Creators.setAssessments(3),
      Creators.processCourse(),
      Creators.setLessonTimer(40),
      ...moves,
      Creators.reset(),
    );
    expect(state.course.courses).toEqual(memo);
    // A course start in progress and the lesson timer survive the reset, while the question count
    // falls from 3 to 0.
    expect(state.course).toMatchObject({
      course: [],
      at: null,
      nxt: null,
      prv: null,
      is_first: true,
      is_last: false,
      has_next: false,
      assessments: 0,
      timer: null,
      processing_course: true,
      lesson_timer: 40,
    });
  });
});

describe('course timers and flags', () => {
  it.each([
    ['processing', [Creators.processCourse()], { processing_course: true }],
    [
      'done processing',
      [Creators.processCourse(), Creators.doneProcessingCourse()],
      { processing_course: false },
    ],
    ['lesson timer', [Creators.setLessonTimer(59)], { lesson_timer: 59 }],
    [
      'lesson timer cleared',
      [Creators.setLessonTimer(59), Creators.clearLessonTimer()],
      { lesson_timer: null },
    ],
    ['question count', [Creators.setAssessments(4)], { assessments: 4 }],
  ])('%s', (_name, actions, expected) => {
    expect(run(actions).course).toMatchObject(expected);
  });

  it('leaves the state as it is when no lesson timer is set to clear', () => {
    const state = loaded(COURSE);
    // toBe asks for the same object, not an equal one: a fresh copy would look like a change to
    // whatever compares states by reference.
    expect(run([Creators.clearLessonTimer()], state)).toBe(state);
  });

  it('keeps the lesson timer out of the memo and the test timer in it', () => {
    const state = loaded(COURSE, Creators.setLessonTimer(30), Creators.setTimer(15));
    expect(state.course.courses['9']).toEqual({ at: null, timer: 15 });
  });
});

describe('course answers', () => {
  // Its ids fit the question at index 2 of COURSE, and '81' differs from the '70' already there.
  const submitted = {
    assessment_id: 5,
    assessment_item_id: 12,
    answers: ['3'],
    answer_id: ['81'],
  };

  it('stores a submitted answer on the matching question only', () => {
    // The given place is 0, a lesson, yet the answer lands at index 2: the ids choose the
    // question, not the place.
    const state = loaded(COURSE, Creators.submitAnswer({ at: 0, answer: submitted }));
    expect(state.course.course[2]).toMatchObject({ answer: submitted, answer_id: ['81'] });
    expect(state.course.course[1]).toEqual(COURSE[1]);
    expect(state.course.course[3]).toEqual(COURSE[3]);
  });

  it.each([
    ['another test', { ...submitted, assessment_id: 6 }],
    ['an id given as text', { ...submitted, assessment_item_id: '12' as unknown as number }],
  ])('matches no question of %s', (_name, answer) => {
    // Both ids must match, and by type too: item 12 belongs to test 5, not 6, and the text '12'
    // does not equal the number 12. Pointing at the right place does not help.
    const state = loaded(COURSE, Creators.submitAnswer({ at: 2, answer }));
    expect(state.course.course).toEqual(COURSE);
  });

  it('drops the stored answer ids when the answer has none', () => {
    const { answer_id: _ids, ...withoutIds } = submitted;
    const state = loaded(COURSE, Creators.submitAnswer({ at: 2, answer: withoutIds }));
    // The old ['70'] must not linger beside the new answer, where it would describe a choice no
    // longer made.
    expect(state.course.course[2]).not.toHaveProperty('answer_id');
  });

  it('clears the answers of every question of one test on a retake', () => {
    const state = loaded(
      COURSE,
      Creators.submitAnswer({ at: 2, answer: submitted }),
      Creators.retakeAssessment(5),
    );
    // Questions 11 and 12 belong to test 5 and end with empty lists rather than undefined;
    // question 13 of test 6 keeps its answer, and the lessons gain no answer fields.
    expect(state.course.course.map((step) => [step.answer, step.answer_id])).toEqual([
      [undefined, undefined],
      [{ answers: [] }, []],
      [{ answers: [] }, []],
      [{ answers: ['1'] }, ['70']],
      [undefined, undefined],
    ]);
  });
});
