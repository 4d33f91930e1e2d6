/*
 * Swaps the platform facilities for fakes and back again. Each facility is a shared module-level
 * holder: `use` puts an implementation in it and `restore` takes that out, so app code importing
 * the holder meets the fake without being changed. Because the holders outlive a single test,
 * every install needs a matching restore, or the fakes stay in place for whatever runs next.
 */
import { advertisingId, createFakeAdvertisingId } from '../platform/advertisingId';
import { analyticsTracker, createRecordingTracker } from '../platform/analyticsTracker';
import { appState, createFakeAppState } from '../platform/appState';
import { badge, createFakeBadge } from '../platform/badge';
import { crashReporter } from '../platform/crashReporter';
import { createFakeCrashReporter } from '../platform/crashReporter/fake';
import { device } from '../platform/device';
import { createFakeDevice } from '../platform/device/fake';
import { createRecordingFacebook, facebook } from '../platform/facebook';
import { imagePicker } from '../platform/imagePicker';
import { createFakeImagePicker } from '../platform/imagePicker/fake';
import { linking } from '../platform/linking';
import { createFakeLinking } from '../platform/linking/fake';
import { map } from '../platform/map';
import { createFakeMap } from '../platform/map/fake';
import { push } from '../platform/push';
import { createFakePush } from '../platform/push/fake';
import { createRecorder } from '../platform/recorder';
import { secureStorage } from '../platform/secureStorage';
import { createFakeSecureStorage } from '../platform/secureStorage/fake';
import { createFakeShare, share } from '../platform/share';
import { storage } from '../platform/storage';
import { createFakeStorage } from '../platform/storage/fake';
import { toast } from '../platform/toast';
import { createFakeToast } from '../platform/toast/fake';

/**
 * Installs a fake of every platform facility and returns them, so a test can
 * steer them and read what the app did with them. `restoreFakePlatform`
 * brings back the real implementations.
 */
export function installFakePlatform() {
  // The tracker and Facebook fakes write to this one recorder, which is also returned as `calls`,
  // so a test reads both from a single place.
  const calls = createRecorder();
  const fakes = {
    storage: createFakeStorage(),
    secureStorage: createFakeSecureStorage(),
    device: createFakeDevice(),
    advertisingId: createFakeAdvertisingId(null),
    push: createFakePush(),
    badge: createFakeBadge(),
    linking: createFakeLinking(),
    appState: createFakeAppState(),
    toast: createFakeToast(),
    crashReporter: createFakeCrashReporter(),
    share: createFakeShare(),
    map: createFakeMap(),
    imagePicker: createFakeImagePicker(),
    calls,
    tracker: createRecordingTracker(calls),
    facebook: createRecordingFacebook(calls),
  };
  // The objects installed are the very ones returned, so steering a returned fake steers the app.
  // A second install builds new fakes and replaces these, and references kept from the first then
  // no longer affect the app.
  storage.use(fakes.storage);
  secureStorage.use(fakes.secureStorage);
  device.use(fakes.device);
  advertisingId.use(fakes.advertisingId);
  push.use(fakes.push);
  badge.use(fakes.badge);
  linking.use(fakes.linking);
  appState.use(fakes.appState);
  toast.use(fakes.toast);
  crashReporter.use(fakes.crashReporter);
  share.use(fakes.share);
  map.use(fakes.map);
  imagePicker.use(fakes.imagePicker);
  analyticsTracker.use(fakes.tracker);
  facebook.use(fakes.facebook);
  return fakes;
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;

export function restoreFakePlatform(): void {
  // Has to name every facility that `installFakePlatform` switches; one added there but not here
  // would keep its fake after the restore. `calls` is absent because it is only a log, not a
  // facility.
  for (const facility of [
    storage,
    secureStorage,
    device,
    advertisingId,
    push,
    badge,
    linking,
    appState,
    toast,
    crashReporter,
    share,
    map,
    imagePicker,
    analyticsTracker,
    facebook,
  ]) {
    facility.restore();
  }
}
