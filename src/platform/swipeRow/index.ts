export type { SwipeButton, SwipeRowProps } from './types';
export { SwipeRow } from './web';
