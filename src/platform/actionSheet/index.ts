/*
 * Builds the shared action sheet from the web factory and re-exports its host and types.
 */
import { swappable } from '../swappable';
import type { ActionSheetFacility } from './types';
import { createWebActionSheet } from './web';

export type { ActionSheetFacility, ActionSheetOptions } from './types';
export { ActionSheetHost } from './web';
export const actionSheet = swappable<ActionSheetFacility>(createWebActionSheet);
