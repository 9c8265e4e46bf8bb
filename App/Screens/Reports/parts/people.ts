import dayjs from 'dayjs';

import { serverDate } from '../../../Foundation/Func';

/** A person as report rows carry one. */
export interface Person {
  firstname?: string | null;
  lastname?: string | null;
  image_url?: string | null;
}

/** A server date as the day it fell on, or nothing for a missing or unreadable one. */
export function dayOf(value: unknown, pattern = 'YYYY-MM-DD'): string {
  if (typeof value === 'number') {
    const at = dayjs(value);
    return at.isValid() ? at.format(pattern) : '';
  }
  return serverDate(value)?.format(pattern) ?? '';
}

export { isRecord } from '../../../Foundation/Models';
