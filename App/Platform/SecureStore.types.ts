/** A small store for secrets (tokens, remembered passwords), kept apart from the plain device store. */
export interface SecureStoreApi {
  /** The value under the key, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
