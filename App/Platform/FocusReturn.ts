// The type checker's view of the focus's return; Metro and Jest load a platform side.

/**
 * A pop-up has gone: the keyboard's focus, when it was left nowhere, goes back to what last had it
 * outside every pop-up.
 */
export declare function returnFocus(): void;
