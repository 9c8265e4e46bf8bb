import { Image, type ImageSourcePropType } from 'react-native';

// A bundled picture is on the device already; a remote one goes into the image cache.
export function warmUpImage(source: ImageSourcePropType): void {
  const uri = typeof source === 'object' && source && 'uri' in source ? source.uri : undefined;
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
