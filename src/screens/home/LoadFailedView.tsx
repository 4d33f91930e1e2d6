/*
 * Draws the failure message of the home page beside a button that hands the retry back to the
 * caller through `onRetry`; it holds no state and starts no load itself.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';

/** Says that the home page could not be loaded, with a way to try again. */
export function LoadFailedView({ onRetry, centered = false }: { onRetry: () => void; centered?: boolean }) {
  // `centered` picks both wording and layout: true for a page with nothing to show, false for a
  // line above groups that are kept. A false entry in the style array is ignored.
  return (
    <View style={[styles.box, centered && styles.centered]} testID="home-load-failed">
      <ErrorView
        text={centered ? 'Unable to load the dinners at this time.' : 'Unable to load the latest dinners.'}
        style={styles.line}
      />
      <TouchableOpacity accessibilityRole="button" onPress={onRetry} hitSlop={8}>
        <Text style={styles.retry}>Try again</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `centered` is applied after `box`, so its column direction and centring override the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingHorizontal: Style.spaces.s,
    paddingTop: Style.spaces.s,
  },
  centered: { flex: 1, flexDirection: 'column', justifyContent: 'center', alignItems: 'center' },
  line: { marginBottom: Style.spaces.xs },
  retry: { color: Style.colors.linkRed, fontSize: 16, fontWeight: '600', paddingVertical: Style.spaces.xxs },
});
