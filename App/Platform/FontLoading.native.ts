import { loadAsync, useFonts } from 'expo-font';

import { fontFiles } from '../Theme/FontFiles';

// A device reads the bundled files from its own storage in a moment, and a family it does not
// know yet is an error: the first screen waits for all of them (one that fails to load falls
// back to the system's).
export function useStartFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || !!error;
}

export function loadOtherFonts(): void {
  // All are in from the start.
  loadAsync(fontFiles).catch(() => undefined);
}
