import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates } from '../../../platform/dates';
import { available } from '../../../state/days/actions';
import type { Event } from '../../../state/events/model';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { LinkTextView } from '../../../ui/buttons/LinkTextView';
import { Switch } from '../../../ui/inputs/Switch';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';

export interface AvailabilityControlViewProps {
  /** The selected day, "YYYY-MM-DD". */
  date: string;
  /** The host's event. */
  event: Pick<Event, 'id'>;
  style?: StyleProp<ViewStyle>;
}

/** "Dec 17th, Thu". */
export const availabilityDay = (date: string): string => dates(date).locale('en').format('MMM Do, ddd');

/**
 * The switch that makes one day available or unavailable. While the change
 * runs it shows the position the host chose; afterwards the stored day's
 * state (the server's answer, or the old state after a failure). A failed
 * change of the day shown says so under the switch, with "Try again".
 */
export function AvailabilityControlView({ date, event, style }: AvailabilityControlViewProps) {
  const dispatch = useAppDispatch();
  const { stored, isFetching, error } = useStoreFields((s) => ({
    stored: s.days.days.find((d) => d.date === date)?.chef_state !== 'unavailable',
    isFetching: s.days.isUpdateing,
    error: s.days.availableError,
  }));
  const [chosen, setChosen] = useState(stored);
  // the last change asked for: the failure text belongs to its day only
  const [asked, setAsked] = useState<{ date: string; value: boolean } | null>(null);
  const label = `Available on ${availabilityDay(date)}`;
  const send = (day: string, value: boolean) => {
    setChosen(value);
    setAsked({ date: day, value });
    void dispatch(available(event.id, day, value ? 'available' : 'unavailable'));
  };
  const failed = !isFetching && error && asked?.date === date ? asked : null;
  return (
    <View style={[styles.box, style]} testID="availability-control">
      <View style={styles.row}>
        <Switch
          value={isFetching ? chosen : stored}
          onValueChange={(value) => send(date, value)}
          accessibilityLabel={label}
        />
        <Text style={styles.text}>{label}</Text>
      </View>
      {failed ? (
        <View style={styles.failure}>
          <ErrorView text={error ?? undefined} style={styles.error} />
          <LinkTextView text="Try again" onPress={() => send(failed.date, failed.value)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
    backgroundColor: Style.colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  failure: { flexDirection: 'row', alignItems: 'center', marginTop: Style.spaces.xs },
  error: { flexShrink: 1, marginBottom: 0, marginRight: Style.spaces.s },
  text: { marginLeft: Style.spaces.s, fontSize: Style.sizes.h5, color: Style.colors.black },
});
