/*
 * Tests the admin's overview and the activity report on rendered screens with canned replies. The
 * overview is checked once with full data and once with its main request failing, to tell real
 * counts from unknown ones. The activity test records the paths asked for and checks that a new
 * period sends a new request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedCall } from '../../../testing/recordingTransport';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

restoreTransportAfterEach();

const admin = { user: { role_id: 2 } };
/**
 * The overview screen sends three requests: this one for the counts and two more for the top
 * courses, which have their own replies in both tests.
 */
const OVERVIEW = 'GET admingrove/reports/overview';

describe('the overview report', () => {
  it('shows the four counts of the tenant', async () => {
    await renderScreen('AdminReportsOverview', {
      state: admin,
      replies: {
        [OVERVIEW]: {
          users: [{}, {}, {}],
          courses: [{}, {}],
          countCoursCompleted: 7,
          todayCourseSchedule: 4,
          logins: [],
          mostRecentLogins: [
            { user: { firstname: 'Ana', lastname: 'Lee' }, created_at: '2026-03-04 09:00:00' },
          ],
          mostRecentCompletions: [],
        },
        'GET admingrove/reports/overview/courses-by-enrollment': [{ course: { name: 'Safety' }, count: 3 }],
        'GET admingrove/reports/overview/courses-by-completions': [],
      },
    });
    // Three users and two courses are counted from the lengths of their arrays, while 7 and 4 are
    // shown as sent. findByText fails when a text matches more than once, so each figure must
    // stand on the screen exactly once.
    for (const figure of ['3', '2', '7', '4']) expect(await screen.findByText(figure)).toBeTruthy();
  });

  it('tells a failed load and shows dashes, not zeros', async () => {
    await renderScreen('AdminReportsOverview', {
      state: admin,
      replies: {
        [OVERVIEW]: new Error('down'),
        'GET admingrove/reports/overview/courses-by-enrollment': [],
        'GET admingrove/reports/overview/courses-by-completions': [],
      },
    });
    // The two course requests succeed here, so the notice comes from the failed overview request
    // alone.
    expect(await screen.findByText(textOf('80'))).toBeTruthy();
    // The four counts must show as dashes. More are allowed, since other parts of the screen may
    // lack data too.
    await waitFor(() => expect(screen.getAllByText('--').length).toBeGreaterThanOrEqual(4));
    // Uses the query form because it returns null for no match, where the get form would throw.
    expect(screen.queryByText('0')).toBeNull();
  });
});

describe('activity and engagement', () => {
  it('reloads the users from the first page when the period changes', async () => {
    const asked: string[] = [];
    const reply = (call: RecordedCall) => {
      // Records the path before answering, so the test can see which periods were asked for and in
      // what order.
      asked.push(call.path);
      return {
        data: [
          {
            firstname: 'Ana',
            lastname: 'Lee',
            email: 'a@x.io',
            login_action: [],
            course_action: [{ action: 'visit', created_at: '2026-01-01' }],
          },
        ],
      };
    };
    const replies: Record<string, unknown> = {};
    // Registers the same reply for four periods, each for page 1. Whichever period the screen
    // picks gets an answer, and a change that kept a later page would find none.
    for (const period of ['year', 'week', 'today', 'month'])
      replies[
        `GET admingrove/reports/activity-engagement?query[Filter]=${period}&pagination[perpage]=15&pagination[page]=1`
      ] = reply;
    await renderScreen('AdminReportsActivity', { state: admin, replies });
    expect(await screen.findByText('Ana Lee')).toBeTruthy();
    expect(screen.queryByText(textOf('314', 3))).toBeNull();
    // The trailing "&" ties the match to the end of the filter's value.
    expect(asked.some((p) => p.includes('=year&'))).toBe(true);
    fireEvent.press(screen.getAllByTestId('picker')[0]);
    // The event carries a value and an index. The value is a dummy, so the choice has to follow
    // the index: 1 must lead to the week.
    fireEvent(screen.getAllByTestId('picker-wheel')[0], 'valueChange', 'ignored', 1);
    await waitFor(() => expect(asked.some((p) => p.includes('=week&'))).toBe(true));
  });
});
