import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  SectionList,
  SectionListRenderItem,
} from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { isSafeId } from '../../platform/linking/safeId';
import { isApple } from '../../platform/device';
import { keyboard } from '../../platform/keyboard';
import { linking } from '../../platform/linking';
import { RefreshControl } from '../../platform/refreshControl';
import type { Navigator, NavigatorEvent, ScreenProps } from '../../platform/navigation/types';
import { DeepLinkHandler } from '../../services/links/DeepLinkHandler';
import type { RootState } from '../../state';
import type { EventGroup } from '../../state/home/model';
import { afterLogin } from '../../state/me/actions';
import { laterModule, whenFirstFrameShown } from '../../platform/frames';
import { useAppDispatch } from '../../state/hooks';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { HomeList } from './HomeList';
import {
  CreditsView,
  ExpandableSearchView,
  FeaturedEventView,
  QuickFiltersView,
} from '../discovery/firstFrame';
import globeIcon from './assets/globe.svg';
import { claimOpeningFetch, loadHome as load, peekOpeningFetch } from './openingFetch';
import { buildSections, type HomeRow, type HomeSection } from './sections';

/** A run of filter changes reloads the page once, this long after the last one. */
export const FILTER_RELOAD_MS = 1000;
/** The calendar reminder opens this long after a load ends. */
export const REMINDER_DELAY_MS = 500;
const MESSAGES_TAB = 2;
const NO_SECTIONS: HomeSection[] = [];

// There is only ever one Home screen: its reload timer lives with the module,
// and one that is pending when the screen goes still fires.
let reloadTimer: ReturnType<typeof setTimeout> | undefined;
let reminderTimer: ReturnType<typeof setTimeout> | undefined;

// The failure line and the calendar reminder's rule come once the first frame is painted.
const later = laterModule(() => import('./laterChunk'));

// The rest of the home widgets (with the store's version lookup) load once the first load has ended.
let widgets: Promise<unknown> | undefined;
const loadWidgets = () => {
  widgets ??= import('../discovery').catch(() => (widgets = undefined));
};

/** Turns a navigator deep link of the Home tab (events, collections) into a pushed screen. */
export function openHomeLink(navigator: Navigator, link: string): void {
  const [kind, id] = link.split('/');
  // ids out of links go on only when they look like ids
  if (!isSafeId(id)) return;
  if (kind === 'events') {
    navigator.push({ screen: 'merivanta.LoadEventScreen', title: 'Loading...', passProps: { id } });
  } else if (kind === 'collections') {
    navigator.push({ screen: 'merivanta.CollectionsScreen', title: 'Loading...', passProps: { id } });
  }
}

/** What Home says when the country it shows has no dinners. */
export const noDinnersText = (country: string): string =>
  `There are no dinners in ${country} yet. Try another country with the globe above.`;

const selectIsFetching = (s: RootState) => s.home.isFetching || s.search.isFetching;

/**
 * The Home tab: the featured dinners of the country grouped under their
 * titles, below the collapsible filter header. It reloads when the shared
 * filters change, shows the unread count on the Messages tab, hosts the
 * deep-link handler in its list header and opens the after-login link or the
 * calendar reminder after each load.
 */
