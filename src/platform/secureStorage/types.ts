/**
 * Storage for secrets (the access token). On phones this is the Keychain or
 * the Keystore; on the web it is the browser's storage under its own keys,
 * apart from the persisted store.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Calls `listener` with each key that another instance of the app changed
   * (another browser tab); null when all may have changed. Never called on a
   * phone. Returns the function that stops the calls.
   */
  watch(listener: (key: string | null) => void): () => void;
}
