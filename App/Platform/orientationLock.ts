import type * as ScreenOrientationModule from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { whenFirstScreenUp } from '../Foundation/firstScreen';
import type { OrientationName } from './Orientation';

// expo-screen-orientation serves both sides' locks. It is not part of the start: it loads once
// the first screen is up, and a listener added before that follows the changes from then on.

export type ScreenOrientation = typeof ScreenOrientationModule;
let library: Promise<ScreenOrientation> | null = null;
export const loadOrientation = (): Promise<ScreenOrientation> =>
  (library ??= whenFirstScreenUp().then(() => import('expo-screen-orientation')));

/** The window's own shape. */
export function fromWindow(): OrientationName {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

/** Locks may be refused (a browser outside full screen): the screen then keeps turning freely. */
async function lock(to: 'LANDSCAPE' | 'PORTRAIT') {
  try {
    const lib = await loadOrientation();
    await lib.lockAsync(lib.OrientationLock[to]);
  } catch {
    // Nothing to do: the player still works in either orientation.
  }
}

export const orientationLocks = {
  lockLandscape: () => lock('LANDSCAPE'),
  lockPortrait: () => lock('PORTRAIT'),
  unlock: async () => {
    try {
      await (await loadOrientation()).unlockAsync();
    } catch {
      // Nothing was locked.
    }
  },
};
