import dayjs from 'dayjs';

import { serverDate } from '../../../Foundation/Func';
import { Colors } from '../../../Theme';

export interface CalendarEvent {
  eventid?: number | string;
  start?: string;
  course?: string;
  title?: string;
  [field: string]: unknown;
}

const dayOf = (event: CalendarEvent) => serverDate(event.start);

/** The events whose start falls on the given local day. */
export const eventsOnDay = (events: readonly CalendarEvent[], day: Date) =>
  events.filter((event) => dayOf(event)?.format('YYYY-MM-DD') === dayjs(day).format('YYYY-MM-DD'));

/** The events of a year and a month (1 to 12). */
export const eventsInMonth = (events: readonly CalendarEvent[], year: number, month: number) => {
  const wanted = `${year}-${String(month).padStart(2, '0')}`;
  return events.filter((event) => dayOf(event)?.format('YYYY-MM') === wanted);
};

/** One dot on every date that has an event, however many. */
export function markedDates(events: readonly CalendarEvent[]) {
  const marks: Record<string, { dots: { key: string; color: string }[] }> = {};
  for (const event of events) {
    const when = dayOf(event);
    if (when) marks[when.format('YYYY-MM-DD')] = { dots: [{ key: '1', color: Colors.primary }] };
  }
  return marks;
}

/** "03 Jun" and "9:05 am". */
export const eventDay = (start: unknown) => serverDate(start)?.format('DD MMM') ?? '';
export const eventTime = (start: unknown) => serverDate(start)?.locale('en').format('h:mm a') ?? '';
