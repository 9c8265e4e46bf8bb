import { serverDate } from '../../../Foundation/Func';

/** "June, 05, 2021": the full month name, then day and year. */
const periodEnd = (date: string) => {
  const day = serverDate(date);
  return day ? `${day.format('MMMM')}, ${day.format('DD, YYYY')}` : '';
};

/** "June, 05, 2021 - July, 06, 2021"; the month shows twice within one month too. */
export const trainingPeriod = (from: string, to: string) => `${periodEnd(from)} - ${periodEnd(to)}`;

export type RequestState = 'approved' | 'declined' | 'requested' | 'open';

/**
 * The server's decision wins over a request made in this visit; a request it holds undecided
 * stays requested after a reload, so the learner is not offered to ask twice.
 */
export function requestState(status: string | null | undefined, requested: boolean): RequestState {
  if (status === 'Approved') return 'approved';
  if (status === 'Declined') return 'declined';
  return requested || status === 'Pending' ? 'requested' : 'open';
}
