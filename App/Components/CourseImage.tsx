/*
 * Shows a remote picture cut to a circle, with the client logo in its place while
 * `useRemotePicture` has none to show.
 */
import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images, Metrics } from '../Theme';
import { imageSource } from '../Theme/Images';
import { useRemotePicture } from './remotePicture';

export interface CourseImageProps {
  source?: string | null;
  size?: number;
  style?: StyleProp<ImageStyle>;
  /** Ignored: the picture is always fitted whole. */
  resizeMode?: string;
}

export default function CourseImage({ source, size, style }: CourseImageProps) {
  // With `||`, a size of 0 also becomes the medium one.
  const side = size || Metrics.images.medium;
  const picture = useRemotePicture(source);
  // The caller's `style` comes last: a width set there leaves the radius at half of `side`.
  return (
    <Image
      testID="course-image"
      source={picture.shown ? { uri: picture.shown } : imageSource(Images.client_logo)}
      onError={picture.onError}
      style={[{ width: side, height: side, borderRadius: side / 2 }, style]}
      resizeMode="contain"
    />
  );
}
