import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates } from '../dates';
import { calendarMonths, dayKind, type CalendarDay } from './months';

export interface MonthCalendarColours {
  selected: string;
  selectedText: string;
  text: string;
  muted: string;
  mark: string;
  background: string;
}

export interface MonthCalendarProps {
  /** The selected day, "YYYY-MM-DD". */
  selected?: string | null;
  /** Days that cannot be booked, "YYYY-MM-DD". */
  unavailable?: readonly string[];
  /** Days that get a mark (for example: other guests booked them), "YYYY-MM-DD". */
  marked?: readonly string[];
  /** A tap on a day that is neither unavailable nor before `minDate`. */
  onSelect?: (date: string) => void;
  /** A tap on an unavailable day; without it such taps are refused. */
  onSelectUnavailable?: (date: string) => void;
  /** Days before this one ("YYYY-MM-DD") are drawn faint and refuse taps. */
  minDate?: string | null;
  /** The first month shown ("YYYY-MM-DD" or "YYYY-MM"); the current month by default. */
  startMonth?: string;
  /** How many months are shown, one under the other. */
  months?: number;
  colours?: Partial<MonthCalendarColours>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_COLOURS: MonthCalendarColours = {
  selected: '#239d1a',
  selectedText: '#FFFFFF',
  text: '#3e3e3e',
  muted: '#c8c7cc',
  mark: '#c32525',
  background: '#FFFFFF',
};

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

/**
 * A scrolling list of month grids with a selected day, unavailable days and
 * marked days. Taps on unavailable days go to their own callback, so a
 * caller that gives none cannot have them chosen.
 */
export function MonthCalendar({
  selected,
  unavailable = [],
  marked = [],
  onSelect,
  onSelectUnavailable,
  minDate,
  startMonth,
  months = 3,
  colours,
  style,
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const c = { ...DEFAULT_COLOURS, ...colours };
  const start = startMonth ?? dates().format('YYYY-MM');
  const grid = useMemo(() => calendarMonths(start, months), [start, months]);
  const unavailableSet = useMemo(() => new Set(unavailable), [unavailable]);
  const markedSet = useMemo(() => new Set(marked), [marked]);

  const cell = (day: CalendarDay | null, index: number) => {
    if (!day) return <View key={`empty-${index}`} style={styles.day} />;
    const kind = dayKind(day.date, unavailableSet, minDate);
    const isSelected = day.date === selected;
    const isMarked = markedSet.has(day.date);
    const refused = kind === 'before' || (kind === 'unavailable' && !onSelectUnavailable);
    const press = () => {
      if (kind === 'available') onSelect?.(day.date);
      else if (kind === 'unavailable') onSelectUnavailable?.(day.date);
    };
    const label = dates.utc(day.date).locale('en').format('dddd D MMMM YYYY');
    return (
      <Pressable
        key={day.date}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-pressed={isSelected}
        accessibilityState={{ disabled: refused }}
        dataSet={{ date: day.date, kind, marked: isMarked ? 'true' : 'false' }}
        disabled={refused}
        onPress={press}
        style={styles.day}
      >
        <View style={[styles.circle, isSelected && { backgroundColor: c.selected }]}>
          <Text
            style={[
              styles.dayText,
              { color: kind === 'available' ? c.text : c.muted },
              kind === 'unavailable' && styles.struck,
              isSelected && { color: c.selectedText, fontWeight: 'bold' },
            ]}
          >
            {day.label}
          </Text>
        </View>
        <View style={[styles.mark, isMarked && { backgroundColor: c.mark }]} />
      </Pressable>
    );
  };

  return (
    <ScrollView style={[{ backgroundColor: c.background }, style]} testID={testID}>
      {grid.map((month) => (
        <View key={month.key} style={styles.month} testID={`calendar-month-${month.key}`}>
          <Text style={[styles.title, { color: c.text }]} role="heading">
            {month.title}
          </Text>
          <View style={styles.week}>
            {WEEKDAYS.map((name) => (
              <Text key={name} style={[styles.weekday, { color: c.muted }]}>
                {name}
              </Text>
            ))}
          </View>
          {month.weeks.map((week, w) => (
            <View key={w} style={styles.week}>
              {week.map((day, d) => cell(day, w * 7 + d))}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  month: { paddingHorizontal: 8, paddingBottom: 12 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', paddingVertical: 10 },
  week: { flexDirection: 'row' },
  weekday: { flex: 1, textAlign: 'center', fontSize: 10, paddingBottom: 4 },
  day: { flex: 1, alignItems: 'center', paddingVertical: 3 },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayText: { fontSize: 14 },
  struck: { textDecorationLine: 'line-through' },
  mark: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
});
