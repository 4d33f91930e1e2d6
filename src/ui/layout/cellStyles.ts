import { StyleSheet } from 'react-native';
import { Style } from '../theme';

/**
 * The grouped list of the settings-style screens: a section's title, the white
 * group of its cells between two hairlines, and a cell's row. Each screen adds
 * its own padding and rules between cells.
 */
export const cellStyles = StyleSheet.create({
  sectionTitle: {
    color: Style.colors.darkGrey,
    fontSize: 13,
    marginHorizontal: Style.spaces.s,
    marginBottom: Style.spaces.xs,
  },
  cells: {
    backgroundColor: Style.colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Style.colors.lightGrey,
  },
  cell: { flexDirection: 'row', alignItems: 'center' },
});
