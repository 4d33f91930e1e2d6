import { swappable } from '../swappable';
import type { DeviceModule } from './types';
import { createWebDevice } from './web';

export type { DeviceModule, PlatformName } from './types';
export const device = swappable<DeviceModule>(createWebDevice);

/** True when the app runs as the iOS build (the web build unless set to "ios"). */
export const isApple = (): boolean => device.platform === 'ios';
