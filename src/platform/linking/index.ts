/*
 * Passes the factory `createWebLinking` uncalled to `swappable`, and re-exports the URL
 * classification beside the result.
 */
import { swappable } from '../swappable';
import type { LinkingFacility } from './types';
import { createWebLinking } from './web';

export type { LinkingFacility, UrlListener } from './types';
export { APP_SCHEME, classifyUrl, type UrlKind } from './classify';
export const linking = swappable<LinkingFacility>(createWebLinking);
