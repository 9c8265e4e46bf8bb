/*
 * Checks the class button of the course overview in its two states: disabled with a notice while
 * the learner's class has no meeting, and opening the web conference once it has one. The tests
 * render the screen with an enrolment from the same helper, in which just the meeting id of group
 * 71 changes. The conference screen is replaced by a fake, so the press is judged by the route it
 * leads to and the params it hands over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CourseEnrollment } from '../../../Api/Course';
import { textOf } from '../../../testing/render';
import { renderScreen, restoreTransportAfterEach } from '../../../testing/renderScreen';

// The web conference as it will be once its screen is in the index.
jest.mock('../../index', () => {
  const actual = jest.requireActual('../../index');
  const { fakeScreens } = jest.requireActual('../../../testing/fakeScreens');
  const Screens = { ...actual.Screens, ...fakeScreens({ BlueJeansScreen: [] }) };
  return { ...actual, Screens, default: Screens };
});

/**
 * Group 70 comes first and has a meeting, so code that picked the first group instead of the one
 * matching group_id 71 would enable the button and fail the disabled case.
 */
const course = (meeting_id: string | null): CourseEnrollment => ({
  group_id: 71,
  course: {
    id: 9,
    name: 'Safety',
    sections: [],
    groups: [
      { course_id: 9, group_id: 70, group: { meeting_id: 'm70' } },
      { course_id: 9, group_id: 71, group: { meeting_id } },
    ],
  },
});

restoreTransportAfterEach();

describe("the course overview's class button", () => {
  it.each([[''], [null]])(
    'is disabled, with the notice, while the class has no meeting (%j)',
    async (meeting) => {
      await renderScreen('CourseOverview', { params: { Course: course(meeting) } });
      const join = await screen.findByRole('button', { name: textOf('462', 3) });
      expect(join).toBeDisabled();
      expect(screen.getByText(textOf('class_not_open_yet'))).toBeTruthy();
    },
  );

  it("opens the web conference of the learner's own group, not the course's first", async () => {
    const { navigation } = await renderScreen('CourseOverview', { params: { Course: course('m71') } });
    fireEvent.press(await screen.findByRole('button', { name: textOf('462', 3) }));
    expect(screen.queryByText(textOf('class_not_open_yet'))).toBeNull();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('BlueJeansScreen'));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      groupId: 71,
      course: { id: 9, group_id: 71 },
    });
  });
});
