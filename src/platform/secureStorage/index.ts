/*
 * Exports the secret storage, made swappable around createWebSecureStorage, and its type.
 */
import { swappable } from '../swappable';
import type { SecureStorage } from './types';
import { createWebSecureStorage } from './web';

export type { SecureStorage } from './types';
export const secureStorage = swappable<SecureStorage>(createWebSecureStorage);
