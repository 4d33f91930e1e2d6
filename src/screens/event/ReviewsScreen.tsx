/*
 * Lists an event's reviews from the store and asks for a further page whenever the end of the list
 * comes near. The event itself is passed in and supplies the ratings shown in the header, while
 * the rows are looked up by its id. Each fetch writes to the store, and the longer stored list is
 * then copied into the rows during render. The page counter lives beside the rows and starts with
 * the page requested on mount.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../platform/device';
import type { ScreenProps } from '../../platform/navigation/types';
import { trackScreen } from '../../services/appTools';
import type { Event } from '../../state/events/model';
import { fetch as fetchReviews } from '../../state/reviews/actions';
import type { Review } from '../../state/reviews/model';
import { reviewKey } from '../../state/reviews/reducer';
import { useAppDispatch, useStoreFields } from '../../state/hooks';
import { HtmlTextView } from '../../ui/html/HtmlTextView';
import { ProfilePictureView } from '../../ui/pictures/ProfilePictureView';
import { StarsOverviewView } from '../../ui/ratings/StarsOverviewView';
import { NavigationStyle, Style } from '../../ui/theme';
import { authorOf } from './components/LatestReviewView';
import { reviewTime } from './eventPage';

export interface ReviewsScreenProps extends ScreenProps {
  event: Event;
}

/**
 * Shared so that an event without stored reviews gets the same array on each selector run.
 */
const EMPTY: Review[] = [];
/**
 * Kept outside the row so each `HtmlTextView` receives the same object on every render.
 */
const STORY_STYLES = { p: { lineHeight: 20 } };

function ReviewRow({ review }: { review: Review }) {
  // The text column takes the window less 50, which leaves room for the picture column of 45. On a
  // window 375 wide it gets 325, and 5 remain over.
  const { width } = useWindowSize();
  // The author may be missing. The picture column is drawn even without an avatar, so the texts of
  // all rows stay aligned.
  const author = authorOf(review);
  return (
    <View style={styles.row} testID="review-row">
      <View style={styles.left}>
        {author?.avatar ? (
          <ProfilePictureView user={author.avatar} width={35} height={35} borderWidth={0} />
        ) : null}
      </View>
      <View style={[styles.right, { width: width - 50 }]}>
        <Text style={styles.name}>{author?.name}</Text>
        <Text style={styles.date}>{reviewTime(review.date)}</Text>
        <HtmlTextView value={review.story} stylesheet={STORY_STYLES} />
        {review.reply ? (
          <View style={styles.reply}>
            <Text style={styles.replyHeading}>Reply from the host</Text>
            <Text style={styles.replyText}>{review.reply}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** All the reviews of an event under its averaged ratings, one page at a time. */
export function ReviewsScreen({ event }: ReviewsScreenProps) {
  const dispatch = useAppDispatch();
  const eventId = event.id;
  const { stored } = useStoreFields((s) => ({ stored: s.reviews.reviews[String(eventId)] ?? EMPTY }));
  const [rows, setRows] = useState<readonly Review[]>(stored);
  // Setting state during render makes React render again at once, before the children. It cannot
  // loop, because after the copy both lengths are equal. When a second page takes the stored list
  // from 10 to 20, the rows follow in the same pass.
  if (stored.length !== rows.length) setRows(stored);
  // A ref, as the number is never displayed and a change needs no render.
  const page = useRef(1);

  useEffect(() => {
    // Page 1 is requested even if reviews are already stored; those are on screen meanwhile.
    void dispatch(fetchReviews(eventId, 1));
    trackScreen({ name: 'Reviews' });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onEndReached = () => {
    // Raised before the request, so the first call asks for page 2, the next for page 3.
    page.current += 1;
    void dispatch(fetchReviews(eventId, page.current));
  };

  // The threshold is a share of the visible height: with 800 visible, the next page is requested
  // 160 before the end. The index in the key keeps rows distinct even when two reviews yield the
  // same `reviewKey`.
  return (
    <FlatList
      style={styles.screen}
      data={rows}
      keyExtractor={(review, i) => `${i}-${reviewKey(review)}`}
      renderItem={({ item }) => <ReviewRow review={item} />}
      ListHeaderComponent={<StarsOverviewView overview={event.review_overview} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      testID="reviews-list"
    />
  );
}

ReviewsScreen.navigatorStyle = NavigationStyle.navTabBarHidden;

const GREY = '#828282';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Style.colors.white },
  row: {
    flexDirection: 'row',
    paddingVertical: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  left: { width: 45, alignItems: 'center' },
  right: { paddingRight: Style.spaces.s },
  name: { color: GREY, fontSize: 14 },
  date: { fontSize: 9, color: GREY, marginBottom: Style.spaces.xxs },
  reply: {
    marginTop: Style.spaces.xs,
    paddingLeft: Style.spaces.xs,
    borderLeftWidth: 2,
    borderLeftColor: Style.colors.containerBorderGrey,
  },
  replyHeading: { fontWeight: Style.weights.h1, color: Style.colors.black, marginBottom: 2 },
  replyText: { color: Style.colors.black, lineHeight: 20 },
});
