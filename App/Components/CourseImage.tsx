/*
 * Shows a round course picture from an address, or the client logo when the address is null,
 * undefined or empty.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images, Metrics } from '../Theme';
import { imageSource } from '../Theme/Images';

export interface CourseImageProps {
  source?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Ignored: the picture is always fitted whole. */
  resizeMode?: string;
}

export default function CourseImage({ source, size, style }: CourseImageProps) {
  // A size of 0 falls back to the medium size as well. A side of 80 gets a radius of 40.
  const side = size || Metrics.images.medium;
  return (
    <Image
      testID="course-image"
      source={source ? { uri: source } : imageSource(Images.client_logo)}
      style={[{ width: side, height: side, borderRadius: side / 2 }, style]}
      resizeMode="contain"
    />
  );
}
