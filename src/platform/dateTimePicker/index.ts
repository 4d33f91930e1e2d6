/*
 * Exposes the date and time pickers through `swappable`, given the factory of the browser version.
 */
import { swappable } from '../swappable';
import type { DateTimePickerFacility } from './types';
import { createWebDateTimePicker } from './web';

export type { DateTimePickerFacility } from './types';
export const dateTimePicker = swappable<DateTimePickerFacility>(createWebDateTimePicker);
