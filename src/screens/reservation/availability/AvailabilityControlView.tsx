import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { dates } from '../../../platform/dates';
import { available } from '../../../state/days/actions';
import type { Event } from '../../../state/events/model';
import { useAppDispatch, useStoreFields } from '../../../ui/auth/storeHooks';
import { Switch } from '../../../ui/inputs/Switch';
import { Style } from '../../../ui/theme';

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
 * state (the server's answer, or the old state after a failure).
 */
export function AvailabilityControlView({ date, event, style }: AvailabilityControlViewProps) {
  const dispatch = useAppDispatch();
  const { stored, isFetching } = useStoreFields((s) => ({
    stored: s.days.days.find((d) => d.date === date)?.chef_state !== 'unavailable',
    isFetching: s.days.isUpdateing,
  }));
  const [chosen, setChosen] = useState(stored);
  const label = `Available on ${availabilityDay(date)}`;
  const flip = (value: boolean) => {
    setChosen(value);
    void dispatch(available(event.id, date, value ? 'available' : 'unavailable'));
  };
  return (
    <View style={[styles.row, style]} testID="availability-control">
      <Switch value={isFetching ? chosen : stored} onValueChange={flip} accessibilityLabel={label} />
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
    backgroundColor: Style.colors.white,
  },
  text: { marginLeft: Style.spaces.s, fontSize: Style.sizes.h5, color: Style.colors.black },
});
