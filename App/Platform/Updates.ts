// The type checker's view of the over-the-air update layer; Metro and Jest load the
// `.web.ts` or `.native.ts` side instead.

/** What a synchronisation reports while it runs; `downloading` means a package is on its way. */
export type SyncStatus =
  | 'checking'
  | 'up-to-date'
  | 'update-available'
  | 'declined'
  | 'downloading'
  | 'installing'
  | 'disabled'
  | 'failed';

export interface SyncOptions {
  /** The platform's deployment key; an empty key leaves the check off. */
  deploymentKey: string;
  /** Apply a downloaded package at once instead of at the next start. */
  installImmediately: boolean;
  /** Asks the user before a package is downloaded; resolving false declines it. */
  confirm: () => Promise<boolean>;
}

export interface UpdatesApi {
  /** Checks for a newer code package, asks, downloads and applies it; resolves with the last status. */
  sync(options: SyncOptions, onStatus?: (status: SyncStatus) => void): Promise<SyncStatus>;
}

export declare const Updates: UpdatesApi;
export default Updates;
