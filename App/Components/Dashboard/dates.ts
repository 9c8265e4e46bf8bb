import dayjs from 'dayjs';

/** A server date-time read as local time and written in `pattern`; an unreadable one as given. */
export function formatWhen(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const when = dayjs(value);
  return when.isValid() ? when.format(pattern) : value;
}

export const SCHEDULE_PATTERN = 'MMM DD, YYYY HH:mm';
