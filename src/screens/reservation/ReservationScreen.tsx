/*
 * Shows a single reservation, looked up by its token, to either the guest side or the host. On
 * mount the booking, days and reservation-action state is reset, then the loading hook supplies
 * the record, and one decorated copy of it feeds the picture, the facts and the buttons. `isChef`
 * splits what the two sides see, while flags such as `canEdit` and `canCancel` decide which
 * buttons appear. Changes leave through dispatched actions or through screens pushed with the
 * token, so these components keep no local state of their own.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { actionSheet } from '../../platform/actionSheet';
import { isApple } from '../../platform/device';
import { linking } from '../../platform/linking';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { reset as resetBooking } from '../../state/book/actions';
import { reset as resetDays } from '../../state/days/actions';
import type { Event } from '../../state/events/model';
import { resetActions } from '../../state/reservations/actions';
import { useAppDispatch } from '../../state/hooks';
import { useLoadedReservation } from '../../ui/hooks/useLoadedReservation';
import { LinkButtonContainerView } from '../../ui/buttons/LinkButtonContainerView';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadFailedView } from '../../ui/views/LoadFailedView';
import { LoadingView } from '../../ui/views/LoadingView';
import { approveOnce, ApproveContainer, declineOnce } from './components/ApproveContainer';
import { InvitationDataContainer, ShareView } from '../referral/invitation';
import { CancelContainer } from './components/CancelContainer';
import { FactView } from './components/FactView';
import { PictureView } from './components/PictureView';
import { callNumber, openDirections } from './outbound';
import { decorate, type ReservationDecorator } from '../../state/reservations/decorator';
import type { AppDispatch } from '../../state/types';
import { isPresent } from '../../platform/records';

/**
 * `token` alone selects the record to load. `conversationId` plays no part in loading and is
 * merely handed on to the edit screen.
 */
export interface ReservationScreenProps extends ScreenProps {
  token: string;
  conversationId?: number | null;
  /** The conversation's event, handed along by the thread; the screen shows the reservation's own. */
  event?: Event;
}

/** Pops the tab to its root and opens the event page of the reservation. */
function openEvent(navigator: Navigator, reservation: ReservationDecorator): void {
  // Without an event id there is no page to open, so the function returns before touching the
  // navigation and the viewer stays where they are.
  const id = reservation.eventId;
  if (id === undefined) return;
  // The pop comes first, and without animation, so that the event page opens from the tab's root
  // instead of on top of this reservation.
  navigator.popToRoot({ animated: false });
  // The id is turned into a string and escaped to fit in one path segment: 12 gives a path ending
  // in `events/12`. A rejected open is swallowed, so a failure shows nothing and raises no
  // unhandled rejection.
  linking.openURL(`merivanta://events/${encodeURIComponent(String(id))}`).catch(() => undefined);
}

/** The cancel sheet: the server's reasons and "Close"; "other" asks for an explanation first. */
function openCancelSheet(
  navigator: Navigator,
  dispatch: AppDispatch,
  reservation: ReservationDecorator,
): void {
  // A missing list counts as an empty one. With no reasons to offer, or no token to cancel by, the
  // sheet is not shown at all.
  const options = reservation.cancelOptions ?? [];
  const token = reservation.token;
  if (options.length === 0 || !token) return;
  // "Close" is appended after the reasons, so its index equals their count. With the reasons
  // "Sick" and "Other", `close` is 2 and the sheet lists three entries.
  const close = options.length;
  actionSheet.show(
    { title: '', options: [...options, 'Close'], cancelButtonIndex: close, destructiveButtonIndex: close },
    (index) => {
      // The index is looked up in the reasons alone, without "Close". In the two-reason example
      // index 2 finds nothing, so closing the sheet ends here without a dispatch.
      const option = options[index];
      if (option === undefined) return;
      // The comparison ignores case, so "Other" and "OTHER" both lead to the explanation screen.
      // The reason is passed on exactly as it was listed, and nothing is declined at this point;
      // any different reason is sent straight away.
      if (option.toLowerCase() === 'other')
        navigator.push({
          screen: 'merivanta.CancelExplanationScreen',
          title: 'Comment',
          passProps: { reason: option, token },
        });
      else void dispatch(declineOnce(token, option));
    },
  );
}

