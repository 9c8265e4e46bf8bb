/*
 * Checks how sign-in timestamps become seven weekday counts for the ISO week of a given day. The
 * day is passed in, so results do not depend on the clock. The dates sit on the edges of weeks and
 * years, where matching by week number alone would go wrong.
 */
import { weeklyLogins } from '../Dashboard/weeklyLogins';

const at = (stamp: string) => ({ created_at: stamp });

describe('weekly login chart', () => {
  it('counts this ISO week by weekday, Sunday first, and leaves other weeks out', () => {
    // Wednesday 10 June 2026, ISO week 24 runs from Monday 8 to Sunday 14 June.
    const today = new Date(2026, 5, 10, 12);
    const series = weeklyLogins(
      [
        at('2026-06-08 08:00:00'),
        at('2026-06-08 17:00:00'),
        at('2026-06-14 09:00:00'),
        at('2026-06-07 23:59:59'),
      ],
      today,
    );
    // The labels start at Sunday although the ISO week ends with it, so 14 June lands in slot 0,
    // the two sign-ins of 8 June in slot 1, and 7 June belongs to the week before.
    expect(series.labels).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(series.vals).toEqual([1, 2, 0, 0, 0, 0, 0]);
  });

  it("does not count another year's week of the same number", () => {
    const today = new Date(2026, 5, 10, 12);
    // 10 June 2025 is in ISO week 24 of 2025.
    expect(weeklyLogins([at('2025-06-10 10:00:00')], today).vals).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('joins the days of two calendar years in the week across New Year', () => {
    // Wednesday 31 December 2025 is in ISO week 1 of 2026 (29 December to 4 January).
    const today = new Date(2025, 11, 31, 12);
    const series = weeklyLogins(
      [
        at('2025-12-29 09:00:00'),
        at('2026-01-04 09:00:00'),
        at('2026-01-05 09:00:00'),
        at('2025-01-01 09:00:00'),
      ],
      today,
    );
    // 29 December fills Monday and 4 January Sunday. 5 January starts week 2, and 1 January 2025
    // is in week 1 of 2025, the same number in another week-year.
    expect(series.vals).toEqual([1, 1, 0, 0, 0, 0, 0]);
  });

  it('gives seven zeros for no sign-ins or unreadable dates', () => {
    const today = new Date(2026, 5, 10);
    expect(weeklyLogins([], today).vals).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(weeklyLogins([at('not a date'), {}], today).vals).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});
