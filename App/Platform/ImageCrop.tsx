// The type checker's view of the picture crop layer; Metro and Jest load a platform side.
import type { PickedImage } from './ImagePicker';

/** A picture cut to a box, ready to preview and to send as a file part. */
export interface CroppedPicture {
  uri: string;
  width: number;
  height: number;
  mime: string;
  /** What a multipart form takes for it on this platform: the bytes in the browser, the path on a device. */
  part: Blob | { uri: string; type: string };
}

export interface ImageCropApi {
  /** Cuts the centre of the picture to the box's proportions and scales it to the box. */
  crop(image: PickedImage, box: { width: number; height: number }): Promise<CroppedPicture>;
}

export declare const ImageCrop: ImageCropApi;
export default ImageCrop;