/**
 * Builds the list of facts from one decorated reservation. Date and guests have a row even when
 * their value is missing, with an empty text in its place; the other rows depend on their value
 * being there, and several also on the viewer's side.
 */
function Facts({ reservation }: { reservation: ReservationDecorator }) {
  // Being the host hides the address, directions, house rules, chef's phone, discount and price,
  // and shows the guest's phone instead. Code, date, guests and menu ignore this flag.
  const host = reservation.isChef;
  // Directions need an address as well, so they are not shown alone. The promo code likewise hangs
  // on `discount`: with no discount the whole pair is left out, even if there is a promo code
  // text.
  const { code, address, directions, houseRules, chefPhone, guestPhone, discount, price } = reservation;
  return (
    <View style={styles.facts}>
      {isPresent(code) ? <FactView label="CODE" value={code} copy={code} /> : null}
      <FactView label="DATE" value={reservation.shortdate ?? ''} />
      <FactView label="GUESTS" value={reservation.seats ?? ''} />
      {reservation.menu !== undefined ? <FactView label="MENU" value={reservation.menu} /> : null}
      {!host && isPresent(address) ? <FactView label="ADDRESS" value={address} copy={address} /> : null}
      {!host && isPresent(address) && isPresent(directions) ? (
        <FactView label="DIRECTIONS" value={directions} />
      ) : null}
      {!host && isPresent(houseRules) ? <FactView label="HOUSE RULES" value={houseRules} /> : null}
      {!host && isPresent(chefPhone) ? <FactView label="CHEF PHONE" value={chefPhone} /> : null}
      {!host && isPresent(discount) ? (
        <View style={styles.pair}>
          <View style={styles.half}>
            <FactView label="PROMO CODE" value={reservation.promoCodeText ?? ''} />
          </View>
          <View style={styles.half}>
            <FactView label="DISCOUNT" value={discount} />
          </View>
        </View>
      ) : null}
      {!host && isPresent(price) ? <FactView label="TOTAL PRICE" value={price} /> : null}
      {host && isPresent(guestPhone) ? <FactView label="GUEST PHONE" value={guestPhone} /> : null}
    </View>
  );
}

/**
 * Offers the buttons that fit the record's flags and the viewer's side. The conditions are
 * independent of one another, so several buttons can show at once. The handlers receive the
 * navigator and dispatch from the screen, which keeps this component free of hooks.
 */
