// The type checker's view of the image picker layer; Metro and Jest load a platform side.

export type PickSource = 'camera' | 'library';

export interface PickedImage {
  /** Where the picture lies on the device (a data or blob address in the browser). */
  uri: string;
  fileName: string;
  mimeType: string;
  /** The picture's content as Base64 text. */
  base64: string;
  width: number;
  height: number;
}

export type PickResult =
  | { status: 'cancelled' }
  // `notPicture`: a file was chosen but could not be read as a picture (a browser lets any file through).
  | { status: 'failed'; reason: string; notPicture?: boolean }
  | { status: 'picked'; image: PickedImage };

export interface ImagePickerApi {
  /** Takes a photo or picks one from the library, with its Base64 content. */
  pick(source: PickSource): Promise<PickResult>;
  /** The picture as a file part of a multipart form, and the file name that goes with it. */
  filePart(image: PickedImage, type: string): { part: Blob; name: string };
  /** Adds the picture to a multipart form as a file part named after the picture. */
  appendToForm(form: FormData, field: string, image: PickedImage, type: string): void;
}

export declare const ImagePicker: ImagePickerApi;
export default ImagePicker;
