/** A small store for secrets (tokens, remembered passwords), kept apart from the plain device store. */
export interface SecureStoreApi {
  /**
   * Whether a remembered password may be kept here: true where a keychain or keystore guards it,
   * false on the web, where any script of the page could read it.
   */
  readonly keepsPasswords: boolean;
  /** The value under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
