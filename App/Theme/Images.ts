import type { ImageSourcePropType } from 'react-native';

/** A built-in picture, or (for `client_logo` after start) the address of a remote one. */
export type ImageEntry = ImageSourcePropType | string;

const velmoraLogo: ImageSourcePropType = require('../Images/velmora_logo.png');

export const Images: {
  velmora_logo: ImageSourcePropType;
  velmora_logo_white: ImageSourcePropType;
  /** The organisation's logo: the built-in picture, or its address once a stored user is found. */
  client_logo: ImageEntry;
  footer_logo: ImageSourcePropType;
  welcome_logo: ImageSourcePropType;
  welcome_background: ImageSourcePropType;
  point_background: ImageSourcePropType;
  point_icon: ImageSourcePropType;
  levels_point_icon: ImageSourcePropType;
  avatar: { default: ImageSourcePropType };
  course: { default: ImageSourcePropType };
} = {
  velmora_logo: velmoraLogo,
  velmora_logo_white: require('../Images/velmora_logo_white.png'),
  client_logo: require('../Images/client_logo.png'),
  footer_logo: velmoraLogo,
  welcome_logo: require('../Images/welcome.png'),
  welcome_background: require('../Images/welcome-background.jpg'),
  point_background: require('../Images/points-bg.png'),
  point_icon: require('../Images/point.jpg'),
  levels_point_icon: require('../Images/levels_point.png'),
  avatar: { default: require('../Images/avatar_default.png') },
  course: { default: require('../Images/course_default.png') },
};

/** An entry as an image source: an address becomes a remote picture. */
export function imageSource(entry: ImageEntry): ImageSourcePropType {
  return typeof entry === 'string' ? { uri: entry } : entry;
}

export default Images;
