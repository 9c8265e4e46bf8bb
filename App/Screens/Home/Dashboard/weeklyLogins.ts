import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';

dayjs.extend(isoWeek);

export const WEEK_LABELS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** A "YYYY-MM-DD HH:mm:ss" stamp as local time; none when it is not one. */
function readStamp(value: unknown) {
  const match = typeof value === 'string' ? STAMP.exec(value.trim()) : null;
  if (!match) return null;
  const when = dayjs(value as string);
  return when.isValid() ? when : null;
}

/**
 * The sign-ins of this ISO week, Sunday to Saturday. An entry counts when its ISO week and that
 * week's ISO year are today's, so the same week number of another year stays out.
 */
export function weeklyLogins(
  entries: readonly { created_at?: unknown }[] | null | undefined,
  today: Date = new Date(),
) {
  const now = dayjs(today);
  const week = now.isoWeek();
  const year = isoYear(now);
  const vals = [0, 0, 0, 0, 0, 0, 0];
  for (const entry of entries ?? []) {
    const when = readStamp(entry?.created_at);
    if (!when || when.isoWeek() !== week || isoYear(when) !== year) continue;
    vals[when.day()] += 1;
  }
  return { labels: [...WEEK_LABELS], vals };
}

/** The year an ISO week belongs to: the year of that week's Thursday. */
function isoYear(when: dayjs.Dayjs): number {
  return when.isoWeekday(4).year();
}
