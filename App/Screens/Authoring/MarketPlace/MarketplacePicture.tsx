import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useRemotePicture } from '../../../Components/remotePicture';

/** A marketplace course's picture, filling its box; nothing when there is none or it fails to load. */
export default function MarketplacePicture({
  source,
  style,
}: {
  source: string | null | undefined;
  style: StyleProp<ImageStyle>;
}) {
  const picture = useRemotePicture(source);
  if (!picture.shown) return null;
  return (
    <Image
      testID="marketplace-picture"
      source={{ uri: picture.shown }}
      onError={picture.onError}
      style={style}
      resizeMode="cover"
    />
  );
}
