import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { warmUpImage } from '../Platform/ImageWarmUp';
import { Images, Metrics } from '../Theme';
import { useRemotePicture } from './remotePicture';

export interface AvatarProps {
  source?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
}

/** The user's own picture, or none (the default one is drawn). */
export const avatarOf = (user: { avatar?: unknown }) =>
  typeof user.avatar === 'string' && user.avatar !== '' ? user.avatar : null;

const pictureOf = (source?: string | null) => (source ? { uri: source } : Images.avatar.default);

/**
 * Fetches the picture the user's avatar draws as the signed-in side starts: the avatars of its
 * first screen then show it as they are drawn.
 */
export const warmUpAvatar = (user: { avatar?: unknown }) => warmUpImage(pictureOf(avatarOf(user)));

export default function Avatar({ source, size, style }: AvatarProps) {
  const side = size || Metrics.images.medium;
  const picture = useRemotePicture(source);
  return (
    <Image
      testID="avatar"
      source={pictureOf(picture.shown)}
      onError={picture.onError}
      style={[{ width: side, height: side, borderRadius: side / 2 }, style]}
    />
  );
}
