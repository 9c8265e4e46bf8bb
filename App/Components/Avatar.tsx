/*
 * Draws a round picture, falling back to the theme's default when the source is missing or empty.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images, Metrics } from '../Theme';

export interface AvatarProps {
  source?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
}

export default function Avatar({ source, size, style }: AvatarProps) {
  // A size of 0 also takes the medium default.
  const side = size || Metrics.images.medium;
  return (
    <Image
      testID="avatar"
      source={source ? { uri: source } : Images.avatar.default}
      style={[{ width: side, height: side, borderRadius: side / 2 }, style]}
    />
  );
}
