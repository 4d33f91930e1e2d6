/*
 * Lists past dinners and loads more of them as the user scrolls. Mounting, pulling to refresh and
 * the header's retry callback all request page 1, and reaching the end requests the following
 * page. The replies are read back from the shared reservations state, from which `historyRows`
 * picks this list's rows by the clock.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { deviceClock, type Clock } from '../../platform/dates';
import type { Navigator } from '../../platform/navigation/types';
import type { Reservation } from '../../state/reservations/model';
import { fetchHistory } from '../../state/reservations/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { HistoryReservationView } from './components/rows';
import { historyRows } from './lists';
import { listHeader, listRefreshControl } from './components/listParts';
import { decorate } from '../../state/reservations/decorator';
import type { ReservationListProps } from './UpcomingReservationsScreen';

/**
 * `memo` compares props by reference. The row therefore takes the raw record and decorates it
 * inside; decorating in the list's `renderItem` could hand over a new object each time and defeat
 * the comparison.
 */
const HistoryRow = memo(function HistoryRow({
  record,
  navigator,
  dispatch,
  clock,
}: {
  record: Reservation;
  navigator: Navigator;
  dispatch: AppDispatch;
  clock: Clock;
}) {
  return (
    <HistoryReservationView reservation={decorate(record, clock)} navigator={navigator} dispatch={dispatch} />
  );
});

/** The "History" page of the Dinners tab: the dinners whose day has begun, oldest first. */
export function ReservationsHistoryScreen({ navigator, clock = deviceClock }: ReservationListProps) {
  const dispatch = useAppDispatch();
  const { list, isLoading, isHistoryLoadingMore, totalPages, listError } = useStoreFields((s) => ({
    list: s.reservations.reservations,
    isLoading: s.reservations.isHistoryFetching,
    isHistoryLoadingMore: s.reservations.isHistoryLoadingMore,
    totalPages: s.reservations.totalHistoryPages,
    listError: s.reservations.listError,
  }));
  // Selected again only when the stored list or the clock changes. A caller that passes its own
  // clock should keep the same object between renders, or this work and the row memo are wasted.
  const rows = useMemo(() => historyRows(list, clock), [list, clock]);
  // The last page asked for. A ref suits it because nothing drawn depends on it, and
  // `onEndReached` reads the current value even between renders.
  const page = useRef(1);

  useEffect(() => {
    void dispatch(fetchHistory(1, false));
  }, [dispatch]);

  const onEndReached = () => {
    // With three pages in total, successive calls ask for pages 2 and 3, and the next call stops
    // here because 3 >= 3. A total of 0 or 1 requests nothing more.
    if (page.current >= totalPages) return;
    // Raised before the request goes out, so a second call during the fetch does not ask for the
    // same page again.
    page.current += 1;
    void dispatch(fetchHistory(page.current, true));
  };

  return (
    <View style={styles.screen} testID="reservations-history">
      <FlatList
        data={rows}
        keyExtractor={(r) => r.token}
        renderItem={({ item }) => (
          <HistoryRow record={item} navigator={navigator} dispatch={dispatch} clock={clock} />
        )}
        ListFooterComponent={isHistoryLoadingMore ? <LoadingView containerStyle={styles.more} /> : null}
        ListHeaderComponent={listHeader(listError, () => void dispatch(fetchHistory(1, false)))}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={listRefreshControl(isLoading, () => void dispatch(fetchHistory(1, false)))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  more: { flex: 0, paddingVertical: Style.spaces.s },
});
