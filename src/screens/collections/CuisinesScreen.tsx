import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { NavigationStyle, Style } from '../../ui/theme';
import { FeaturedLinksView } from '../feed/components';

/** The banners of the home page, one under the other; each opens its link. Fetches nothing itself. */
export function CuisinesScreen(_props: ScreenProps) {
  useEffect(() => {
    trackScreen({ name: 'Cuisines' });
  }, []);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="cuisines-screen">
      <FeaturedLinksView vertical />
    </ScrollView>
  );
}

CuisinesScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  content: { paddingVertical: Style.spaces.s },
});
