// The type checker's view of the press-end layer; Metro and Jest load a platform side.

/**
 * Lets the rest of a double press that closed a dialog or a form press nothing on what shows
 * beneath once it has gone.
 */
export declare function dropPressEnd(): void;
