/*
 * Turns typed text into keyword searches and lists either the events found or the recent keywords.
 * Every change of text, whether typed, cleared or picked from the recent list, goes through
 * changeText, which restarts one module-level timer; when it fires, startSearch either dispatches
 * a search or puts the recent keywords back. The outcome returns through the store: when the
 * fetching flag falls, the render copies results or recent keywords into local rows. Those rows
 * are a snapshot, so a store change alone does not alter the list on screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isApple } from '../../platform/device';
import { Ionicons } from '../../platform/icons';
import { keyboard } from '../../platform/keyboard';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackEvent, trackFacebookSearchEvent, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import type { Event } from '../../state/events/model';
import { recent, search } from '../../state/search/actions';
import { useAppDispatch } from '../../state/hooks';
import { TextInputView } from '../../ui/inputs/TextInputView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { FeaturedEventView } from '../discovery';

/** Typing must pause this long before a search starts. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The recent flag tells the two shapes apart, so testing it gives the list below either keywords
 * or events, never a mix.
 */
type Rows = { recent: true; keywords: string[] } | { recent: false; events: Event[] };

// One search screen at a time: its debounce timer lives with the module.
let debounce: ReturnType<typeof setTimeout> | undefined;

/**
 * A null list becomes the events form with no entries, while an empty list stays in the recent
 * form. The spread makes a mutable copy of the readonly store list.
 */
const recentRows = (list: readonly string[] | null): Rows =>
  list ? { recent: true, keywords: [...list] } : { recent: false, events: [] };

/**
 * The keyword search over the dinners of the home country, shown as a modal.
 * A search runs half a second after typing pauses, for texts of two or more
 * characters; results are event cards; the five recent keywords greet the
 * guest whenever there is nothing else to show.
 */
