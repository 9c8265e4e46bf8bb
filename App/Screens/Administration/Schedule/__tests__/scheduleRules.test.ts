/*
 * Checks the schedule's date rules as plain functions, with no screen rendered and no server
 * called. Periods mix Date objects, as the picker gives them, with text, as the server sends it,
 * since the rules must take both forms. The cases follow a date from the pick through to what is
 * sent and shown, then cover how course rows get their saved periods.
 */
import { courseEntries, displayDate, pickerStart, sentDate, withPick, type Period } from '../scheduleRules';

/**
 * A date-time text without a zone is read as local time, so the expected local texts hold in
 * whichever time zone the tests run.
 */
const at = (text: string) => new Date(text);

describe('a picked side of a period', () => {
  const start = at('2027-01-05T08:00');
  it.each<[string, Period, 'start' | 'end', Date, boolean]>([
    [
      'an end equal to the start, to the minute',
      { start_date: start, end_date: null },
      'end',
      at('2027-01-05T08:00'),
      false,
    ],
    [
      'an end one minute after the start',
      { start_date: start, end_date: null },
      'end',
      at('2027-01-05T08:01'),
      true,
    ],
    [
      'an end before a server start',
      { start_date: '2027-01-05 08:00:00', end_date: null },
      'end',
      at('2027-01-04T08:00'),
      false,
    ],
    ['a start with no end yet', { start_date: null, end_date: null }, 'start', at('2030-01-01T00:00'), true],
    [
      'a start after the end',
      { start_date: null, end_date: '2027-01-05 08:00:00' },
      'start',
      at('2027-01-06T08:00'),
      false,
    ],
  ])('%s is %s', (_case, period, side, picked, accepted) => {
    const next = withPick(period, side, picked);
    // toBe compares identity for objects, so an accepted pick must be stored as the very Date
    // given, not a copy.
    if (accepted) expect(next?.[side === 'start' ? 'start_date' : 'end_date']).toBe(picked);
    else expect(next).toBeNull();
  });
});

describe('dates on screen and on the wire', () => {
  it.each([
    [at('2027-01-05T08:00'), at('2027-01-05T08:00').toISOString()],
    ['2027-01-05 08:00:00', '2027-01-05 08:00:00'],
    [null, null],
    ['', null],
  ])('sends %p as %p', (value, sent) => {
    expect(sentDate(value)).toBe(sent);
  });

  it.each([
    ['2027-01-05 08:00:00', '2027-01-05 08:00'],
    [at('2027-12-31T23:59'), '2027-12-31 23:59'],
    [null, ''],
    ['not a date', ''],
  ])('shows %p as %p', (value, shown) => {
    expect(displayDate(value)).toBe(shown);
  });

  it('opens the picker on the field, else on the other side, else now', () => {
    const start = '2027-01-05 08:00:00';
    expect(displayDate(pickerStart({ start_date: start, end_date: null }, 'start'))).toBe('2027-01-05 08:00');
    expect(displayDate(pickerStart({ start_date: start, end_date: null }, 'end'))).toBe('2027-01-05 08:00');
    // The rule reads the clock itself, slightly before Date.now() here, so the two are compared
    // within five seconds instead of exactly.
    expect(
      Math.abs(pickerStart({ start_date: null, end_date: null }, 'end').getTime() - Date.now()),
    ).toBeLessThan(5000);
  });
});

describe('the course rows of a schedule', () => {
  it('has one row per course with its saved period, leaving out a null row', () => {
    const period = { start_date: '2027-01-11', end_date: '2027-02-26' };
    // The map is keyed by text while the course id is a number: id 3 finds its period under '3'.
    const rows = courseEntries([{ id: 3, name: 'Care' }, null as never], { '3': period });
    expect(rows.map((row) => [row.id, row.name, row.period])).toEqual([[3, 'Care', period]]);
  });
});
