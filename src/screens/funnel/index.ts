// The host funnel, as other areas reach it: the wizard screen and the lookup of its texts.
export { FunnelScreen } from './FunnelScreen';
export { text, useText } from './translate';
