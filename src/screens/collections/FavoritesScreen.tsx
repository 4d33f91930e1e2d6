/*
 * Shows the favorites held in the store and decides when to ask for them. Opening, a change of
 * login state and a pull dispatch the same fetch, and its outcome comes back through the store. A
 * favorite added or removed elsewhere in the app therefore changes the rows without a request.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../platform/navigation/types';
import { favoritesActions } from '../../state/favorites/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { EventList } from '../discovery';
import { ListRefreshControl } from './components/ListRefreshControl';

export const EMPTY_TITLE = 'So Empty!';
export const EMPTY_HINT = 'Click on a heart and add profiles to your personal wish list';
/** Said over the hint when a signed-in user's list could not be loaded. */
export const FAVORITES_FAILED = 'Unable to load your favorites at this time.';

/**
 * The user's wish list: opens with the stored list, fetches it when it opens,
 * when the user logs in or out, and on a pull.
 */
export function FavoritesScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { isFetching, isError, favorites, isLoggedIn } = useStoreFields((s) => ({
    isFetching: s.favorites.isFetching,
    isError: s.favorites.isError,
    favorites: s.favorites.favorites,
    isLoggedIn: selectIsLoggedIn(s),
  }));
  const rows = Array.isArray(favorites) ? favorites : [];

  // Depends only on dispatch, so this is the opening fetch; it runs for guests as well as
  // signed-in users.
  useLayoutEffect(() => {
    void dispatch(favoritesActions.fetch());
  }, [dispatch]);

  // Holds the login state last fetched for. It starts at the state on opening, so the effect's
  // first run finds no difference and does not repeat the opening fetch. A sign-in turns false
  // into true, which updates the ref and fetches once; later renders compare true with true and
  // stop.
  const loggedIn = useRef(isLoggedIn);
  useEffect(() => {
    if (loggedIn.current === isLoggedIn) return;
    loggedIn.current = isLoggedIn;
    void dispatch(favoritesActions.fetch());
  }, [isLoggedIn, dispatch]);

  // Becomes null with the first row, which removes the title and hint together. The error needs a
  // failed fetch, a signed-in user and no request in progress, so a guest whose fetch fails sees
  // the hint alone.
  const empty =
    rows.length === 0 ? (
      <View style={styles.empty}>
        {isError && isLoggedIn && !isFetching ? <ErrorView text={FAVORITES_FAILED} /> : null}
        <Title level="h3" text={EMPTY_TITLE} style={styles.centred} />
        <Text style={styles.hint}>{EMPTY_HINT}</Text>
      </View>
    ) : null;

  // The control follows isFetching, so it also spins for the opening fetch and for one after a
  // login, not just for a pull.
  return (
    <View style={styles.screen} testID="favorites-screen">
      <EventList
        events={rows}
        navigator={navigator}
        referral="FavoritesScreen"
        header={empty}
        refreshControl={
          <ListRefreshControl
            refreshing={isFetching}
            onRefresh={() => void dispatch(favoritesActions.fetch())}
          />
        }
        testID="favorites-list"
      />
    </View>
  );
}

FavoritesScreen.navigatorStyle = NavigationStyle.bottom;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  empty: { paddingHorizontal: Style.spaces.m, paddingTop: Style.spaces.l, alignItems: 'center' },
  centred: { textAlign: 'center' },
  hint: {
    marginTop: Style.spaces.s,
    color: Style.colors.darkGrey,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
});
