import { advertisingId } from '../advertisingId';
import { device } from './index';

/** Values of the device module, read on every call. */
export const deviceInfo = {
  getUniqueId: (): string => device.UNIQUE_ID,
  getAppVersion: (): string => device.APP_VERSION,
  getAppBuild: (): string => device.APP_BUILD,
  /** The platform's name in lower case: "android" or "ios". */
  getPlatformName: (): string => device.platform,
  getAdvertisingId: (): Promise<string | null> => advertisingId.getAdvertisingId(),
};
