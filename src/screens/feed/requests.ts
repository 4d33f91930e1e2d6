// The feed's requests as the screens send them: each is sent only while the
// same request is not already under way (the slice's busy flags are cleared by
// every home reply, so they cannot tell), and the story and the comment tell
// their sender whether the server stored them.
import { requestKey } from '../../state/replies';
import { deleteComment, deleteLike, newPost, postComment, postLike } from '../../state/feed/actions';
import type { AppThunk, RootState } from '../../state/types';

type Id = number | string;

type GetState = () => RootState;

// The requests under way, per store.
const underWay = new WeakMap<GetState, Set<string>>();

/** Runs `send` unless a request under `key` is under way in this store (then gives null at once). */
function once<T>(getState: GetState, key: string, send: () => Promise<T>): Promise<T> | null {
  let keys = underWay.get(getState);
  if (!keys) underWay.set(getState, (keys = new Set()));
  if (keys.has(key)) return null;
  const own = keys;
  own.add(key);
  return send().finally(() => own.delete(key));
}

/** Likes the post, or takes a like back; returns false when one for the post is under way. */
export const sendLike =
  (postId: Id, isLiked: boolean): AppThunk<boolean> =>
  (dispatch, getState) => {
    const sent = once(getState, `like:${postId}`, () =>
      dispatch(isLiked ? deleteLike(postId) : postLike(postId)),
    );
    return sent !== null;
  };

/**
 * Adds a comment: resolves true when the server stored it, false when it
 * failed; null at once when a comment on the post is already under way.
 */
export const sendComment =
  (postId: Id, body: string): AppThunk<Promise<boolean> | null> =>
  (dispatch, getState) =>
    once(getState, `comment:${postId}`, async () => {
      const action = { ...postComment(postId, { body }), request: requestKey() };
      await dispatch(action);
      return getState().feed.commentedRequest === action.request;
    });

/** Deletes a comment, unless its delete is already under way. */
export const sendCommentDelete =
  (postId: Id, commentId: Id): AppThunk<void> =>
  (dispatch, getState) => {
    void once(getState, `uncomment:${postId}:${commentId}`, () => dispatch(deleteComment(postId, commentId)));
  };

export type StoryOutcome = { stored: true } | { stored: false; error: string };

const STORY_FAILED = 'Unable to post your story at this time, please try later.';

/**
 * Posts a story with its picture and resolves whether the server stored it
 * (else with the failure's text); null at once when a story is already under way.
 */
export const sendStory =
  (story: string, imageUrl: string): AppThunk<Promise<StoryOutcome> | null> =>
  (dispatch, getState) =>
    once(getState, 'story', async (): Promise<StoryOutcome> => {
      const action = { ...newPost({ story, image_url: imageUrl }), request: requestKey() };
      await dispatch(action);
      const { postedRequest, postError } = getState().feed;
      if (postedRequest === action.request) return { stored: true };
      return { stored: false, error: postError || STORY_FAILED };
    });