export function SearchScreen({ navigator }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isLoading = useSelector((s: RootState) => s.search.isFetching);
  const errorMessage = useSelector((s: RootState) => s.search.errorMessage);

  const [searchKey, setSearchKey] = useState('');
  // The initializer function runs on the first render only, so the recent keywords of that moment
  // are read once, without a subscription.
  const [rows, setRows] = useState<Rows>(() => recentRows(store.getState().search.recent));
  const [nothingFound, setNothingFound] = useState(false);
  // Mirrors searchKey in a ref, because the timer and the tap handlers need the latest text, not
  // the text of the render that created them.
  const key = useRef('');
  const input = useRef<TextInputView>(null);

  const showRecent = useCallback(() => setRows(recentRows(store.getState().search.recent)), [store]);

  // Runs when the timer fires and reads both the text and the country at that moment. The length
  // is tested after trimming: " a " becomes "a", length 1, and brings the recent keywords back,
  // while "ab" is searched.
  const startSearch = useCallback(() => {
    const text = key.current.trim();
    if (text.length > 1) {
      void dispatch(search(text, store.getState().home.country?.code ?? ''));
      void trackEvent({ name: 'search', keyword: text });
    } else {
      showRecent();
    }
  }, [dispatch, store, showRecent]);

  const changeText = useCallback(
    (text: string) => {
      key.current = text;
      setSearchKey(text);
      // Dropping the earlier timer makes the pause count from the last change: letters at 0 ms and
      // 300 ms give one search at 800 ms. Clearing an undefined or already fired timer does
      // nothing.
      clearTimeout(debounce);
      debounce = setTimeout(startSearch, SEARCH_DEBOUNCE_MS);
    },
    [startSearch],
  );

  useEffect(() => {
    trackScreen({ name: 'Search Screen' });
  }, []);

  // A search that ends without an error shows its results, or "Nothing was found" over the recent ones.
  const results = useSelector((s: RootState) => s.search.results);
  const recentList = useSelector((s: RootState) => s.search.recent);
  // Remembers the fetching flag of the last handled render, so the block below can notice the
  // moment it changes.
  const [wasLoading, setWasLoading] = useState(isLoading);
  // State is set during render here, which React answers by rendering again before it draws the
  // children, so no frame shows old rows with the new flag. The condition is what ends the loop:
  // after setWasLoading both values agree. A change from false to true only records the flag; a
  // change from true to false also picks the rows.
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (wasLoading && !errorMessage) {
      // Both a missing result list and entries without an object are tolerated: a list of {object:
      // A}, null and {} leaves just A. If nothing remains, the recent keywords are shown instead.
      const found = (results ?? []).map((r) => r?.object).filter((e): e is Event => Boolean(e));
      setNothingFound(found.length === 0);
      setRows(found.length > 0 ? { recent: false, events: found } : recentRows(recentList));
    } else if (wasLoading) {
      // a failed search shows its error over the recent searches: no "Nothing was found"
      // or results of an earlier text
      setNothingFound(false);
      setRows(recentRows(recentList));
    }
  }

  // Runs on a tap on a result card. The keyword is stored as recent here, not when the search
  // starts, so this screen adds only searches that led to a chosen event.
  const chosen = (event: Event) => {
    const text = key.current.trim();
    void trackEvent({ name: 'search_result', keyword: text, action: event.id });
    trackFacebookSearchEvent({ contentType: 'product', searchString: text, success: true });
    dispatch(recent(text));
  };

  // Emptying the text first replaces any waiting timer, so a search typed just before closing is
  // not sent; the new timer finds an empty text and takes the recent branch.
  const close = () => {
    changeText('');
    navigator.dismissModal();
  };

  // Position is part of both key forms, so a repeated keyword or event id still gets its own key.
  // The "handled" setting lets a tap reach a row while the keyboard is open. A tapped keyword
  // passes through changeText and therefore waits out the same pause as typing.
  const list = rows.recent ? (
    <FlatList
      data={rows.keywords}
      keyExtractor={(k, i) => `${i}:${k}`}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => keyboard.dismiss()}
      renderItem={({ item }) => (
        <TouchableOpacity accessibilityRole="button" onPress={() => changeText(item)} style={styles.recent}>
          <Text style={styles.recentText}>{item}</Text>
        </TouchableOpacity>
      )}
      testID="search-recent"
    />
  ) : (
    <FlatList
      data={rows.events}
      keyExtractor={(e, i) => `${e.id}:${i}`}
      initialNumToRender={3}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => keyboard.dismiss()}
      style={styles.results}
      renderItem={({ item }) => (
        <FeaturedEventView
          event={item}
          navigator={navigator}
          referral="SearchScreen"
          onPress={() => chosen(item)}
        />
      )}
      testID="search-results"
    />
  );

  return (
    <View style={styles.screen} testID="search-screen">
      <View style={[styles.header, { paddingTop: isApple() ? 20 : 10 }]}>
        <View style={styles.controls}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Ionicons name="md-close" size={30} color={Style.colors.lightGrey} />
          </TouchableOpacity>
          {searchKey !== '' ? (
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The search button state follows the text at once, but the recent keywords return
                // only when the restarted timer fires.
                changeText('');
                // the tap took the focus; the next letters go into the field again
                input.current?.focus();
              }}
            >
              <Text style={styles.clear}>Clear</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <TextInputView
          ref={input}
          placeholder="Search"
          value={searchKey}
          onChangeText={changeText}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          style={styles.input}
        />
        {nothingFound && !isLoading && searchKey.length >= 2 ? (
          <Title level="h4" text="Nothing was found" />
        ) : null}
        <Title
          level="h4"
          text={rows.recent ? 'Recent searches:' : 'Search results:'}
          style={styles.heading}
        />
      </View>
      {errorMessage ? <ErrorView text={errorMessage} style={styles.error} /> : null}
      {isLoading ? <LoadingView containerStyle={styles.loading} /> : list}
    </View>
  );
}

SearchScreen.navigatorStyle = NavigationStyle.navBarHidden;

/**
 * The controls row has a minimum height, so the header does not jump when the Clear button comes
 * and goes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  header: {
    paddingHorizontal: Style.spaces.s,
    paddingBottom: Style.spaces.xs,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
  },
  controls: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 34 },
  clear: { color: Style.colors.lightGrey, fontSize: 16 },
  input: { height: 50, fontSize: 25, color: Style.colors.black },
  heading: { marginTop: Style.spaces.xxs },
  error: { marginHorizontal: Style.spaces.s, marginTop: Style.spaces.xs, marginBottom: 0 },
  loading: { flex: 0, marginTop: 70 },
  recent: {
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.lightGrey,
  },
  recentText: { color: Style.colors.darkGrey, fontSize: 16 },
  results: { marginTop: Style.spaces.s },
});
