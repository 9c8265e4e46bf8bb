/*
 * Cuts a picked picture to the shape of a box and scales it in a single manipulator pass. Cropping
 * comes before resizing, as the resize sets both sides and would distort any other shape.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { PickedImage } from './ImagePicker';

export interface CropResult {
  uri: string;
  width: number;
  height: number;
  base64: string;
}

/** The largest centred part of the picture with the box's proportions, scaled to the box, as JPEG. */
export async function cropToBox(
  image: PickedImage,
  box: { width: number; height: number },
): Promise<CropResult> {
  const ratio = box.width / box.height;
  // For 4000 by 3000 and a box of 1600 by 900, the width stays 4000, the height becomes 2250, and
  // the cut starts 375 down.
  const width = Math.min(image.width, Math.round(image.height * ratio));
  const height = Math.min(image.height, Math.round(width / ratio));
  const result = await manipulateAsync(
    image.uri,
    [
      {
        crop: {
          originX: Math.floor((image.width - width) / 2),
          originY: Math.floor((image.height - height) / 2),
          width,
          height,
        },
      },
      { resize: { width: box.width, height: box.height } },
    ],
    { compress: 0.9, format: SaveFormat.JPEG, base64: true },
  );
  return { uri: result.uri, width: result.width, height: result.height, base64: result.base64 ?? '' };
}
