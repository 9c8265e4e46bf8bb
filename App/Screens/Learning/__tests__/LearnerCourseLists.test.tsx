/*
 * Checks the two course lists that have no route, one of courses taken outside a group and one of
 * group courses with their countdown. A helper mounts the list in a bare stack with a signed-in,
 * connected state and a recording transport whose replies are keyed by path. The transport has to
 * be in place before rendering, as the lists load as soon as they appear.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { text } from '../../../Foundation/Translator';
import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders, textOf } from '../../../testing/render';
import { sessionUser } from '../../../testing/sessionUser';
import EnrolledCoursesScreen from '../EnrolledCoursesScreen';
import GroupCoursesScreen from '../GroupCoursesScreen';

// Neither list has a route of its own: each is shown as the only screen of a stack.
function show(Screen: React.ComponentType<any>, replies: Record<string, unknown>) {
  // A path that was not planned is answered with an error, so a list that asks for another page or
  // size gets no data.
  const transport = recordTransport((call) =>
    call.path in replies ? replies[call.path] : new Error(call.path),
  );
  const Stack = createStackNavigator();
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="List" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { user: sessionUser, network: { isConnected: true } } },
  );
  return transport;
}

afterEach(() => {
  // The countdown test installs a fake clock; a test that follows must get the real one back.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const enrolment = (id: number, group_id: number | null, flags: object = {}) => ({
  id,
  group_id,
  ...flags,
  course: { id: 10 + id, name: `Course ${id}`, description: `About ${id}` },
});

describe('EnrolledCoursesScreen', () => {
  it('lists the courses taken outside any group, each with its start button by progress', async () => {
    // Course 2 belongs to group 71 and has to be left out, although it arrives in the same reply.
    const transport = show(EnrolledCoursesScreen, {
      'usergrove/41/courses?pagination[perpage]=15&pagination[page]=1': {
        data: { courses: [enrolment(1, null, { is_visited: 1 }), enrolment(2, 71)], learning_journeys: [] },
      },
    });
    await screen.findByText('Course 1');
    expect(screen.queryByText('Course 2')).toBeNull();
    expect(screen.getByText('About 1')).toBeTruthy();
    expect(screen.getByText(textOf('37'))).toBeTruthy();
    expect(transport.calls.map((c) => c.path)).toEqual([
      'usergrove/41/courses?pagination[perpage]=15&pagination[page]=1',
    ]);
  });
});

describe('GroupCoursesScreen', () => {
  const group = (courses: object[]) => [
    {
      group: { id: 71, name: 'Morning cohort', description: null, start_date: null, end_date: null, courses },
    },
  ];

  it('counts down to each class, offers the start once it began, and says when a course has no schedule', async () => {
    // The clock starts 30 seconds before the class of 08:00:30. advanceTimers lets it run on with
    // real time, so awaited queries do not get stuck.
    jest.useFakeTimers({ now: new Date('2026-03-01T08:00:00'), advanceTimers: true });
    show(GroupCoursesScreen, {
      'usergrove/41/groups?pagination[perpage]=15&pagination[page]=1': group([
        {
          id: 1,
          name: 'Soon',
          description: '',
          schedule: { start_date: '2026-03-01 08:00:30' },
          pivot: { group_id: 71 },
        },
        { id: 2, name: 'Unplanned', description: '', schedule: '' },
      ]),
    });
    await screen.findByText('Soon');
    expect(screen.getByText('Morning cohort')).toBeTruthy();
    expect(screen.getByText(textOf('135'))).toBeTruthy();
    expect(screen.getByText(new RegExp(`${text('137', 0)} ${text('36', 0)}$`))).toBeTruthy();
    expect(screen.queryByText(textOf('36'))).toBeNull();
    // The clock moves on every 20 seconds; the class has begun at the second tick.
    await act(async () => {
      // After 20 seconds 10 are left; at 40 the start lies 10 seconds back, so the button may
      // appear.
      await jest.advanceTimersByTimeAsync(40000);
    });
    expect(screen.getByText(textOf('36'))).toBeTruthy();
  });
});
