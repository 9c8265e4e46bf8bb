/*
 * Hands the 'Authoring' group to the shared sweep of screens.
 */
import { sweepScreens } from '../../../testing/screenSweep';

sweepScreens('Authoring');
