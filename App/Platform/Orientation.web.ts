import { Dimensions } from 'react-native';

import type { OrientationApi } from './Orientation';
import { fromWindow, orientationLocks } from './orientationLock';

export type { OrientationName } from './Orientation';

/**
 * A browser's orientation is its window's shape: the screen's orientation names the monitor,
 * which says nothing of a narrow window on a wide screen. A change of the window's size is a
 * change of orientation here.
 */
export const Orientation: OrientationApi = {
  ...orientationLocks,
  getOrientation: async () => fromWindow(),
  addListener(listener) {
    const subscription = Dimensions.addEventListener('change', () => listener(fromWindow()));
    return () => subscription.remove();
  },
};

export default Orientation;
