/*
 * Pins the precedence in courseStatus: attempt_exceeded beats completed, and completed beats
 * visited. Flags of 0 count as unset, so status 'passed' with both at 0 still gives '313'.
 */
import { courseStatus } from '../courseStatus';

describe('courseStatus', () => {
  it.each([
    [{}, '313', 'warning'],
    [{ is_visited: 1 }, '312', 'purple'],
    [{ is_visited: 1, is_completed: 1 }, '57', 'success'],
    [{ is_completed: true }, '57', 'success'],
    [{ is_visited: 1, is_completed: 1, status: 'attempt_exceeded' }, 'attempt_exceeded', 'danger'],
    [{ status: 'attempt_exceeded' }, 'attempt_exceeded', 'danger'],
    [{ is_visited: 0, is_completed: 0, status: 'passed' }, '313', 'warning'],
  ])('%j is %s in %s', (row, key, color) => {
    expect(courseStatus(row)).toEqual({ key, color });
  });
});
