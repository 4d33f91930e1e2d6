/*
 * Draws a countdown to an end time as a row of two-digit boxes. timeLeft turns the end text and a
 * clock reading into four padded strings, an interval set up on mount stores them in state, and
 * the drawing picks the boxes to show from that state. The end time reaches the interval through a
 * ref, so each tick reads the latest prop without the interval being set up again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates, durationParts } from '../../platform/dates';
import { Style } from '../theme';

export interface TimerViewProps {
  /** The end of the countdown, a date-time text. */
  time?: string | null;
  title?: string;
  style?: StyleProp<ViewStyle>;
}

interface Left {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const TICK_MS = 1000;
const ZERO: Left = { days: '00', hours: '00', minutes: '00', seconds: '00' };
/**
 * Pads to at least two digits and never cuts: 7 gives '07', 123 stays '123'.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The time left until `end`, or null once it has passed (or cannot be read). */
export function timeLeft(end: string | null | undefined, now: number): Left | null {
  if (end == null) return null;
  const left = dates(end).valueOf() - now;
  // Written as a negation so that NaN is turned away too: NaN >= 0 is false, while a plain left <
  // 0 would let it through. Exactly 0 still counts as time left.
  if (!(left >= 0)) return null;
  const parts = durationParts(left);
  return {
    days: two(parts.days),
    hours: two(parts.hours),
    minutes: two(parts.minutes),
    seconds: two(parts.seconds),
  };
}

/** A countdown in boxes of days, hours, minutes and seconds, ticking once a second. */
export function TimerView({ time, title, style }: TimerViewProps) {
  const [left, setLeft] = useState<Left>(ZERO);
  const end = useRef(time);
  useEffect(() => {
    end.current = time;
  }, [time]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const compute = () => {
      const next = timeLeft(end.current, Date.now());
      if (next) setLeft(next);
      else if (timer) {
        clearInterval(timer);
        timer = null;
      }
      return next !== null;
    };
    // Computing once before the interval starts fills the boxes without a second's wait.
    if (compute()) timer = setInterval(compute, TICK_MS);
    return () => {
      if (timer) clearInterval(timer);
    };
  }, []);

  // Days and hours drop out at zero, minutes and seconds stay: '00', '01', '30', '00' draws three
  // boxes, 01 30 00.
  const boxes = [
    Number(left.days) > 0 ? left.days : null,
    Number(left.hours) > 0 ? left.hours : null,
    left.minutes,
    left.seconds,
  ];
  return (
    <View style={[styles.row, style]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {boxes.map((value, index) =>
        value === null ? null : (
          <View key={index} style={styles.box} testID="timer-box">
            <Text style={styles.boxText}>{value}</Text>
          </View>
        ),
      )}
    </View>
  );
}

const text = { fontSize: 14, fontWeight: '600', lineHeight: 20 } as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Style.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
  },
  title: { ...text, color: Style.colors.darkGrey, marginRight: Style.spaces.s },
  box: {
    backgroundColor: Style.colors.lightGrey,
    borderRadius: 6,
    padding: Style.spaces.xs,
    marginHorizontal: 1.5,
  },
  boxText: { ...text, color: Style.colors.white },
});
