/*
 * Tests how an attendance period becomes a pair of dates, and how the attendance list uses it. The
 * first group calls the date helpers directly with fixed days. The second drives the pickers on
 * the rendered screen and compares the whole sequence of requests with the expected ranges.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { textOf } from '../../../testing/render';
import type { RecordedCall } from '../../../testing/recordingTransport';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';
import { dayText, initialPeriod, periodDays, withDay, type PeriodKind } from '../parts/attendancePeriod';

restoreTransportAfterEach();
// Raises the limit for each test to 30 seconds, because the screen test goes through many awaited
// steps.
jest.setTimeout(30000);

const PAGE_1 = 'pagination[perpage]=15&pagination[page]=1';
/**
 * Months count from 0 in Date, so (2026, 2, 4) is 4 March 2026. The result is the first and last
 * day as texts, or null when the kind has no range.
 */
const days = (kind: PeriodKind) => {
  const period = periodDays({
    ...withDay(initialPeriod(new Date(2026, 2, 4)), new Date(2026, 2, 4)),
    filter: kind,
  });
  return period && [dayText(period.from), dayText(period.to)];
};

describe('the days of an attendance period', () => {
  it.each<[PeriodKind, string[] | null]>([
    ['', null],
    ['date', ['2026-03-04', '2026-03-04']],
    // A Wednesday to the Saturday of its week.
    ['week', ['2026-03-04', '2026-03-07']],
    ['month', ['2026-03-01', '2026-03-31']],
    ['year', ['2026-01-01', '2026-12-31']],
  ])('"%s"', (kind, expected) => {
    expect(days(kind)).toEqual(expected);
  });

  // 7 March 2026 is a Saturday and 8 March a Sunday, so weeks run from Sunday to Saturday. The
  // start in January shows that the end of the week follows the picked day and not the initial
  // one.
  it('ends the week of a picked Saturday on that Saturday, and a picked Sunday on the next one', () => {
    const start = initialPeriod(new Date(2026, 0, 1));
    expect(dayText(withDay(start, new Date(2026, 2, 7)).endOfWeek)).toBe('2026-03-07');
    expect(dayText(withDay(start, new Date(2026, 2, 8)).endOfWeek)).toBe('2026-03-14');
  });
});

describe('the attendance list by period', () => {
  it('asks the server for the chosen period, from the first page, whenever the period or its day changes', async () => {
    const asked: string[] = [];
    const reply = (call: RecordedCall) => {
      // Cuts the pagination off so that the period alone is compared. It follows "&" after a range
      // and "?" when there is none; the first request is thus reduced to the bare path.
      asked.push(call.path.replace(`&${PAGE_1}`, '').replace(`?${PAGE_1}`, ''));
      return [];
    };
    const today = dayjs();
    // Listed in the order the steps below should ask for them: the week from today, the week from
    // the picked day, the current year, then 2025. The third takes its year from today and not
    // from the day picked before it.
    const ranges = [
      `from=${today.format('YYYY-MM-DD')}&to=${today.endOf('week').format('YYYY-MM-DD')}`,
      'from=2026-03-04&to=2026-03-07',
      `from=${today.year()}-01-01&to=${today.year()}-12-31`,
      'from=2025-01-01&to=2025-12-31',
    ];
    await renderScreen('AdminReportsAttendance', {
      state: { user: { role_id: 2 } },
      replies: Object.fromEntries(
        [`?${PAGE_1}`, ...ranges.map((range) => `?${range}&${PAGE_1}`)].map((query) => [
          `GET admingrove/reports/attendance${query}`,
          reply,
        ]),
      ),
    });
    await waitFor(() => expect(asked).toEqual(['admingrove/reports/attendance']));
    // Pressing opens the picker at that position, and the wheel event then makes the choice. The
    // value and the index are both passed and must describe the same entry.
    const choose = (picker: number, value: string, index: number) => {
      fireEvent.press(screen.getAllByTestId('picker')[picker]);
      fireEvent(screen.getAllByTestId('picker-wheel')[picker], 'valueChange', value, index);
    };

    // The index follows the order of the kinds, with no period at 0, the week at 2 and the year at
    // 4.
    choose(0, 'week', 2);
    await waitFor(() => expect(asked).toHaveLength(2));
    // With the week chosen, the line shows today's date, and pressing it opens the date picker.
    fireEvent.press(await screen.findByText(today.format('YYYY-MM-DD')));
    // The picker offers Wednesday 4 March 2026: the line shows it to the end of its week.
    fireEvent.press(await screen.findByText(textOf('170', 2)));
    expect(await screen.findByText('2026-03-04')).toBeTruthy();
    expect(screen.getByText('2026-03-07')).toBeTruthy();
    // The new day alone must trigger a request, since the kind of period is still the week.
    await waitFor(() => expect(asked).toHaveLength(3));

    choose(0, 'year', 4);
    await waitFor(() => expect(asked).toHaveLength(4));
    // The second picker appears with the yearly period and chooses the year itself.
    choose(1, '2025', 5);
    await waitFor(() => expect(asked).toHaveLength(5));
    // Drops the first request, which had no period. Comparing the full list also catches a
    // repeated or misplaced request.
    expect(asked.slice(1)).toEqual(ranges.map((range) => `admingrove/reports/attendance?${range}`));
  });
});
