// Checks of the roads held back while the client still has the fault they find, each until the
// client's mend is in. A held-back check still runs and prints what it finds, but passes.
export const AWAITING = {
  /** Every pop-up has an accessible name (axe's aria-dialog-name). */
  dialogNames: false,
  /** What lies below the window is reached by the mouse wheel or a touch drag. */
  wheel: false,
  /** Every pop-up lies inside the window, at a phone's size too. */
  popUpBounds: false,
};

/** Prints a finding of a held-back check. */
export function heldBack(check: keyof typeof AWAITING, finding: string) {
  console.warn(`held back (${check}): ${finding}`);
}
