import dayjs from 'dayjs';

import { Func, type DateInput } from '../../../Foundation/Func';
import { text } from '../../../Foundation/Translator';

export interface Countdown {
  /** "1 days 2 hours 30 mins after start". */
  line: string;
  /** The class has begun: the line turns red and the course can be started. */
  started: boolean;
}

/** How far a group course's start lies from `now`, in whole days, hours and minutes. */
export function countdown(start: DateInput, now: DateInput): Countdown {
  const span = dayjs(now).diff(dayjs(start));
  const days = Math.trunc(span / 86400000);
  const hours = Math.trunc(span / 3600000);
  const minutes = Math.trunc(span / 60000);
  // Whole units only: within the first minute after the start it still reads "before".
  const after = days > 0 || hours - 24 * days > 0 || minutes - 60 * hours > 0;
  return {
    line: `${Func.calculateDuration(start, now)}${text(after ? '136' : '137', 0)} ${text('36', 0)}`,
    started: span > 0,
  };
}
