/*
 * Lays out the feed tab as one scroll view: a heading row, a possible error, the posts or a
 * loading view, and the referral box. The news and their error come from the feed state, but the
 * fetching flags come from the home state, because the posts arrive with the home reply. Pulling
 * down therefore sends a home request built from the country and the search filters. Whether the
 * new-story controls appear is worked out from the store by `canPost`.
 */
import { useStore } from 'react-redux';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import { RefreshControl } from '../../platform/refreshControl';
import { refresh as homeRefresh } from '../../state/home/actions';
import type { RootState } from '../../state/types';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectHasActiveEvent } from '../../state/events/selectors';
import { LinkTextView } from '../../ui/buttons/LinkTextView';
import { Title } from '../../ui/layout/Title';
import { NavigationStyle, Style } from '../../ui/theme';
import { ErrorView } from '../../ui/views/ErrorView';
import { LoadingView } from '../../ui/views/LoadingView';
import { InvitationDataContainer, ShareView } from '../referral/invitation';
import { NewsFeedView } from './components/NewsFeedView';

/** Active hosts (at least one active event) and administrators may write stories. */
export const canPost = (state: RootState): boolean => state.me.isAdmin || selectHasActiveEvent(state);

/** The home refresh with the shared filters, as pull to refresh sends it. */
export function refreshAction(state: RootState) {
  const { country } = state.home;
  const { seats, dates, keyword } = state.search.filters;
  // Missing values are levelled out first: no country gives null, no dates give '', and a keyword
  // that is not a string gives ''. Dates ['2027-01-08', '2027-01-09'] become
  // '2027-01-08,2027-01-09'.
  return homeRefresh(
    country?.code ?? null,
    seats,
    (dates ?? []).join(','),
    typeof keyword === 'string' ? keyword.trim() : '',
  );
}

/** The Feed tab: the hosts' news, the new-story link for those who may post, and the referral box. */
export function FeedScreen({ navigator }: ScreenProps) {
  const dispatch = useAppDispatch();
  // `error` is the feed's own, such as a like that failed, not the failure of the home request. It
  // can thus appear with or without posts.
  const { count, error, isFetching, isRefreshing, mayPost } = useStoreFields((s) => ({
    count: s.feed.news.length,
    error: s.feed.error,
    isFetching: s.home.isFetching,
    isRefreshing: s.home.isRefreshing,
    mayPost: canPost(s),
  }));

  const onNewPost = () => navigator.showModal({ screen: 'merivanta.NewPostScreen' });
  const store = useStore<RootState>();
  // Takes the state at the moment of the pull, so the request carries the filters as they are
  // then, and the screen need not select them for drawing.
  const refresh = () => void dispatch(refreshAction(store.getState()));

  // The loading view needs both an empty feed and a running fetch; once there are posts, they stay
  // visible during a later fetch and the refresh control shows the progress. With no posts and no
  // fetch the middle is left empty. The referral box does not depend on any of this.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="feed-screen"
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={refresh}
          title="Loading..."
          tintColor={Style.colors.red}
          colors={[...Style.refreshControl.colors]}
        />
      }
    >
      <View style={[styles.header, count === 0 && styles.headerAlone]}>
        {count > 0 ? <Title level="h4" text="Chef's News" style={styles.heading} /> : null}
        {mayPost ? (
          <View style={styles.create}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="New story"
              onPress={onNewPost}
              style={styles.plus}
            >
              <Ionicons name="md-add" size={22} color={Style.colors.linkRed} />
            </TouchableOpacity>
            <LinkTextView text="Create story" onPress={onNewPost} />
          </View>
        ) : null}
      </View>
      {error ? <ErrorView text={error} style={styles.error} /> : null}
      {count > 0 ? (
        <NewsFeedView navigator={navigator} />
      ) : isFetching ? (
        // the first home reply, which brings the news, is on its way
        <LoadingView containerStyle={styles.loading} />
      ) : null}
      <InvitationDataContainer style={styles.referral}>
        <Title level="h4" text="Earn free dinner" style={styles.referralHeading} />
        <ShareView navigator={navigator} />
      </InvitationDataContainer>
    </ScrollView>
  );
}

FeedScreen.navigatorStyle = NavigationStyle.bottom;

/**
 * `headerAlone` comes later in the style array and so overrides `space-between`, which would put a
 * single child at the left edge; without the heading, the create controls thus keep to the right.
 * The plus is a circle because its radius of 15 is half of its side of 30, so these numbers change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.grey },
  content: { paddingBottom: Style.spaces.m },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Style.spaces.s,
    paddingVertical: Style.spaces.s,
  },
  headerAlone: { justifyContent: 'flex-end' },
  heading: { flex: 1 },
  create: { flexDirection: 'row', alignItems: 'center' },
  plus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Style.colors.linkRed,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Style.spaces.xs,
  },
  error: { marginHorizontal: Style.spaces.s },
  loading: { paddingVertical: Style.spaces.l },
  referral: { marginTop: Style.spaces.s },
  referralHeading: { marginHorizontal: Style.spaces.s, marginBottom: Style.spaces.xs },
});
