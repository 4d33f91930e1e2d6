/*
 * Exposes the clipboard through `swappable`, which receives the browser factory itself, not an
 * instance.
 */
import { swappable } from '../swappable';
import type { ClipboardFacility } from './types';
import { createWebClipboard } from './web';

export type { ClipboardFacility } from './types';
export const clipboard = swappable<ClipboardFacility>(createWebClipboard);
