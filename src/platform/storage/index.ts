/*
 * Creates the app's shared key-value storage, with the browser-backed one as its factory.
 */
import { swappable } from '../swappable';
import type { KeyValueStorage } from './types';
import { createWebStorage } from './web';

export type { KeyValueStorage } from './types';
export const storage = swappable<KeyValueStorage>(createWebStorage);
