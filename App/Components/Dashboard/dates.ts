import dayjs from 'dayjs';

import { serverDate } from '../../Foundation/Func';

/**
 * A server date-time read as local time and written in `pattern`; an unreadable one as given, and
 * one the server's dates never are (a zero date, digits alone) as none.
 */
export function formatWhen(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  if (!dayjs(value).isValid()) return value;
  return serverDate(value)?.format(pattern) ?? '';
}

export const SCHEDULE_PATTERN = 'MMM DD, YYYY HH:mm';
