/*
 * Shows dinners near the device, combining a one-off position lookup with paged results from the
 * store. Opening checks the permission, asks for it if needed, then stores the position and
 * requests the first page; scrolling to the end requests further pages through the same function.
 * Results come back through the store and are copied into local rows once a fetch has ended
 * without an error. Refs hold the page number and position for the callbacks, while state drives
 * what is drawn. The position must be in its ref before a page is requested, otherwise the request
 * is skipped.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { alert } from '../../platform/alert';
import { isApple } from '../../platform/device';
import { location, type Position, type PositionOptions } from '../../platform/location';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { eventsActions } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { EventList } from '../discovery';

export const NEARBY_HEADING = 'Chefs are sorted by the distance from your current location.';
export const NEARBY_DENIED =
  'Sorry, without your location data we cannot provide nearby chefs. You can change your location permissions for Merivanta in your phone settings.';
export const NEARBY_RESTRICTED =
  'Location permision - restricted. Either your phone has no such service or it is locked by parental control.';

/** The iOS build asks for a precise, fresh position; Android takes the platform's defaults. */
export const positionOptions = (): PositionOptions | undefined =>
  isApple() ? { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 } : undefined;

/**
 * Returns non-empty text whatever was thrown, so an error stored from it is truthy and gets drawn.
 */
const messageOf = (cause: unknown): string =>
  cause instanceof Error && cause.message !== '' ? cause.message : 'Unable to find your location.';

/** The list's end is reached (within a point, for fractional pixel ratios). */
export const atEnd = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 1;

/**
 * The dinners nearest to the device, nearest first: asks for the location
 * permission, reads the position once and pages through the nearby search,
 * 20 dinners at a time, as the list reaches its end.
 */
export function NearbyScreen({ navigator }: ScreenProps) {
  // Read inside callbacks for the state at call time, so the callbacks need not be rebuilt when
  // that state changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { isFetching, events, errorMessage } = useStoreFields((s) => ({
    isFetching: s.events.fetchingByLocation,
    events: s.events.eventsByLocation,
    errorMessage: s.events.errorByLocation,
  }));

  const [position, setPosition] = useState<Position | null>(null);
  const [denied, setDenied] = useState(false);
  const [error, setError] = useState<string | false>(false);
  // Kept apart from the store's list so the drawn rows change only when a fetch has ended well
  // with dinners in it.
  const [rows, setRows] = useState<Event[]>([]);
  const page = useRef(0);
  // The same position as the state above, but readable at once and without being a dependency of
  // the paging callback. A dependency would give that callback a new identity and run the opening
  // effect again.
  const known = useRef<Position | null>(null);

  const nextPage = useCallback(() => {
    const at = known.current;
    if (!at) return;
    // Raised before the request, so the first call asks for page 1.
    page.current += 1;
    void dispatch(
      eventsActions.fetchByLocation({
        lat: at.latitude,
        lon: at.longitude,
        country: store.getState().home.country?.code ?? '',
        page: page.current,
      }),
    );
  }, [dispatch, store]);

  // Opening: the permission, then one position, then page 1. Closing empties the results.
  useLayoutEffect(() => {
    // Cleared on closing and tested after each await, so a late answer neither sets state nor
    // starts a fetch on a closed screen.
    let open = true;
    // results kept from an earlier run (the app closed on this screen) are another position's
    dispatch(eventsActions.resetLocation());
    const locate = async () => {
      try {
        const at = await location.getCurrentPosition(positionOptions());
        if (!open) return;
        // Must precede the page request, which reads this ref; the state set on the next line is
        // not visible until a later render.
        known.current = at;
        setPosition(at);
        nextPage();
      } catch (cause) {
        if (open) setError(messageOf(cause));
      }
    };
    void (async () => {
      const answer = await location.checkPermission();
      if (!open) return;
      if (answer === 'authorized') return locate();
      if (answer === 'restricted') {
        alert.alert(NEARBY_RESTRICTED);
        return;
      }
      // Reached when the check gave neither "authorized" nor "restricted". Any answer to the
      // request other than "authorized" shows the denied text.
      const asked = await location.requestPermission();
      if (!open) return;
      if (asked === 'authorized') await locate();
      else setDenied(true);
    })();
    return () => {
      open = false;
      dispatch(eventsActions.resetLocation());
    };
  }, [dispatch, nextPage]);

  useEffect(() => {
    trackScreen({ name: 'Nearby' });
  }, []);

  // A page that ends well shows the whole list so far, in distance order.
  const [wasFetching, setWasFetching] = useState(isFetching);
  // Comparing with the previous value during render catches the moment a fetch starts or stops.
  // Recording the new value first makes the condition false on the immediate re-render, which
  // prevents a loop.
  if (wasFetching !== isFetching) {
    setWasFetching(isFetching);
    if (!isFetching && !errorMessage && events.length > 0) setRows(events);
  }

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Reads the flag from the store rather than from the last render, since several scroll
      // events can arrive near the end before React renders again.
      if (atEnd(e.nativeEvent) && !store.getState().events.fetchingByLocation) nextPage();
    },
    [store, nextPage],
  );

  let content;
  // A search error outranks a known position, so it replaces the list with the message. In the
  // message, a position error comes before a search error, and the denied text is the fallback.
  if (position && !errorMessage) {
    content = (
      <EventList
        events={rows}
        navigator={navigator}
        referral="NearbyScreen"
        header={<Title level="h4" text={NEARBY_HEADING} style={styles.heading} />}
        footer={isFetching ? <LoadingView containerStyle={styles.more} /> : null}
        onScroll={onScroll}
        testID="nearby-list"
      />
    );
  } else if (denied || error || errorMessage) {
    content = (
      <View style={styles.message}>
        <Title level="h4" text={error || errorMessage || NEARBY_DENIED} style={styles.messageText} />
      </View>
    );
  } else {
    content = <LoadingView />;
  }
  return (
    <View style={styles.screen} testID="nearby-screen">
      {content}
    </View>
  );
}

NearbyScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  heading: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, textAlign: 'center' },
  more: { flex: 0, paddingVertical: Style.spaces.m },
  message: { flex: 1, justifyContent: 'center', paddingHorizontal: Style.spaces.l },
  messageText: { textAlign: 'center' },
});
