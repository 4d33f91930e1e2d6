/*
 * Draws one day as a button and highlights it while the shared search filter contains that day.
 * The texts are worked out once per mounted cell, the highlight is read from the Redux store, and
 * a tap only reports the date through `onPress`. The cell dispatches nothing itself, so its
 * highlight changes only when the filter is changed elsewhere.
 */
import { memo, useState } from 'react';
import { useSelector } from 'react-redux';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { RootState } from '../../state';
import { Style } from '../../ui/theme';
import { dayNames } from './days';

export interface DayCellViewProps {
  /** "YYYY-MM-DD". */
  date: string;
  /** Highlight the day while the shared filter holds it. */
  selected?: boolean;
  onPress?: (day: string) => void;
}

/** "MON", "5" and "Monday 5 April" of a "YYYY-MM-DD" day. */
function dayTexts(date: string) {
  const day = dayNames(date);
  return {
    weekday: day.shortWeekday.toUpperCase(),
    day: String(day.date),
    label: `${day.weekday} ${day.date} ${day.month}`,
  };
}

/** One day of the strip: "MON" over "5"; highlighted while chosen in the shared filter. */
export const DayCellView = memo(function DayCellView({ date, selected = true, onPress }: DayCellViewProps) {
  // The selector yields a boolean, so a filter change redraws only cells whose own answer flips:
  // going from 5 April to 6 April redraws two. Dates are compared as exact strings, so the filter
  // must hold the same "YYYY-MM-DD" form.
  const chosen = useSelector((s: RootState) => (s.search.filters.dates ?? []).includes(date));
  // Computed at mount and then kept, so a parent must key cells by day; a reused cell would show
  // the old day's texts.
  const [day] = useState(() => dayTexts(date));
  const highlighted = selected && chosen;
  const color = highlighted ? Style.colors.lightRed : Style.colors.white;
  return (
    <TouchableOpacity
      onPress={() => onPress?.(date)}
      accessibilityRole="button"
      accessibilityHint={day.label}
      aria-pressed={highlighted}
      style={[styles.cell, highlighted && styles.highlighted]}
      testID={`day-${date}`}
    >
      <Text style={[styles.weekday, { color }]}>{day.weekday}</Text>
      <Text style={[styles.day, { color }]}>{day.day}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  cell: {
    width: 38,
    height: 34,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 2,
  },
  highlighted: { backgroundColor: Style.colors.white },
  weekday: { fontSize: 11, fontWeight: '500', lineHeight: 13 },
  day: { fontSize: 18, fontWeight: '300', lineHeight: 20 },
});
