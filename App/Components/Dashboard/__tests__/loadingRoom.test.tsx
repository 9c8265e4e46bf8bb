/*
 * Checks that the profile and banner widgets take up their room before their data arrives. The
 * profile is drawn loading and then redrawn with its recap, comparing ring counts and percentage
 * texts; the banner is drawn loading only, and its reserved height is looked for around the
 * spinner.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Consts } from '../../../Foundation/Consts';
import { renderWithProviders } from '../../../testing/render';
import Banner from '../Banner';
import Profile from '../Profile';

const recap = {
  completedCoursesPercentage: 10,
  inProgressCoursesPercentage: 20,
  notStartedCoursesPercentage: 70,
};

/**
 * Matches only texts made of digits and a percent sign, such as 10%, and returns them in screen
 * order, so an empty array means no ring shows a figure.
 */
const percentages = () => screen.queryAllByText(/^\d+%$/).map((node) => node.props.children);

// What lies below a loading widget stays in place when it fills.
describe('dashboard widgets while they load', () => {
  it('keep the progress rings in place while the recap loads, with their figures once it is in', () => {
    const profile = (loading: boolean) => (
      <Profile
        user={{ firstname: 'Lena' }}
        role={Consts.roles.user}
        total_points={26}
        courseRecap={loading ? {} : recap}
        loadingCourseRecap={loading}
      />
    );
    const { rerender } = renderWithProviders(profile(true));
    expect(screen.getAllByTestId('progress-circle')).toHaveLength(3);
    expect(percentages()).toEqual([]);
    rerender(profile(false));
    expect(screen.getAllByTestId('progress-circle')).toHaveLength(3);
    expect(percentages()).toEqual(['10%', '20%', '70%']);
  });

  it("hold the banner's room, its dots included, while the banners load", async () => {
    renderWithProviders(<Banner announcements={[]} loading domain={null} />);
    // The spinner's first frame.
    await act(async () => undefined);
    const heights: unknown[] = [];
    // Climbs from the spinner's text to the root and gathers each ancestor's height, so the test
    // does not depend on which wrapper reserves the room; one of them has to be 201.
    for (let node = screen.getByText('Loading').parent; node; node = node.parent)
      heights.push(StyleSheet.flatten(node.props.style)?.height);
    expect(heights).toContain(180 + 5 + 16);
  });
});
