// The type checker's view of the build's settings; Metro and Jest load a platform side.

/** The `extra` record of the app config the client was built with, if it has one. */
export declare function readBuildExtra(): Record<string, unknown> | undefined;
