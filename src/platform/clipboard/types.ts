/** The system clipboard. */
export interface ClipboardFacility {
  /** Puts a text on the clipboard; resolves false when the platform refused. */
  setString(text: string): Promise<boolean>;
  getString(): Promise<string>;
}
