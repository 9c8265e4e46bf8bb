/*
 * Hands 'Communication' to the shared sweep, which holds the checks.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Communication');
