/** Device key-value storage (AsyncStorage-style: every call is asynchronous). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes several keys as one storage operation. */
  multiSet(pairs: ReadonlyArray<readonly [string, string]>): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * Calls `listener` with each key that another instance of the app changed
   * (another browser tab on the same storage); null when that instance
   * cleared the whole storage. On a phone only one instance runs, so it is
   * never called. Returns the function that stops the calls.
   */
  watch(listener: (key: string | null) => void): () => void;
}
