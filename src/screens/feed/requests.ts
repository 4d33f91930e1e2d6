// The feed's requests as the screens send them: each is sent only while the
// same request is not already under way (the slice's busy flags are cleared by
// every home reply, so they cannot tell), and the story and the comment tell
// their sender whether the server stored them.
import { requestKey } from '../../state/events/helpers';
import { deleteComment, deleteLike, newPost, postComment, postLike } from '../../state/feed/actions';
import type { AppThunk } from '../../state/types';

type Id = number | string;

const inFlight = new Set<string>();

/** Runs `send` unless a request under `key` is under way (then gives null at once). */
function once<T>(key: string, send: () => Promise<T>): Promise<T> | null {
  if (inFlight.has(key)) return null;
  inFlight.add(key);
  return send().finally(() => inFlight.delete(key));
}

/** Likes the post, or takes a like back; returns false when one for the post is under way. */
export const sendLike =
  (postId: Id, isLiked: boolean): AppThunk<boolean> =>
  (dispatch) => {
    const sent = once(`like:${postId}`, () => dispatch(isLiked ? deleteLike(postId) : postLike(postId)));
    return sent !== null;
  };

/**
 * Adds a comment: resolves true when the server stored it, false when it
 * failed; null at once when a comment on the post is already under way.
 */
export const sendComment =
  (postId: Id, body: string): AppThunk<Promise<boolean> | null> =>
  (dispatch, getState) =>
    once(`comment:${postId}`, async () => {
      const action = { ...postComment(postId, { body }), request: requestKey() };
      await dispatch(action);
      return getState().feed.commentedRequest === action.request;
    });

/** Deletes a comment, unless its delete is already under way. */
export const sendCommentDelete =
  (postId: Id, commentId: Id): AppThunk<void> =>
  (dispatch) => {
    void once(`uncomment:${postId}:${commentId}`, () => dispatch(deleteComment(postId, commentId)));
  };

/**
 * Posts a story with its picture: resolves true when the server stored it,
 * false when it failed; null at once when a story is already under way.
 */
export const sendStory =
  (story: string, imageUrl: string): AppThunk<Promise<boolean> | null> =>
  (dispatch, getState) =>
    once('story', async () => {
      const action = { ...newPost({ story, image_url: imageUrl }), request: requestKey() };
      await dispatch(action);
      return getState().feed.postedRequest === action.request;
    });
