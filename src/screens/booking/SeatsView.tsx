import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceClock, type Clock } from '../../platform/dates';
import { Ionicons } from '../../platform/icons';
import { useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { Style } from '../../ui/theme';
import { If } from '../../ui/views/If';
import { DEFAULT_TIME, secondsOfDay, todayAt, type TimeValue } from './bookingDate';
import { TimeChooserView } from './TimeChooserView';

export interface SeatsViewProps {
  /** The seat count to show when the booking holds none. */
  seats?: number | null;
  /** The fewest seats the dinner takes (its minimum); 1 when not given. */
  min?: number | null;
  /** The most seats the dinner takes (its capacity); no limit when not given. */
  max?: number | null;
  /** The time to show when the booking holds none. */
  time?: TimeValue | null;
  /** Called with the seat count (a whole number within the bounds) on every change, and once when shown. */
  onSetSeats: (seats: number) => void;
  /** With it the dinner time chooser is shown, and every time it reports is passed on. */
  onSetTime?: (time: Date) => void;
  style?: StyleProp<ViewStyle>;
  seatsStyle?: StyleProp<ViewStyle>;
  clock?: Clock;
}

/** "1 seat", "2 seats". */
export const seatsText = (n: number): string => `${n} ${n === 1 ? 'seat' : 'seats'}`;

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 1;

/** The whole seat counts the counter offers: from the minimum (at least 1) to the maximum, when one is known. */
export function seatBounds(min: unknown, max: unknown): { lo: number; hi: number } {
  const lo = positive(min) ? Math.ceil(min) : 1;
  const hi = positive(max) && Math.floor(max) >= lo ? Math.floor(max) : Number.POSITIVE_INFINITY;
  return { lo, hi };
}

/**
 * The seat counter (within the dinner's minimum and maximum, when given) and,
 * when `onSetTime` is given, the dinner time chooser. The booking's values,
 * when set, win over the properties, so returning to the step shows what was
 * chosen before; a count outside the bounds starts at the nearest bound.
 */
export function SeatsView({
  seats: seatsProp,
  min,
  max,
  time: timeProp,
  onSetSeats,
  onSetTime,
  style,
  seatsStyle,
  clock = deviceClock,
}: SeatsViewProps) {
  const booking = useStoreFields((s) => ({
    seats: selectBookingData(s).seats,
    time: selectBookingData(s).time,
  }));
  const { lo, hi } = seatBounds(min, max);
  const [seats, setSeats] = useState(() => {
    const wanted = positive(booking.seats) ? booking.seats : positive(seatsProp) ? seatsProp : 2;
    return Math.min(hi, Math.max(lo, wanted));
  });
  const [chooserTime] = useState(() => secondsOfDay(booking.time ?? timeProp ?? null, clock) ?? DEFAULT_TIME);

  // Reported before the time chooser reports its own time (a layout effect runs first),
  // so the booking ends with the time the chooser shows.
  const first = useRef(seats);
  useLayoutEffect(() => {
    onSetSeats(first.current);
    onSetTime?.(todayAt(DEFAULT_TIME, clock));
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: number) => {
    setSeats(next);
    onSetSeats(next);
  };

  return (
    <View style={style} testID="seats-view">
      <View style={[styles.row, seatsStyle]}>
        <Ionicons name="md-people" size={26} color={Style.colors.darkGrey} />
        <Text style={styles.count} accessibilityLiveRegion="polite">
          {seatsText(seats)}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Fewer seats"
          accessibilityState={{ disabled: seats <= lo }}
          onPress={() => {
            if (seats > lo) change(seats - 1);
          }}
          style={styles.step}
        >
          <Ionicons
            name="md-remove-circle"
            size={36}
            color={seats > lo ? Style.colors.red : Style.colors.lightGrey}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More seats"
          accessibilityState={{ disabled: seats >= hi }}
          onPress={() => {
            if (seats < hi) change(seats + 1);
          }}
          style={styles.step}
        >
          <Ionicons
            name="md-add-circle"
            size={36}
            color={seats < hi ? Style.colors.red : Style.colors.lightGrey}
          />
        </TouchableOpacity>
      </View>
      <If condition={onSetTime}>
        <TimeChooserView time={chooserTime} onChange={(t) => onSetTime?.(t)} clock={clock} />
      </If>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.m,
    paddingVertical: Style.spaces.s,
    backgroundColor: Style.colors.white,
  },
  count: { flex: 1, fontSize: 18, color: Style.colors.black, marginLeft: Style.spaces.s },
  step: { paddingHorizontal: Style.spaces.xs },
});
