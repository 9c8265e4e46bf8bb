import { useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import type { RootState } from '../../../Foundation/State';
import { questionAt } from './question';

/**
 * The question under the cursor when the screen was created, kept for the screen's life (the cursor
 * moves on when a later screen covers this one), and the walk as it is now.
 */
export function useStepUnderCursor() {
  const store = useStore<RootState>();
  const [place] = useState(() => {
    const { course, at } = store.getState().course;
    const step = questionAt(course, at);
    return step && at !== null ? { at, step } : undefined;
  });
  const course = useSelector((state: RootState) => state.course.course);
  return { place, course };
}
