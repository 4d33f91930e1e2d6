import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { isApple } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { keyboard } from '../../platform/keyboard';
import type { Navigator, ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import { fetch as fetchAddons } from '../../state/addons/actions';
import { price, reset as resetBook, setData } from '../../state/book/actions';
import type { BookingData } from '../../state/book/model';
import { reset as resetDays } from '../../state/days/actions';
import { fetch as fetchEvent } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectBookingData } from '../../state/book/selectors';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { LinkButtonView } from '../../ui/buttons/LinkButtonView';
import { AuthScreen, type AuthScreenProps } from '../../ui/screens/AuthScreen';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { MultiStepButtons } from '../../ui/wizard/MultiStepButtons';
import { MultiStepView, type WizardStep } from '../../ui/wizard/MultiStepView';
import { BookCalendarView, requestOptions } from './BookCalendarView';
import { bookingStepNames, stepError, type BookingStepName } from './bookingSteps';
import { MenuView } from './MenuView';
import { SeatsView } from './SeatsView';

/** The event being booked: the whole record as the event page has it. */
export type BookEvent = Pick<Event, 'id'> & Partial<Event>;

export interface BookScreenProps extends ScreenProps {
  data?: { event?: BookEvent | null; date?: string | null } | null;
  /** The conversation the booking starts from. */
  conversationId?: number | null;
  /** "book" (the default) or "inquiry". */
  bookingType?: string | null;
  /** The event's id, for an opener that has no event record to give. */
  eventId?: number | string | null;
}

export const EVENT_FAILED = 'Unable to load this dinner at this time.';
export const MENU_HINT = 'Click on an icon to see the full menu';

/** A record that holds what the booking needs of an event. */
const isWholeEvent = (event: BookEvent | null | undefined): event is BookEvent =>
  !!event && event.id !== undefined && event.slug !== undefined && event.menu !== undefined;

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/** The login gate: the spinner while busy, the sign-in views while logged out, else the steps. */
class BookGate extends AuthScreen<AuthScreenProps & { children?: ReactNode }> {
  renderView() {
    return this.props.children;
  }
}

/** Opens the warning about an earlier reservation at this host: a light box on iOS, a modal otherwise. */
function showExistingReservation(navigator: Navigator) {
  if (isApple()) navigator.showLightBox({ screen: 'merivanta.ExistingReservationModal' });
  else navigator.showModal({ screen: 'merivanta.ExistingReservationModal' });
}

/**
 * The booking request's first screen: it empties the booking and days
 * slices, records the event, the seats of the home filter and the booking
 * type, loads three months of booking options (and the addons when the event
 * has them), and runs the steps: the day, the seats and time, and the menu
 * when the event has menus. The last "Next" asks for the price and opens the
 * message screen.
 */
