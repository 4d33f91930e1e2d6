/*
 * Passes the factory `createWebKeyboard` uncalled to `swappable` and exports the result with the
 * keyboard types.
 */
import { swappable } from '../swappable';
import type { KeyboardFacility } from './types';
import { createWebKeyboard } from './web';

export type { KeyboardEvent, KeyboardEventName, KeyboardFacility, KeyboardSubscription } from './types';
export const keyboard = swappable<KeyboardFacility>(createWebKeyboard);
