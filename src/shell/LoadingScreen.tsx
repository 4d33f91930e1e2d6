import { StyleSheet, Text, View } from 'react-native';
import { useStoreFields } from '../state/hooks';
import { Style } from '../ui/theme';
import { LoadingView } from '../ui/views/LoadingView';

export const CANNOT_REACH_TEXT = 'Cannot reach the Merivanta service. Trying again…';

/**
 * The root shown while the device registers or a stored token is looked for.
 * Once a registration attempt has failed it says that it keeps trying.
 */
export function LoadingScreen() {
  const { failures } = useStoreFields((s) => ({ failures: s.app.registration?.failures ?? 0 }));
  return (
    <View style={styles.container} testID="loading-screen">
      <LoadingView color={Style.colors.white} />
      {failures > 0 ? (
        <View style={styles.notice} accessibilityLiveRegion="polite">
          <Text style={styles.text} testID="loading-retry">
            {CANNOT_REACH_TEXT}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

LoadingScreen.navigatorStyle = { navBarHidden: true, tabBarHidden: true };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Style.colors.red },
  // just below the spinner, which sits in the middle
  notice: {
    position: 'absolute',
    top: '50%',
    left: 0,
    right: 0,
    marginTop: Style.spaces.l,
    paddingHorizontal: Style.spaces.m,
  },
  text: { color: Style.colors.white, fontSize: Style.sizes.h5, textAlign: 'center' },
});
