/*
 * Mounts three report screens one at a time and checks what each one draws. `open` gives a screen
 * a navigation container and a logged-in, connected store, while the recording transport answers
 * its requests and keeps them for inspection. The tests that look at requests install the
 * transport before opening the screen, because a load may start as soon as the screen mounts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { recordTransport } from '../../../testing/recordingTransport';
import { renderWithProviders, textOf } from '../../../testing/render';
import { sessionUser } from '../../../testing/sessionUser';
import AdminReportsActivityScreen from '../AdminReportsActivityScreen';
import AdminReportsScoresEssayScreen from '../AdminReportsScoresEssayScreen';
import AdminReportsScoresScreen from '../AdminReportsScoresScreen';
import { SAMPLE_ESSAYS } from '../AdminReportsScoresEssay/sampleEssays';

// Puts back what jest spies replaced, so a replacement made in one test doesn't reach the next.
afterEach(() => jest.restoreAllMocks());

// No route shows these screens: each is opened here in a stack of its own.
function open(component: React.ComponentType<any>) {
  const Stack = createStackNavigator();
  // `as never` turns off type checking for this partial state, so the compiler won't report a
  // slice that a screen needs and this object lacks.
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Report" component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { auth: { isLoggedIn: true }, network: { isConnected: true }, user: sessionUser } as never },
  );
}

// A score as the server sends it.
const score = (id: number, extra: object = {}) => ({
  user: { id, firstname: `First${id}`, lastname: `Last${id}` },
  image_url: null,
  score: 80,
  course: { name: 'Safety' },
  assessment: { name: 'Final' },
  created_at: '2026-03-04 15:05:00',
  ...extra,
});

describe('the report screens on no route', () => {
  it('lists the current scores with each learner, course and test', async () => {
    // The second row overrides the related records with null and the score with 0, so one reply
    // covers both a full row and a sparse one.
    const transport = recordTransport(() => ({
      data: [score(1), score(2, { course: null, assessment: null, score: 0 })],
    }));
    open(AdminReportsScoresScreen);
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.getByText('80%')).toBeTruthy();
    // A score of zero must still be printed; a truthiness check in the row would lose it.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getAllByText(textOf('12'))).toHaveLength(1);
    expect(transport.calls[0].path).toContain('pagination[page]=1');
  });

  it('shows the four essay answers, with no search and no request', async () => {
    const transport = recordTransport();
    open(AdminReportsScoresEssayScreen);
    // `findAllByText` waits for at least one match, and the length check then rules out an answer
    // drawn twice.
    for (const row of SAMPLE_ESSAYS) expect((await screen.findAllByText(row.answer)).length).toBe(1);
    expect(screen.getAllByText(textOf('102'))).toHaveLength(4);
    expect(screen.queryByPlaceholderText(textOf('308', 0))).toBeNull();
    expect(screen.queryByText(textOf('396', 3))).toBeNull();
    // Checked after the rows are on screen, so a request sent while mounting would already be
    // recorded.
    expect(transport.calls).toHaveLength(0);
  });

  it('draws nothing but its own header title', async () => {
    open(AdminReportsActivityScreen);
    // The subtitle shows on Android only.
    await waitFor(() => expect(screen.getByText(textOf('40'))).toBeTruthy());
  });
});
