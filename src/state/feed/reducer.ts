/*
 * Keeps the news list, the ids of liked posts, and the progress and error fields for posting,
 * liking and commenting. A successful home fetch or refresh replaces the whole list; the replies
 * to single actions then change one post at a time, matched by id. A request action raises its
 * busy field and clears the matching error, and the success or failure action lowers it again. The
 * request keys kept on success let a caller see that its own post or comment went through.
 */
import type { UnknownAction } from 'redux';
import { merge } from '../../services/tools/Tools';
import { failureText, listOf, payloadOf, sameId } from '../replies';
import { REFRESH_SUCCESS as HOME_REFRESH_SUCCESS, SUCCESS as HOME_SUCCESS } from '../home/types';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { initialFeedState, type FeedState, type NewsPost } from './model';
import * as T from './types';
import { isRecord } from '../../platform/records';

/** The updated post of a like, unlike or comment reply merged into the list, in its place. */
function withPost(news: NewsPost[], action: UnknownAction): NewsPost[] {
  const reply = payloadOf<unknown>(action);
  // Without a record in the reply there is nothing to merge, and the same array is returned, so
  // views comparing by reference see no change.
  return isRecord(reply) ? merge(news, [reply as unknown as NewsPost], 'id') : news;
}

/** A new story goes first; a post already listed is updated in its place. */
function withNewPost(news: NewsPost[], action: UnknownAction): NewsPost[] {
  const reply = payloadOf<unknown>(action);
  if (!isRecord(reply)) return news;
  // Copied because image_url may be filled in below, and the action's payload must not be changed
  // by a reducer.
  const post = { ...(reply as unknown as NewsPost) };
  // The image carried by the action fills in only for an absent or null address; an empty text
  // from the reply is kept.
  if (post.image_url === undefined || post.image_url === null) {
    post.image_url = (action as { image?: unknown }).image as string;
  }
  // With ids 7, 5 listed, a reply for 5 keeps two posts, while a reply for 9 gives 9, 7, 5.
  if (news.some((p) => sameId(p.id, post.id))) return merge(news, [post], 'id');
  return [post, ...news];
}

/**
 * Spread over the state when a home reply brings fresh news, ending all busy marks and errors at
 * once. Liked posts and the two request keys are not in it and survive.
 */
const cleared = {
  posting: false,
  postError: false,
  postingLike: false,
  error: false,
  commentRequest: false,
  commentError: false,
} as const;

/**
 * An action without a text key gives null, so a success replaces an older key instead of leaving
 * it to be mistaken for the current one.
 */
const requestOf = (action: UnknownAction): string | null => {
  const request = (action as { request?: unknown }).request;
  return typeof request === 'string' ? request : null;
};

export function feedReducer(state: FeedState = initialFeedState, action: UnknownAction): FeedState {
  const id = (action as { id?: unknown }).id as number | string | undefined;
  switch (action.type) {
    case HOME_SUCCESS:
    case HOME_REFRESH_SUCCESS: {
      const reply = payloadOf<unknown>(action);
      // Entries that are not records are dropped, because later steps read the id of each post and
      // would throw on null.
      const news = isRecord(reply) ? listOf<unknown>(reply.news).filter(isRecord) : [];
      return { ...state, ...cleared, news: news as unknown as NewsPost[] };
    }
    case T.RESET:
      // Goes back to the shared initial object, so news and liked posts are dropped too, unlike
      // with POST_RESET.
      return initialFeedState;
    case T.POST_RESET:
      return { ...state, posting: false, postError: false };
    case T.POST:
      return { ...state, posting: true, postError: false };
    case T.POST_SUCCESS:
      return {
        ...state,
        posting: false,
        postError: false,
        news: withNewPost(state.news, action),
        postedRequest: requestOf(action),
      };
    case T.POST_FAILURE:
      return {
        ...state,
        posting: false,
        postError: failureText(action, 'Unable to post your story at this time, please try later.'),
      };
    case T.POST_LIKE:
    case T.DELETE_LIKE:
      return { ...state, postingLike: true, error: false };
    case T.POST_LIKE_SUCCESS: {
      // A repeated like, or one without an id, keeps the same array, so no id is listed twice.
      const liked = state.likedPosts.some((p) => sameId(p, id));
      return {
        ...state,
        postingLike: false,
        error: false,
        news: withPost(state.news, action),
        likedPosts: liked || id === undefined ? state.likedPosts : [...state.likedPosts, id],
      };
    }
    case T.POST_LIKE_FAILURE:
      return {
        ...state,
        postingLike: false,
        error: failureText(action, 'Unable to like this story at this time, please try later.'),
      };
    case T.DELETE_LIKE_SUCCESS:
      return {
        ...state,
        postingLike: false,
        error: false,
        news: withPost(state.news, action),
        likedPosts: state.likedPosts.filter((p) => !sameId(p, id)),
      };
    case T.DELETE_LIKE_FAILURE:
      return {
        ...state,
        postingLike: false,
        error: failureText(action, 'Unable to unlike this story at this time, please try later.'),
      };
    case T.POST_COMMENT:
    case T.DELETE_COMMENT:
      return { ...state, commentRequest: true, commentError: false };
    case T.POST_COMMENT_SUCCESS:
      return {
        ...state,
        commentRequest: false,
        commentError: false,
        news: withPost(state.news, action),
        commentedRequest: requestOf(action),
      };
    // The key in commentedRequest is left alone, as it speaks only for posted comments.
    case T.DELETE_COMMENT_SUCCESS:
      return { ...state, commentRequest: false, commentError: false, news: withPost(state.news, action) };
    case T.POST_COMMENT_FAILURE:
      return {
        ...state,
        commentRequest: false,
        commentError: failureText(action, 'Unable to post your comment at the moment, please try later'),
      };
    case T.DELETE_COMMENT_FAILURE:
      return {
        ...state,
        commentRequest: false,
        commentError: failureText(action, 'Unable to delete the comment at the moment, please try later'),
      };
    // The liked posts are the signed-out user's.
    case LOGOUT_SUCCESS:
    case LOGOUT_FAILURE:
      // A failed logout clears the likes as well. With none to clear the same state is returned,
      // which spares subscribers a needless update.
      return state.likedPosts.length === 0 ? state : { ...state, likedPosts: [] };
    default:
      return state;
  }
}
