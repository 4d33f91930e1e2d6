/*
 * Draws a line one unit high that gets its width from its parent.
 */
import { StyleSheet, View } from 'react-native';
import { Style } from '../theme';

/** A thin rule between rows. */
export function Separator() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: Style.colors.lightGrey },
});
