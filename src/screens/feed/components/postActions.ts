// What the like, comment and open controls of a post do, in the feed and on the event page.
import type { Navigator } from '../../../platform/navigation/types';
import { trackEvent } from '../../../services/appTools';
import { sameId } from '../../../state/replies';
import type { NewsPost } from '../../../state/feed/model';
import type { AppDispatch } from '../../../state/types';
import { sendLike } from '../requests';

/** Where the login brings the user back to: the Feed tab. */
export const FEED_LINK = 'merivanta://feed/';

const pushLogin = (navigator: Navigator) =>
  navigator.push({ screen: 'merivanta.LoginScreen', title: 'Login', passProps: { afterLogin: FEED_LINK } });

/** Opens the event page of the post's author, headed by the post. */
export function openPost(navigator: Navigator, post: NewsPost): void {
  const event = post.event;
  if (!event || event.id === undefined || event.id === null) return;
  void trackEvent({ name: 'news_open', postId: post.id, eventId: event.id });
  navigator.push({
    screen: 'merivanta.EventScreen',
    title: event.title,
    passProps: { id: event.id, event, postId: post.id, referral: 'FeedScreen' },
  });
}

/** Likes or unlikes the post; a logged-out user is asked to log in first. */
export function likePost(
  navigator: Navigator,
  dispatch: AppDispatch,
  isLoggedIn: boolean,
  post: NewsPost,
  isLiked: boolean,
): void {
  if (!isLoggedIn) pushLogin(navigator);
  else dispatch(sendLike(post.id, isLiked));
}

/** Opens the post's comments; a logged-out user is asked to log in first. */
export function commentPost(navigator: Navigator, isLoggedIn: boolean, post: NewsPost): void {
  if (!isLoggedIn) pushLogin(navigator);
  else navigator.showModal({ screen: 'merivanta.CommentsScreen', passProps: { id: post.id } });
}

/** The post's comment count (a reply without a list counts none). */
export const commentCount = (post: NewsPost): number =>
  Array.isArray(post.comments) ? post.comments.length : 0;

/** Whether the user liked the post from this device. */
export const isLikedPost = (likedPosts: ReadonlyArray<number | string>, post: NewsPost): boolean =>
  likedPosts.some((id) => sameId(id, post.id));
