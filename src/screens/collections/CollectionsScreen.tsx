/*
 * Shows one collection out of the store and asks for it again when its inputs change. Opening the
 * screen, a change of the shared filters and a pull each dispatch a collections action with the id
 * and the filter parameters; nothing is taken from the dispatch itself, as results reach the
 * screen through the selectors. The collection's title then feeds the bar, the screen view and the
 * tracked events, so these depend on the page having arrived.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useSelector, useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { collectionsActions } from '../../state/collections/actions';
import type { Event } from '../../state/events/model';
import { useAppDispatch } from '../../state/hooks';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { FiltersView, EventList } from '../discovery';
import { filterParams, useFilterRefetch, useSharedFilters } from './components/filterRefetch';
import { ListRefreshControl } from './components/ListRefreshControl';

/**
 * One shared array for the missing case, so its identity stays the same between renders; a literal
 * [] in the component would give the list new events each time.
 */
const NONE: Event[] = [];

export interface CollectionsScreenProps extends ScreenProps {
  /** The collection's id. */
  id: string | number;
}

/**
 * Turns a missing or non-string meta field into '', which the truthiness checks below read as
 * absent: undefined or 42 gives '', 'Brunch' stays 'Brunch'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A curated collection: its title in the bar, its introduction, and its
 * dinners under the shared seats and days, fetched again a second after
 * the last change of them.
 */
export function CollectionsScreen({ navigator, id }: CollectionsScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Pages are looked up by the id as a string, so 7 and '7' reach the same entry. It is undefined
  // while the store has no such page, hence the optional reads below.
  const page = useSelector((s: RootState) => s.collections.events[String(id)]);
  const isLoading = useSelector((s: RootState) => s.collections.isLoading);
  const isRefreshing = useSelector((s: RootState) => s.collections.isRefreshing);
  const errorMessage = useSelector((s: RootState) => s.collections.errorMessage);
  const { seats, dates } = useSharedFilters();
  const events = Array.isArray(page?.events) ? page.events : NONE;
  const title = text(page?.meta?.title);
  const description = text(page?.meta?.description);

  // Reads the filters from the store instead of the hook's values, which keeps them out of the
  // dependencies. The effect therefore runs on opening and for another id, while filter changes
  // are left to useFilterRefetch; depending on both would fetch twice for one change.
  useLayoutEffect(() => {
    const { filters } = store.getState().search;
    void dispatch(collectionsActions.fetch(id, filterParams(filters.seats, filters.dates ?? [])));
  }, [dispatch, store, id]);

  useEffect(() => {
    if (title) navigator.setTitle({ title });
  }, [title, navigator]);

  // One screen view per opening, as soon as the collection's title is known.
  const logged = useRef(false);
  // The ref outlives renders without causing one. If the title goes from '' to 'Brunch' and later
  // to 'Late Brunch', only 'Brunch' is logged.
  useEffect(() => {
    if (!title || logged.current) return;
    logged.current = true;
    trackScreen({ name: 'Collection' });
    void trackEvent({ name: 'collection', action: title });
  }, [title]);

  // The fetch uses the seats and days handed to the callback, not the ones captured by this
  // render.
  useFilterRefetch(seats, dates, (s, d) => void dispatch(collectionsActions.fetch(id, filterParams(s, d))));

  const opened = useCallback(
    (event: Event) => void trackEvent({ name: 'collection_event', action: title, event: event.id }),
    [title],
  );

  // The error needs all three conditions: no request running, no stored page and a message. A
  // failed refetch over a stored page thus leaves the list without an error text.
  return (
    <View style={styles.screen} testID="collection-screen">
      <EventList
        events={events}
        navigator={navigator}
        referral="CollectionsScreen"
        onOpen={opened}
        header={
          <View>
            <FiltersView />
            {description ? <Title level="h5" text={description} style={styles.description} /> : null}
            {isLoading ? <LoadingView containerStyle={styles.loading} /> : null}
            {!isLoading && !page && errorMessage ? (
              <ErrorView text={errorMessage} style={styles.error} />
            ) : null}
          </View>
        }
        refreshControl={
          <ListRefreshControl
            refreshing={isRefreshing}
            onRefresh={() => void dispatch(collectionsActions.refresh(id, filterParams(seats, dates)))}
          />
        }
        testID="collection-list"
      />
    </View>
  );
}

CollectionsScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  description: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s },
  loading: { flex: 0, paddingVertical: Style.spaces.m },
  error: { margin: Style.spaces.s },
});
