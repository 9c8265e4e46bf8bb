import type * as ScreenOrientationModule from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { whenFirstScreenUp } from '../Foundation/firstScreen';

// expo-screen-orientation serves both sides: the web side reads the browser's screen orientation.
// It is not part of the start: it loads once the first screen is up, and a listener added before
// that follows the changes from then on.

type ScreenOrientation = typeof ScreenOrientationModule;
let library: Promise<ScreenOrientation> | null = null;
const load = (): Promise<ScreenOrientation> =>
  (library ??= whenFirstScreenUp().then(() => import('expo-screen-orientation')));

/** The names the device-size record of the `app` slice understands. */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

function fromWindow(): OrientationName {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

function name(lib: ScreenOrientation, orientation: ScreenOrientationModule.Orientation): OrientationName {
  switch (orientation) {
    case lib.Orientation.PORTRAIT_UP:
    case lib.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case lib.Orientation.LANDSCAPE_LEFT:
    case lib.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      // A device lying flat reports no orientation: the window's shape decides.
      return fromWindow();
  }
}

/** Locks may be refused (a browser outside full screen): the screen then keeps turning freely. */
async function lock(to: 'LANDSCAPE' | 'PORTRAIT') {
  try {
    const lib = await load();
    await lib.lockAsync(lib.OrientationLock[to]);
  } catch {
    // Nothing to do: the player still works in either orientation.
  }
}

export const Orientation = {
  lockLandscape: () => lock('LANDSCAPE'),
  lockPortrait: () => lock('PORTRAIT'),
  unlock: async () => {
    try {
      await (await load()).unlockAsync();
    } catch {
      // Nothing was locked.
    }
  },

  async getOrientation(): Promise<OrientationName> {
    try {
      const lib = await load();
      return name(lib, await lib.getOrientationAsync());
    } catch {
      return fromWindow();
    }
  },

  /** Calls `listener` at every change of the screen orientation; the result removes it. */
  addListener(listener: (orientation: OrientationName) => void): () => void {
    let active = true;
    let subscription: { remove?: () => void } | null = null;
    load()
      .then((lib) => {
        if (!active) return;
        subscription = lib.addOrientationChangeListener((event) => {
          if (active) listener(name(lib, event.orientationInfo.orientation));
        });
      })
      .catch(() => undefined);
    return () => {
      // No callback after removal, even from a platform that hands back no usable subscription.
      active = false;
      if (typeof subscription?.remove === 'function') subscription.remove();
    };
  },
};

export default Orientation;