export function HomeScreen({ navigator }: ScreenProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const isFetching = useSelector(selectIsFetching);
  const isRefreshing = useSelector((s: RootState) => s.home.isRefreshing);
  const isError = useSelector((s: RootState) => s.home.isError);
  const events = useSelector((s: RootState) => s.home.events);
  const country = useSelector((s: RootState) => s.home.country);
  const unread = useSelector((s: RootState) => s.status.unread);
  const credits = useSelector((s: RootState) => s.me.user?.credits ?? null);
  const filters = useSelector((s: RootState) => s.search.filters);

  // Sections are rebuilt for every new list of groups; anything else leaves them as they are.
  const [shown, setShown] = useState(() => ({
    events,
    sections: Array.isArray(events) ? buildSections(events) : NO_SECTIONS,
  }));
  if (events !== shown.events) {
    setShown({
      events,
      sections: Array.isArray(events) ? buildSections(events as EventGroup[]) : shown.sections,
    });
  }

  // The fetch the start-up sent for the tab app, when there is one, is this screen's opening fetch.
  const [adopted] = useState(() => peekOpeningFetch(dispatch));
  // Opening counts as loading until the first fetch, sent before the first drawing, is under way.
  const [opening, setOpening] = useState(adopted !== 'ended');
  if (opening && isFetching) setOpening(false);
  // Until that first load has ended, the groups stored from the last run are listed (with the
  // refresh spinner) in place of the spinner; its reply replaces them. Later loads show the spinner.
  const [firstLoadEnded, setFirstLoadEnded] = useState(adopted === 'ended');
  if (!firstLoadEnded && !opening && !isFetching) setFirstLoadEnded(true);
  const showingStored = !firstLoadEnded && shown.sections.length > 0;
  const busy = isFetching || opening;
  const loading = busy && !showingStored;

  const [closeFilters, setCloseFilters] = useState(0);
  const list = useRef<SectionList<HomeRow, HomeSection>>(null);

  // Opening: the first fetch goes out before the first drawing, so the spinner shows at once.
  useLayoutEffect(() => {
    // the tab gives the bar's preset; Home draws its own header instead of the bar
    navigator.setStyle({ navBarHidden: true });
    if (!claimOpeningFetch(dispatch)) void load(dispatch, store.getState());
  }, [dispatch, store, navigator]);

  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event: NavigatorEvent) => {
        if (event.type === 'NavBarButtonPress' && event.id === 'globe') {
          navigator.push({ screen: 'merivanta.CountriesScreen', title: 'Countries' });
        } else if (event.type === 'DeepLink') {
          openHomeLink(navigator, event.link);
        } else if (event.type === 'ScreenChangedEvent' && event.id === 'bottomTabReselected') {
          list.current?.getScrollResponder()?.scrollTo({ x: 0, y: 0, animated: true });
        }
      }),
    [navigator],
  );

  // The bar that shows the button and the title is hidden: both are set once the first frame is
  // on the screen, so that the change of the navigation they make is not drawn in that frame's task.
  useEffect(
    () =>
      whenFirstFrameShown(() =>
        navigator.setButtons({ rightButtons: [{ id: 'globe', title: 'globe', icon: globeIcon }] }),
      ),
    [navigator],
  );

  // A new filters record (any seat or day change) reloads once, a second after the last change.
  const lastFilters = useRef(filters);
  useEffect(() => {
    if (filters === lastFilters.current) return;
    lastFilters.current = filters;
    clearTimeout(reloadTimer);
    reloadTimer = setTimeout(() => void load(dispatch, store.getState()), FILTER_RELOAD_MS);
  }, [filters, dispatch, store]);

  useEffect(() => {
    const count = Number(unread) || 0;
    navigator.setTabBadge({ tabIndex: MESSAGES_TAB, badge: count > 0 ? count : isApple() ? null : '' });
  }, [unread, navigator]);

  const countryName = country?.name;
  useEffect(
    () => (countryName ? whenFirstFrameShown(() => navigator.setTitle({ title: countryName })) : undefined),
    [countryName, navigator],
  );

  // After each load: the pending after-login link, or else the calendar reminder (also
  // after an opening fetch that ended before the screen was drawn).
  const wasFetching = useRef(isFetching || adopted === 'ended');
  useEffect(() => {
    const ended = wasFetching.current && !isFetching;
    wasFetching.current = isFetching;
    if (!ended) return;
    loadWidgets();
    const { me } = store.getState();
    if (me.afterLogin) {
      // Opened only for a logged-in user; otherwise it waits for the login screen that set it.
      if (me.isLoggedIn) {
        void linking.openURL(me.afterLogin).catch(() => false);
        dispatch(afterLogin(null));
      }
      return;
    }
    later.load().then(
      ({ calendarReminderDue }) => {
        if (!calendarReminderDue(me.user, me.lastPopUpTime)) return;
        clearTimeout(reminderTimer);
        reminderTimer = setTimeout(
          () => navigator.showModal({ screen: 'merivanta.UpdateCalendarScreen' }),
          REMINDER_DELAY_MS,
        );
      },
      // without its code there is no reminder this time; the next load asks again
      () => undefined,
    );
  }, [isFetching, store, dispatch, navigator]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (e.nativeEvent.contentOffset.y > 1 && store.getState().search.expanded)
        setCloseFilters((n) => n + 1);
    },
    [store],
  );
  const onRefresh = useCallback(() => void load(dispatch, store.getState(), true), [dispatch, store]);
  const retry = useCallback(() => void load(dispatch, store.getState()), [dispatch, store]);
  const failed = isError && !busy && !isRefreshing;
  const LoadFailedView = later.use()?.LoadFailedView;
  const renderItem: SectionListRenderItem<HomeRow, HomeSection> = useCallback(
    ({ item }) => <FeaturedEventView event={item.event} navigator={navigator} referral="HomeScreen" />,
    [navigator],
  );

  // While the list is hidden its header holds only the deep-link handler: the shortcuts and
  // the banner (with their pictures) are drawn with the rows.
  const listHidden = loading || !country;
  // a load that ended with no groups at all: the country has no dinners (yet)
  const empty = !listHidden && !failed && !busy && Array.isArray(events) && shown.sections.length === 0;
  const header = (
    <View>
      {failed && LoadFailedView ? <LoadFailedView onRetry={retry} /> : null}
      {listHidden ? null : (
        <>
          <QuickFiltersView navigator={navigator} quickFilters={country?.navigation ?? []} />
          <CreditsView navigator={navigator} credits={credits} />
        </>
      )}
      {empty ? (
        <Text style={styles.empty} testID="home-empty">
          {noDinnersText(country?.name ?? 'this country')}
        </Text>
      ) : null}
      <DeepLinkHandler navigator={navigator} />
    </View>
  );

  // The list stays mounted, without rows, while a load runs (hidden behind the
  // spinner), so the deep-link handler in its header keeps listening. Its first rows are
  // drawn in the same pass as the screen, so the opening shows the stored groups at once.
  const content = (
    <>
      {loading ? <LoadingView /> : null}
      {failed && !country && LoadFailedView ? <LoadFailedView onRetry={retry} centered /> : null}
      <HomeList
        ref={list}
        style={listHidden ? styles.hidden : styles.list}
        sections={loading ? NO_SECTIONS : shown.sections}
        keyExtractor={keyOf}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        ListHeaderComponent={header}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onTouchStart={dismissKeyboard}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing || showingStored}
            onRefresh={onRefresh}
            title="Loading..."
            tintColor={Style.colors.red}
            colors={[Style.colors.red]}
          />
        }
        testID="home-list"
      />
    </>
  );

  return (
    <View style={styles.screen} testID="home-screen">
      {country ? (
        <ExpandableSearchView
          closeFilters={closeFilters}
          navigator={navigator}
          style={isApple() ? styles.statusBarInset : undefined}
        >
          {content}
        </ExpandableSearchView>
      ) : (
        content
      )}
    </View>
  );
}

HomeScreen.navigatorStyle = { ...NavigationStyle.bottom, navBarHidden: true };

const keyOf = (row: HomeRow) => row.key;
const dismissKeyboard = () => keyboard.dismiss();

function renderSectionHeader({ section }: { section: HomeSection }) {
  return (
    <View style={styles.sectionHeader} testID="home-section">
      <Title level="h4" text={section.title} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  list: { flex: 1 },
  hidden: { display: 'none' },
  statusBarInset: { paddingTop: Style.spaces.m },
  empty: {
    color: Style.colors.darkGrey,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    paddingHorizontal: Style.spaces.l,
    paddingVertical: Style.spaces.l,
  },
  sectionHeader: {
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.xs,
  },
});
