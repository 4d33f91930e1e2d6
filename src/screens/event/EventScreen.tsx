/*
 * Shows an event from the store's record, or the opener's until there is one, and handles
 * wishlist, sharing, messages, pictures and booking. On mounting, an effect fetches the record,
 * photos and extras and brings the wish list in line with the server; a second effect logs the
 * content view if a price comes later. visibleSections decides which optional parts appear, while
 * the JSX fixes where they stand. The map's layout is kept in a ref, which the city link reads to
 * scroll down to it.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { useWindowSize } from '../../platform/device';
import { Ionicons, type IconName } from '../../platform/icons';
import type { ScreenProps } from '../../platform/navigation/types';
import { share } from '../../platform/share';
import { trackEvent, trackFacebookViewContent, trackScreen } from '../../services/appTools';
import type { RootState } from '../../state';
import { fetch as fetchAddons, reset as resetAddons } from '../../state/addons/actions';
import { fetch as fetchEvent, fetchInstagramFeed } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import {
  add as addFavorite,
  favorite,
  remove as removeFavorite,
  unfavorite,
} from '../../state/favorites/actions';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { selectEvent } from '../../state/events/selectors';
import { selectIsFavorite } from '../../state/favorites/selectors';
import { selectIsLoggedIn } from '../../state/me/selectors';
import { BottomButtonView } from '../../ui/buttons/BottomButtonView';
import { LinkTextView } from '../../ui/buttons/LinkTextView';
import { Title } from '../../ui/layout/Title';
import { PicturesView } from '../../ui/pictures/PicturesView';
import { UserAvatar } from '../../ui/pictures/UserAvatar';
import { NavigationStyle, Style } from '../../ui/theme';
import { LoadingView } from '../../ui/views/LoadingView';
import { ReadMoreView } from '../../ui/widgets/ReadMoreView';
import { NewsFeedPostView } from '../feed/components';
import { AddonsView } from './components/AddonsView';
import { DetailsView } from './components/DetailsView';
import { EventMapView } from './components/EventMapView';
import { InstagramFeedView } from './components/InstagramFeedView';
import { LabelsView } from './components/LabelsView';
import { LatestReviewView } from './components/LatestReviewView';
import { MenuView } from './components/MenuView';
import { openBooking, openLogin, openPictures } from './components/navigation';
import { RatingsView } from './components/RatingsView';
import { UserView } from './components/UserView';
import { accentColor, hasPrice, storedPhotos, viewContentOf, type EventId } from './eventPage';

export interface EventScreenProps extends ScreenProps {
  /**
   * May be text, as from a link ('7'), where the record holds the number 7. Store lookups and the
   * opening fetches use this value; the actions on the page use the record's own id.
   */
  id: EventId;
  /** The record the opener holds; the fetched one replaces it. */
  event?: Event;
  /** The opener's accent colour. */
  color?: string;
  /** The opening screen's name, for analytics. */
  referral?: string | null;
  /** A news post shown at the top (from the feed). */
  postId?: number | string;
}

/** The sections a record shows, in page order; the rest are always there. */
export function visibleSections(event: Event, photos: readonly unknown[] | undefined): string[] {
  // For a record with two reviews, labels, a host with an avatar and no menu or photos, the result
  // is pictures, title, ratings, latestReview, addons, about, labels, details, host, map.
  const sections = ['pictures', 'title'];
  // A missing count is taken as 0, so the row stays away.
  if ((event.reviews_count ?? 0) > 0) sections.push('ratings');
  sections.push('latestReview');
  if (photos && photos.length > 0) sections.push('photos');
  if (event.menu) sections.push('menus');
  sections.push('addons', 'about');
  // An empty list still gets its area; only undefined and null leave it out.
  if (event.labels !== undefined && event.labels !== null) sections.push('labels');
  sections.push('details');
  // Having a host is not enough: a null avatar, or one without a url, drops the card.
  if (event.user?.avatar?.url) sections.push('host');
  sections.push('map');
  return sections;
}

/** The record's pictures as the collage takes them (a picture without sizes counts as upright). */
const collageOf = (event: Event) => ({
  pictures: (event.pictures ?? []).map((p) => ({ url: p.url, width: p.width ?? 0, height: p.height ?? 0 })),
});

