/*
 * Times two things on a generated course of 500 steps: turning its outline into a sequence and
 * planning the resume, and moving through that sequence in the course reducer. The outline is
 * flattened once up front, and that sequence supplies both the stop to resume at and the state the
 * walk begins from. Everything runs synchronously in Node and comes back as microseconds per
 * round.
 */
import { performance } from 'node:perf_hooks';

import type { CourseOutline } from '../App/Api/Course';
import { Creators } from '../App/Foundation/State/Creators';
import { reducer, type CourseState } from '../App/Foundation/State/slices/course';
import { flattenCourse, planStart } from '../App/Screens/shared/CourseStart/courseSequence';

const ROUNDS = 500;

export interface RoadResult {
  action: string;
  microsPerAction: number;
}

/**
 * Ids nest by tens: test 105 has questions 1050 and 1051, and question 1050 has choices 10501 to
 * 10504, the first of them recorded as its answer.
 */
const test = (id: number, questions: number) => ({
  assessment: {
    id,
    name: `Test ${id}`,
    duration: 10,
    shuffle_answers: 1,
    items: Array.from({ length: questions }, (_, q) => ({
      id: id * 10 + q,
      type: 0,
      assessment_item_choices: [1, 2, 3, 4].map((c) => ({
        id: (id * 10 + q) * 10 + c,
        choices: `choice ${c}`,
      })),
      answer: [{ id: q, assessment_item_choice_id: (id * 10 + q) * 10 + 1 }],
    })),
  },
});

// 500 steps: 50 sections of 6 items, the last item followed by a test of 2 questions, and a
// section test of 2 questions (50 x (6 + 2 + 2)); every question has 4 shuffled choices.
function makeOutline(): CourseOutline {
  return {
    id: 1,
    name: 'Bench course',
    course_pre_test: [],
    course_assessment: [],
    sections: Array.from({ length: 50 }, (_, s) => ({
      sections: `Section ${s}`,
      course_items: Array.from({ length: 6 }, (_, i) => ({
        id: s * 100 + i,
        type: 'article',
        how_to_complete_it: 'Button',
        total_time: 0,
        course_assessment: i === 5 ? [test(s * 100 + i, 2)] : [],
      })),
      course_assessment: [test(90000 + s, 2)],
    })),
  };
}

/**
 * `performance.now()` gives milliseconds, hence the factor 1000: 25 ms over 500 rounds is 50 µs a
 * round.
 */
function time(action: string, run: () => void): RoadResult {
  for (let i = 0; i < 50; i++) run(); // warm up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return { action, microsPerAction: ((performance.now() - start) * 1000) / ROUNDS };
}

export function courseRoadBench(): RoadResult[] {
  const outline = makeOutline();
  const record = { id: 1, name: 'Bench course', is_visited: 1 };
  const { sequence } = flattenCourse(outline, record, { preview: false });
  // The labels below promise 500 steps, so a different length stops the bench rather than
  // reporting a figure under a wrong name.
  if (sequence.length !== 500) throw new Error(`the bench course has ${sequence.length} steps`);
  const last = sequence[sequence.length - 1];
  // The stop names the sequence's last step, a question of the last section's test.
  const stop = {
    type: 'assessment' as const,
    data: {
      course_item_id: null,
      assessment_item_id: last.id,
      assessment_id: (last.assessment_id as number | undefined) ?? null,
    },
    timer: '04:30',
    isLastItem: true,
  };
  const start = time('flatten and resume (500 steps)', () => {
    const flat = flattenCourse(outline, record, { preview: false }).sequence;
    planStart(flat, record, { preview: false, stop });
  });
  const initial: CourseState = reducer(undefined, { type: '@@bench/init' } as never);
  const loaded = reducer(initial, Creators.setCourse(sequence) as never);
  let state = reducer(loaded, Creators.goJump(0) as never);
  // A round is three actions, so the figure covers them together. Warm-up and timing make 550
  // rounds, more than the course has steps, so at the last step the walk restarts from `loaded`.
  const step = time('lesson to lesson (500 steps)', () => {
    state = reducer(state, Creators.clearLessonTimer() as never);
    state = reducer(state, Creators.goNext() as never);
    state = reducer(state, Creators.setLessonTimer(60) as never);
    if (state.is_last) state = reducer(loaded, Creators.goJump(0) as never);
  });
  return [start, step];
}
