import { showToast } from '../../Components/Toast';
import { Func } from '../../Foundation/Func';
import { text } from '../../Foundation/Translator';
import { ImagePicker, type PickedImage, type PickSource } from '../../Platform/ImagePicker';

export const NOT_A_PICTURE = 'The file must be a picture, such as a JPG or PNG.';

/** A picked picture, scaled down, with its content as a data address of its own type, ready to show or send. */
export interface ChosenPicture extends PickedImage {
  data: string;
}

/**
 * Asks for the camera or the gallery under `title` and picks one picture; resolves with it, or
 * null when the user cancelled or the pick failed (which is told).
 */
export function choosePicture(title: string): Promise<ChosenPicture | null> {
  return new Promise((resolve) => {
    async function take(source: PickSource) {
      const result = await ImagePicker.pick(source);
      if (result.status === 'picked') {
        const { mimeType, base64 } = result.image;
        return resolve({ ...result.image, data: `data:${mimeType};base64,${base64}` });
      }
      if (result.status === 'failed') showToast(result.notPicture ? NOT_A_PICTURE : text('80'));
      resolve(null);
    }
    Func.ask('', title, [
      { text: text('67'), onPress: () => void take('camera') },
      { text: text('68'), onPress: () => void take('library') },
      { text: text('71'), style: 'cancel', onPress: () => resolve(null) },
    ]);
  });
}
