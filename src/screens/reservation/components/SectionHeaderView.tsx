/*
 * Renders a title inside a full-width bar with a bottom border, to set one group of list rows
 * apart from the next.
 */
import { StyleSheet, View } from 'react-native';
import { Title, type TitleLevel } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';

export interface SectionHeaderViewProps {
  title: string;
  /**
   * Sets the size of the heading; h2 when left out, so nested sections can pass a smaller one.
   */
  level?: TitleLevel;
}

/** A list section's heading on a grey bar. */
export function SectionHeaderView({ title, level = 'h2' }: SectionHeaderViewProps) {
  return (
    <View style={styles.bar}>
      <Title text={title} level={level} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Style.colors.containerBackgroundGrey,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
  },
});
