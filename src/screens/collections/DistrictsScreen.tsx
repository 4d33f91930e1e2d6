/*
 * Lists the districts stored for the home country and loads them as soon as that country is known.
 * The country code drives everything: it selects the rows, starts the fetch and is needed for a
 * pull to do anything. The picture tiles and the rows share one scrolling list, with the tiles in
 * its header.
 */
import { useEffect, useLayoutEffect } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { districtsActions } from '../../state/districts/actions';
import type { District } from '../../state/districts/model';
import { useAppDispatch } from '../../state/hooks';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { DistrictsView, openDistrict } from '../discovery';
import { ListRefreshControl } from './components/ListRefreshControl';
import { NameRow, NameRowSeparator } from './components/NameRow';

/**
 * A constant fallback for the selector below; a new array on each call would look like a changed
 * result to useSelector and cause needless renders.
 */
const NONE: District[] = [];

/** Said when the districts could not be loaded and none are known. */
export const DISTRICTS_FAILED = 'Unable to load the districts at this time.';

/** The districts of the home country: their picture tiles, then one row each; each opens its dinners. */
export function DistrictsScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const code = useSelector((s: RootState) => s.home.country?.code);
  // Falls back to the empty list both when there is no country code and when the store has no
  // entry for that code.
  const districts = useSelector((s: RootState) => (code ? s.districts.districts[code] : undefined) ?? NONE);
  const isRefreshing = useSelector((s: RootState) => s.districts.isRefreshing);
  // The error counts only once no load or refresh is running, so a retry hides the text while it
  // is under way.
  const failed = useSelector(
    (s: RootState) => s.districts.isError && !s.districts.isLoading && !s.districts.isRefreshing,
  );

  // Runs again when the code changes. If the screen opens before the home country is known,
  // nothing is sent until the code arrives.
  useLayoutEffect(() => {
    if (code) void dispatch(districtsActions.fetch(code));
  }, [dispatch, code]);

  useEffect(() => {
    trackScreen({ name: 'Districts' });
  }, []);

  // The error text shares the header with the tiles and needs an empty list, so districts already
  // stored stay on screen after a failed refresh.
  return (
    <FlatList
      data={districts}
      keyExtractor={(d) => String(d.id)}
      style={styles.list}
      ListHeaderComponent={
        <>
          <DistrictsView verticalLayout navigator={navigator} style={styles.tiles} />
          {failed && districts.length === 0 ? (
            <ErrorView text={DISTRICTS_FAILED} style={styles.error} />
          ) : null}
        </>
      }
      renderItem={({ item }) => <NameRow name={item.name} onPress={() => openDistrict(navigator, item)} />}
      ItemSeparatorComponent={NameRowSeparator}
      refreshControl={
        <ListRefreshControl
          refreshing={isRefreshing}
          onRefresh={() => {
            // Without a country there is nothing to ask for, and the pull dispatches nothing.
            if (code) void dispatch(districtsActions.refresh(code));
          }}
        />
      }
      testID="districts-list"
    />
  );
}

DistrictsScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Style.colors.white },
  tiles: { paddingTop: Style.spaces.s },
  error: { margin: Style.spaces.s },
});
