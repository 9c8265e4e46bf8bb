/*
 * Guards the look of the large figures in the target hours and course widgets. Every case renders
 * one widget, finds a figure by its exact text and checks its colour, font family and size
 * together, so a layout style that replaces the text look instead of adding to it fails here.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { Consts } from '../../../Foundation/Consts';
import { Colors, Fonts } from '../../../Theme';
import { renderWithProviders } from '../../../testing/render';
import Course from '../Course';
import TargetHours from '../TargetHours';

/**
 * The three numbers on the card must differ, as getByText fails on more than one match: 100, 85
 * and 15 leave a single 85 to find.
 */
const hours = (total_hours: number, remaining_hours: number) => ({
  total_hours_default: 100,
  total_hours,
  remaining_hours,
});

const recap = {
  enrolledCourses: 7,
  completedCoursesPercentage: 10,
  inProgressCoursesPercentage: 20,
  notStartedCoursesPercentage: 70,
};

// Each figure carries a layout style of its own, which must not cost it its colour or weight.
describe('figures of the dashboard widgets', () => {
  it.each<[string, () => React.ReactElement, string, object]>([
    [
      'hours counted so far, 15 to go',
      () => <TargetHours data={hours(85, 15)} />,
      '85',
      { color: '#FF7F00', fontFamily: Fonts.style.bold, fontSize: Fonts.size.h3 },
    ],
    [
      'hours counted so far, 45 to go',
      () => <TargetHours data={hours(55, 45)} />,
      '55',
      { color: '#55ACEF', fontFamily: Fonts.style.bold, fontSize: Fonts.size.h3 },
    ],
    [
      'course count',
      () => <Course courseRecap={recap} role={Consts.roles.user} />,
      '7',
      { color: Colors.success, fontFamily: Fonts.style.bold, fontSize: 56 },
    ],
  ])('%s', (_name, element, shown, look) => {
    // The table holds functions, so each element is created inside its own test.
    renderWithProviders(element());
    expect(screen.getByText(shown)).toHaveStyle(look);
  });
});
