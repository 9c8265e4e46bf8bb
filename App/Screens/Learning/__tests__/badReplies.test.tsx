/*
 * Runs the shared screen sweep for the 'Learning' group, adding no cases here.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Learning');
