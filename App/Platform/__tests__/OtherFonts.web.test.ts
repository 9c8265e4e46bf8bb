/*
 * Checks how the icon fonts are fetched on the web, with expo-font and the page's font list both
 * replaced. Where the page declares the faces, their own load is called and expo-font gets nothing
 * to do; where it declares none, expo-font loads the three sets. A failed face load must reach the
 * caller.
 */
import { isLoaded, loadAsync } from 'expo-font';

import { loadOtherFontFiles } from '../OtherFonts.web';

jest.mock('expo-font', () => ({ isLoaded: jest.fn(), loadAsync: jest.fn(() => Promise.resolve()) }));

const SETS = ['ionicons', 'FontAwesome5Free-Regular', 'FontAwesome5Free-Solid'];

/** The page's faces, by family as the browser names them, each with its load. */
function pageFaces(families: string[], load: () => Promise<unknown> = () => Promise.resolve()) {
  // A mock of its own per face shows afterwards which ones were fetched.
  const faces = families.map((family) => ({ family, load: jest.fn(load) }));
  // Configurable, so that it can be defined again and deleted after a test.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { fonts: { forEach: (visit: (face: unknown) => void) => faces.forEach(visit) } },
  });
  return faces;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the icon sets of the signed-in side', () => {
  it('fetches the files of the sets the page declares, and has expo-font load none of them', async () => {
    jest.mocked(isLoaded).mockReturnValue(true);
    // A family name may come with quotes, and two faces may share one: both ionicons entries are
    // to be fetched, while Poppins-Light and entypo are left alone.
    const faces = pageFaces(['Poppins-Light', '"ionicons"', 'ionicons', ...SETS.slice(1), 'entypo']);
    await loadOtherFontFiles();
    expect(faces.filter((face) => face.load.mock.calls.length > 0).map((face) => face.family)).toEqual([
      '"ionicons"',
      'ionicons',
      ...SETS.slice(1),
    ]);
    // An empty map, since expo-font already counts the sets as loaded.
    expect(loadAsync).toHaveBeenCalledWith({});
  });

  it('has expo-font load the sets of a page that declares none', async () => {
    jest.mocked(isLoaded).mockReturnValue(false);
    const faces = pageFaces(['Poppins-Light']);
    await loadOtherFontFiles();
    // The latest call, as the mock may still hold those of earlier tests. Both lists are sorted
    // because the order of the sets does not matter.
    expect(Object.keys(jest.mocked(loadAsync).mock.calls.at(-1)?.[0] as object).sort()).toEqual(
      [...SETS].sort(),
    );
    expect(faces[0].load).not.toHaveBeenCalled();
  });

  it('fails when a declared file does not come, so that a later screen asks again', async () => {
    jest.mocked(isLoaded).mockReturnValue(true);
    pageFaces(['ionicons'], () => Promise.reject(new Error('NetworkError')));
    await expect(loadOtherFontFiles()).rejects.toThrow('NetworkError');
  });
});
