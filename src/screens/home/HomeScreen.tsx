import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { DeepLinkHandler } from '../../services/links/DeepLinkHandler';
import { Style } from '../../ui/theme';

/**
 * Stands in for the Home tab's root until its list is built: it names the
 * screen, mounts the deep-link handler with its navigator and shows the last
 * navigator deep link it received.
 */
export function HomeScreen({ navigator }: ScreenProps) {
  const [lastLink, setLastLink] = useState<string | null>(null);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        if (event.type === 'DeepLink') setLastLink(event.link);
      }),
    [navigator],
  );

  return (
    <View style={styles.container} testID="placeholder-HomeScreen">
      <DeepLinkHandler navigator={navigator} />
      <Text style={styles.title} accessibilityRole="header">
        HomeScreen
      </Text>
      <Text style={styles.text} testID="home-last-link">
        {`Last link: ${lastLink ?? 'none'}`}
      </Text>
    </View>
  );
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
