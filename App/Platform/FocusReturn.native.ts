/** Nothing to do: a phone's screen reader moves its own focus when a pop-up goes. */
export function returnFocus(): void {}
