/*
 * Exposes crash reporting through `swappable`, with the browser reporter's factory as its
 * argument.
 */
import { swappable } from '../swappable';
import type { CrashReporter } from './types';
import { createWebCrashReporter } from './web';

export type { CrashReporter } from './types';
export const crashReporter = swappable<CrashReporter>(createWebCrashReporter);
