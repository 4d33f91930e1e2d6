/*
 * Builds the shared alert from the web factory and re-exports its host and types.
 */
import { swappable } from '../swappable';
import type { AlertFacility } from './types';
import { createWebAlert } from './web';

export type { AlertButton, AlertFacility } from './types';
export { AlertHost } from './web';
export const alert = swappable<AlertFacility>(createWebAlert);
