/*
 * Builds a complete device module of fixed values, with overrides spread last so that they replace
 * the defaults.
 */
import type { DeviceModule } from './types';

export function createFakeDevice(overrides: Partial<DeviceModule> = {}): DeviceModule {
  return {
    UNIQUE_ID: 'test-device-0001',
    APP_VERSION: '1.0.0',
    APP_BUILD: '100',
    platform: 'android',
    preferredLanguages: () => ['en-GB'],
    windowSize: () => ({ width: 390, height: 844, pixelRatio: 2 }),
    ...overrides,
  };
}