export function BookScreen({ navigator, data, conversationId, bookingType, eventId }: BookScreenProps) {
  const dispatch = useAppDispatch();
  const s = useStoreFields((state) => ({
    bookingData: selectBookingData(state),
    reservationsAtChef: state.book.reservationsAtChef,
    bookError: state.book.errorMessage,
    bookFetching: state.book.isFetching,
    updateError: state.reservations.updateErrorMessage,
    isUpdateing: state.reservations.isUpdateing,
    filterSeats: state.search.filters.seats,
    isLoggedIn: selectIsLoggedIn(state),
    events: state.events.events,
  }));

  // The event: the record given, else the one in the store, else fetched by its id.
  const givenEvent = data?.event ?? null;
  const id = givenEvent?.id ?? eventId ?? null;
  const stored = s.events.find((e) => sameId(e.id, id)) as BookEvent | undefined;
  const event = isWholeEvent(givenEvent) ? givenEvent : isWholeEvent(stored) ? stored : null;
  const eventRequested = useRef(false);
  const [eventTried, setEventTried] = useState(0);
  useEffect(() => {
    if (event || id === null || eventRequested.current) return;
    eventRequested.current = true;
    void dispatch(fetchEvent(id)).then(() => setEventTried((n) => n + 1));
  }, [event, id, eventTried, dispatch]);
  const retryEvent = () => {
    eventRequested.current = false;
    setEventTried(0);
  };

  const [steps, setSteps] = useState<Array<WizardStep & { name: BookingStepName }> | null>(null);
  const [currentStep, setCurrentStep] = useState(0);
  const [error, setError] = useState<string | false>(false);

  const setValue =
    <K extends keyof BookingData>(field: K) =>
    (value: BookingData[K]) => {
      setError(false);
      dispatch(setData({ [field]: value } as Partial<BookingData>));
    };

  // First shown (once the event is known): empty the slices, record the booking, build the steps.
  useEffect(() => {
    if (!event || steps) return;
    dispatch(resetDays());
    dispatch(resetBook());
    dispatch(
      setData({
        date: null,
        seats: s.filterSeats || null,
        time: null,
        menu_id: null,
        event,
        conversation_id: conversationId ?? null,
        bookingType: bookingType || 'book',
      }),
    );
    // The options need a signed-in user; for a guest who signs in here first, the
    // calendar step asks for them when it is shown.
    if (s.isLoggedIn !== false) void dispatch(requestOptions(event.id).options);
    if (event.addon) void dispatch(fetchAddons(event.id));
    const made: Record<BookingStepName, ReactNode> = {
      calendar: (
        <BookCalendarView
          event={event}
          selectedDate={data?.date ?? null}
          navigator={navigator}
          onPress={setValue('date')}
        />
      ),
      seats: (
        <SeatsView
          min={event.details?.min_capacity}
          max={event.details?.capacity}
          onSetSeats={setValue('seats')}
          onSetTime={setValue('time')}
        />
      ),
      menu: <MenuView event={event} navigator={navigator} noInitialMenu onSetMenu={setValue('menu_id')} />,
    };
    // The steps mount only now, after the slices they read have been emptied.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSteps(
      bookingStepNames(event).map((name) => ({ name, component: made[name] as WizardStep['component'] })),
    );
    // Built once, when the event is first known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event, steps]);

  useEffect(() => {
    trackScreen({ name: 'Book' });
  }, []);

  // The warning about an earlier reservation at this host, at most once per booking.
  const existing = useRef({ count: -1, shown: false });
  useEffect(() => {
    if (!steps) return;
    const count = s.reservationsAtChef.length;
    const before = existing.current.count;
    existing.current.count = count;
    if (before === 0 && count > 0 && !existing.current.shown) {
      existing.current.shown = true;
      showExistingReservation(navigator);
    }
  }, [steps, s.reservationsAtChef.length, navigator]);

  const busy = s.isUpdateing || s.bookFetching;

  if (!event) {
    if (eventTried === 0 && id !== null) return <LoadingView />;
    return (
      <View style={styles.problem} testID="book-screen-no-event">
        <ErrorView text={EVENT_FAILED} />
        {id !== null ? <LinkButtonView text="Try again" onPress={retryEvent} /> : null}
      </View>
    );
  }
  if (!steps) return <LoadingView />;

  const step = steps[currentStep];
  const storeError = s.bookError || s.updateError;

  const next = () => {
    const failed = stepError(step.name, s.bookingData);
    if (failed) return setError(failed);
    setError(false);
    setCurrentStep(currentStep + 1);
  };

  const finish = () => {
    const failed = stepError(step.name, s.bookingData);
    if (failed) return setError(failed);
    keyboard.dismiss();
    void dispatch(
      price({
        seats: s.bookingData.seats,
        menuId: s.bookingData.menu_id,
        eventId: event.id,
        promoCode: s.bookingData.promo,
      }),
    );
    navigator.push({ screen: 'merivanta.BookMessageScreen', title: 'Message', passProps: { event } });
  };

  const back = () => {
    setError(false);
    setCurrentStep(Math.max(0, currentStep - 1));
  };

  return (
    <BookGate isFetching={busy} isLoggedIn={s.isLoggedIn} navigator={navigator}>
      <View style={styles.screen} testID="book-screen">
        {storeError || error ? (
          <ErrorView text={(storeError || error) as string} style={styles.error} />
        ) : null}
        <MultiStepView steps={steps} currentStep={currentStep} isScrollView={false} style={styles.steps} />
        {step.name === 'menu' ? (
          <View style={styles.hint}>
            <Ionicons name="ios-book-outline" size={30} color={Style.colors.darkGrey} />
            <Text style={styles.hintText}>{MENU_HINT}</Text>
          </View>
        ) : null}
        <MultiStepButtons
          steps={steps.length}
          currentStep={currentStep}
          onBack={back}
          onNext={next}
          onSubmit={finish}
          next="Next"
          submit="Next"
          containerStyle={styles.buttons}
        />
      </View>
    </BookGate>
  );
}

BookScreen.navigatorStyle = { ...NavigationStyle.navTabBarHidden, drawUnderNavBar: false };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.containerBackgroundGrey },
  error: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, marginBottom: 0 },
  steps: { flex: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
    backgroundColor: Style.colors.white,
  },
  hintText: { marginLeft: Style.spaces.xs, color: Style.colors.darkGrey, fontSize: 14 },
  buttons: { padding: Style.spaces.xs },
  problem: { flex: 1, padding: Style.spaces.s, backgroundColor: Style.colors.containerBackgroundGrey },
});
