// The type checker's view of the orientation layer; Metro and Jest load a platform side.

/** The names the device-size record of the `app` slice understands. */
export type OrientationName = 'PORTRAIT' | 'LANDSCAPE';

export interface OrientationApi {
  lockLandscape(): Promise<void>;
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
  getOrientation(): Promise<OrientationName>;
  /** Calls `listener` at every change of the orientation; the result removes it. */
  addListener(listener: (orientation: OrientationName) => void): () => void;
}

export declare const Orientation: OrientationApi;
export default Orientation;
