// The screens of the stack navigator on the web: metro.config.js hands this module to
// @react-navigation/stack in place of react-native-screens. The stack redraws every screen it
// holds whenever one is pushed or popped; a course walked to its 150th step holds 150. Here a
// covered screen (inactive: kept hidden under the top ones) does not redraw while it stays
// covered; it is drawn afresh, with what changed meanwhile, once it shows again.
import React from 'react';
import { Screen as ScreenOfLibrary, ScreenContainer } from 'react-native-screens';

type ScreenProps = React.ComponentProps<typeof ScreenOfLibrary>;

/** The activity state of a screen kept hidden under the top ones. */
const COVERED = 0;

export const stillCovered = (before: ScreenProps, after: ScreenProps) =>
  before.activityState === COVERED && after.activityState === COVERED;

export const Screen = React.memo(ScreenOfLibrary, stillCovered);

export { ScreenContainer };
