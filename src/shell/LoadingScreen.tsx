import { StyleSheet, View } from 'react-native';
import { Style } from '../ui/theme';
import { LoadingView } from '../ui/views/LoadingView';

/** The root shown while the device registers or a stored token is looked for. */
export function LoadingScreen() {
  return (
    <View style={styles.container} testID="loading-screen">
      <LoadingView color={Style.colors.white} />
    </View>
  );
}

LoadingScreen.navigatorStyle = { navBarHidden: true, tabBarHidden: true };

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Style.colors.red },
});
