/** A page of the web site, served at `path` before the app's own routes. */
export interface SitePage {
  /** e.g. "/privacy-policy" */
  path: string;
  title: string;
  /** The page's body content (HTML written by us, not taken from outside input). */
  html: string;
}
