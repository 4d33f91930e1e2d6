/*
 * Draws a row of shortcut buttons, limited to the ones whose keys the owner passes in. A fixed
 * table holds what each shortcut needs: key, picture, label and a function that opens its screen.
 * The view filters that table, so the order on screen comes from the table and not from the prop.
 * A tap hands the navigator to the entry's own function, which shows search as a modal and pushes
 * the other screens.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { LaterTouchableOpacity } from '../../platform/touchables';
import { LaterImage } from '../../platform/imageView';
import { useWindowSize } from '../../platform/device';
import type { Navigator } from '../../platform/navigation/types';
import type { NavigationKey } from '../../state/countries/model';
import { Style } from '../../ui/theme';
import cuisinesPicture from './assets/cuisines.svg';
import districtsPicture from './assets/districts.svg';
import mapPicture from './assets/map.svg';
import nearbyPicture from './assets/nearby.svg';
import searchPicture from './assets/search.svg';

interface Entry {
  key: NavigationKey;
  picture: string;
  label: string;
  open(navigator: Navigator): void;
}

/** The shortcuts' screens that take no properties. */
type FilterScreen = 'NearbyScreen' | 'CuisinesScreen' | 'DistrictsScreen' | 'MapScreen';

/**
 * Takes the navigator in a second call, so the table can be built when the module loads, before a
 * navigator exists. push('MapScreen', 'Map') gives a function that later pushes
 * 'merivanta.MapScreen'.
 */
const push = (name: FilterScreen, title: string) => (navigator: Navigator) =>
  navigator.push({ screen: `merivanta.${name}`, title });

/** The shortcuts, in the order they are shown. */
export const QUICK_FILTERS: readonly Entry[] = [
  {
    key: 'search',
    picture: searchPicture,
    label: 'Search',
    open: (navigator) => navigator.showModal({ screen: 'merivanta.SearchScreen', title: '' }),
  },
  { key: 'nearby', picture: nearbyPicture, label: 'Nearby', open: push('NearbyScreen', 'Nearby') },
  { key: 'cuisines', picture: cuisinesPicture, label: 'Cuisines', open: push('CuisinesScreen', 'Cuisines') },
  {
    key: 'districts',
    picture: districtsPicture,
    label: 'Districts',
    open: push('DistrictsScreen', 'Districts'),
  },
  { key: 'map', picture: mapPicture, label: 'Map', open: push('MapScreen', 'Map') },
];

export interface QuickFiltersViewProps {
  navigator: Navigator;
  /** The keys the country offers; an entry shows only when its key is here. */
  quickFilters?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
}

/** The row of shortcuts under the filter header: search, nearby, cuisines, districts, map. */
export function QuickFiltersView({ navigator, quickFilters, style }: QuickFiltersViewProps) {
  // Null, undefined or a value that is no array counts as no keys, and the row is then drawn
  // without buttons.
  const keys = Array.isArray(quickFilters) ? quickFilters : [];
  // A quarter of the window less four small spaces, whatever the number of entries shown: with a
  // width of 400 and a space of 10 it would be 100 - 40 = 60.
  const side = useWindowSize().width / 4 - 4 * Style.spaces.s;
  // Going through the table drops unknown keys and shows a repeated key once: ['map', 'search']
  // gives Search, then Map.
  const shown = QUICK_FILTERS.filter((entry) => keys.includes(entry.key));
  return (
    <View style={[styles.row, style]} testID="quick-filters">
      {shown.map((entry) => (
        <LaterTouchableOpacity
          key={entry.key}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => entry.open(navigator)}
          style={styles.entry}
        >
          <LaterImage source={{ uri: entry.picture }} style={{ width: side, height: side }} />
          <Text style={styles.label}>{entry.label}</Text>
        </LaterTouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Style.spaces.s, paddingHorizontal: Style.spaces.xxs },
  entry: { flex: 1, alignItems: 'center' },
  label: { marginTop: Style.spaces.xxs, color: '#000000', fontSize: 14, textAlign: 'center' },
});
