import { Screens } from '../../index';
import { OPENINGS, sweepScreens } from '../../../testing/screenSweep';

it('opens every screen of the screens index', () => {
  const opened = new Set(Object.values(OPENINGS).flatMap((openings) => openings.map(({ screen }) => screen)));
  expect(opened).toEqual(new Set(Object.keys(Screens)));
});

sweepScreens('Shell');
