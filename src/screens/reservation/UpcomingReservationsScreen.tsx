/*
 * Shows upcoming dinners grouped into sections, with a field for entering a code at the bottom.
 * The stored list is turned by `upcomingSections` into sections of tokens plus a map from token to
 * record, and each row finds its record through that map. Page 1 is loaded on mount, and scrolling
 * to the end asks the pager for the next page. Pulling down and the header's retry callback
 * dispatch `refresh` instead.
 */
import { memo, useEffect, useMemo, useRef } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { deviceClock, type Clock } from '../../platform/dates';
import type { Navigator } from '../../platform/navigation/types';
import type { Reservation } from '../../state/reservations/model';
import { load, refresh } from '../../state/reservations/actions';
import type { AppDispatch } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { Style } from '../../ui/theme';
import { EnterCodeView } from './components/EnterCodeView';
import {
  ChefReservationView,
  DinerReservationView,
  GuestFullReservationView,
  GuestMiniReservationView,
} from './components/rows';
import { SectionHeaderView } from './components/SectionHeaderView';
import { rowKind, sectionTitle, upcomingSections } from './lists';
import { nextPage, startPager, withTotalPages } from './paging';
import { listHeader, listRefreshControl } from './components/listParts';
import { decorate } from '../../state/reservations/decorator';

export interface ReservationListProps {
  navigator: Navigator;
  /** The clock the lists are selected by; the device's by default. */
  clock?: Clock;
}

/**
 * The component for each row kind. `rowKind` must return one of these keys, so a new kind needs an
 * entry here too.
 */
const ROWS = {
  chef: ChefReservationView,
  diner: DinerReservationView,
  guestFull: GuestFullReservationView,
  guestMini: GuestMiniReservationView,
} as const;

/**
 * `clock` and `dispatch` are props rather than read inside the row, so the memo sees a change in
 * them. They should keep their identity between renders.
 */
interface RowProps {
  record: Reservation;
  inFirstSection: boolean;
  navigator: Navigator;
  dispatch: AppDispatch;
  clock: Clock;
}

/** One row, drawn again only when its record (or its place in the first section) changes. */
const UpcomingRow = memo(function UpcomingRow({
  record,
  inFirstSection,
  navigator,
  dispatch,
  clock,
}: RowProps) {
  const reservation = decorate(record, clock);
  // The kind depends on the reservation and on whether the row sits in the first section, so the
  // same record can be drawn by another component once its section moves. A kind of `guestMini`,
  // for example, selects `GuestMiniReservationView`.
  const Row = ROWS[rowKind(reservation, inFirstSection)];
  return <Row reservation={reservation} navigator={navigator} dispatch={dispatch} />;
});

/** The "Upcoming" page of the Dinners tab: the dinners from today on, one section per dinner time. */
export function UpcomingReservationsScreen({ navigator, clock = deviceClock }: ReservationListProps) {
  const dispatch = useAppDispatch();
  // The spinner covers both a refresh and an ordinary load, so it also shows while the page
  // requested on mount is loading.
  const { list, isRefreshing, totalPages, listError } = useStoreFields((s) => ({
    list: s.reservations.reservations,
    isRefreshing: s.reservations.isRefreshing || s.reservations.isLoading,
    totalPages: s.reservations.totalPages,
    listError: s.reservations.listError,
  }));
  const { sections, firstSection, byToken } = useMemo(() => upcomingSections(list, clock), [list, clock]);
  // `useRef` keeps the value from the first render; the pager built on later renders is discarded.
  // A total that arrives afterwards reaches the pager through the effect below.
  const pager = useRef(startPager(totalPages));

  useEffect(() => {
    void dispatch(load(1));
  }, [dispatch]);

  useEffect(() => {
    pager.current = withTotalPages(pager.current, totalPages);
  }, [totalPages]);

  const onEndReached = () => {
    // An empty result means there is nothing to request. Otherwise the new pager is stored before
    // the dispatch, so a repeated call starts from the advanced position.
    const next = nextPage(pager.current, totalPages);
    if (!next) return;
    pager.current = next.pager;
    void dispatch(load(next.page));
  };

  // `SectionList` expects the items of a section under `data`, so tokens `a` and `b` become `data:
  // ['a', 'b']`. `at` is carried along because `sectionTitle` needs it.
  const data = sections.map((section) => ({ key: section.key, at: section.at, data: section.tokens }));
  return (
    <View style={styles.screen} testID="upcoming-reservations">
      <SectionList
        sections={data}
        keyExtractor={(token) => token}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <SectionHeaderView title={sectionTitle(section, clock)} level="h5" />
        )}
        renderItem={({ item, section }) => {
          // Items are tokens, so the record is looked up here. A token without a record draws
          // nothing instead of failing.
          const record = byToken.get(item);
          if (!record) return null;
          return (
            <UpcomingRow
              record={record}
              inFirstSection={section.key === firstSection}
              navigator={navigator}
              dispatch={dispatch}
              clock={clock}
            />
          );
        }}
        ListFooterComponent={<EnterCodeView navigator={navigator} />}
        ListHeaderComponent={listHeader(listError, () => void dispatch(refresh()))}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        keyboardDismissMode="interactive"
        refreshControl={listRefreshControl(isRefreshing, () => void dispatch(refresh()))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
});
