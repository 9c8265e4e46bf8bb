import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address react-native-web's Image gives `source`: for a bundled picture, of the scale nearest the screen's. */
function uriOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const ratio = PixelRatio.get();
    const scale = asset.scales.reduce((best, at) =>
      Math.abs(at - ratio) < Math.abs(best - ratio) ? at : best,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  return typeof source === 'object' && source && 'uri' in source && source.uri ? source.uri : null;
}

// An image of react-native-web draws a picture it has prefetched in its first frame; any other
// one only once it has fetched it itself, a frame (or a long task) after it was drawn.
export function warmUpImage(source: ImageSourcePropType): void {
  const uri = uriOf(source);
  if (uri) Image.prefetch(uri).catch(() => undefined);
}
