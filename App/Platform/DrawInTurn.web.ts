import { flushSync } from 'react-dom';

// A timer each: React would draw updates set in one task together, so each is drawn before its
// task ends.
export function drawInTurn(draw: () => void): void {
  setTimeout(() => flushSync(draw), 0);
}
