export type { ProgressImageProps } from './types';
export { ProgressImage } from './web';
export { LaterImage } from './LaterImage';
