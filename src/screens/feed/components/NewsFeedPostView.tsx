/*
 * Looks a post up in the store by id and draws it in a card with its picture, author line, whole
 * story and two buttons. Since the post, its likes and the liked list are read from the store, a
 * change there redraws the card. Presses go to the shared post actions, which receive the login
 * state along with the post.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import type { Navigator } from '../../../platform/navigation/types';
import { useAppDispatch, useStoreFields } from '../../../state/hooks';
import { selectPost } from '../../../state/feed/selectors';
import { selectIsLoggedIn } from '../../../state/me/selectors';
import { CommonFeedButtonView } from '../../../ui/buttons/CommonFeedButtonView';
import { Title } from '../../../ui/layout/Title';
import { Style } from '../../../ui/theme';
import { ErrorView } from '../../../ui/views/ErrorView';
import { commentCount, commentPost, isLikedPost, likePost } from './postActions';
import { PostStoryView } from './PostStoryView';
import { UserMetaView } from './UserMetaView';

export interface NewsFeedPostViewProps {
  /** The post's id. */
  id: number | string;
  /**
   * Not used for drawing; it is handed to the like and comment actions.
   */
  navigator: Navigator;
}

/** One post at full length under "Update from the chef"; nothing when the post is not in the feed. */
export function NewsFeedPostView({ id, navigator }: NewsFeedPostViewProps) {
  const dispatch = useAppDispatch();
  const W = useWindowSize().width;
  // error belongs to the feed as a whole, not to this post, so a feed error set elsewhere appears
  // under the story too.
  const { isLoggedIn, error, post, likedPosts } = useStoreFields((s) => ({
    isLoggedIn: selectIsLoggedIn(s),
    error: s.feed.error,
    post: selectPost(s, id),
    likedPosts: s.feed.likedPosts,
  }));
  // The post can disappear from the store while this view is mounted; the check follows the hooks,
  // so their order does not change when it does.
  if (!post) return null;
  // Decides the button's type and label and is also passed to likePost, so the action matches what
  // the user saw when pressing.
  const isLiked = isLikedPost(likedPosts, post);
  // The container and the card each pad both sides by xs, hence the four xs taken from the
  // picture's width. Its height follows the full window width: 390 / 1.7 is about 229.
  return (
    <View style={styles.container} testID="news-feed-post">
      <Title level="h4" text="Update from the chef" style={styles.heading} />
      <View style={styles.card}>
        <Image
          source={{ uri: post.image_url }}
          style={[styles.picture, { width: W - 4 * Style.spaces.xs, height: W / 1.7 }]}
          accessibilityLabel="Post picture"
        />
        <View style={styles.body}>
          <UserMetaView data={post} numberOfLines={1} />
          <PostStoryView data={post} />
          {error ? <ErrorView text={error} style={styles.error} /> : null}
        </View>
        <View style={styles.buttons}>
          <CommonFeedButtonView
            type={isLiked ? 'unlike' : 'like'}
            text={isLiked ? 'Unlike' : 'Like'}
            count={post.likes}
            onPress={() => likePost(navigator, dispatch, isLoggedIn, post, isLiked)}
            style={styles.divider}
          />
          <CommonFeedButtonView
            type="comment"
            text="Comment"
            count={commentCount(post)}
            onPress={() => commentPost(navigator, isLoggedIn, post)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The line between the buttons is the right border of the first one, so the comment button needs
 * no style of its own.
 */
const styles = StyleSheet.create({
  container: { padding: Style.spaces.xs },
  heading: { marginBottom: Style.spaces.xs, marginHorizontal: Style.spaces.xs },
  card: {
    backgroundColor: Style.colors.white,
    borderRadius: Style.radius.default,
    padding: Style.spaces.xs,
  },
  picture: {
    borderRadius: Style.radius.default,
    backgroundColor: Style.colors.lightGrey,
  },
  body: { paddingVertical: Style.spaces.xs },
  error: { marginTop: Style.spaces.xs, marginBottom: 0 },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Style.colors.grey },
  divider: { borderRightWidth: 1, borderRightColor: Style.colors.grey },
});
