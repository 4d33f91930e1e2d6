/** A web page shown inside the app, scaled to fit its area and scrollable. */
export interface WebViewProps {
  url: string;
  /** What the page is, for assistive technology. */
  title?: string;
}
