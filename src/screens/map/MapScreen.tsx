import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useWindowSize } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { location } from '../../platform/location';
import { MapView, type LatLng, type MapHandle, type MapMarker, type Region } from '../../platform/map';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { eventsActions } from '../../state/events/actions';
import { sameId } from '../../state/replies';
import type { Event } from '../../state/events/model';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { MapCarousel, type MapCarouselHandle } from './MapCarousel';
import { boxAround, cardDistance, FIRST_LATITUDE_SPAN } from './mapLayout';

/** The map must be still this long before the events of its region are asked for. */
export const REGION_SETTLE_MS = 700;

/** Where the map looks first without a home country: the whole world, nothing asked for. */
const WORLD = { latitude: 20, longitude: 0 };

type Carousel = { rows: Event[]; tabs: Event['id'][] };
const NO_CAROUSEL: Carousel = { rows: [], tabs: [] };

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const placeOf = (event: Event | undefined) => {
  const { latitude, longitude } = event?.location ?? {};
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : null;
};

const firstPicture = (event: Event): string | null => {
  const url = Array.isArray(event.pictures) ? event.pictures[0]?.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
};

/** Whether a move came to rest at `place` (within a hundredth of the spans shown). */
const endsAt = (region: Region, place: LatLng): boolean =>
  Math.abs(region.latitude - place.latitude) <= region.latitudeDelta / 100 &&
  Math.abs(region.longitude - place.longitude) <= region.longitudeDelta / 100;

/** The home country's centre, when the home reply gave one. */
const countryCentre = (state: RootState) => {
  const country = state.home.country;
  return country && isNumber(country.latitude) && isNumber(country.longitude)
    ? { latitude: country.latitude, longitude: country.longitude }
    : null;
};

/**
 * The dinners of the country on a map, with their cards in a carousel below.
 * The events of the region shown are asked for 700 ms after the map comes to
 * rest; a marker and its card go together both ways.
 */
