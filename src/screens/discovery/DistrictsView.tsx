/*
 * Shows the districts held in the store as picture cards, either as a wrapping grid or as a
 * sideways scrolling row. Both layouts build their cards with the same local function and differ
 * in the size and margin they pass to it. Taps go through the exported `openDistrict`, which other
 * screens can call to get the same navigation and tracking.
 */
import { useSelector } from 'react-redux';
import type { StyleProp, ViewStyle } from 'react-native';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useWindowSize } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';
import { trackEvent } from '../../services/appTools';
import type { RootState } from '../../state';
import type { District } from '../../state/districts/model';
import { Style } from '../../ui/theme';

export interface DistrictsViewProps {
  verticalLayout?: boolean;
  style?: StyleProp<ViewStyle>;
  navigator: Navigator;
}

/**
 * One shared array keeps the selector's fallback identical between calls. A fresh `[]` each time
 * would look like a change to `useSelector` and redraw the view after every store update.
 */
const EMPTY: District[] = [];

/** The size of a card in the grid: two across on screens of 360 points and more, else one. */
export function gridCardSize(screenWidth: number): { width: number; height: number } {
  // Two cards share the width left after three gaps: both edges and the middle. If the gap were
  // 15, a 375-point screen would give (375 - 45) / 2 = 165 per card, and a 320-point one a single
  // card of 320 - 30 = 290.
  return screenWidth >= 360
    ? { width: (screenWidth - 3 * Style.spaces.s) / 2, height: 80 }
    : { width: screenWidth - 2 * Style.spaces.s, height: 120 };
}

/** Opens the dinners of a district, as its card and the districts list do. */
export function openDistrict(navigator: Navigator, district: District): void {
  navigator.push({
    screen: 'merivanta.DistrictEventsScreen',
    title: district.name,
    passProps: { id: district.slug },
  });
  // Sent after the push and not awaited, so opening the page doesn't wait for tracking.
  void trackEvent({ name: 'district', action: 'click', district: district.slug });
}

/** The country's districts as picture cards, in a row or in a grid; a tap opens the district's dinners. */
export function DistrictsView({ verticalLayout = false, style, navigator }: DistrictsViewProps) {
  const screenWidth = useWindowSize().width;
  const districts = useSelector((s: RootState) =>
    Array.isArray(s.home.districts) ? s.home.districts : EMPTY,
  );
  // This return has to stay below the hooks: above them, the number of hooks would change once
  // districts arrive, which React forbids.
  if (districts.length === 0) return null;

  const open = (district: District) => openDistrict(navigator, district);

  // The `key` serves the grid's `map`; in the row, `FlatList` takes its keys from `keyExtractor`.
  const card = (district: District, size: { width: number; height: number }, extra?: ViewStyle) => (
    <TouchableOpacity
      key={district.id}
      onPress={() => open(district)}
      accessibilityRole="button"
      accessibilityLabel={district.name}
      style={[styles.card, size, extra]}
    >
      <Image source={{ uri: district.image }} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </TouchableOpacity>
  );

  // The grid renders every district at once and doesn't scroll by itself, whereas the row starts
  // with two cards and adds more as needed.
  if (verticalLayout) {
    const size = gridCardSize(screenWidth);
    return (
      <View style={[styles.grid, style]} testID="districts-grid">
        {districts.map((d) => card(d, size, { marginBottom: Style.spaces.s }))}
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      data={districts}
      keyExtractor={(d) => String(d.id)}
      initialNumToRender={2}
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => card(item, { width: 200, height: 80 }, { marginRight: Style.spaces.xs })}
      testID="districts-row"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: Style.colors.lightGrey,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  row: { paddingHorizontal: Style.spaces.s },
});
