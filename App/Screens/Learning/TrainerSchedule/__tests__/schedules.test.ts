/*
 * Checks which state a request is shown in and how a training period is printed, each from a table
 * of cases.
 */
import { requestState, trainingPeriod } from '../schedules';

describe('trainer schedules', () => {
  // The first row pairs 'Approved' with a mark, so it fails if the mark is ever tested before the
  // server's status.
  it.each([
    ['an approved request, even one made in this visit', 'Approved', true, 'approved'],
    ['a declined request', 'Declined', false, 'declined'],
    ['a request made in this visit', 'Pending', true, 'requested'],
    ['no request yet', null, false, 'open'],
  ])('shows %s', (_case, status, requested, state) => {
    expect(requestState(status, requested)).toBe(state);
  });

  it.each([
    ['two months', '2021-06-05', '2021-07-06', 'June, 05, 2021 - July, 06, 2021'],
    ['one month, named twice', '2021-06-05', '2021-06-30', 'June, 05, 2021 - June, 30, 2021'],
    ['a start held as a zero date', '0000-00-00', '2021-06-30', ' - June, 30, 2021'],
  ])('prints a period over %s', (_case, from, to, expected) => {
    expect(trainingPeriod(from, to)).toBe(expected);
  });
});
