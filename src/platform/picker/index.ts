export type { PickerItem, PickerProps } from './types';
export { Picker } from './web';