function Actions({
  reservation,
  navigator,
  dispatch,
  conversationId,
}: {
  reservation: ReservationDecorator;
  navigator: Navigator;
  dispatch: AppDispatch;
  conversationId?: number | null;
}) {
  const host = reservation.isChef;
  const token = reservation.token ?? '';
  const { chefPhone, guestPhone, address } = reservation;
  // The edit screen is the one target here that also receives `conversationId`; the promo and
  // review screens are given the token alone.
  const edit = () =>
    navigator.push({
      screen: 'merivanta.ReservationEditScreen',
      title: 'Edit',
      passProps: { token, conversationId },
    });
  // The same promo screen opens as a light box on Apple devices and as a modal elsewhere. `as
  // const` keeps the screen name a literal type, which the separately declared object would
  // otherwise widen to `string`.
  const promo = () => {
    const screen = { screen: 'merivanta.PromoScreen' as const, passProps: { token } };
    if (isApple()) navigator.showLightBox(screen);
    else navigator.showModal(screen);
  };
  // The two sides write different reviews: the host goes to the plain review screen, anyone else
  // to the event review. Both get the same token and title.
  const review = () =>
    navigator.push({
      screen: host ? 'merivanta.ReviewScreen' : 'merivanta.EventReviewScreen',
      title: 'Review',
      passProps: { token },
    });
  // The cancel button repeats the empty-list check of `openCancelSheet`, so it is hidden when a
  // tap would have no reasons to show. The promo button needs both `isGuest` and `canEdit`, so
  // losing the right to edit removes two buttons together for a guest.
  return (
    <LinkButtonContainerView style={styles.actions}>
      {reservation.canApprove ? (
        <ApproveContainer reservation={reservation}>
          <LinkButtonView text="Approve" onPress={() => void dispatch(approveOnce(token))} />
        </ApproveContainer>
      ) : null}
      {reservation.canEdit ? <LinkButtonView text="Change Date & Seats" onPress={edit} /> : null}
      {reservation.isGuest && reservation.canEdit ? (
        <LinkButtonView text="Use Promo Code" onPress={promo} />
      ) : null}
      {reservation.canReview ? <LinkButtonView text="Leave Review" onPress={review} /> : null}
      {host && isPresent(guestPhone) ? (
        <LinkButtonView text="Call Guest" onPress={() => callNumber(guestPhone)} />
      ) : null}
      {!host && isPresent(chefPhone) ? (
        <LinkButtonView text="Call Chef" onPress={() => callNumber(chefPhone)} />
      ) : null}
      {!host && isPresent(address) ? (
        <LinkButtonView text="Get Directions" onPress={() => openDirections(reservation)} />
      ) : null}
      {reservation.isDiner ? (
        <LinkButtonView text="Open Chef Profile" onPress={() => openEvent(navigator, reservation)} />
      ) : null}
      {reservation.canCancel && (reservation.cancelOptions ?? []).length > 0 ? (
        <CancelContainer token={token} navigator={navigator}>
          <LinkButtonView
            text="Cancel Dinner"
            onPress={() => openCancelSheet(navigator, dispatch, reservation)}
          />
        </CancelContainer>
      ) : null}
    </LinkButtonContainerView>
  );
}

/** One reservation for either side: its facts and what the server lets the viewer do. */
export function ReservationScreen({ navigator, token, conversationId }: ReservationScreenProps) {
  const dispatch = useAppDispatch();
  // the fetch of the record is sent by the hook, after the resets below (effects run in order)
  useEffect(() => {
    // The token is among the effect's dependencies, so the resets run again if this mounted screen
    // is given another reservation, and state from the previous one does not carry over.
    dispatch(resetBooking());
    dispatch(resetDays());
    dispatch(resetActions());
  }, [dispatch, token]);
  // This hook has to stay above the early returns below, since React needs the same hooks in the
  // same order on each render, and below the reset effect, or the fetch would start before the
  // resets.
  const { record, failed, retry } = useLoadedReservation(token);

  // A failure takes over the screen only while there is no record. Once one is held, a later
  // failed load leaves it displayed.
  if (!record && failed)
    return <LoadFailedView text="This reservation could not be loaded." onRetry={retry} />;
  if (!record) return <LoadingView />;
  // Decorated once here, so that the picture, facts and buttons work from the same derived values
  // within a render.
  const reservation = decorate(record);
  return (
    <ScrollView style={styles.screen} testID="reservation-screen">
      {!reservation.isChef ? (
        <PictureView reservation={reservation} onPress={() => openEvent(navigator, reservation)} />
      ) : null}
      <Facts reservation={reservation} />
      <Actions
        reservation={reservation}
        navigator={navigator}
        dispatch={dispatch}
        conversationId={conversationId}
      />
      <InvitationDataContainer promotionType="chef" style={styles.teaser}>
        <ShareView navigator={navigator} />
      </InvitationDataContainer>
    </ScrollView>
  );
}

ReservationScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

/**
 * Both halves of a pair take `flex: 1`, so the promo code and the discount split the row's width
 * evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  facts: { paddingHorizontal: 15, paddingTop: Style.spaces.s },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  actions: { marginHorizontal: 15 },
  teaser: { marginTop: Style.spaces.m, paddingHorizontal: 15, paddingBottom: Style.spaces.m },
});
