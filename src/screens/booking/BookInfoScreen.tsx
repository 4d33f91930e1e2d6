/*
 * Shows the price quote for the booking held in the store and sends that booking. The quote, both
 * error texts and both request flags come from the store, so the screen opens with whatever price
 * was asked for earlier and requests one itself only on "Try again". Success is not handled here:
 * the message screen beneath it in the stack sees the new reservation and leaves the booking
 * screens.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { price } from '../../state/book/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import type { BookEvent } from './BookScreen';
import { useSendBooking } from './bookingRequest';
import { PriceDetailsView } from './PriceDetailsView';

export interface BookInfoScreenProps extends ScreenProps {
  event: BookEvent;
}

/**
 * The price of the booking, the way to a promo code, and "Submit Booking".
 * While the booking request runs only the loading view shows, so it cannot be
 * sent twice.
 */
export function BookInfoScreen({ navigator }: BookInfoScreenProps) {
  const { bookingData, isFetching, quote, errorMessage, isFetchingPrice, priceError } = useStoreFields(
    (s) => ({
      bookingData: selectBookingData(s),
      isFetching: s.book.isFetching,
      quote: s.book.price,
      errorMessage: s.book.errorMessage,
      isFetchingPrice: s.book.isFetchingPrice,
      priceError: s.book.priceError,
    }),
  );
  const send = useSendBooking();
  const dispatch = useAppDispatch();
  // Repeats the price request with the seats, menu and promo code of the latest render. Without an
  // event there is no id to ask with, so nothing is sent. Its button shows only after a failure
  // with no quote at hand; an older quote stays on screen under the error text.
  const askPrice = () => {
    if (!bookingData.event) return;
    void dispatch(
      price({
        seats: bookingData.seats,
        menuId: bookingData.menu_id,
        eventId: bookingData.event.id,
        promoCode: bookingData.promo,
      }),
    );
  };

  // The empty dependency list reports the screen once per mounting, not at each store change.
  useEffect(() => {
    trackScreen({ name: 'BookInfo' });
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order at each
  // render, and isFetching changes while the screen is open.
  if (isFetching) return <LoadingView />;
  return (
    <View style={styles.screen} testID="book-info-screen">
      {errorMessage ? <ErrorView text={errorMessage} style={styles.error} /> : null}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {priceError && !isFetchingPrice ? <ErrorView text={priceError} style={styles.error} /> : null}
        {priceError && !isFetchingPrice && !quote ? (
          <LinkButtonView text="Try again" onPress={askPrice} />
        ) : null}
        {quote ? (
          <PriceDetailsView data={quote} navigator={navigator} updating={isFetchingPrice} />
        ) : isFetchingPrice ? (
          <ActivityIndicator
            size="large"
            color={Style.colors.red}
            style={styles.loading}
            accessibilityLabel="Loading the price"
          />
        ) : null}
      </ScrollView>
      <BottomButtonView
        secondTitle="Back"
        secondIcons={{ leftIcon: 'ios-arrow-back' }}
        secondOnPress={() => navigator.pop()}
        title="Submit Booking"
        onPress={() => send(bookingData)}
      />
    </View>
  );
}

// The spread makes a copy, so drawUnderNavBar is set for this screen alone and the shared style
// keeps its own value.
BookInfoScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  scroll: { flex: 1 },
  content: { paddingBottom: 70 },
  error: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, marginBottom: 0 },
  loading: { marginTop: Style.spaces.m },
  retry: { paddingHorizontal: Style.spaces.s },
});
