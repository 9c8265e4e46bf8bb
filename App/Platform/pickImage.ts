import * as ExpoImagePicker from 'expo-image-picker';

import type { PickResult, PickSource } from './ImagePicker';

const OPTIONS: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], base64: true, quality: 1 };

function nameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]+$/i.test(last) ? last : 'image.jpg';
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
    if (!asset.base64) return { status: 'failed', reason: 'no picture data' };
    return {
      status: 'picked',
      image: {
        uri: asset.uri,
        fileName: asset.fileName || nameOf(asset.uri),
        mimeType: asset.mimeType ?? 'image/jpeg',
        base64: asset.base64,
        width: asset.width,
        height: asset.height,
      },
    };
  } catch (error) {
    return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
}