interface Action {
  icon: IconName;
  /**
   * The icon's colour; the row's background is a separate property of ActionRow.
   */
  color: string;
  /**
   * Also the React key and the accessibility label, so captions must differ within a row. When the
   * heart changes its caption, React mounts a new button under the new key.
   */
  caption: string;
  onPress: () => void;
  /** Drawn over the icon in white, so a red heart shows on a red row. */
  outline?: IconName;
}

function ActionRow({ actions, color }: { actions: Action[]; color: string }) {
  // A window exactly 375 wide still gets the smaller 12; from 376 on it is 14.
  const captionSize = useWindowSize().width > 375 ? 14 : 12;
  return (
    <View style={[styles.actions, { backgroundColor: color }]} testID="event-actions">
      {actions.map((action, i) => (
        <Pressable
          key={action.caption}
          accessibilityRole="button"
          accessibilityLabel={action.caption}
          onPress={action.onPress}
          style={({ pressed }) => [
            styles.action,
            i < actions.length - 1 && styles.actionRule,
            pressed && styles.pressed,
          ]}
        >
          <View>
            <Ionicons name={action.icon} size={26} color={action.color} />
            {action.outline ? (
              <Ionicons name={action.outline} size={26} color={Style.colors.white} style={styles.outline} />
            ) : null}
          </View>
          <Text style={[styles.caption, { fontSize: captionSize }]}>{action.caption}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The event page: one host's kitchen, from the picture collage to the map, with a "Book" bar. */
export function EventScreen({ id, event: given, color, referral, postId, navigator }: EventScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is needed besides the hook below: the fetch callback must read the state as
  // it is then, not the values captured by the first render.
  const store = useStore<RootState>();
  // photos belong to this event, but fetchingPhotos is one flag for the whole events state.
  const { stored, isLoggedIn, isFavorited, photos, fetchingPhotos } = useStoreFields((s) => ({
    stored: selectEvent(s, id),
    isLoggedIn: selectIsLoggedIn(s),
    isFavorited: selectIsFavorite(s, id),
    photos: storedPhotos(s, id),
    fetchingPhotos: s.events.fetchingInstagramFeed,
  }));
  const record = stored ?? given;
  // The initializer runs on the first render only, so the colour does not jump when the fetched
  // record brings another cover. A page opened without a cover stays #c32525 even if the reply has
  // #1d6f8a.
  const [accent] = useState(() => accentColor(record, color));
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, because a new layout needs no redraw; null means the map has not been
  // laid out yet.
  const mapLayout = useRef<LayoutRectangle | null>(null);
  const mapBlock = useRef<View>(null);

  // When the page opens: the event, the first page of photos unless some are stored, the extras.
  // The record the fetch brings sets the wish list in line with the server's flag, once: the
  // user's own choice after that holds until the page opens again.
  useEffect(() => {
    // Cleared on unmount, so a reply that arrives after the page has closed leaves the wish list
    // alone.
    let open = true;
    const state = store.getState();
    // Must be read before the fetch is dispatched: it is what the callback compares with to tell
    // whether a new record came.
    const before = selectEvent(state, id);
    void Promise.resolve(dispatch(fetchEvent(id))).then(() => {
      // Read from the store again, since the state taken above is a snapshot from before the
      // fetch.
      const fetched = selectEvent(store.getState(), id);
      // The same object as before means that the fetch brought no new record, so there is no new
      // flag to apply.
      if (!open || !fetched || fetched === before) return;
      const listed = selectIsFavorite(store.getState(), id);
      // Uses the plain list action, not favorite, which would post to the server what the server
      // has just said. If the two already agree nothing is dispatched, and a missing flag counts
      // as not favorited.
      if (fetched.favorited && !listed) dispatch(addFavorite(fetched));
      else if (!fetched.favorited && listed) dispatch(removeFavorite(fetched));
    });
    // Both no entry and an empty list come out as 0 here and ask for page 1.
    if (!(storedPhotos(state, id)?.length ?? 0)) void dispatch(fetchInstagramFeed(id, 1));
    // The record known at opening decides about the extras and the first content view; the cached
    // one goes before the opener's.
    const opened = before ?? given;
    // Without the flag the extras are emptied, since the list in the store may still hold those of
    // an event opened earlier.
    if (opened?.addon) void dispatch(fetchAddons(id));
    else dispatch(resetAddons());

    trackScreen({ name: 'Event' });
    void trackEvent({ name: 'EventView', referral: referral ?? null });
    const content = viewContentOf(id, opened);
    // Without content nothing is sent now, and the effect below can still send it when a price
    // arrives.
    if (content) trackFacebookViewContent(content);
    return () => {
      open = false;
    };
    // the page opens once; later properties do not open it again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first record with a price is the one viewed.
  const lastRecord = useRef(record);
  // Runs after the opening effect on the first render, with the ref already holding the same
  // record, so the view logged there is not sent twice.
  useEffect(() => {
    const previous = lastRecord.current;
    // Updated before the early return, so the next run compares with this record even when nothing
    // is sent now.
    lastRecord.current = record;
    // Only the step from no price to a price goes on: undefined to 420 is logged, 420 to 430 is
    // not.
    if (previous === record || hasPrice(previous) || !hasPrice(record)) return;
    const content = viewContentOf(id, record);
    if (content) trackFacebookViewContent(content);
  }, [record, id]);

  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // with or without a record.
  if (!record) return <LoadingView />;

  // the record's own id goes to the server and the screens opened (a link gives the id as text)
  const eventId = record.id ?? id;
  // Sets nothing locally. The heart follows isFavorited from the store, so it stays as it is while
  // the request runs and after a failure.
  const onFavorite = () => {
    if (!isLoggedIn) return openLogin(navigator);
    if (isFavorited) void dispatch(unfavorite(eventId, record));
    else void dispatch(favorite(eventId, record));
  };
  const onShare = () => {
    // A rejected share is swallowed, so it does not surface as an unhandled rejection.
    void share
      .open({ title: record.title, message: record.title, subject: record.title, url: record.url })
      .catch(() => undefined);
  };
  const onMessage = () => {
    // Logged out, the login opens instead of the conversation, with onLogin set to 'pop'; the
    // wishlist opens it without that property.
    if (isLoggedIn) {
      navigator.push({
        screen: 'merivanta.LoadMessagesScreen',
        title: 'Loading...',
        passProps: { event: eventId, autoFocus: true },
      });
    } else openLogin(navigator, { onLogin: 'pop' });
  };
  const onPicturesPress = () => openPictures(navigator, eventId);
  const onBook = () => openBooking(navigator, record);
  // Once the map has laid itself out it is measured again: the sections above it may have grown since.
  const scrollToMap = () => {
    const layout = mapLayout.current;
    // A press before the first layout does nothing, as there is no position to go to.
    if (!layout) return;
    // Stops one map height above the map: at y 2000 with height 300 it scrolls to 1700. Near the
    // top, 200 - 300 would be negative and becomes 0.
    const to = (y: number, height: number) =>
      scroll.current?.scrollTo({ y: Math.max(0, y - height), animated: true });
    // Reached through a cast and optional calls, so a scroll view without this method gives
    // undefined and the stored layout is used.
    const content = (
      scroll.current as unknown as { getInnerViewNode?: () => unknown } | null
    )?.getInnerViewNode?.();
    if (mapBlock.current && content) {
      // Measures against the scrolled content, so y is an offset that scrollTo can take. If
      // measuring fails, the last noted layout serves instead.
      mapBlock.current.measureLayout(
        content as never,
        (_x, y, _w, height) => to(y, height),
        () => to(layout.y, layout.height),
      );
    } else to(layout.y, layout.height);
  };

  // Used only to ask whether an optional section is shown. The order on the page is that of the
  // JSX below, so moving a section means changing both places.
  const sections = new Set(visibleSections(record, photos));
  const host = record.user;
  const city = record.location?.city;
  // Anything but a list, such as an empty object, gives null, and so does an empty list.
  const latest = Array.isArray(record.latest_reviews) ? (record.latest_reviews[0] ?? null) : null;
  const white = Style.colors.white;

  return (
    <View style={styles.screen} testID="event-screen">
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {postId !== undefined && postId !== null ? (
          <NewsFeedPostView id={postId} navigator={navigator} />
        ) : null}
        <PicturesView event={collageOf(record)} onPress={onPicturesPress} />
        <View style={styles.titleBlock}>
          <View style={styles.title}>
            <Title level="h2" text={record.title} color={accent} />
          </View>
          <View style={styles.subtitleRow}>
            <View style={styles.subtitles}>
              {host?.name ? <Text style={styles.subtitle}>{`Hosted by ${host.name}`}</Text> : null}
              {city ? (
                <Text style={styles.subtitle}>
                  {'In '}
                  <LinkTextView text={city} onPress={scrollToMap} />
                  {record.details?.location ? `, ${record.details.location}` : ''}
                </Text>
              ) : null}
            </View>
            {host?.avatar?.url ? (
              <View testID="host-avatar">
                <UserAvatar imageUrl={host.avatar.url} style={styles.hostAvatar} />
              </View>
            ) : null}
          </View>
        </View>
        <ActionRow
          color={accent}
          actions={[
            isFavorited
              ? {
                  icon: 'md-heart',
                  color: Style.colors.red,
                  outline: 'md-heart-outline',
                  caption: 'Remove from Wishlist',
                  onPress: onFavorite,
                }
              : { icon: 'md-heart-outline', color: white, caption: 'Add To Wishlist', onPress: onFavorite },
            { icon: 'md-share', color: white, caption: 'Share With Friends', onPress: onShare },
            { icon: 'md-chatbubbles', color: white, caption: 'Message Chef', onPress: onMessage },
            { icon: 'md-images', color: white, caption: 'View Pictures', onPress: onPicturesPress },
          ]}
        />
        {sections.has('ratings') ? <RatingsView navigator={navigator} event={record} /> : null}
        <LatestReviewView review={latest} event={record} navigator={navigator} />
        {sections.has('photos') ? (
          <InstagramFeedView
            feed={photos}
            fetching={fetchingPhotos}
            loadNextPage={(page) => void dispatch(fetchInstagramFeed(id, page))}
          />
        ) : null}
        {sections.has('menus') ? <MenuView id={id} navigator={navigator} /> : null}
        <AddonsView navigator={navigator} />
        <View style={styles.about}>
          <View style={styles.aboutTitle}>
            <Title level="h5" text="About Kitchen" />
          </View>
          <ReadMoreView>{record.about ?? ''}</ReadMoreView>
        </View>
        {sections.has('labels') ? <LabelsView labels={record.labels} /> : null}
        <DetailsView event={record} navigator={navigator} />
        {sections.has('host') ? <UserView event={record} /> : null}
        <EventMapView
          ref={mapBlock}
          event={record}
          onLayout={(e) => {
            // Noted on each layout, so the fallback position is the latest one reported.
            mapLayout.current = e.nativeEvent.layout;
          }}
        />
      </ScrollView>
      <BottomButtonView title="Book" onPress={onBook} />
    </View>
  );
}

EventScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

/**
 * The outline is placed at the top left of the box around the icon and has the same size, 26, so
 * the two hearts coincide. The host's avatar, 50 wide with a radius of 25, is a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  content: { paddingBottom: 90 },
  titleBlock: {
    paddingHorizontal: Style.spaces.s,
    paddingTop: Style.spaces.s,
    paddingBottom: Style.spaces.xs,
  },
  title: { marginBottom: Style.spaces.xxs },
  subtitleRow: { flexDirection: 'row', alignItems: 'center' },
  subtitles: { flex: 1 },
  subtitle: { color: Style.colors.darkGrey, fontSize: 15, lineHeight: 22 },
  hostAvatar: { width: 50, height: 50, borderRadius: 25 },
  actions: { flexDirection: 'row' },
  action: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Style.spaces.xs,
    paddingHorizontal: 2,
  },
  actionRule: { borderRightWidth: 1, borderRightColor: Style.colors.white },
  pressed: { opacity: 0.7 },
  outline: { position: 'absolute', top: 0, left: 0 },
  caption: { color: Style.colors.white, textAlign: 'center', marginTop: Style.spaces.xxs },
  about: { paddingHorizontal: Style.spaces.s, paddingTop: Style.spaces.s, paddingBottom: Style.spaces.s },
  aboutTitle: { marginBottom: Style.spaces.xs },
});
