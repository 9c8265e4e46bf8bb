import * as ExpoImagePicker from 'expo-image-picker';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage, PickResult, PickSource } from './ImagePicker';

// The picker hands the picture over as it is; the scaled copy below carries the content.
const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };

/** The longest side of a picture as it is sent: enough for an avatar, a logo or a cover. */
export const LONGEST_SIDE = 1280;

function nameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) ? last : 'image.jpg';
}

/**
 * The picture no larger than `LONGEST_SIDE`, saved anew: as PNG when it was one (it may be
 * transparent), as JPEG otherwise, and named and typed as what it now is.
 */
export async function scaledDown(picture: {
  uri: string;
  fileName: string;
  mimeType: string;
  width: number;
  height: number;
}): Promise<PickedImage> {
  const png = picture.mimeType.toLowerCase() === 'image/png' || /\.png$/i.test(picture.fileName);
  const longest = Math.max(picture.width, picture.height);
  const resize =
    longest > LONGEST_SIDE
      ? [{ resize: picture.width >= picture.height ? { width: LONGEST_SIDE } : { height: LONGEST_SIDE } }]
      : [];
  const saved = await manipulateAsync(picture.uri, resize, {
    compress: 0.8,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    base64: true,
  });
  if (!saved.base64) throw new Error('no picture data');
  return {
    uri: saved.uri,
    fileName: picture.fileName.replace(/\.[a-z0-9]+$/i, '') + (png ? '.png' : '.jpg'),
    mimeType: png ? 'image/png' : 'image/jpeg',
    base64: saved.base64,
    width: saved.width,
    height: saved.height,
  };
}

/** One pick through expo-image-picker, which serves the device and the browser alike. */
export async function pickImage(source: PickSource): Promise<PickResult> {
  try {
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { status: 'failed', reason: 'camera permission refused' };
    }
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync(OPTIONS)
        : await ExpoImagePicker.launchImageLibraryAsync(OPTIONS);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { status: 'cancelled' };
    try {
      const image = await scaledDown({
        uri: asset.uri,
        fileName: asset.fileName || nameOf(asset.uri),
        mimeType: asset.mimeType ?? 'image/jpeg',
        width: asset.width,
        height: asset.height,
      });
      return { status: 'picked', image };
    } catch (error) {
      // A chosen file that cannot be drawn (empty, or named as a picture it is not).
      return { status: 'failed', reason: reasonOf(error), notPicture: true };
    }
  } catch (error) {
    const reason = reasonOf(error);
    // The browser's picker refuses a chosen file of another kind (a PDF) in these words.
    return /unsupported file type/i.test(reason)
      ? { status: 'failed', reason, notPicture: true }
      : { status: 'failed', reason };
  }
}

const reasonOf = (error: unknown) => (error instanceof Error ? error.message : String(error));
