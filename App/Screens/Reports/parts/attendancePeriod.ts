import dayjs from 'dayjs';

import type { AttendancePeriod } from '../../../Api/Report';

/** No period, one day, a day to the end of its week, a month or a year. */
export type PeriodKind = '' | 'date' | 'week' | 'month' | 'year';

export interface PeriodFilter {
  filter: PeriodKind;
  dateFilter: Date;
  /** The last moment of the Saturday of `dateFilter`'s week. */
  endOfWeek: Date;
  /** 1 to 12. */
  monthFilter: number;
  /** Four digits. */
  yearFilter: string;
}

/** Weeks run from Sunday to Saturday. */
export const endOfWeekOf = (day: Date): Date => dayjs(day).endOf('week').toDate();

export function initialPeriod(now: Date = new Date()): PeriodFilter {
  return {
    filter: '',
    dateFilter: now,
    endOfWeek: endOfWeekOf(now),
    monthFilter: now.getMonth() + 1,
    yearFilter: String(now.getFullYear()),
  };
}

/** A picked day: the week's end follows it. */
export const withDay = (period: PeriodFilter, day: Date): PeriodFilter => ({
  ...period,
  dateFilter: day,
  endOfWeek: endOfWeekOf(day),
});

/** The days the chosen period covers, or null for every day; a month is one of `yearFilter`. */
export function periodDays(period: PeriodFilter): AttendancePeriod | null {
  const year = Number(period.yearFilter);
  switch (period.filter) {
    case 'date':
      return { from: period.dateFilter, to: period.dateFilter };
    case 'week':
      return { from: period.dateFilter, to: period.endOfWeek };
    case 'month': {
      const first = dayjs(new Date(year, period.monthFilter - 1, 1));
      return { from: first.toDate(), to: first.endOf('month').toDate() };
    }
    case 'year':
      return { from: new Date(year, 0, 1), to: new Date(year, 11, 31) };
    default:
      return null;
  }
}

/** The day as the period line shows it. */
export const dayText = (day: Date | string) => dayjs(day).format('YYYY-MM-DD');
