import { swappable } from '../swappable';

/** The platform advertising id (iOS IDFA, Android AAID). */
export interface AdvertisingIdFacility {
  /** The id, or null when the platform has none or the user limited ad tracking. */
  getAdvertisingId(): Promise<string | null>;
}

// Browsers have no advertising id.
export const createWebAdvertisingId = (): AdvertisingIdFacility => ({
  getAdvertisingId: async () => null,
});

export function createFakeAdvertisingId(
  id: string | null | Error = null,
): AdvertisingIdFacility & { calls: number } {
  const fake = {
    calls: 0,
    async getAdvertisingId() {
      fake.calls += 1;
      if (id instanceof Error) throw id;
      return id;
    },
  };
  return fake;
}

export const advertisingId = swappable<AdvertisingIdFacility>(createWebAdvertisingId);
