/*
 * Loads the notification preferences and draws a switch for each key, grouped into sections. The
 * record lives in a PreferenceSync, not in this component: a turned switch calls its set method,
 * which hands the new view back through setView before any answer from the server. That object is
 * created on mount, started once the record has loaded and stopped on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Api } from '../../api/Api';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { useStoreFields } from '../../state/hooks';
import { selectAccessToken } from '../../state/app/selectors';
import { Switch } from '../../ui/inputs/Switch';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import {
  preferenceLabel,
  preferenceSections,
  PreferenceSync,
  type Preferences,
  type PreferencesView,
} from './preferences';
import { acceptedReply, isRecord } from '../../services/replies';

export const LOAD_FAILED = 'Unable to load your notification settings at this time.';

/** The SMS and app notification switches, saved as they are turned. */
export function NotificationsScreen(_props: ScreenProps) {
  const { token } = useStoreFields((s) => ({ token: selectAccessToken(s) }));
  const [isLoading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [view, setView] = useState<PreferencesView>({ preferences: {}, error: null });
  // The saver is built once but sends for as long as the screen is open. Reading the token through
  // this ref lets each record go out with the latest one, where a captured variable would stay at
  // the first.
  const tokenRef = useRef(token);
  // Gives the switches drawn by later renders access to the saver made inside the mount effect.
  const sync = useRef<PreferenceSync | null>(null);

  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  useEffect(() => {
    // A local variable is enough here: each run of the effect gets its own flag and its own saver,
    // so a cleanup ends exactly the pair it belongs to.
    let alive = true;
    // The saver needs a plain yes or no, so a reply that comes back as null counts as a refusal,
    // and the switches go back.
    const saver = new PreferenceSync(
      async (record: Preferences) =>
        (await acceptedReply(Api.setPreferences(tokenRef.current, record), isRecord)) !== null,
      setView,
    );
    sync.current = saver;
    trackScreen({ name: 'Settings' });
    // Until this settles the spinner stands in for the switches, so none can be turned before
    // start has set the base record.
    void acceptedReply(Api.preferences(tokenRef.current), isRecord).then((record) => {
      if (!alive) return;
      setLoading(false);
      if (record) saver.start(record);
      else setLoadError(LOAD_FAILED);
    });
    return () => {
      alive = false;
      saver.stop();
    };
  }, []);

  if (isLoading) return <LoadingView />;
  // A load error wins over a save error. After a failed load the preferences are still empty, so
  // the message stands without any switches.
  const error = loadError ?? view.error;
  return (
    <ScrollView style={styles.screen} testID="notifications-screen">
      {error ? <ErrorView text={error} style={styles.error} /> : null}
      {preferenceSections(view.preferences).map((section) => (
        <View key={section.title}>
          <Text style={styles.header} accessibilityRole="header">
            {section.title}
          </Text>
          {section.keys.map((key) => (
            <View key={key} style={styles.row}>
              <Text style={styles.label}>{preferenceLabel(key)}</Text>
              <Switch
                value={Boolean(view.preferences[key])}
                onValueChange={(value) => sync.current?.set(key, value)}
                accessibilityLabel={preferenceLabel(key)}
              />
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

NotificationsScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  error: { margin: Style.spaces.s },
  header: {
    fontSize: 13,
    color: Style.colors.darkGrey,
    marginTop: Style.spaces.m,
    marginBottom: Style.spaces.xs,
    marginHorizontal: Style.spaces.s,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Style.colors.white,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.grey,
  },
  label: { fontSize: Style.sizes.h5, color: Style.colors.black, flex: 1 },
});
