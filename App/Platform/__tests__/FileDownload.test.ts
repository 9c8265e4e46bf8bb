/*
 * Runs the phone's file download against the mocked file system and sharing modules. A download
 * first asks whether the device can share, then fetches the file into the cache folder with the
 * request's headers, and last opens the share sheet on that copy. The tests break the first two
 * steps in turn and check that the later ones do not happen.
 */
import { File, Paths } from 'expo-file-system';
// The module the library calls, as jest-expo mocks it.
import ExpoSharing from 'expo-sharing/build/SharingNativeModule';

import { certificateRequest } from '../../testing/downloads';
import { FileDownload } from '../FileDownload.native';

// The other tests stand a recorder in for this layer.
jest.unmock('../FileDownload');

const request = certificateRequest;

const share = ExpoSharing.shareAsync as jest.Mock;
afterEach(() => {
  jest.restoreAllMocks();
  // Object.assign put this on the shared module object, and restoreAllMocks does not take such a
  // property off.
  delete (ExpoSharing as { isAvailableAsync?: unknown }).isAvailableAsync;
});
beforeEach(() => share.mockClear());

describe('FileDownload on a phone', () => {
  it('fetches the file with its headers and hands it to the share sheet, where the user keeps it', async () => {
    const fetched = jest.spyOn(File, 'downloadFileAsync');
    await FileDownload.download(request);
    const [url, target, options] = fetched.mock.calls[0];
    expect(url).toBe(request.url);
    // A file fetched again replaces the older copy.
    expect(options).toEqual({ headers: request.headers, idempotent: true });
    // Built from the expected folder and name alone, so the comparison fails if the download picks
    // another place.
    const kept = new File(Paths.cache, 'Fire Safety cert.pdf');
    expect((target as File).uri).toBe(kept.uri);
    expect(kept.exists).toBe(true);
    expect(share).toHaveBeenCalledWith(kept.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Fire Safety cert.pdf',
    });
  });

  it('fails, without fetching, where the device cannot hand a file over', async () => {
    // The device's answer has to be in place before the download asks for it.
    Object.assign(ExpoSharing, { isAvailableAsync: jest.fn(async () => false) });
    const fetched = jest.spyOn(File, 'downloadFileAsync');
    await expect(FileDownload.download(request)).rejects.toThrow();
    expect(fetched).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('fails, and opens no share sheet, when the file cannot be fetched', async () => {
    // The same error must reach the caller, who learns of the failure from the rejected promise.
    jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('status 401'));
    await expect(FileDownload.download(request)).rejects.toThrow('status 401');
    expect(share).not.toHaveBeenCalled();
  });
});
