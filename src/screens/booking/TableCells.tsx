import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Style } from '../../ui/theme';

export interface TableSectionProps {
  /** The section's heading, in capitals above the cells; none when absent. */
  header?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A group of table cells on the grey page, under an optional heading. */
export function TableSection({ header, style, children }: TableSectionProps) {
  return (
    <View style={[styles.section, style]}>
      {header ? (
        <Text style={styles.header} role="heading">
          {header.toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.cells}>{children}</View>
    </View>
  );
}

export interface TableCellProps {
  title: string;
  /** A smaller line under the title. */
  subtitle?: string | null;
  /** The text on the right. */
  detail?: ReactNode;
  onPress?: () => void;
  /** A rule under the cell. */
  separator?: boolean;
  testID?: string;
}

/** One row: a title (and subtitle) on the left, a detail on the right. */
export function TableCell({ title, subtitle, detail, onPress, separator = true, testID }: TableCellProps) {
  const body = (
    <>
      <View style={styles.titles}>
        {/* one text, so that the words of title and subtitle stay apart in what the row shows */}
        <Text style={styles.title}>
          {title}
          {subtitle ? <Text style={styles.subtitle}>{`\n${subtitle}`}</Text> : null}
        </Text>
      </View>
      {detail !== undefined && detail !== null && detail !== '' ? (
        typeof detail === 'string' || typeof detail === 'number' ? (
          <Text style={styles.detail}>{detail}</Text>
        ) : (
          detail
        )
      ) : null}
    </>
  );
  const style = [styles.cell, separator && styles.separator];
  if (onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={[title, subtitle].filter(Boolean).join(', ')}
        onPress={onPress}
        style={style}
        testID={testID}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View style={style} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Style.spaces.s },
  header: {
    fontSize: 13,
    color: Style.colors.darkGrey,
    paddingHorizontal: Style.spaces.s,
    paddingBottom: Style.spaces.xxs,
  },
  cells: { backgroundColor: Style.colors.white },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
  },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Style.colors.lightGrey },
  titles: { flex: 1 },
  title: { fontSize: 16, color: Style.colors.black },
  subtitle: { fontSize: 12, color: Style.colors.darkGrey },
  detail: { fontSize: 16, color: Style.colors.darkGrey, marginLeft: Style.spaces.s },
});
