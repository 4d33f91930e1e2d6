/*
 * Lays out a reservation's main facts as labelled rows under a small heading, taking ready-made
 * texts from the decorator and doing no formatting of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import type { ReservationDecorator } from '../../../state/reservations/decorator';

/**
 * A missing value becomes an empty text, so the label stays and the row does not vanish.
 */
function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </View>
  );
}

/** A summary of a reservation: date, guests, menu and price. */
export function DetailsView({ reservation }: { reservation: ReservationDecorator }) {
  // The menu is the exception among the rows: without one its row is left out, while an unknown
  // date, guest count or price leaves a blank beside its label.
  return (
    <View style={styles.block}>
      <Title level="h4" text="Reservation" />
      <Row label="Date" value={reservation.datetime} />
      <Row label="Guests" value={reservation.seats} />
      {reservation.menu !== undefined ? <Row label="Menu" value={reservation.menu} /> : null}
      <Row label="Price" value={reservation.price} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
    paddingVertical: Style.spaces.s,
  },
  row: { marginTop: Style.spaces.xs },
  label: { fontWeight: '700', color: Style.colors.black },
  value: { color: Style.colors.black },
});
