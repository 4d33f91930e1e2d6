/*
 * Lets the user choose a stored card, sends the payment for the invoice held in the store, and
 * hands an accepted payment over to the processing modal. Payment state lives in the pay slice: a
 * press on "Order" dispatches a request, and the screen reacts to the slice fields that change,
 * not to the call's result. On opening it clears the old outcome, then loads the cards, and an
 * effect settles which card is selected. A paid reservation opens the modal with its transaction
 * id and the ways onward; a payment whose reply got lost is sent again on a timer, and ordering
 * stays blocked meanwhile.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isSafeId } from '../../platform/linking/safeId';
import { useWindowSize } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { fetch as fetchCards } from '../../state/cards/actions';
import type { Card } from '../../state/cards/model';
import { payInvoice, setPaymentMethod, transactionReset } from '../../state/pay/actions';
import { add as addReservations } from '../../state/reservations/actions';
import type { Reservation } from '../../state/reservations/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { useOnChange } from '../../ui/hooks/useOnChange';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { cellStyles } from '../../ui/layout/cellStyles';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { cardExpiry, cardName, cardToSelect, lineTitle, sameCard } from './invoice';

/** The tabs the payment leads on to. */
const MESSAGES_TAB = 2;
const DINNERS_TAB = 3;

const PAYMENT_LOST = 'Something went wrong, please try later.';

/** How long after a lost payment reply it is asked again. */
export const RECHECK_MS = 5000;

/**
 * A numeric id passes as it is, while text has to pass isSafeId. A missing transaction or any
 * other value gives null, which the caller treats as a payment it cannot follow. So a transaction
 * id of 41 gives 41, and a reservation without a transaction gives null.
 */
const transactionOf = (r: Reservation): number | string | null => {
  const id = r.transaction?.id;
  return typeof id === 'number' || isSafeId(id) ? id : null;
};

/**
 * Pays an invoice for dinner extras with one of the user's stored cards and
 * follows the payment on the processing screen. The invoice is the reply to
 * the extras order held by the reservations slice.
 */
