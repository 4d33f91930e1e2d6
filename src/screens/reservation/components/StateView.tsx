/*
 * Draws a small coloured label from the title and colour that the reservation decorator works out,
 * so the badge itself holds no state rules.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Style } from '../../../ui/theme';
import type { ReservationDecorator } from '../../../state/reservations/decorator';

export interface StateViewProps {
  reservation: ReservationDecorator;
  style?: StyleProp<ViewStyle>;
}

/** The state badge: the state's title in capitals on the state's colour ("Past" once the dinner has passed). */
export function StateView({ reservation, style }: StateViewProps) {
  const title = reservation.stateTitle;
  // Without a title there is nothing to draw, so the caller gets no bare coloured box.
  if (title === '') return null;
  // `style` comes last, so a caller's alignment or margin wins over the badge's own.
  return (
    <View style={[styles.badge, { backgroundColor: reservation.stateColorWithPast }, style]}>
      <Text style={styles.text} testID="state-badge">
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: 5,
    paddingHorizontal: Style.spaces.xs,
    paddingVertical: Style.spaces.xxs,
  },
  text: { color: Style.colors.white, fontWeight: '700', fontSize: 9, letterSpacing: 0.5 },
});
