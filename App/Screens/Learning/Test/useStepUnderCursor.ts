import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../Foundation/State';
import { questionAt } from './question';
import { backOf, forwardOf, type Back, type Forward } from './testRules';

/**
 * The question under the cursor when the screen was created, kept for the screen's life (the cursor
 * moves on when a later screen covers this one).
 */
export function useStepUnderCursor() {
  const store = useStore<RootState>();
  const [place] = useState(() => {
    const { course, at } = store.getState().course;
    const step = questionAt(course, at);
    return step && at !== null ? { at, step } : undefined;
  });
  return { place };
}

/**
 * The moves the question at `at` offers, read from the walk as it is now. Only the moves are read,
 * so an answer stored anywhere in the walk redraws none of the questions left open underneath.
 */
export function useMovesAt(at: number | undefined): { forward: Forward; back: Back } {
  const forward = useSelector((state: RootState) =>
    at === undefined ? 'done' : forwardOf(state.course.course, at),
  );
  const back = useSelector((state: RootState) =>
    at === undefined ? 'none' : backOf(state.course.course, at),
  );
  return { forward, back };
}
