/*
 * Asks for a smallest and a largest number of guests and saves both together in the event record.
 * The two picks are kept as text, since the picker's items are strings, and are parsed to numbers
 * on each render for the check, the labels and the save. Stored values fill the pickers once, when
 * the step is created.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PickerView } from '../../../ui/inputs/PickerView';
import { Style } from '../../../ui/theme';
import { useStepSave, type StepProps } from '../saving';
import { useText } from '../translate';
import { NextButton, StepLayout } from './StepLayout';
import { useInitial } from './useInitial';

/** The picker's items: "1" to "40". */
export const GUEST_COUNTS: readonly string[] = Array.from({ length: 40 }, (_, i) => String(i + 1));

/**
 * A missing, zero or non-finite count gives the fallback, so 0 with fallback 15 reads "15", while
 * a stored 45 reads "45" although the picker's items end at 40.
 */
const countText = (value: unknown, fallback: number): string =>
  typeof value === 'number' && value !== 0 && Number.isFinite(value) ? String(value) : String(fallback);

/** Why "Next" waits while the smallest number of guests is above the largest. */
export const SIZE_REASON = 'The minimum number of guests cannot be more than the maximum.';

/** Step 4: the smallest and the largest number of guests; the smallest may not be above the largest. */
export function SizeView(props: StepProps) {
  const text = useText();
  const stored = useInitial((state) => state.chef.event);
  const [min, setMin] = useState(() => countText(stored.min_capacity, 1));
  const [max, setMax] = useState(() => countText(stored.capacity, 15));
  const { submit, busy, error } = useStepSave(props);
  const minimum = Number.parseInt(min, 10);
  const maximum = Number.parseInt(max, 10);
  // Equal counts pass: 12 and 12 is a group of exactly twelve.
  const valid = minimum <= maximum;
  const next = () => {
    // Both numbers go in one call, so the record does not get a new minimum beside an old maximum.
    // The check repeats the button's own condition.
    if (valid && !busy) void submit('event', { capacity: maximum, min_capacity: minimum });
  };
  // The label is built from the parsed number, so it follows the picker at once, before anything
  // is saved.
  const from = text('funnel.size.from_guests', { count: minimum });
  const upTo = text('funnel.size.to_guests', { count: maximum });
  return (
    <StepLayout
      heading={text('funnel.size.how_many_can_host')}
      busy={busy}
      error={error}
      reason={valid ? null : SIZE_REASON}
      buttons={<NextButton disabled={!valid || busy} onPress={next} />}
    >
      <View style={styles.columns}>
        <SizeColumn label={from} value={min} onChange={setMin} testID="size-min" />
        <SizeColumn label={upTo} value={max} onChange={setMax} testID="size-max" />
      </View>
    </StepLayout>
  );
}

interface SizeColumnProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  testID: string;
}

/** One of the two columns: its count text over a picker of 1 to 40. */
function SizeColumn({ label, value, onChange, testID }: SizeColumnProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.count}>{label}</Text>
      <PickerView
        data={GUEST_COUNTS}
        selectedValue={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', marginTop: Style.spaces.xs },
  column: { flex: 1, marginRight: Style.spaces.s },
  count: { fontSize: 17, color: Style.colors.black, marginBottom: Style.spaces.xs },
});
