/*
 * Turns the reservations held in the home state into a list of review reminders and mirrors their
 * number on a tab badge. Each record is decorated, worded by `alertText` for the viewer's side,
 * and wrapped in a row that opens the review by token. The badge follows the number of records,
 * not the wording of the rows.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isApple } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import { useStoreFields } from '../../../state/hooks';
import { Style } from '../../../ui/theme';
import type { Reservation } from '../../../state/reservations/model';
import { decorate, type ReservationDecorator } from '../../../state/reservations/decorator';
import { SectionHeaderView } from './SectionHeaderView';

/**
 * The tab's index as passed to `setTabBadge`. It has to be changed along with the order of the
 * tabs, or the count lands on another one.
 */
const DINNERS_TAB = 3;

/**
 * The row supplies the frame and the tap, and the caller supplies the text as `children`.
 */
export interface AlertRowViewProps {
  reservation: ReservationDecorator;
  navigator: Navigator;
  children?: ReactNode;
}

/** One review alert; a tap opens the review of that reservation. */
export function AlertRowView({ reservation, navigator, children }: AlertRowViewProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // A reservation without a token still shows its row, but a tap on it does nothing, since
        // the review screen is opened by token.
        const { token } = reservation;
        if (token !== undefined)
          navigator.push({ screen: 'merivanta.LoadReviewScreen', title: 'Review', passProps: { token } });
      }}
    >
      <Text style={styles.text}>{children}</Text>
    </TouchableOpacity>
  );
}

const Red = ({ children }: { children?: ReactNode }) => <Text style={styles.red}>{children}</Text>;

/**
 * The guest side is checked first, so a reservation flagged both as diner and as chef gets the
 * wording about the dinner. With none of the flags set the text is null, though the row is still
 * drawn and counted.
 */
function alertText(reservation: ReservationDecorator): ReactNode {
  if (reservation.isDiner || reservation.isGuest)
    return (
      <>
        {'Please review '}
        <Red>{reservation.fullWeekday}</Red>
        {' dinner at '}
        <Red>{reservation.title}</Red>.
      </>
    );
  if (reservation.isChef)
    return (
      <>
        {'Please review guest '}
        <Red>{reservation.guestName}</Red>
        {' who had dinner on '}
        <Red>{reservation.date}</Red>.
      </>
    );
  return null;
}

/**
 * The reservations that wait for a review, from the home reply, as alerts;
 * keeps the Dinners tab's badge at their count.
 */
export function AlertsView({ navigator }: { navigator: Navigator }) {
  const { reservations } = useStoreFields((s) => ({ reservations: s.home.reservations }));
  const count = reservations.length;
  useEffect(() => {
    // With three alerts the badge is 3 on either platform. At zero no number is sent: Apple
    // devices get null and others an empty string. The effect runs again when the count changes,
    // so a shorter list also lowers the badge.
    navigator.setTabBadge({ tabIndex: DINNERS_TAB, badge: count > 0 ? count : isApple() ? null : '' });
  }, [navigator, count]);
  return (
    <View>
      <SectionHeaderView title="Alerts" level="h4" />
      {reservations.map((record) => {
        // The cast through `unknown` turns off type checking between the home record and
        // `Reservation`. A field the home reply lacks is therefore not reported here and reaches
        // the alert text as undefined.
        const reservation = decorate(record as unknown as Reservation);
        return (
          <AlertRowView key={record.token} reservation={reservation} navigator={navigator}>
            {alertText(reservation)}
          </AlertRowView>
        );
      })}
    </View>
  );
}

/**
 * Red marks the changing parts of a sentence, and since those are `Text` nested in `Text`, they
 * flow inline and keep the row's font size.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: Style.colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
    padding: Style.spaces.s,
  },
  text: { fontSize: Style.sizes.h5, color: Style.colors.black },
  red: { color: Style.colors.red },
});
