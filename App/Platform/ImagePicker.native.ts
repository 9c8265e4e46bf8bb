import type { ImagePickerApi } from './ImagePicker';
import { pickImage } from './pickImage';

export const ImagePicker: ImagePickerApi = {
  pick: pickImage,
  filePart(image, type) {
    // React Native's form data reads the file from its address when the request is sent.
    const part = { uri: image.uri, name: image.fileName, type } as unknown as Blob;
    return { part, name: image.fileName };
  },
  appendToForm(form, field, image, type) {
    const { part, name } = ImagePicker.filePart(image, type);
    form.append(field, part, name);
  },
};

export default ImagePicker;
