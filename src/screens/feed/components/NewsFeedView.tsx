/*
 * Turns the store's posts into cards and lays them out in one centred column or two side by side.
 * Posts are first joined with their liked flags, then split into columns that are held in state
 * and replaced when a serialized copy of the input differs. The cards are drawn from that state,
 * not straight from the store. Opening, liking and commenting go through the shared post actions.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { isApple } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import type { NewsPost } from '../../../state/feed/model';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { selectIsLoggedIn } from '../../../state/me/selectors';
import { CommonFeedButtonView } from '../../../ui/buttons/CommonFeedButtonView';
import { Style } from '../../../ui/theme';
import { getColumnsData, isTwoColumns, pictureHeight, useFeedLayout, type FeedLayout } from './layout';
import { commentCount, commentPost, isLikedPost, likePost, openPost } from './postActions';
import { PostStoryView } from './PostStoryView';
import { UserMetaView } from './UserMetaView';

export interface NewsFeedViewProps {
  navigator: Navigator;
}

/**
 * The flag is part of the post so that a like changes the serialized text and with it the cards.
 */
type ShownPost = NewsPost & { isLiked: boolean };

/**
 * With twoColumns false, left holds all the posts and right is empty.
 */
interface Columns {
  twoColumns: boolean;
  left: ShownPost[];
  right: ShownPost[];
}

/**
 * Picks the arrangement from the layout and the number of posts; the split itself is left to
 * getColumnsData.
 */
const columnsOf = (layout: FeedLayout, posts: ShownPost[]): Columns => {
  if (!isTwoColumns(layout, posts.length)) return { twoColumns: false, left: posts, right: [] };
  const [left, right] = getColumnsData(posts);
  return { twoColumns: true, left, right };
};

/** The posts as cards, in two columns when the window allows and there is more than one. */
export function NewsFeedView({ navigator }: NewsFeedViewProps) {
  const dispatch = useAppDispatch();
  const { isLoggedIn, news, likedPosts } = useStoreFields((s) => ({
    isLoggedIn: selectIsLoggedIn(s),
    news: s.feed.news,
    likedPosts: s.feed.likedPosts,
  }));

  const layout = useFeedLayout();

  // The columns are rebuilt only when the posts or their liked flags change in value (or the window does).
  const posts = news.map((post) => ({ ...post, isLiked: isLikedPost(likedPosts, post) }));
  // A refetch that brings equal posts in new objects gives the same text, so the columns are kept.
  // The width in front makes a resized window count as a change even when the posts are equal.
  const serialized = `${layout.wideCardWidth}:${JSON.stringify(posts)}`;
  const [shown, setShown] = useState(serialized);
  const [columns, setColumns] = useState(() => columnsOf(layout, posts));
  // Setting state during render makes React run this component again before it draws the children,
  // so old columns are not shown. Both setters are needed: without setShown the texts would still
  // differ on the next pass and the renders would loop.
  if (serialized !== shown) {
    setShown(serialized);
    setColumns(columnsOf(layout, posts));
  }
  // Cards have square corners on Apple; the same value goes to the card and its picture so that
  // they match.
  const rounded = isApple() ? 0 : Style.radius.default;

  // Draws a card for a column or for the single list. Both column sides use the narrow width;
  // 'right' also aligns the card to the outer edge. The buttons sit outside the touchable area, so
  // a press on Like does not open the post as well.
  const card = (post: ShownPost, side: 'left' | 'right' | 'single') => {
    const cardWidth = side === 'single' ? layout.wideCardWidth : layout.narrowCardWidth;
    const open = () => openPost(navigator, post);
    return (
      <View
        key={post.id}
        style={[styles.card, { width: cardWidth, borderRadius: rounded }, side === 'right' && styles.right]}
        testID="news-post"
      >
        <TouchableOpacity activeOpacity={0.9} onPress={open} accessibilityLabel={post.event?.title}>
          <Image
            source={{ uri: post.image_url }}
            style={[
              styles.picture,
              { width: cardWidth, height: pictureHeight(cardWidth), borderRadius: rounded },
            ]}
            accessibilityLabel="Post picture"
          />
          <View style={styles.body}>
            <UserMetaView data={post} numberOfLines={layout.twoColumnsAllowed ? 2 : 1} />
            <PostStoryView data={post} excerpt onPressReadMore={open} />
          </View>
        </TouchableOpacity>
        <View style={styles.buttons}>
          <CommonFeedButtonView
            type={post.isLiked ? 'unlike' : 'like'}
            count={post.likes}
            onPress={() => likePost(navigator, dispatch, isLoggedIn, post, post.isLiked)}
            style={styles.divider}
          />
          <CommonFeedButtonView
            type="comment"
            count={commentCount(post)}
            onPress={() => commentPost(navigator, isLoggedIn, post)}
          />
        </View>
      </View>
    );
  };

  // Follows the stored columns rather than the layout, so the branch and the lists it draws come
  // from the same computation.
  if (!columns.twoColumns) {
    return (
      <View style={styles.single} testID="news-feed">
        {columns.left.map((post) => card(post, 'single'))}
      </View>
    );
  }
  // Scrolling is switched off, so this ScrollView serves as a row container. Three spacers of
  // equal width keep the columns apart and off the edges.
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.columns} testID="news-feed">
      <View style={styles.spacer} />
      <View style={styles.column} testID="news-column-left">
        {columns.left.map((post) => card(post, 'left'))}
      </View>
      <View style={styles.spacer} />
      <View style={[styles.column, styles.columnRight]} testID="news-column-right">
        {columns.right.map((post) => card(post, 'right'))}
      </View>
      <View style={styles.spacer} />
    </ScrollView>
  );
}

/**
 * The columns share the remaining width equally through flex. Hidden overflow clips a card's
 * content to its rounded corners.
 */
const styles = StyleSheet.create({
  single: { alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  spacer: { width: Style.spaces.s },
  column: { flex: 1, alignItems: 'flex-start' },
  columnRight: { alignItems: 'flex-end' },
  card: {
    backgroundColor: Style.colors.white,
    marginBottom: Style.spaces.s,
    overflow: 'hidden',
  },
  right: { alignSelf: 'flex-end' },
  picture: { backgroundColor: Style.colors.lightGrey },
  body: { paddingHorizontal: Style.spaces.xs, paddingBottom: Style.spaces.xs },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: Style.colors.grey,
  },
  divider: { borderRightWidth: 1, borderRightColor: Style.colors.grey },
});
