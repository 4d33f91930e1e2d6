import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../platform/navigation/types';
import { Style } from './theme';

/**
 * Stands in for a screen that is registered but not built yet: it names the
 * screen so that every identifier opens something a user can recognise.
 */
export function placeholderScreen(name: string): ComponentType<ScreenProps> {
  function Placeholder() {
    return (
      <View style={styles.container} testID={`placeholder-${name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {name}
        </Text>
        <Text style={styles.text}>This screen is coming soon.</Text>
      </View>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Style.spaces.m },
  title: {
    fontSize: Style.sizes.h4,
    color: Style.colors.black,
    fontWeight: '600',
    marginBottom: Style.spaces.xs,
  },
  text: { fontSize: Style.sizes.h5, color: Style.colors.darkGrey },
});
