/*
 * Offers the dinner time in one of two forms, preset buttons or a picker of `HOURS`, and hands
 * each choice to `onChange` as a Date of today. `time` counts only at the first render: it sets
 * the starting form, the highlighted button and the picker's value, and later changes of the
 * property are not followed. A held time is reported once after mounting, then again on each press
 * or pick. Every report goes through `todayAt`, so seconds and "HH:mm" text end as the same kind
 * of value.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HOURS } from '../../api/Variables/formSteps';
import { deviceClock, type Clock } from '../../platform/dates';
import { PickerView } from '../../ui/inputs/PickerView';
import { Style } from '../../ui/theme';
import { secondsToHHmm, TIME_PRESETS, todayAt } from './bookingDate';

export interface TimeChooserViewProps {
  /** The time held at first, in seconds after midnight (68400 is 19:00). */
  time?: number | null;
  /** Called with a time value (today at the chosen hour and minute). */
  onChange: (time: Date) => void;
  /**
   * Decides which day and zone "today" means in the reported Date.
   */
  clock?: Clock;
}

/**
 * Keyed by seconds after midnight: 70200 is 19 * 3600 + 30 * 60. The keys must match
 * `TIME_PRESETS`, or a time counted as a preset would show the buttons with none highlighted.
 */
const PRESET_LABELS: Record<number, string> = { 68400: '19:00', 70200: '19:30', 72000: '20:00' };

/**
 * The cast widens the literal tuple, whose own `includes` would accept only its three values as an
 * argument.
 */
const isPreset = (seconds: number | null | undefined): boolean =>
  typeof seconds === 'number' && (TIME_PRESETS as readonly number[]).includes(seconds);

/**
 * The dinner time: the three usual times and "Other", which turns the
 * buttons into a picker of every half hour (there is no way back).
 */
export function TimeChooserView({ time = null, onChange, clock = deviceClock }: TimeChooserViewProps) {
  const given = typeof time === 'number' ? time : null;
  // A time without a button must open the picker to be visible: 66600 starts as "other" with
  // "18:30", while 70200 or null starts with the buttons.
  const [screen, setScreen] = useState<'buttons' | 'other'>(() =>
    given !== null && !isPreset(given) ? 'other' : 'buttons',
  );
  // Null highlights no button and makes the first report below stay out.
  const [held, setHeld] = useState<number | null>(given);
  const [customDate, setCustomDate] = useState(() =>
    given !== null && !isPreset(given) ? secondsToHHmm(given) : '19:00',
  );

  // After it is first shown it reports the time it holds.
  const first = useRef(held);
  // A passive effect runs after the layout effect in `SeatsView`, so this report replaces the
  // default time sent there.
  useEffect(() => {
    if (first.current !== null) onChange(todayAt(first.current, clock));
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const preset = (seconds: number) => {
    setHeld(seconds);
    onChange(todayAt(seconds, clock));
  };

  if (screen === 'other') {
    return (
      <View style={styles.other} testID="time-chooser-other">
        <Text style={styles.label}>Time</Text>
        <View style={styles.pickerBox}>
          <PickerView
            data={HOURS}
            selectedValue={customDate}
            onValueChange={(value: string) => {
              setCustomDate(value);
              onChange(todayAt(value, clock));
            }}
            accessibilityLabel="Time"
          />
        </View>
      </View>
    );
  }

  // `selected` drives both the colours and the pressed state read to assistive technology. "Other"
  // passes false, since pressing it removes the buttons.
  const button = (label: string, onPress: () => void, selected: boolean) => (
    <TouchableOpacity
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={selected}
      onPress={onPress}
      style={[styles.button, selected ? styles.selected : styles.plain]}
    >
      <Text style={[styles.buttonText, selected && styles.selectedText]}>{label}</Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.grid} testID="time-chooser">
      <View style={styles.row}>
        {button(PRESET_LABELS[68400], () => preset(68400), held === 68400)}
        {button(PRESET_LABELS[70200], () => preset(70200), held === 70200)}
      </View>
      <View style={styles.row}>
        {button(PRESET_LABELS[72000], () => preset(72000), held === 72000)}
        {button('Other', () => setScreen('other'), false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s },
  row: { flexDirection: 'row', marginBottom: Style.spaces.xs },
  button: {
    flex: 1,
    height: 50,
    marginHorizontal: Style.spaces.xxs,
    borderRadius: Style.radius.default,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: Style.colors.containerBorderGrey },
  selected: { backgroundColor: Style.colors.green },
  buttonText: { fontSize: 16, color: Style.colors.black },
  selectedText: { color: Style.colors.white, fontWeight: 'bold' },
  other: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s },
  pickerBox: { backgroundColor: Style.colors.white, borderRadius: Style.radius.default },
  label: { fontSize: 14, color: Style.colors.darkGrey, marginBottom: Style.spaces.xxs },
});
