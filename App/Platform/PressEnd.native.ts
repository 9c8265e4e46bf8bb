/** The phones' taps carry no count that tells a double press's second one: nothing is dropped. */
export function dropPressEnd(): void {}
