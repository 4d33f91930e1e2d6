export type { ProgressImageProps } from './types';
export { ProgressImage } from './web';
