// The type checker's view of the device language; Metro and Jest load a platform side.

/** The device's first preferred language tag ("en-US", "id-ID"), or "" when it names none. */
export declare function getDeviceLanguageTag(): string;
