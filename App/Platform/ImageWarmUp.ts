// The type checker's view of the layer; Metro and Jest load a platform side.
import type { ImageSourcePropType } from 'react-native';

/**
 * Starts fetching the picture of `source` ahead of the first image that draws it, so that an
 * image drawn once it is in shows it in its first frame. Fails silently: the image asks itself.
 */
export declare function warmUpImage(source: ImageSourcePropType): void;
