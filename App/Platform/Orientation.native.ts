import type * as ScreenOrientationModule from 'expo-screen-orientation';

import type { OrientationApi, OrientationName } from './Orientation';
import { fromWindow, loadOrientation, orientationLocks, type ScreenOrientation } from './orientationLock';

export type { OrientationName } from './Orientation';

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

/** A device's orientation is its screen's, as expo-screen-orientation reports it. */
export const Orientation: OrientationApi = {
  ...orientationLocks,

  async getOrientation(): Promise<OrientationName> {
    try {
      const lib = await loadOrientation();
      return name(lib, await lib.getOrientationAsync());
    } catch {
      return fromWindow();
    }
  },

  addListener(listener) {
    let active = true;
    let subscription: { remove?: () => void } | null = null;
    loadOrientation()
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
