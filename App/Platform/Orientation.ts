import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

// expo-screen-orientation serves both sides: the web side reads the browser's screen orientation.

/** The names the device-size record of the `app` slice understands. */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

function fromWindow(): OrientationName {
  const { width, height } = Dimensions.get('window');
  return width > height ? 'LANDSCAPE' : 'PORTRAIT';
}

function name(orientation: ScreenOrientation.Orientation): OrientationName {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE';
    default:
      // A device lying flat reports no orientation: the window's shape decides.
      return fromWindow();
  }
}

/** Locks may be refused (a browser outside full screen): the screen then keeps turning freely. */
async function lock(to: ScreenOrientation.OrientationLock) {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch {
    // Nothing to do: the player still works in either orientation.
  }
}

export const Orientation = {
  lockLandscape: () => lock(ScreenOrientation.OrientationLock.LANDSCAPE),
  lockPortrait: () => lock(ScreenOrientation.OrientationLock.PORTRAIT),
  unlock: async () => {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing was locked.
    }
  },

  async getOrientation(): Promise<OrientationName> {
    try {
      return name(await ScreenOrientation.getOrientationAsync());
    } catch {
      return fromWindow();
    }
  },

  /** Calls `listener` at every change of the screen orientation; the result removes it. */
  addListener(listener: (orientation: OrientationName) => void): () => void {
    let active = true;
    const subscription = ScreenOrientation.addOrientationChangeListener((event) => {
      if (active) listener(name(event.orientationInfo.orientation));
    });
    return () => {
      // No callback after removal, even from a platform that hands back no usable subscription.
      active = false;
      if (typeof subscription?.remove === 'function') subscription.remove();
    };
  },
};

export default Orientation;
