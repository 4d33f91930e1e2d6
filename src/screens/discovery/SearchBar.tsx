/*
 * Draws a bar that looks like a text field but takes no typing: the whole bar is one button, and a
 * tap shows the search screen as a modal on the navigator it was given. It keeps no state and
 * reads nothing from the store, so it can be placed wherever a navigator is at hand.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { Navigator } from '../../platform/navigation/types';
import { Style } from '../../ui/theme';

/** A ready-made bar that opens the search screen. */
export function SearchBar({ navigator }: { navigator: Navigator }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Click to search"
      onPress={() => navigator.showModal({ screen: 'merivanta.SearchScreen' })}
      style={styles.bar}
    >
      <Ionicons name="md-search" size={30} color={Style.colors.lightGrey} />
      <Text style={styles.text}>Click to search</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F8F6F3',
    borderRadius: Style.radius.default,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
    paddingHorizontal: Style.spaces.s,
  },
  text: { marginLeft: Style.spaces.xs, color: Style.colors.lightGrey, fontSize: 16 },
});
