/*
 * Renders a sheet with one text input and an Enter button, and turns the typed code into store
 * requests. Enter posts the code to the reservation when a token was given, writes it into the
 * booking data and asks for a price. The loading and error flags come back from the store, merged
 * over both requests, and drive what is displayed as well as the effect that closes the sheet.
 * Refs hold what was sent, whether loading was on and whether an Enter is running, so changing
 * them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isApple } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { price, setData } from '../../state/book/actions';
import type { BookingData } from '../../state/book/model';
import { promo, promoReset } from '../../state/reservations/actions';
import type { Reservation } from '../../state/reservations/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { selectReservationByToken } from '../../state/reservations/selectors';
import { BottomContainerView } from '../../ui/buttons/BottomContainerView';
import { ButtonView } from '../../ui/buttons/ButtonView';
import { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';

export interface PromoScreenProps extends ScreenProps {
  /** The reservation the code is for; absent while booking. */
  token?: string | null;
}

export const PROMO_EXPLANATION =
  'If you have promo code for the discount enter it here and if valid it will be applied on total price.';

/** What the price request is asked with: the reservation's values when there is one, else the booking's. */
export function promoPriceArgs(
  reservation: Reservation | undefined,
  bookingData: BookingData,
  code: string,
): Parameters<typeof price>[0] {
  if (reservation) {
    // A reservation without an event object but with event_id 12 asks with eventId 12; with
    // neither it asks with null. The addons come from the booking data in both branches.
    return {
      seats: reservation.seats ?? null,
      menuId: reservation.menu?.id ?? null,
      eventId: reservation.event?.id ?? reservation.event_id ?? null,
      promoCode: code,
      addons: bookingData.addons,
    } as Parameters<typeof price>[0];
  }
  return {
    seats: bookingData.seats,
    menuId: bookingData.menu_id,
    eventId: bookingData.event?.id ?? null,
    promoCode: code,
    addons: bookingData.addons,
  } as Parameters<typeof price>[0];
}

/**
 * A promo code, while booking or for a reservation: the code asks for a new
 * price (and, for a reservation, is posted to it). The screen closes itself
 * once what it asked for has come back without an error.
 */
export function PromoScreen({ navigator, token }: PromoScreenProps) {
  const dispatch = useAppDispatch();
  // Loading stays true until both requests have ended, so the sheet cannot close between them.
  // When both fail, the promo error is the one displayed.
  const s = useStoreFields((state) => ({
    isLoading: state.reservations.isPromoLoading || state.book.isFetchingPrice,
    error: state.reservations.promoError || state.book.priceError,
    bookingData: selectBookingData(state),
    reservation: selectReservationByToken(state, token),
  }));
  const [text, setText] = useState('');
  const input = useRef<TextInputView | null>(null);
  const kind = isApple() ? 'lightbox' : 'modal';

  useEffect(() => {
    dispatch(promoReset());
    // The zero timeout puts the focus off until the current run of code is over; the cleanup
    // cancels it if the screen goes away first.
    const timer = setTimeout(() => input.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  // Closes when its own requests have ended without an error.
  const sent = useRef(false);
  const wasLoading = useRef(s.isLoading);
  useEffect(() => {
    // True only in the render where loading goes from true to false. A price request started
    // elsewhere also gets here, but sent is still false then and the sheet stays open.
    const ended = wasLoading.current && !s.isLoading;
    // Must come before the early return, or the next run would compare with an outdated flag.
    wasLoading.current = s.isLoading;
    if (!ended || !sent.current || s.error) return;
    sent.current = false;
    keyboard.dismiss();
    if (kind === 'lightbox') navigator.dismissLightBox();
    else navigator.dismissModal();
  }, [s.isLoading, s.error, kind, navigator]);

  // One "Enter" at a time: taps while its requests run (even in the same frame) send nothing.
  const entering = useRef(false);
  const enter = () => {
    keyboard.dismiss();
    if (entering.current) return;
    entering.current = true;
    sent.current = true;
    const requests: Array<Promise<void>> = [];
    // The token alone decides on this post. If no reservation is found for it, the code is still
    // posted, while the price is asked with the booking's values.
    if (token) requests.push(Promise.resolve(dispatch(promo(token, text))));
    dispatch(setData({ promo: text }));
    // The text is passed on its own because s.bookingData is the snapshot of the last render and
    // does not yet hold the promo set one line above.
    requests.push(Promise.resolve(dispatch(price(promoPriceArgs(s.reservation, s.bookingData, text)))));
    // allSettled waits for both requests and also fulfils when one rejects, so a failure still
    // unlocks the button.
    void Promise.allSettled(requests).then(() => {
      entering.current = false;
    });
  };

  return (
    <BottomContainerView navigator={navigator} screenType={kind}>
      <Title level="h5" text="Do you have promo code?" />
      {s.error ? <ErrorView text={s.error} style={styles.error} /> : null}
      {!s.isLoading && !s.error ? <Text style={styles.explanation}>{PROMO_EXPLANATION}</Text> : null}
      {s.isLoading ? <LoadingView containerStyle={styles.loading} /> : null}
      <View style={styles.field}>
        <TextInputView
          ref={input}
          autoCorrect={false}
          autoCapitalize="characters"
          returnKeyType="go"
          placeholder="Promo code"
          placeholderTextColor={Style.colors.lightGrey}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
      </View>
      <ButtonView text="Enter" onPress={enter} style={styles.button} />
    </BottomContainerView>
  );
}

PromoScreen.navigatorStyle = NavigationStyle.sheet;

const styles = StyleSheet.create({
  error: { marginTop: Style.spaces.xs },
  explanation: { color: Style.colors.darkGrey, fontSize: 14, marginVertical: Style.spaces.xs },
  loading: { height: 50 },
  field: {
    borderWidth: 1,
    borderColor: Style.colors.lightGrey,
    borderRadius: Style.radius.default,
    marginTop: Style.spaces.xs,
  },
  input: { height: 50, fontSize: 16, paddingHorizontal: Style.spaces.s },
  button: { marginTop: Style.spaces.s },
});
