import type { ScheduleMap } from '../../../Api/Group';
import { recordsIn } from '../../../Api/reply';
import type { Id } from '../../../Foundation/Models';
import { Func, serverDate } from '../../../Foundation/Func';

/** A server's date-time text, as received; a picked date-time; or no date. */
export type DateValue = string | Date | null;

export interface Period {
  start_date: DateValue;
  end_date: DateValue;
}

export type DateSide = 'start' | 'end';

/** A period on screen: the one shown (maybe just picked) and the one the server holds. */
export interface PeriodEntry {
  key: string;
  /** The course's id; null for a group's main period. */
  id: Id | null;
  name: string;
  period: Period;
  saved: Period;
  collapsed: boolean;
  processing: boolean;
  removing: boolean;
}

export const NO_PERIOD: Period = { start_date: null, end_date: null };

const isSet = (value: DateValue) => value !== null && value !== '';

export const hasBothDates = (period: Period) => isSet(period.start_date) && isSet(period.end_date);

/** The device's local time as "YYYY-MM-DD HH:mm"; nothing for an empty or unreadable date. */
export function displayDate(value: DateValue): string {
  return serverDate(value)?.format('YYYY-MM-DD HH:mm') ?? '';
}

/** A picked date goes out as ISO 8601 UTC text; a date not picked again as the text received. */
export const sentDate = (value: DateValue): string | null =>
  value instanceof Date ? value.toISOString() : isSet(value) ? value : null;

export const sentPeriod = (period: Period) => ({
  start_date: sentDate(period.start_date),
  end_date: sentDate(period.end_date),
});

/** A period that can be sent: both dates set and the start strictly before the end. */
export const isSendable = (period: Period) =>
  hasBothDates(period) && Func.checkIfValidSchedule(period.start_date, period.end_date);

/**
 * The period with one side picked, or null when both sides are then set and the start is not
 * strictly before the end. A period with a side still empty takes the pick untested.
 */
export function withPick(period: Period, side: DateSide, picked: Date): Period | null {
  const next = { ...period, [side === 'start' ? 'start_date' : 'end_date']: picked };
  if (hasBothDates(next) && !Func.checkIfValidSchedule(next.start_date, next.end_date)) return null;
  return next;
}

/** Where the picker opens: the field's own date, else the period's other date, else now. */
export function pickerStart(period: Period, side: DateSide): Date {
  const own = side === 'start' ? period.start_date : period.end_date;
  const other = side === 'start' ? period.end_date : period.start_date;
  for (const value of [own, other]) {
    const date = serverDate(value);
    if (date) return date.toDate();
  }
  return new Date();
}

export const MAIN = 'main';

export function entryOf(id: Id | null, name: string, period: Period): PeriodEntry {
  const key = id === null ? MAIN : String(id);
  return { key, id, name, period, saved: period, collapsed: false, processing: false, removing: false };
}

/** One expanded row per course, in order, with the server's period of the course or none; a null row is left out. */
export const courseEntries = (courses: { id: Id; name: string }[], map: ScheduleMap) =>
  recordsIn<{ id: Id; name: string }>(courses).map((course) =>
    entryOf(course.id, course.name, map[String(course.id)] ?? NO_PERIOD),
  );
