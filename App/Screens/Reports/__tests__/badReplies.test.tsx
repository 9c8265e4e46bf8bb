/*
 * Runs the shared screen sweep over the 'Reports' group.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Reports');
