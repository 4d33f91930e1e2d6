export type { WebViewProps } from './types';
export { WebView } from './web';
