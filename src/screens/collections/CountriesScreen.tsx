/*
 * Lists the countries held in the store and turns a tap into a request for Home. The screen keeps
 * no selection of its own: the check mark is derived from Home's current country, and a tap
 * changes it only through the store.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { FlatList, StyleSheet } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import type { RootState } from '../../state';
import type { Country } from '../../state/countries/model';
import { homeActions } from '../../state/home/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { NavigationStyle, Style } from '../../ui/theme';
import { NameRow, NameRowSeparator } from './components/NameRow';

/** Every country offered; the home country has the check mark. A choice reloads Home for it and closes. */
export function CountriesScreen({ navigator }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // Without a home country current is undefined, so no row with a code gets the check mark.
  const { countries, current } = useStoreFields((s) => ({
    countries: s.countries.countries,
    current: s.home.country?.code,
  }));

  const choose = useCallback(
    (country: Country) => {
      // Filters are read at the moment of the tap, so the list need not render again when they
      // change. Two days become one string joined by a comma, missing days become '', and a
      // keyword ' tea ' is sent as 'tea'.
      const { seats, dates, keyword } = store.getState().search.filters;
      void dispatch(
        homeActions.fetch(country.code, seats, (dates ?? []).join(','), String(keyword ?? '').trim()),
      );
      // Closes at once, without waiting for the fetch to answer.
      navigator.pop();
    },
    [dispatch, store, navigator],
  );

  // The check mark depends on a value outside data, so extraData passes it to the list as a reason
  // to draw the rows again.
  return (
    <FlatList
      data={Array.isArray(countries) ? countries : []}
      keyExtractor={(c) => c.code}
      extraData={current}
      // a short list: every row at once
      initialNumToRender={40}
      style={styles.list}
      renderItem={({ item }) => (
        <NameRow name={item.name} selected={item.code === current} onPress={() => choose(item)}>
          {item.code === current ? (
            <Ionicons name="ios-checkmark" size={22} color={Style.colors.red} testID="country-chosen" />
          ) : null}
        </NameRow>
      )}
      ItemSeparatorComponent={NameRowSeparator}
      testID="countries-list"
    />
  );
}

CountriesScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Style.colors.white },
});