export function InvoiceScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const {
    invoice,
    paidReservation,
    selectedCard,
    cards,
    payingInvoice,
    payError,
    cardsError,
    fetchingCards,
    lostPayment,
  } = useStoreFields((s) => ({
    invoice: s.reservations.invoice,
    paidReservation: s.pay.paidReservation,
    selectedCard: s.pay.selectedCard,
    cards: s.cards.cards,
    payingInvoice: s.pay.payingInvoice,
    payError: s.pay.invoicePayError,
    cardsError: s.cards.errorMessage,
    fetchingCards: s.cards.isFetching,
    lostPayment: s.pay.lostInvoicePayment,
  }));

  // Before the first drawing: no earlier payment's outcome; then the user's cards as they are now.
  useLayoutEffect(() => {
    // A layout effect runs ahead of the ordinary effects below, so the reset is dispatched before
    // the cards are requested and before a card is selected.
    dispatch(transactionReset());
  }, [dispatch]);
  useEffect(() => {
    void dispatch(fetchCards());
  }, [dispatch]);

  const listed = JSON.stringify(cards);
  useEffect(() => {
    // A null answer means the present choice stands, so nothing is dispatched.
    const card = cardToSelect(cards, selectedCard);
    if (card !== null) dispatch(setPaymentMethod(card));
    // the list is compared as text: a new list with the same cards changes nothing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listed, selectedCard, dispatch]);

  // A payment accepted: keep its reservation and follow the payment.
  const [lost, setLost] = useState(false);
  useOnChange(paidReservation, (reservation, before) => {
    // Null is the cleared state, not a payment. A new object with the same token is ignored too,
    // so a refreshed copy of the reservation does not open a second modal; paying the same
    // reservation again counts only if the field went through null in between.
    if (reservation === null || (before !== null && before.token === reservation.token)) return;
    // This comes before the transaction check, so the paid reservation reaches the reservations
    // slice even when there is no transaction to follow.
    dispatch(addReservations([reservation]));
    const transactionId = transactionOf(reservation);
    if (transactionId === null) {
      // a reply without a transaction to follow: say so, and let the next payment's reply count
      setLost(true);
      dispatch(transactionReset());
      return;
    }
    const { token, conversation_id: conversation } = reservation;
    // Builds an action that the processing screen runs later, passing its own navigator as `via`.
    // The pop takes this screen off its stack, so the tab switch and the link go through the
    // modal's navigator, which is still there.
    const openIn =
      (tabIndex: number, link: string) =>
      (via: Navigator = navigator) => {
        navigator.popToRoot({ animated: false });
        via.switchToTab({ tabIndex });
        via.handleDeepLink({ link });
      };
    // Token and conversation id become part of a link path, so each must pass isSafeId first; the
    // conversation id may be a number and is checked as text. Without openConversation the modal
    // leaves that button out, and without openReservation its address button merely closes it.
    navigator.showModal({
      screen: 'merivanta.ProcessingScreen',
      passProps: {
        transactionId,
        openReservation: isSafeId(token) ? openIn(DINNERS_TAB, `reservations/${token}`) : undefined,
        openConversation:
          conversation !== null && conversation !== undefined && isSafeId(String(conversation))
            ? openIn(MESSAGES_TAB, `conversations/${conversation}`)
            : undefined,
      },
    });
  });

  // A payment whose reply was lost is asked again as it was sent (the same key: one charge at most)
  // until the server answers; its reply then leads to the processing screen like any other.
  useEffect(() => {
    // One timeout per run, not an interval. While a request is open, payingInvoice holds the
    // effect back; when it ends with the payment still lost, the effect runs again and a new wait
    // of 5000 ms begins.
    if (lostPayment === null || payingInvoice) return;
    const timer = setTimeout(() => {
      // The ids come from the lost payment, not from the current selection, because the user may
      // have picked another card since.
      void dispatch(payInvoice(lostPayment.invoiceId, lostPayment.cardId));
    }, RECHECK_MS);
    // Leaving the screen also clears the timer, so the repeated asking ends with it.
    return () => clearTimeout(timer);
  }, [lostPayment, payingInvoice, dispatch]);

  const items = invoice?.items ?? [];
  // The first non-empty text wins: the payment's error, then the lost transaction, then the cards'
  // error. With no payment error and a failed card request, the cards' text is shown.
  const error =
    (typeof payError === 'string' && payError) ||
    (lost ? PAYMENT_LOST : null) ||
    (typeof cardsError === 'string' && cardsError) ||
    null;
  // A window 800 high gives the scroll content a minimum height of 710; with space-between in
  // styles.list, a short card list then leaves the invoice details at the bottom.
  const { height } = useWindowSize();
  // while a lost payment is checked, no other payment can start
  const canOrder = invoice !== null && selectedCard !== null && !payingInvoice && lostPayment === null;
  const order = () => {
    // `lost` is local state that transactionReset does not touch, so a new order has to clear the
    // old message itself.
    setLost(false);
    if (invoice && selectedCard !== null) void dispatch(payInvoice(invoice.id, selectedCard));
  };

  // The Total row shows the invoice's own display_price and is not summed from the items. The
  // cards' loading view appears only while the list is empty, so a refresh does not disturb cards
  // already drawn.
  return (
    <View style={styles.screen} testID="invoice-screen">
      {error ? <ErrorView text={error} style={styles.error} /> : null}
      <ScrollView contentContainerStyle={[styles.list, { minHeight: height - 90 }]}>
        <View>
          {cards.length > 0 ? (
            <Title level="h5" text="Please choose credit card for payment." style={styles.header} />
          ) : null}
          {fetchingCards && cards.length === 0 ? <LoadingView containerStyle={styles.waiting} /> : null}
          <View role="radiogroup" aria-label="Credit cards">
            {cards.map((card) => (
              <CardRow
                key={String(card.id)}
                card={card}
                selected={sameCard(card.id, selectedCard)}
                onPress={() => dispatch(setPaymentMethod(card.id))}
              />
            ))}
          </View>
        </View>
        {payingInvoice || lostPayment !== null ? <LoadingView containerStyle={styles.waiting} /> : null}
        {items.length > 0 ? (
          <View style={styles.section} testID="invoice-details">
            <Text style={cellStyles.sectionTitle}>Invoice Details</Text>
            <View style={cellStyles.cells}>
              {items.map((item, i) => (
                <DetailCell key={i} title={lineTitle(item)} detail={item.display_price} />
              ))}
              <DetailCell title="Total" detail={invoice?.display_price ?? ''} last />
            </View>
          </View>
        ) : null}
      </ScrollView>
      <BottomButtonView title="Order" onPress={order} disabled={!canOrder} />
    </View>
  );
}

// The spread makes a copy, so the override does not leak into the shared navTabBarHidden style.
InvoiceScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

/**
 * The "Default" label follows the card record and is independent of the selection, so a card can
 * be default without being chosen.
 */
function CardRow({ card, selected, onPress }: { card: Card; selected: boolean; onPress: () => void }) {
  const name = cardName(card);
  const expiry = cardExpiry(card);
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={name}
      onPress={onPress}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <Ionicons
        name={selected ? 'md-radio-button-on' : 'md-radio-button-off'}
        size={22}
        color={selected ? Style.colors.green : Style.colors.darkGrey}
      />
      <View style={styles.cardText}>
        <Text style={styles.cardName}>{name}</Text>
        {expiry ? <Text style={styles.cardExpiry}>{expiry}</Text> : null}
      </View>
      {card.default_payment_method === true ? <Text style={styles.cardDefault}>Default</Text> : null}
    </Pressable>
  );
}

