/*
 * Checks how `pickImage` turns a library pick into a result, with the picker replaced by mocks and
 * the image manipulator watched as one. Each test queues one answer on the `library` mock, calls
 * `pickImage('library')`, then reads either the arguments that reached `manipulateAsync` or the
 * returned status. The cases cover resizing and renaming, refused files, other failures and a
 * cancelled pick.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync } from 'expo-image-manipulator';

import { LONGEST_SIDE, pickImage } from '../pickImage';

// Jest's Babel transform hoists this call above the imports, so `pickImage` receives these
// functions when it loads.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const library = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;
const manipulate = manipulateAsync as jest.Mock;

const asset = (fileName: string, mimeType: string, width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: `file:///${fileName}`, fileName, mimeType, width, height }],
});

describe('a picked picture', () => {
  // `mockClear` drops the recorded calls but keeps the implementation; the zero-call check for a
  // refused PDF relies on that.
  beforeEach(() => manipulate.mockClear());

  it.each([
    [
      'a large photo',
      asset('photo.jpg', 'image/jpeg', 4032, 3024),
      { width: LONGEST_SIDE },
      'jpeg',
      'photo.jpg',
      'image/jpeg',
    ],
    [
      'a tall one',
      asset('tall.jpg', 'image/jpeg', 1000, 3000),
      { height: LONGEST_SIDE },
      'jpeg',
      'tall.jpg',
      'image/jpeg',
    ],
    [
      'a large PNG',
      asset('logo.png', 'image/png', 2000, 500),
      { width: LONGEST_SIDE },
      'png',
      'logo.png',
      'image/png',
    ],
    [
      'an iPhone photo',
      asset('IMG_1.HEIC', 'image/heic', 4032, 3024),
      { width: LONGEST_SIDE },
      'jpeg',
      'IMG_1.jpg',
      'image/jpeg',
    ],
  ])(
    'is sent scaled down, as %s of its real type',
    async (_case, picked, resize, format, fileName, mimeType) => {
      // For 4032 x 3024 the longest side exceeds 1280 and the width leads, so only `width` is set;
      // 1000 x 3000 sets `height` instead.
      library.mockResolvedValueOnce(picked);
      const result = await pickImage('library');
      expect(manipulate).toHaveBeenCalledWith(
        picked.assets[0].uri,
        [{ resize }],
        expect.objectContaining({ format, base64: true }),
      );
      expect(result).toMatchObject({
        status: 'picked',
        image: { fileName, mimeType, base64: 'Y3JvcHBlZA==' },
      });
    },
  );

  it('keeps the size of a small picture, saved anew', async () => {
    // 640 is below the limit, so the list of actions is empty, yet the manipulator still runs to
    // re-encode the file.
    library.mockResolvedValueOnce(asset('small.jpg', 'image/jpeg', 640, 480));
    await pickImage('library');
    expect(manipulate).toHaveBeenCalledWith(
      'file:///small.jpg',
      [],
      expect.objectContaining({ compress: 0.8 }),
    );
  });

  it.each([
    ['a PDF, refused by the browser', false],
    ['an empty or false picture', true],
  ])('is refused as no picture when the chosen file is %s', async (_case, drawn) => {
    // `drawn` picks the failing stage: true lets the picker succeed and the manipulator reject,
    // false makes the picker itself reject.
    if (drawn) {
      library.mockResolvedValueOnce(asset('fake.png', 'image/png', 0, 0));
      manipulate.mockRejectedValueOnce(new Error('Could not load the image'));
    } else {
      library.mockRejectedValueOnce(
        new Error('Unsupported file type: application/pdf. Only images and videos are supported.'),
      );
    }
    await expect(pickImage('library')).resolves.toMatchObject({ status: 'failed', notPicture: true });
    expect(manipulate).toHaveBeenCalledTimes(drawn ? 1 : 0);
  });

  it('keeps other failures apart from a file of the wrong kind', async () => {
    library.mockRejectedValueOnce(new Error('no window'));
    // `toEqual` also proves that no `notPicture: true` came along.
    await expect(pickImage('library')).resolves.toEqual({ status: 'failed', reason: 'no window' });
  });

  it('asks the picker for no full-quality copy of its own', async () => {
    library.mockResolvedValueOnce({ canceled: true });
    await expect(pickImage('library')).resolves.toEqual({ status: 'cancelled' });
    expect(library.mock.calls[0][0]).not.toHaveProperty('base64');
  });
});
