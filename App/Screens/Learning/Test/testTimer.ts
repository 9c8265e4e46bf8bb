// The test's countdown: where it starts, what one tick takes off, and where a time-out lands.
import type { QuestionStep } from '../../../Foundation/Models';

export const TICK_MS = 5000;
export const TICK_SECONDS = 5;

/** Time carried over from the previous question (or the server's last stop), else the whole test. */
export function startingSeconds(carried: number | null | undefined, duration: unknown): number {
  if (typeof carried === 'number' && carried !== 0 && Number.isFinite(carried)) return carried;
  return 60 * Math.trunc(Number(duration) || 0);
}

export const afterTick = (seconds: number): number => seconds - TICK_SECONDS;

export const isTimeUp = (seconds: number): boolean => seconds <= 0;

/** The index of the test's last question, counted from the question at `at`; never past the walk. */
export function lastQuestionAt(at: number, step: QuestionStep, length: number): number {
  const total = Number(step.total) || 1;
  const index = Number(step.index) || 1;
  return Math.max(at, Math.min(at + (total - index), length - 1));
}
