import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { device, isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import { settings } from '../../platform/settings';
import { storeVersion } from '../../platform/storeVersion';
import type { RootState } from '../../state';
import { setDismissed } from '../../state/status/actions';
import { useAppDispatch } from '../../state/hooks';
import { Style } from '../../ui/theme';
import updateIcon from './assets/update.svg';

const ANDROID_PACKAGE = 'com.merivanta';
/** How long "Later" hides the banner. */
const QUIET_MS = 10_800_000;

/**
 * True when version text `a` is newer than `b`, comparing the numbers
 * between the dots one by one ("1.10.0" is newer than "1.9.2").
 */
export function isNewerVersion(a: string, b: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i += 1) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

let newerPublished = false;
let lookup: Promise<void> | null = null;

/** Asks the store once per process whether a newer version is out; the answer stays for the process. */
export function checkStoreVersion(): Promise<void> {
  lookup ??= (async () => {
    try {
      storeVersion.configure({ appStoreId: settings.appStoreId(), appName: 'merivanta' });
      const latest = await storeVersion.latestVersion();
      if (latest && isNewerVersion(latest, device.APP_VERSION)) newerPublished = true;
    } catch {
      // no answer from the store: no banner
    }
  })();
  return lookup;
}

// The lookup runs when the home widgets are loaded with the app's screens.
void checkStoreVersion();

async function openStore(): Promise<void> {
  const id = settings.appStoreId() ?? '';
  const [own, web] = isApple()
    ? [`itms-apps://itunes.apple.com/hk/app/id${id}`, `https://apps.apple.com/hk/app/id${id}`]
    : [
        `market://details?id=${ANDROID_PACKAGE}`,
        `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
      ];
  try {
    if (!(await linking.openURL(own))) await linking.openURL(web);
  } catch (error) {
    console.log('An error occured', error);
  }
}

/** The store update banner: shown when a newer version is out, until "Later" hides it for 3 hours. */
export function AppVersionView() {
  const dispatch = useAppDispatch();
  const dismissed = useSelector((s: RootState) => s.status.dismissed);
  const [newer, setNewer] = useState(newerPublished);
  const [now] = useState(Date.now);
  useEffect(() => {
    let live = true;
    void checkStoreVersion().then(() => live && setNewer(newerPublished));
    return () => {
      live = false;
    };
  }, []);

  if (!newer || (dismissed ?? 0) + QUIET_MS >= now) return null;
  return (
    <View style={styles.banner} testID="app-version-banner">
      <Image source={{ uri: updateIcon }} style={styles.icon} />
      <Text style={styles.text}>There is newer version out there. Would you like to update?</Text>
      <TouchableOpacity accessibilityRole="button" onPress={() => void openStore()} style={styles.button}>
        <Text style={styles.yes}>Yes</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => dispatch(setDismissed())}
        style={styles.button}
      >
        <Text style={styles.later}>Later</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Style.spaces.xs,
    backgroundColor: Style.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
  },
  icon: { width: 24, height: 24, marginRight: Style.spaces.xs },
  text: { flex: 1, fontSize: 13, color: Style.colors.black },
  button: { paddingHorizontal: Style.spaces.xs, paddingVertical: Style.spaces.xxs },
  yes: { color: Style.colors.green, fontWeight: '600' },
  later: { color: Style.colors.darkGrey },
});
