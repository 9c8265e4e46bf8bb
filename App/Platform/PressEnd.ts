// The type checker's view of the press end; Metro and Jest load a platform side.

/** The rest of the double press that ran this, on whatever now lies under it, presses nothing. */
export declare function dropPressEnd(): void;
