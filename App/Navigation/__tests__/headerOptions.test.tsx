import { render, screen } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { stackScreens } from '../headerOptions';
import { MAIN_ROUTES } from '../routes';

const Entry = () => null;
type Options = (props: { route: { params?: unknown } }) => StackNavigationOptions;

/** The `options` an entry of the main stack hands its navigator. */
const optionsOf = (name: keyof typeof MAIN_ROUTES): Options =>
  stackScreens(Entry, MAIN_ROUTES, [name], () => Entry)[0].props.options;

describe("a stack entry's header options", () => {
  // A navigator redraws every entry whose options are new objects: made afresh at each change,
  // they would redraw every screen of the stack at each push.
  it('are the same object for the same record, however often the navigator asks', () => {
    const record = { Course: { id: 7, name: 'Algebra' } };
    const options = optionsOf('ViewCourse');
    expect(options({ route: { params: record } })).toBe(options({ route: { params: record } }));
    expect(optionsOf('ViewCourse')({ route: { params: record } })).toBe(
      options({ route: { params: record } }),
    );
    expect(optionsOf('CourseLesson')({ route: {} })).toBe(optionsOf('CourseLesson')({ route: {} }));
  });

  it("follow each entry's own record", () => {
    const options = optionsOf('ViewCourse');
    const algebra = options({ route: { params: { Course: { id: 7, name: 'Algebra' } } } });
    const optics = options({ route: { params: { Course: { id: 8, name: 'Optics' } } } });
    expect(algebra).not.toBe(optics);
    const Title = optics.headerTitle as (props: object) => React.ReactElement;
    render(<Title />);
    expect(screen.getByText('Optics')).toBeTruthy();
  });
});
