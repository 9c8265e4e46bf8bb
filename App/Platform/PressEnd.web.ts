/**
 * The second click of a double click or of two quick taps on a form's or a dialog's button, or on
 * a sheet's row (the browser counts them in `detail`), can come once the form, the dialog or the
 * sheet has already gone, on whatever shows beneath there: it ends the press that left, so it
 * presses nothing. The next click, whatever it is, ends the watch.
 */
export function dropPressEnd(): void {
  const drop = (event: MouseEvent) => {
    window.removeEventListener('click', drop, true);
    if (event.detail > 1) {
      event.stopPropagation();
      event.preventDefault();
    }
  };
  window.addEventListener('click', drop, true);
}
