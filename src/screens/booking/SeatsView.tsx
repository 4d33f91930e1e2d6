import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { deviceClock, type Clock } from '../../platform/dates';
import { Ionicons } from '../../platform/icons';
import { useStoreFields } from '../../ui/auth/storeHooks';
import { Style } from '../../ui/theme';
import { If } from '../../ui/views/If';
import { DEFAULT_TIME, secondsOfDay, todayAt, type TimeValue } from './bookingDate';
import { TimeChooserView } from './TimeChooserView';

export interface SeatsViewProps {
  /** The seat count to show when the booking holds none. */
  seats?: number | null;
  /** The time to show when the booking holds none. */
  time?: TimeValue | null;
  /** Called with the seat count (a whole number of at least 1) on every change, and once when shown. */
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

/**
 * The seat counter (at least 1, no upper limit) and, when `onSetTime` is
 * given, the dinner time chooser. The booking's values, when set, win over
 * the properties, so returning to the step shows what was chosen before.
 */
export function SeatsView({
  seats: seatsProp,
  time: timeProp,
  onSetSeats,
  onSetTime,
  style,
  seatsStyle,
  clock = deviceClock,
}: SeatsViewProps) {
  const booking = useStoreFields((s) => ({ seats: s.book.bookingData.seats, time: s.book.bookingData.time }));
  const [seats, setSeats] = useState(() =>
    positive(booking.seats) ? booking.seats : positive(seatsProp) ? seatsProp : 2,
  );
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
          accessibilityState={{ disabled: seats <= 1 }}
          onPress={() => {
            if (seats > 1) change(seats - 1);
          }}
          style={styles.step}
        >
          <Ionicons
            name="md-remove-circle"
            size={36}
            color={seats > 1 ? Style.colors.red : Style.colors.lightGrey}
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="More seats"
          onPress={() => change(seats + 1)}
          style={styles.step}
        >
          <Ionicons name="md-add-circle" size={36} color={Style.colors.red} />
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
