// The page declares the fonts of the first screen itself and fetches them with its code
// (scripts/finishWebBuild.ts, App/Theme/StartAssets): the text shows in the fallback font until a
// family is in, then in it, and nothing waits. The page declares the kit's other weights and the
// icon sets as well, fetched when first drawn; the sets' files are fetched ahead when a screen
// after the first may show them.
export function useStartFonts(): boolean {
  return true;
}

let others: Promise<void> | null = null;

export function loadOtherFonts(): void {
  others ??= import('./OtherFonts.web')
    .then((fonts) => fonts.loadOtherFontFiles())
    .catch((error: unknown) => {
      // Asked for while the network was gone (the sign-in form's first use may be offline):
      // the next screen that wants them asks again.
      others = null;
      console.warn('fonts', error instanceof Error ? error.message : error);
    });
}
