import type { ImagePickerApi } from './ImagePicker';
import { pickImage } from './pickImage';

export const ImagePicker: ImagePickerApi = {
  pick: pickImage,
  appendToForm(form, field, image, type) {
    // React Native's form data reads the file from its address when the request is sent.
    form.append(field, { uri: image.uri, name: image.fileName, type } as unknown as Blob);
  },
};

export default ImagePicker;
