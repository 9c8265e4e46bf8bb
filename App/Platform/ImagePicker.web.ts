import type { ImagePickerApi } from './ImagePicker';
import { pickImage } from './pickImage';

export const ImagePicker: ImagePickerApi = {
  pick: pickImage,
  appendToForm(form, field, image, type) {
    // The browser's form data takes the bytes themselves.
    const bytes = Uint8Array.from(atob(image.base64), (c) => c.charCodeAt(0));
    form.append(field, new Blob([bytes], { type }), image.fileName);
  },
};

export default ImagePicker;
