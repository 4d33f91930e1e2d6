/*
 * Exports the push facility, made swappable around createWebPush, along with its types and
 * normalizer.
 */
import { swappable } from '../swappable';
import type { PushFacility } from './types';
import { createWebPush } from './web';

export type { PushFacility, PushNotification, PushPermissions } from './types';
export { normalizeNotification } from './normalize';
export const push = swappable<PushFacility>(createWebPush);
