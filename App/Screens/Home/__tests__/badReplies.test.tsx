/*
 * Runs the shared screen sweep with 'Home' as its argument.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Home');
