import React, { type ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';

import { useRemotePicture } from './remotePicture';

export interface RemotePictureProps extends Omit<ImageProps, 'source' | 'onError'> {
  source: string | null | undefined;
  /** What stands in its place when there is no picture or it fails to load; nothing by default. */
  fallback?: ReactNode;
}

/** A remote picture that gives way to its fallback rather than leave an empty frame. */
export default function RemotePicture({ source, fallback = null, ...image }: RemotePictureProps) {
  const picture = useRemotePicture(source);
  if (!picture.shown) return <>{fallback}</>;
  return <Image {...image} source={{ uri: picture.shown }} onError={picture.onError} />;
}
