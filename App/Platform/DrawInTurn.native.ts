// The native renderer draws off the thread that runs the code: nothing to spread.
export function drawInTurn(draw: () => void): void {
  draw();
}
