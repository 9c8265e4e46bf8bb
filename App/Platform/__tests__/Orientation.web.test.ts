/*
 * Checks the browser side, which goes by the shape of the window alone. The variable size stands
 * for the window, and changed holds the resize handler that the code under test registers.
 */
import { Dimensions } from 'react-native';

import { Orientation } from '../Orientation.web';

type Change = { window: { width: number; height: number } };

describe('Orientation on the web', () => {
  let size = { width: 390, height: 844 };
  let changed: ((change: Change) => void) | null = null;
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockImplementation(() => ({ ...size, scale: 1, fontScale: 1 }) as ReturnType<typeof Dimensions.get>);
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation(((_type: string, handler: never) => {
      changed = handler;
      // Clearing the handler lets the test see that the subscription itself was given up.
      return { remove: () => (changed = null) };
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  // A square counts as portrait: 800 is not wider than 800, while 1280 is wider than 800.
  it.each([
    [390, 844, 'PORTRAIT'],
    [1280, 800, 'LANDSCAPE'],
    [800, 800, 'PORTRAIT'],
  ])('names a %ix%i window by its shape, whatever the screen', async (width, height, expected) => {
    size = { width, height };
    await expect(Orientation.getOrientation()).resolves.toBe(expected);
  });

  it('reports each change of the window, and nothing after its removal', () => {
    const seen: string[] = [];
    const remove = Orientation.addListener((orientation) => seen.push(orientation));
    // Set before the handler runs, so Dimensions and the event agree on the new size.
    size = { width: 1280, height: 800 };
    changed?.({ window: size });
    remove();
    expect(changed).toBeNull();
    expect(seen).toEqual(['LANDSCAPE']);
  });
});
