/*
 * Shows the dinners found for one district, read from the filters part of the store. Opening, a
 * change of seats or days and a pull all build their request through districtParams, so the three
 * send the same fields and differ only in where seats and days come from. The answer returns
 * through the selectors, which also decide between the spinner, the error text and the list. The
 * store has one list of events here, not one for each district.
 */
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { useSelector, useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import type { Event } from '../../state/events/model';
import { filtersActions } from '../../state/filters/actions';
import { useAppDispatch } from '../../state/hooks';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { FiltersView, EventList } from '../discovery';
import { InvitationDataContainer, ShareView } from '../referral/invitation';
import { useFilterRefetch, useSharedFilters } from './components/filterRefetch';
import { ListRefreshControl } from './components/ListRefreshControl';

/**
 * Returned from inside a selector, so it has to be the same array each time: useSelector compares
 * results by identity, and a new [] would render the screen again after every store change.
 */
const NONE: Event[] = [];

/** Said when the district's dinners could not be loaded and none are shown. */
export const DISTRICT_FAILED = 'Unable to find chefs at this time.';

export interface DistrictEventsScreenProps extends ScreenProps {
  /** The district's slug. */
  id: string;
}

/** The district request's fields, in the order the backend reads them; the date is always sent. */
const districtParams = (state: RootState, district: string, seats: number, dates: readonly string[]) => ({
  country_code: state.home.country?.code ?? '',
  district,
  seats,
  date: dates.join(','),
});

/**
 * The dinners of one district under the shared seats and days, with the
 * filter block on top and the invitation for hosts below.
 */
export function DistrictEventsScreen({ navigator, id }: DistrictEventsScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Anything but an array in the store counts as no dinners, so the length check and the list
  // below can rely on an array.
  const events = useSelector((s: RootState) => (Array.isArray(s.filters.events) ? s.filters.events : NONE));
  const isFetching = useSelector((s: RootState) => s.filters.isFetching);
  const isRefreshing = useSelector((s: RootState) => s.filters.isRefreshing);
  const isError = useSelector((s: RootState) => s.filters.isError);
  const { seats, dates } = useSharedFilters();

  // Takes seats and days from the store so that they are not dependencies; the effect runs again
  // for another district, and filter changes go through useFilterRefetch. Missing days become [],
  // which is sent as an empty date.
  useLayoutEffect(() => {
    const { filters } = store.getState().search;
    void dispatch(
      filtersActions.fetch(districtParams(store.getState(), id, filters.seats, filters.dates ?? [])),
    );
  }, [dispatch, store, id]);

  // The empty dependency list ties the screen view to the mount, so neither refetches nor another
  // id count as a new one.
  useEffect(() => {
    trackScreen({ name: 'DistrictEvents' });
  }, []);

  // Seats and days come from the arguments, but the country is read from the store when the
  // callback runs, so a home country that changed meanwhile is the one sent.
  useFilterRefetch(seats, dates, (s, d) => {
    void dispatch(filtersActions.fetch(districtParams(store.getState(), id, s, d)));
  });

  const opened = useCallback(
    (event: Event) => void trackEvent({ name: 'district_event', district: id, event: event.id }),
    [id],
  );

  // The error appears only when nothing is listed and no fetch is running: with three dinners on
  // screen, a failed refetch leaves them there without a message. The spinner sits in the header,
  // above dinners that stay visible while new ones load. The footer does not depend on the
  // results, so the invitation also stands below an empty list.
  return (
    <View style={styles.screen} testID="district-events-screen">
      <EventList
        events={events}
        navigator={navigator}
        referral="DistrictEventsScreen"
        onOpen={opened}
        header={
          <View>
            <FiltersView />
            {isFetching ? <LoadingView containerStyle={styles.loading} /> : null}
            {isError && !isFetching && events.length === 0 ? (
              <ErrorView text={DISTRICT_FAILED} style={styles.error} />
            ) : null}
          </View>
        }
        footer={
          <InvitationDataContainer promotionType="chef" style={styles.invitation}>
            <ShareView navigator={navigator} />
          </InvitationDataContainer>
        }
        refreshControl={
          <ListRefreshControl
            refreshing={isRefreshing}
            onRefresh={() =>
              void dispatch(filtersActions.refresh(districtParams(store.getState(), id, seats, dates)))
            }
          />
        }
        testID="district-events-list"
      />
    </View>
  );
}

DistrictEventsScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  loading: { flex: 0, paddingVertical: Style.spaces.m },
  error: { margin: Style.spaces.s },
  invitation: {
    paddingTop: Style.spaces.s,
    paddingBottom: Style.spaces.m,
    backgroundColor: Style.colors.containerBackgroundGrey,
  },
});
