/*
 * Draws a month, or a strip of weeks from a given day, as rows of pressable cells. Its state is
 * the shown month and the last pressed day. On each render the month and the props are gathered
 * into one options object, from which gridWeeks builds the rows and dayType classifies each cell;
 * that type then selects the built-in and the caller's styles. The arrows change the month and so
 * the grid, while a press changes only the selection.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Ionicons } from '../../platform/icons';
import { dates, type Dayjs } from '../../platform/dates';
import { Style } from '../theme';
import { dayType, gridWeeks, inShownMonth, type DayType } from './grid';

/**
 * The day entries are looked up by name as the day type and the day type plus "Text", so their
 * keys have to match the DayType values.
 */
export interface CalendarStyle {
  container?: StyleProp<ViewStyle>;
  weekDayHeading?: StyleProp<ViewStyle>;
  weekDayHeadingText?: StyleProp<TextStyle>;
  available?: StyleProp<ViewStyle>;
  availableText?: StyleProp<TextStyle>;
  past?: StyleProp<ViewStyle>;
  pastText?: StyleProp<TextStyle>;
  unavailable?: StyleProp<ViewStyle>;
  unavailableText?: StyleProp<TextStyle>;
}

export interface CalendarViewProps {
  /** The grid starts on this very day; the shown month starts as its month. */
  startDate?: Date;
  /** At most this many week rows. */
  numOfWeeks?: number;
  /**
   * Hides the month name and both arrows; the weekday names stay.
   */
  hideNav?: boolean;
  /** Draws the days outside the shown month too, and lets them be available. */
  includeAllDays?: boolean;
  /** Falsy for the days that are unavailable. */
  dayAvailability?: (day: Date) => unknown;
  /**
   * Called for every pressed day, including past, unavailable and blank ones, so the caller has to
   * decide which of them count.
   */
  onDate?: (day: Date) => void;
  /** Called with the first day of the newly shown month. */
  onNav?: (month: Date) => void;
  /** What to draw under a day's number, given the day as "YYYY-MM-DD". */
  renderDots?: (date: string) => ReactNode;
  renderFooter?: () => ReactNode;
  style?: CalendarStyle;
}

/**
 * Widens the touch area of the 13-point arrows by 15 on each side, to about 43 by 43.
 */
const ARROW_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A calendar grid of Monday-first weeks, each day coloured by whether it can be chosen. */
export function CalendarView({
  startDate,
  numOfWeeks,
  hideNav,
  includeAllDays,
  dayAvailability,
  onDate,
  onNav,
  renderDots,
  renderFooter,
  style = {},
}: CalendarViewProps) {
  // The initializer runs only on mount, so a startDate passed later does not reset the month
  // reached with the arrows.
  const [monthDate, setMonthDate] = useState<Date>(() => startDate ?? dates().startOf('month').toDate());
  const [selection, setSelection] = useState<Dayjs | null>(null);

  const options = { monthDate, startDate, numOfWeeks, includeAllDays, dayAvailability };
  const weeks = gridWeeks(options);
  // day types follow the clock at every drawing
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();

  // Going to the start of the month first avoids clamping at short months and gives onNav the 1st.
  // From 11 December, one step forward is 1 January.
  const move = (months: number) => {
    const next = dates(monthDate).startOf('month').add(months, 'month').toDate();
    setMonthDate(next);
    onNav?.(next);
  };

  // The day is stored whatever its type; whether it is drawn as selected is decided in the cell.
  const press = (day: Dayjs) => {
    setSelection(day);
    onDate?.(day.toDate());
  };

  const cell = (day: Dayjs) => {
    const type: DayType = dayType(day, options, now);
    // A day outside the month keeps its cell and stays pressable, only without a number, so the
    // seven columns remain aligned.
    const shown = includeAllDays || inShownMonth(day, monthDate);
    // Compared by calendar day and not by exact time. The type is checked again on each render, so
    // a selected day loses its mark while it is not available and regains it afterwards.
    const selected = type === 'available' && selection !== null && selection.isSame(day, 'day');
    // Later styles win: the caller's type style overrides the built-in one, and the selected style
    // overrides both.
    return (
      <Pressable
        key={day.valueOf()}
        accessibilityRole="button"
        accessibilityLabel={day.format('dddd D MMMM YYYY')}
        aria-pressed={selected}
        dataSet={{ type, date: day.format('YYYY-MM-DD') }}
        onPress={() => press(day)}
        style={[styles.day, styles[type], style[type], selected && styles.selected]}
      >
        {shown ? (
          <>
            <Text
              style={[
                styles.dayText,
                styles[`${type}Text`],
                style[`${type}Text`],
                selected && styles.selectedText,
              ]}
            >
              {day.format('D')}
            </Text>
            <View style={styles.dots}>{renderDots?.(day.format('YYYY-MM-DD'))}</View>
          </>
        ) : null}
      </Pressable>
    );
  };

  // The weekday names start from the first cell of the grid. With no rows, as when numOfWeeks is
  // 0, the start is worked out here so that the names can still be drawn.
  const first = weeks[0]?.[0] ?? (startDate ? dates(startDate) : dates(monthDate).startOf('isoWeek'));
  return (
    <View style={[styles.container, style.container]}>
      {hideNav ? null : (
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous month"
            hitSlop={ARROW_SLOP}
            onPress={() => move(-1)}
          >
            <Ionicons name="md-arrow-back" size={13} color={Style.colors.darkGrey} />
          </Pressable>
          <Text style={styles.month} accessibilityRole="header">
            {dates(monthDate).format('MMMM')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next month"
            hitSlop={ARROW_SLOP}
            onPress={() => move(1)}
          >
            <Ionicons name="md-arrow-forward" size={13} color={Style.colors.darkGrey} />
          </Pressable>
        </View>
      )}
      <View style={styles.week}>
        {Array.from({ length: 7 }, (_, i) => first.add(i, 'day')).map((day) => (
          <View key={day.valueOf()} style={[styles.weekDay, style.weekDayHeading]}>
            <Text style={[styles.weekDayText, style.weekDayHeadingText]}>
              {day.format('ddd').toUpperCase()}
            </Text>
          </View>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0].valueOf()} style={styles.week} testID="calendar-week">
          {week.map(cell)}
        </View>
      ))}
      {renderFooter?.()}
    </View>
  );
}

/**
 * The empty entries are there so that each day type has both a cell style and a text style to look
 * up. The dots row has a fixed height, so days with and without markers are equally tall.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Style.colors.containerBackgroundGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Style.spaces.m,
    paddingVertical: Style.spaces.s,
    backgroundColor: Style.colors.white,
  },
  month: { fontSize: Style.sizes.h5, color: Style.colors.darkGrey },
  week: { flexDirection: 'row' },
  weekDay: { flex: 1, alignItems: 'center', paddingVertical: 4, margin: 1, backgroundColor: '#F5F5F5' },
  weekDayText: { fontSize: 8, color: Style.colors.darkGrey, textAlign: 'center' },
  day: { flex: 1, margin: 1, paddingTop: 8, paddingBottom: 4, alignItems: 'center' },
  available: { backgroundColor: Style.colors.white },
  past: { backgroundColor: 'transparent' },
  unavailable: {},
  selected: { backgroundColor: Style.colors.green },
  dayText: { fontSize: 13, color: Style.colors.darkGrey, textAlign: 'center' },
  availableText: {},
  pastText: { color: Style.colors.lightGrey },
  unavailableText: { color: Style.colors.darkGrey },
  selectedText: { color: Style.colors.white },
  dots: { height: 7, flexDirection: 'row', justifyContent: 'center' },
});
