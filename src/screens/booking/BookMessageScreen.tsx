import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { keyboard } from '../../platform/keyboard';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackFacebook, trackFacebookAddToCart, trackScreen } from '../../services/appTools';
import { setData } from '../../state/book/actions';
import type { BookingData } from '../../state/book/model';
import type { Reservation } from '../../state/reservations/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import type { BookEvent } from './BookScreen';
import { useSendBooking } from './bookingRequest';
import { MessageView } from './MessageView';

export interface BookMessageScreenProps extends ScreenProps {
  event: BookEvent;
}

export const FILL_ALL = 'Please fill all input field.';
export const MESSAGES_TAB = 2;

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';

/** The booking has a phone number and a message, neither blank. */
export const messageComplete = (data: Pick<BookingData, 'phone' | 'about'>): boolean =>
  filled(data.phone) && filled(data.about);

/**
 * A booking has been accepted: report it, show the Messages tab with the new
 * conversation, and leave the booking screens (the current tab back at its root).
 */
export function completeBooking(
  navigator: Navigator,
  event: BookEvent,
  data: BookingData,
  reservation: Reservation,
) {
  void trackEvent({
    name: 'book',
    action: 'completed',
    event: event.slug,
    seats: data.seats,
    date: data.date,
  });
  trackFacebook({ name: 'AddToCart' });
  trackFacebookAddToCart({
    contentId: event.id,
    contentType: 'product',
    currency: String(reservation.currency ?? '').toUpperCase(),
    price: parseInt(String(reservation.price ?? ''), 10),
  });
  // The tab switch and the link come first: this screen's navigator is gone once its stack is popped.
  navigator.switchToTab({ tabIndex: MESSAGES_TAB });
  navigator.handleDeepLink({ link: `conversations/${reservation.conversation_id}` });
  navigator.popToRoot({ animated: false });
}

/**
 * The booking summary and the message to the host, with the phone number
 * when the profile has none. "Next" leads to the details screen; an inquiry
 * is sent from here. This screen stays under the details screen while the
 * booking is sent, and handles its success.
 */
export function BookMessageScreen({ navigator, event }: BookMessageScreenProps) {
  const dispatch = useAppDispatch();
  const { bookingData, isFetching, reservation, errorMessage } = useStoreFields((s) => ({
    bookingData: selectBookingData(s),
    isFetching: s.book.isFetching,
    reservation: s.book.reservation,
    errorMessage: s.book.errorMessage,
  }));
  const [error, setError] = useState<string | false>(false);
  const send = useSendBooking();

  useEffect(() => {
    trackScreen({ name: 'BookMessage' });
  }, []);

  // A booking accepted while this screen is open (sent from here or from the details screen).
  const known = useRef(reservation);
  useEffect(() => {
    if (!reservation || reservation === known.current) return;
    known.current = reservation;
    completeBooking(navigator, event, bookingData, reservation);
    // Only a new reservation counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reservation]);

  const setValue = (field: 'phone' | 'about') => (value: string | null) => {
    setError(false);
    dispatch(setData({ [field]: value }));
  };

  const inquiry = bookingData.bookingType === 'inquiry';

  const next = () => {
    if (!messageComplete(bookingData)) return setError(FILL_ALL);
    navigator.push({ screen: 'merivanta.BookInfoScreen', title: 'Booking details', passProps: { event } });
  };

  const enquire = () => {
    keyboard.dismiss();
    if (!messageComplete(bookingData)) return setError(FILL_ALL);
    send(bookingData);
  };

  const shownError = error || errorMessage;
  return (
    <View style={styles.screen} testID="book-message-screen">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {shownError ? <ErrorView text={shownError} style={styles.error} /> : null}
        {isFetching ? (
          <ActivityIndicator size="large" color={Style.colors.red} style={styles.loading} />
        ) : null}
        <MessageView event={event} onSetPhone={setValue('phone')} onSetMessage={setValue('about')} />
      </ScrollView>
      <BottomButtonView
        useKeyboardSpacing
        secondTitle="Back"
        secondIcons={{ leftIcon: 'ios-arrow-back' }}
        secondOnPress={() => navigator.pop()}
        title={inquiry ? 'Enquiry' : 'Next'}
        onPress={inquiry ? enquire : next}
      />
    </View>
  );
}

BookMessageScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  // room for the bottom bar, and 55 points more so a focused input clears the keyboard
  content: { paddingBottom: 60 + 55 },
  error: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, marginBottom: 0 },
  loading: { marginTop: Style.spaces.s },
});
