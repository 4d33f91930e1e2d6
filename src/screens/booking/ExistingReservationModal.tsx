/*
 * Shows a one-sentence notice about the first reservation in the book slice's
 * `reservationsAtChef`, with one button that closes it. The sentence is rebuilt from the store on
 * each render, and a single platform check picks both the container's style and the matching
 * dismiss call.
 */
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { isApple } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { Reservation } from '../../state/reservations/model';
import { useStoreFields } from '../../state/hooks';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { decorate } from '../../state/reservations/decorator';
import { formatDay } from './bookingDate';

/** "Looks like you already have reservation on Sat, Mar 5th for 2 guests." */
export function existingReservationText(reservation: Reservation | undefined): string {
  const view = decorate(reservation);
  // A missing day becomes an empty text below, so the sentence never prints "null" or "undefined".
  // `view.seats` brings its own noun, as its fallback "0 guests" does.
  const day = formatDay(reservation?.date, 'ddd, MMM Do');
  return `Looks like you already have reservation on ${day ?? ''} for ${view.seats ?? '0 guests'}.`;
}

/** The warning that the guest already holds a reservation at this host; the booking goes on after it. */
export function ExistingReservationModal({ navigator }: ScreenProps) {
  const first = useStoreFields((s) => ({ reservation: s.book.reservationsAtChef[0] })).reservation;
  // Must agree with `showExistingReservation` in BookScreen, which opens a light box on iOS and a
  // modal elsewhere; each kind is closed by its own navigator call.
  const kind = isApple() ? 'lightbox' : 'modal';

  useEffect(() => {
    trackScreen({ name: 'ExistingReservationModal' });
  }, []);

  const close = () => {
    if (kind === 'lightbox') navigator.dismissLightBox();
    else navigator.dismissModal();
  };

  return (
    <BottomContainerView navigator={navigator} screenType={kind}>
      <Text style={styles.text} testID="existing-reservation-text">
        {existingReservationText(first)}
      </Text>
      <ButtonView text="Make another booking anyway" onPress={close} />
    </BottomContainerView>
  );
}

ExistingReservationModal.navigatorStyle = NavigationStyle.sheet;

const styles = StyleSheet.create({
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: Style.colors.black,
    textAlign: 'center',
    marginBottom: Style.spaces.m,
  },
});
