export type UrlListener = (event: { url: string }) => void;

/** URL opening, the launch URL and URL events. */
export interface LinkingFacility {
  /**
   * Opens a URL. The app's own scheme comes back as a URL event; allowed
   * outside URLs open outside the app. Resolves false when the URL is refused.
   */
  openURL(url: string): Promise<boolean>;
  /** The URL that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /**
   * Subscribes to URL events. Events of the app's own scheme sent while
   * nobody listened (a link opened at launch) reach the first listener.
   */
  addURLListener(listener: UrlListener): () => void;
}
