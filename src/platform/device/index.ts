import { Platform, StatusBar, useWindowDimensions } from 'react-native';
import { swappable } from '../swappable';
import type { DeviceModule } from './types';
import { createWebDevice } from './web';

export type { DeviceModule, PlatformName } from './types';
export const device = swappable<DeviceModule>(createWebDevice);

/** True when the app runs as the iOS build (the web build unless set to "ios"); read when asked. */
export const isApple = (): boolean => device.platform === 'ios';

/** True when the app runs in a browser: outside addresses open there, not in another app. */
export const isWeb = (): boolean => Platform.OS === 'web';

export interface WindowSize {
  width: number;
  height: number;
  pixelRatio: number;
}

/** The window's size in layout points and its pixel ratio, as they are now. */
export const windowSize = (): WindowSize => device.windowSize();

/**
 * The window's size for a component: read at each render, and the component
 * renders again when the window is resized or turned.
 */
export function useWindowSize(): WindowSize {
  useWindowDimensions();
  return device.windowSize();
}

/** The height of the system status bar over the app where the platform reports one (Android), else null. */
export function statusBarHeight(): number | null {
  const reported = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
  return typeof reported === 'number' && reported > 0 ? reported : null;
}