export function MapScreen({ navigator }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { isFetching, events, errorMessage } = useStoreFields((s) => ({
    isFetching: s.events.fetchingByRegion,
    events: s.events.eventsByRegion,
    errorMessage: s.events.errorByRegion,
  }));
  const { width, height } = useWindowSize();
  const distance = cardDistance(width);

  const [allowLocation, setAllowLocation] = useState(false);
  const [carousel, setCarousel] = useState<Carousel>(NO_CAROUSEL);
  const [activeTab, setActiveTab] = useState(0);
  const [initialRegion] = useState<Region>(() => {
    const centre = countryCentre(store.getState());
    const latitudeDelta = FIRST_LATITUDE_SPAN;
    const longitudeDelta = (FIRST_LATITUDE_SPAN * width) / height;
    return centre
      ? { ...centre, latitudeDelta, longitudeDelta }
      : { ...WORLD, latitudeDelta: 100, longitudeDelta: 100 };
  });
  // the spans the map shows now; region fetches without spans of their own take these
  const spans = useRef({ lat: initialRegion.latitudeDelta, lon: initialRegion.longitudeDelta });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // where the map moves to bring the first active dinner into view: that move asks for nothing
  const revealing = useRef<LatLng | null>(null);
  const revealed = useRef(false);
  const map = useRef<MapHandle>(null);
  const cards = useRef<MapCarouselHandle>(null);

  const fetchRegion = useCallback(
    (latitude: number, longitude: number, latSpan = spans.current.lat, lonSpan = spans.current.lon) =>
      void dispatch(eventsActions.fetchByRegion(boxAround(latitude, longitude, latSpan, lonSpan))),
    [dispatch],
  );

  // Opening: the permission, then the region around the country. Closing forgets it all.
  useLayoutEffect(() => {
    let open = true;
    // results kept from an earlier run (the app closed on this screen) are not this opening's
    dispatch(eventsActions.resetLocation());
    const allowed = () => {
      setAllowLocation(true);
      const centre = countryCentre(store.getState());
      if (centre) fetchRegion(centre.latitude, centre.longitude);
    };
    void (async () => {
      const answer = await location.checkPermission();
      if (!open || answer === 'restricted') return;
      if (answer === 'authorized') return allowed();
      const asked = await location.requestPermission();
      if (!open) return;
      if (asked === 'authorized') allowed();
      else setAllowLocation(false);
    })();
    return () => {
      open = false;
      clearTimeout(timer.current);
      dispatch(eventsActions.resetLocation());
    };
  }, [dispatch, store, fetchRegion]);

  useEffect(() => {
    trackScreen({ name: 'MapScreen' });
  }, []);

  const onRegionChangeComplete = useCallback(
    (region: Region) => {
      spans.current = { lat: region.latitudeDelta, lon: region.longitudeDelta };
      const revealed = revealing.current;
      revealing.current = null;
      // that move stays inside the box just asked for: its dinners are already there
      if (revealed && endsAt(region, revealed)) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(
        () => fetchRegion(region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta),
        REGION_SETTLE_MS,
      );
    },
    [fetchRegion],
  );

  // A fetch that ends well rebuilds the cards from all the results so far; the active position stays.
  const [wasFetching, setWasFetching] = useState(isFetching);
  if (wasFetching !== isFetching) {
    setWasFetching(isFetching);
    if (!isFetching && !errorMessage && events.length > 0)
      setCarousel({ rows: events, tabs: events.map((e) => e.id) });
  }

  // The first cards: the map moves to the active dinner, whose marker could otherwise lie
  // at the edge of the map, under the card strip that has just taken the bottom of the screen.
  useEffect(() => {
    if (revealed.current || carousel.tabs.length === 0) return;
    revealed.current = true;
    const place = placeOf(events.find((e) => sameId(e.id, carousel.tabs[activeTab])));
    if (!place || !map.current) return;
    revealing.current = place;
    map.current.animateToRegion({
      ...place,
      latitudeDelta: spans.current.lat,
      longitudeDelta: spans.current.lon,
    });
  }, [carousel, events, activeTab]);

  const activeId = carousel.tabs[activeTab];
  const markers = useMemo<MapMarker[]>(
    () =>
      events.flatMap((event) => {
        const place = placeOf(event);
        return place
          ? [
              {
                id: String(event.id),
                coordinate: place,
                image: firstPicture(event),
                active: activeId !== undefined && sameId(event.id, activeId),
                accessibilityLabel: event.title,
              },
            ]
          : [];
      }),
    [events, activeId],
  );

  const onMarkerPress = useCallback(
    (id: string) => {
      const event = events.find((e) => String(e.id) === id);
      void trackEvent({ name: 'MapMarker', event_id: event?.id ?? id });
      const index = carousel.tabs.findIndex((tab) => String(tab) === id);
      if (index < 0) return;
      cards.current?.scrollToCard(index);
      setActiveTab(index);
    },
    [events, carousel.tabs],
  );

  const onSettled = useCallback(
    (index: number) => {
      if (index < 0 || index >= carousel.tabs.length) return;
      setActiveTab(index);
      const place = placeOf(events.find((e) => sameId(e.id, carousel.tabs[index])));
      if (place)
        map.current?.animateToRegion({
          ...place,
          latitudeDelta: spans.current.lat,
          longitudeDelta: spans.current.lon,
        });
    },
    [events, carousel.tabs],
  );

  const open = useCallback(
    (event: Event) => {
      const color = event.cover_picture?.dominant_color;
      navigator.push({
        screen: 'merivanta.EventScreen',
        title: event.title,
        passProps: { referral: 'MapScreen', id: event.id, color, event },
        navigatorStyle: { navBarBackgroundColor: color },
      });
    },
    [navigator],
  );

  return (
    <View style={styles.screen} testID="map-screen">
      <MapView
        ref={map}
        initialRegion={initialRegion}
        markers={markers}
        onMarkerPress={onMarkerPress}
        onRegionChangeComplete={onRegionChangeComplete}
        showsUserLocation
        showsMyLocationButton={allowLocation}
        style={styles.map}
        accessibilityLabel="Map of the dinners"
        testID="dinners-map"
      />
      {errorMessage && events.length === 0 ? (
        <View style={styles.failure} pointerEvents="none">
          <ErrorView text={errorMessage} style={styles.failureRow} />
        </View>
      ) : null}
      {events.length > 0 ? (
        <MapCarousel
          ref={cards}
          rows={carousel.rows}
          activeIndex={activeTab}
          distance={distance}
          windowWidth={width}
          onSettled={onSettled}
          onOpen={open}
          navigator={navigator}
        />
      ) : null}
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={() => navigator.pop()}
        style={styles.close}
      >
        <Ionicons name="md-close" size={30} color={Style.colors.black} />
      </TouchableOpacity>
    </View>
  );
}

MapScreen.navigatorStyle = { navBarHidden: true, statusBarTextColorScheme: 'dark', tabBarHidden: true };

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  map: { flex: 1 },
  // the map's own failure stays small: moving the map asks again
  failure: { position: 'absolute', left: Style.spaces.s, right: Style.spaces.s, bottom: Style.spaces.m },
  failureRow: {
    marginBottom: 0,
    padding: Style.spaces.xs,
    borderRadius: Style.radius.default,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  close: {
    position: 'absolute',
    top: Style.spaces.s,
    left: Style.spaces.s,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
