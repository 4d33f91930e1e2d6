import { StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent } from '../platform/navigation/types';
import { Style } from '../ui/theme';

/** The identifier of the trivial screen that development builds register. */
export const TRIVIAL_SCREEN = 'merivanta.dev.TrivialScreen';

/**
 * A screen with one line of text and nothing else: what pushing any screen costs
 * at the least, the yardstick against which the bench weighs real screens.
 */
export const TrivialScreen: ScreenComponent = () => (
  <View style={styles.container} testID="trivial-screen">
    <Text style={styles.text}>Trivial screen</Text>
  </View>
);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: Style.colors.black, fontSize: Style.sizes.h5 },
});
