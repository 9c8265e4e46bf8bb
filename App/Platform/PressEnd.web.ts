/**
 * The second click of a double click or of two quick taps on a button (the browser counts them in
 * `detail`) can come once the button has gone with its form or pop-up, or something else has come
 * under it, on whatever the page shows there: it ends the press that was, so it presses nothing.
 * The next click, whatever it is, ends the watch.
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
