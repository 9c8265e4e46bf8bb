/*
 * Picks through pickImage and decodes a picture's Base64 text into a Blob for forms.
 */
import type { ImagePickerApi } from './ImagePicker';
import { pickImage } from './pickImage';

export const ImagePicker: ImagePickerApi = {
  pick: pickImage,
  filePart(image, type) {
    // The browser's form data takes the bytes themselves.
    const bytes = Uint8Array.from(atob(image.base64), (c) => c.charCodeAt(0));
    return { part: new Blob([bytes], { type }), name: image.fileName };
  },
  appendToForm(form, field, image, type) {
    // Called on the exported object rather than `this`, so appendToForm also works when detached.
    const { part, name } = ImagePicker.filePart(image, type);
    form.append(field, part, name);
  },
};

export default ImagePicker;
