/*
 * Passes the factory `createWebImagePicker` uncalled to `swappable` and exports the result beside
 * the picker's types.
 */
import { swappable } from '../swappable';
import type { ImagePickerFacility } from './types';
import { createWebImagePicker } from './web';

export type {
  ImagePickerFacility,
  ImagePickerOptions,
  ImagePickerReply,
  ImageStorageOptions,
  PickedImage,
} from './types';
export const imagePicker = swappable<ImagePickerFacility>(createWebImagePicker);
