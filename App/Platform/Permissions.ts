// The type checker's view of the run-time permission layer; Metro and Jest load a platform side.

export interface PermissionsApi {
  /**
   * Asks for the camera, storage-read, storage-write and record-audio permissions one after
   * another, each after the answer to the one before. Answers are not looked at and an error
   * ends the chain quietly; resolves once the chain is over.
   */
  requestStartupPermissions(): Promise<void>;
}

export declare const Permissions: PermissionsApi;
export default Permissions;
