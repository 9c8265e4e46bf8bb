/*
 * Cuts a picture with cropToBox and decodes the result's Base64 text into a JPEG Blob for the
 * form, keeping the cut's address and size.
 */
import type { ImageCropApi } from './ImageCrop';
import { cropToBox } from './cropToBox';

export const ImageCrop: ImageCropApi = {
  async crop(image, box) {
    const cut = await cropToBox(image, box);
    // The browser's form data takes the bytes themselves.
    const bytes = Uint8Array.from(atob(cut.base64), (c) => c.charCodeAt(0));
    const part = new Blob([bytes], { type: 'image/jpeg' });
    return { uri: cut.uri, width: cut.width, height: cut.height, mime: 'image/jpeg', part };
  },
};

export default ImageCrop;
