import { FontDisplay, loadAsync } from 'expo-font';

import { otherFontFiles } from '../Theme/FontFiles';

// Its own chunk, fetched when a screen after the first may show the kit's other weights.
export function loadOtherFontFiles(): Promise<void> {
  return loadAsync(
    Object.fromEntries(
      Object.entries(otherFontFiles).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
    ),
  );
}
