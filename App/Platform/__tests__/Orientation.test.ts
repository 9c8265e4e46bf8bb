/*
 * Checks how the reported orientation becomes one of two names, PORTRAIT or LANDSCAPE, and how
 * change listeners come and go. The library is replaced by a mock that keeps its listeners in a
 * set, and emit plays a turn of the device. When the library reports UNKNOWN, the shape of the
 * window decides, so the window size is stubbed as well.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { Orientation } from '../Orientation';

type MockListener = (change: object) => void;

// Jest moves this call above the imports, so the factory makes what it needs, the listener set
// included, inside itself.
jest.mock('expo-screen-orientation', () => {
  const listeners = new Set<MockListener>();
  return {
    Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
    getOrientationAsync: jest.fn(),
    addOrientationChangeListener: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // An addition of the mock: it calls the listeners in the set with a change shaped like the
    // library's own.
    emit: (orientation: number) =>
      listeners.forEach((listener) => listener({ orientationInfo: { orientation }, orientationLock: 0 })),
  };
});

const mocked = ScreenOrientation as jest.Mocked<typeof ScreenOrientation> & {
  emit(orientation: number): void;
};
const { PORTRAIT_UP, PORTRAIT_DOWN, LANDSCAPE_LEFT, LANDSCAPE_RIGHT, UNKNOWN } =
  ScreenOrientation.Orientation;

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
}

describe('Orientation', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last two rows report the same UNKNOWN and differ only in the window: 400 by 800 gives
  // PORTRAIT, 800 by 400 gives LANDSCAPE.
  it.each([
    ['portrait', PORTRAIT_UP, 400, 800, 'PORTRAIT'],
    ['portrait upside down', PORTRAIT_DOWN, 400, 800, 'PORTRAIT'],
    ['landscape left', LANDSCAPE_LEFT, 800, 400, 'LANDSCAPE'],
    ['landscape right', LANDSCAPE_RIGHT, 800, 400, 'LANDSCAPE'],
    ['lying flat in a tall window', UNKNOWN, 400, 800, 'PORTRAIT'],
    ['lying flat in a wide window', UNKNOWN, 800, 400, 'LANDSCAPE'],
  ])('names %s as the device-size record expects', async (_name, reported, width, height, expected) => {
    windowOf(width, height);
    mocked.getOrientationAsync.mockResolvedValue(reported);
    await expect(Orientation.getOrientation()).resolves.toBe(expected);
  });

  // The library arrives a moment after a listener is added.
  const arrived = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('calls a listener at each change and never after its removal', async () => {
    const seen: string[] = [];
    const remove = Orientation.addListener((orientation) => seen.push(orientation));
    // Without this wait the listener is not in the set yet and the emit would reach nobody.
    await arrived();
    mocked.emit(LANDSCAPE_LEFT);
    remove();
    mocked.emit(PORTRAIT_UP);
    expect(seen).toEqual(['LANDSCAPE']);
  });

  it('never listens when removed before the library arrived', async () => {
    const seen: string[] = [];
    // The trailing call removes the listener in the same tick it was added, before the library has
    // arrived to register it.
    Orientation.addListener((orientation) => seen.push(orientation))();
    await arrived();
    mocked.emit(LANDSCAPE_LEFT);
    expect(seen).toEqual([]);
  });
});
