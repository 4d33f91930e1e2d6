import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Style } from '../../../ui/theme';

export interface NameRowProps {
  name: string;
  onPress: () => void;
  selected?: boolean;
  /** Drawn at the row's end (a check mark). */
  children?: ReactNode;
}

/** A list row of one name that opens or chooses what it names. */
export function NameRow({ name, onPress, selected, children }: NameRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-pressed={selected}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {children}
    </TouchableOpacity>
  );
}

/** The line between two name rows. */
export const NameRowSeparator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: Style.spaces.s,
  },
  name: { color: Style.colors.black, fontSize: 16 },
  separator: { height: 1, marginLeft: Style.spaces.s, backgroundColor: Style.colors.containerBorderGrey },
});
