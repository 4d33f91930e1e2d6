export type { GrowingTextInputProps } from './types';
export { GrowingTextInput } from './web';
