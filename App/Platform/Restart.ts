// The type checker's view of the restart layer; Metro and Jest load a platform side.

export interface RestartApi {
  /** Starts the client again from its entry, so settings read at load take effect. */
  restart(): Promise<void>;
}

export declare const Restart: RestartApi;
export default Restart;
