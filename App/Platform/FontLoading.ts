// The type checker's view of font loading; Metro and Jest load a platform side.

/** True once the first screen may be drawn, as far as its fonts go. */
export declare function useStartFonts(): boolean;

/** Loads the families the first screen does not show, for the screens after it. */
export declare function loadOtherFonts(): void;
