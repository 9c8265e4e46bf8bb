import type { ImageCropApi } from './ImageCrop';
import { cropToBox } from './cropToBox';

export const ImageCrop: ImageCropApi = {
  async crop(image, box) {
    const cut = await cropToBox(image, box);
    // React Native's form data reads the file from its path when the request is sent.
    const part = { uri: cut.uri, type: 'image/jpeg' };
    return { uri: cut.uri, width: cut.width, height: cut.height, mime: 'image/jpeg', part };
  },
};

export default ImageCrop;
