/**
 * Whether the screen is hidden under the ones above it while it stays open. The phones' stack
 * takes covered screens out of the drawing itself; only the web's keeps them in the page
 * (screenHidden.web.ts).
 */
export function useScreenHidden(): boolean {
  return false;
}
