/*
 * Wraps the web toast in a swappable facility, built when first needed.
 */
import { swappable } from '../swappable';
import type { ToastFacility } from './types';
import { createWebToast } from './web';

export type { ToastDuration, ToastFacility } from './types';
export { ToastHost } from './web';
export const toast = swappable<ToastFacility>(createWebToast);
