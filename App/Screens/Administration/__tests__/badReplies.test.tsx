/*
 * Runs the shared screen sweep with the Administration folder as its target.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Administration');
