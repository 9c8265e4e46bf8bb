/*
 * Pins down the figures of the older administrator dashboard at three levels: the percentage
 * helper, the summary built from one server reply, and the screen that draws it. One fixture feeds
 * both the summary test and the screen test, so a count changed in it moves expectations in both.
 * The screen runs as a user with role_id 2 against a recording transport, which answers in place
 * of the network and lists the calls made.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders } from '../../../testing/render';
import { sessionUser } from '../../../testing/sessionUser';
import { adminSummaryOf, percentOf } from '../Dashboard/adminSummary';
import NewDashboardScreen from '../NewDashboardScreen';

/**
 * The counts are chosen to force rounding: over the 8 entries of courseUserDetail, 1 completed is
 * 12.5 and shows 13, 3 in progress are 37.5 and show 38, and 2 overdue are exactly 25.
 */
const reply = {
  users: 12,
  getUserCurrentMonth: [{}, {}, {}],
  userNotStartedTraining: 4,
  courses: [{}, {}, {}, {}, {}],
  courseUserDetail: Array.from({ length: 8 }, () => ({})),
  courseCompleted: 1,
  courseInProgress: [{}, {}, {}],
  enrollmentOverdue: 2,
  enrollmentDueSoon: [{}],
  groupSchedule: [{}, {}, {}],
  leaderboard: [{ user: { firstname: 'Lena', lastname: 'Learner' }, total_scores: 90 }],
  todaySchedules: { 7: { name: 'Morning', image_url: null, schedule: [{ id: 1 }] } },
};

describe('the older administrator dashboard', () => {
  it.each([
    [1, 8, 13],
    [3, 8, 38],
    [1, 3, 33],
    [2, 3, 67],
    [0, 0, 0],
    [1, 0, 0],
  ])('shares %i of %i as %i%%, halves upward, none without a whole', (part, whole, shown) => {
    expect(percentOf(part, whole)).toBe(shown);
  });

  it('sums up the one reply of the whole tenant', () => {
    expect(adminSummaryOf(reply)).toEqual({
      activeUsers: 12,
      newUsers: 3,
      untrained: 4,
      totalCourses: 5,
      completed: 13,
      inProgress: 38,
      overdue: 25,
      dueSoon: 33,
      leaderboard: reply.leaderboard,
      schedules: [{ id: '7', name: 'Morning', image_url: null, data: [{ id: 1 }] }],
    });
    // A reply that is no record must give zeros and an empty schedule list instead of throwing.
    expect(adminSummaryOf('not a record')).toMatchObject({ activeUsers: 0, completed: 0, schedules: [] });
  });

  it('asks the tenant once and shows its figures in the widgets; a failure leaves the starting ones', async () => {
    const transport = recordTransport(() => reply);
    renderWithProviders(<NewDashboardScreen navigation={{} as never} route={{} as never} />, {
      state: { user: { ...sessionUser, role_id: 2 } },
    });
    // The share of courses done, the course count and the active users.
    expect(await screen.findByText('13%')).toBeTruthy();
    expect(within(screen.getByTestId('counter-totalCoursesCount')).getByText('5')).toBeTruthy();
    expect(within(screen.getByTestId('counter-activeUsers')).getByText('12')).toBeTruthy();
    expect(transport.calls.map((c) => `${c.method} ${c.path}`)).toEqual(['GET admingrove/dashboard']);
    transport.restore();

    recordTransport(() => new Error('down'));
    // The first tree is taken down before the second render, because screen then refers to the
    // newest render and could no longer reach the old one.
    screen.unmount();
    renderWithProviders(<NewDashboardScreen navigation={{} as never} route={{} as never} />, {
      state: { user: { ...sessionUser, role_id: 2 } },
    });
    expect(await screen.findAllByText('0%')).toHaveLength(3);
  });
});