/**
 * `last` marks the closing row: it drops the rule beneath and sets both texts in the bold total
 * style.
 */
function DetailCell({ title, detail, last = false }: { title: string; detail: string; last?: boolean }) {
  return (
    <View style={[cellStyles.cell, styles.cell, !last && styles.cellRule]}>
      <Text style={[styles.cellTitle, last && styles.total]}>{title}</Text>
      <Text style={[styles.cellDetail, last && styles.total]}>{detail}</Text>
    </View>
  );
}

/**
 * Every card has a border of width 1, and cardSelected changes only its colour, so selecting a
 * card does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  error: { marginTop: Style.spaces.s, marginHorizontal: Style.spaces.s, marginBottom: 0 },
  list: { justifyContent: 'space-between', paddingBottom: 70 },
  header: { margin: Style.spaces.s },
  waiting: { flex: 0, paddingVertical: Style.spaces.s },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Style.colors.white,
    marginHorizontal: Style.spaces.s,
    marginBottom: Style.spaces.xs,
    padding: Style.spaces.s,
    borderRadius: Style.radius.default,
    borderWidth: 1,
    borderColor: Style.colors.containerBorderGrey,
  },
  cardSelected: { borderColor: Style.colors.green },
  cardText: { flex: 1, marginLeft: Style.spaces.s },
  cardName: { fontSize: 16, color: Style.colors.black },
  cardExpiry: { fontSize: 13, color: Style.colors.darkGrey, marginTop: 2 },
  cardDefault: { fontSize: 13, color: Style.colors.darkGrey },
  section: { marginTop: Style.spaces.m },
  cell: {
    justifyContent: 'space-between',
    paddingVertical: 11,
    paddingRight: Style.spaces.s,
    marginLeft: Style.spaces.s,
  },
  cellRule: { borderBottomWidth: 1, borderBottomColor: Style.colors.grey },
  cellTitle: { flex: 1, fontSize: 16, color: Style.colors.black, marginRight: Style.spaces.s },
  cellDetail: { fontSize: 16, color: Style.colors.darkGrey },
  total: { fontWeight: '600', color: Style.colors.black },
});
