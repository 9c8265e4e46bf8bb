/*
 * Times the course reducer on two actions over a made-up course of 500 steps: setting the whole
 * course, and going to the next step. Both measurements share `state`, so their order matters: the
 * walk starts from the course the first one set last.
 */
import { performance } from 'node:perf_hooks';

import { Creators } from '../App/Foundation/State/Creators';
import { reducer, type CourseState } from '../App/Foundation/State/slices/course';
import type { CourseSequence } from '../App/Foundation/Models';

const STEPS = 500;
const ROUNDS = 2000;

export interface SliceResult {
  action: string;
  microsPerAction: number;
}

// A course of sections of items, each item followed by its questions.
function makeCourse(): CourseSequence {
  // Four lessons, then one question: steps 4 and 9 are questions of tests 1000 and 1001.
  return Array.from({ length: STEPS }, (_, i) =>
    i % 5 === 4
      ? {
          type: 'assessment',
          id: i,
          assessment_id: 1000 + Math.floor(i / 5),
          course_id: 1,
          answer: { answers: [] },
        }
      : { type: 'item', id: i, course_id: 1, name: `item ${i}`, content_type: 'article' },
  );
}

function time(action: string, run: () => void): SliceResult {
  for (let i = 0; i < 200; i++) run(); // warm up
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i++) run();
  return { action, microsPerAction: ((performance.now() - start) * 1000) / ROUNDS };
}

export function courseSliceBench(): SliceResult[] {
  const course = makeCourse();
  // The course slice alone: the other slices pull in the platform, which Node cannot load.
  const initial: CourseState = reducer(undefined, { type: '@@bench/init' } as never);
  const loaded = reducer(initial, Creators.setCourse(course) as never);
  let state = loaded;
  // Each round starts from `initial`, so no round sets a course over an earlier one.
  const setCourse = time('SET_COURSE (500 steps)', () => {
    state = reducer(initial, Creators.setCourse(course) as never);
  });
  const next = time('NEXT (500 steps)', () => {
    state = reducer(state, Creators.goNext() as never);
    // With the warm-up there are 2200 rounds for 500 steps, so the walk returns to `loaded`
    // whenever it reaches the end.
    if (state.is_last) state = loaded;
  });
  return [setCourse, next];
}
