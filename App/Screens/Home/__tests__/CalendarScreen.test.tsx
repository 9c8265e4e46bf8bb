/*
 * Checks the calendar's date rules on fixed strings, then the Calendar screen drawn from prepared
 * replies. The rule tests call the event helpers directly and compare their results. The screen
 * tests give each reply under its method and path, wait for text that the reply brings, and then
 * read what is drawn. Where the load succeeds, the reply comes from one list of events placed
 * around the current day, so the expected texts follow the date of the run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import * as Toasts from '../../../Components/Toast';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { textOf } from '../../../testing/render';
import { NOT_DATE } from '../../../testing/strayText';
import { eventDay, eventsInMonth, eventTime, markedDates } from '../Calendar/events';

restoreTransportAfterEach();

/**
 * Gives a start the same shape as the fixed ones below, such as '2026-06-03 09:05:00', for a day
 * known only when the tests run.
 */
const at = (day: dayjs.Dayjs, time: string) => `${day.format('YYYY-MM-DD')} ${time}`;

describe('calendar rules', () => {
  it.each([
    ['2026-06-03 09:05:00', '03 Jun', '9:05 am'],
    ['2026-06-03 21:30:00', '03 Jun', '9:30 pm'],
    ['not a date', '', ''],
    [undefined, '', ''],
  ])('shows a start of %p as %p at %p', (start, day, time) => {
    expect([eventDay(start), eventTime(start)]).toEqual([day, time]);
  });

  it.each(NOT_DATE)('shows and marks no day for a start that is %s', (_case, start) => {
    expect([eventDay(start), eventTime(start)]).toEqual(['', '']);
    // The cast lets a value that is no string past the type. Such a start must add no key at all,
    // not even one made from an invalid date.
    expect(markedDates([{ eventid: 1, start: start as string }])).toEqual({});
  });

  it('marks a date with one dot however many events it has', () => {
    const marks = markedDates([
      { eventid: 1, start: '2026-06-03 09:05:00' },
      { eventid: 2, start: '2026-06-03 14:00:00' },
      { eventid: 3, start: 'soon' },
    ]);
    expect(Object.keys(marks)).toEqual(['2026-06-03']);
    expect(marks['2026-06-03'].dots).toHaveLength(1);
  });

  it('takes a month of its own year only, January after December included', () => {
    const events = [
      { eventid: 1, start: '2026-12-20 10:00:00' },
      { eventid: 2, start: '2025-12-20 10:00:00' },
      { eventid: 3, start: '2027-01-04 10:00:00' },
    ];
    // Event 2 has the same month number a year earlier, so matching on the month alone would give
    // [1, 2]. Months count from 1 here, unlike dayjs's own `month()`.
    expect(eventsInMonth(events, 2026, 12).map((event) => event.eventid)).toEqual([1]);
    expect(eventsInMonth(events, 2027, 1).map((event) => event.eventid)).toEqual([3]);
  });
});

describe('calendar screen', () => {
  const today = dayjs();
  // Event 3 has today's date a year back, to catch a match that ignores the year. Event 4 is fixed
  // to day 4 after the month is added, so it lands in the next month whatever today is.
  const events = [
    { eventid: 1, start: at(today, '09:05:00'), course: 'Safety', title: 'Morning session' },
    { eventid: 2, start: at(today, '15:00:00'), course: 'Care', title: 'Afternoon session' },
    { eventid: 3, start: at(today.subtract(1, 'year'), '09:00:00'), course: 'Old', title: 'Last year' },
    { eventid: 4, start: at(today.add(1, 'month').date(4), '10:00:00'), course: 'Next', title: 'Next month' },
  ];

  it("lists a learner's courses of today and of the month shown, from the learner's own request", async () => {
    const { transport } = await renderScreen('Calendar', {
      replies: { 'GET usergrove/dashboard/calendar?id=41': events },
    });
    expect((await screen.findAllByText('Morning session')).length).toBe(2);
    // A function, because the tree must be queried again after the press. The matches come in tree
    // order, so the arrays check order as well as content.
    const shown = () =>
      screen.queryAllByText(/session|Last year|Next month/).map((node) => node.props.children);
    // Today's two, then the month's: the same two, not last year's.
    expect(shown()).toEqual(['Morning session', 'Afternoon session', 'Morning session', 'Afternoon session']);
    expect(screen.getAllByText(today.format('DD MMM'))).toHaveLength(4);

    fireEvent.press(screen.getByLabelText('Next'));
    expect(await screen.findByText('Next month')).toBeTruthy();
    expect(shown()).toEqual(['Morning session', 'Afternoon session', 'Next month']);
    // Moving to the next month must work from the events already loaded, so the count of requests
    // stays at one.
    expect(transport.calls).toHaveLength(1);
  });

  it("reads an administrator's events from the data of the tenant's calendar", async () => {
    // This reply wraps the list in `data`, while the learner's is a bare array.
    await renderScreen('Calendar', {
      state: { user: { role_id: 2 } },
      replies: { 'GET admingrove/dashboard/calendar': { data: events.slice(0, 1) } },
    });
    expect((await screen.findAllByText('Morning session')).length).toBe(2);
  });

  it('leaves out a null event and lists the others', async () => {
    await renderScreen('Calendar', {
      replies: { 'GET usergrove/dashboard/calendar?id=41': [null, events[0]] },
    });
    expect((await screen.findAllByText('Morning session')).length).toBe(2);
  });

  it('says a failed load went wrong and shows the failure in place of both lists', async () => {
    const toast = jest.spyOn(Toasts, 'showToast').mockImplementation(() => undefined);
    await renderScreen('Calendar', {
      replies: { 'GET usergrove/dashboard/calendar?id=41': new Error('down') },
    });
    expect(await screen.findAllByText(textOf('83'))).toHaveLength(1);
    expect(screen.queryByText(/no data/i)).toBeNull();
    expect(toast).toHaveBeenCalledWith(expect.stringMatching(/^something went wrong$/i));
    expect(screen.queryByText(/session/)).toBeNull();
  });
});
