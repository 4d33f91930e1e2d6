/*
 * Builds the actions for liking, commenting on and posting news stories. Each API action names its
 * request, success and failure types in that order and holds a function that makes the call. Extra
 * fields such as `id` sit beside them so that the outcome actions can say which post they concern.
 */
import type { UnknownAction } from 'redux';
import { segment } from '../../api/paths';
import type { ApiAction } from '../../api/types';
import * as T from './types';

type Id = number | string;

export const postLike = (postId: Id): ApiAction<{ id: Id }> => ({
  types: [T.POST_LIKE, T.POST_LIKE_SUCCESS, T.POST_LIKE_FAILURE],
  api: (call) => call(`news/${segment(postId)}/likes`, { method: 'POST' }),
  id: postId,
});

export const deleteLike = (postId: Id): ApiAction<{ id: Id }> => ({
  types: [T.DELETE_LIKE, T.DELETE_LIKE_SUCCESS, T.DELETE_LIKE_FAILURE],
  api: (call) => call(`news/${segment(postId)}/likes`, { method: 'DELETE' }),
  id: postId,
});

export const postComment = (
  postId: Id,
  fields: { body?: string; [field: string]: unknown },
): ApiAction<{ id: Id }> => ({
  types: [T.POST_COMMENT, T.POST_COMMENT_SUCCESS, T.POST_COMMENT_FAILURE],
  // `method` comes after the spread, so a field of the same name in `fields` cannot change the
  // kind of request.
  api: (call) => call(`news/${segment(postId)}/comments`, { ...fields, method: 'POST' }),
  id: postId,
});

export const deleteComment = (postId: Id, commentId: Id): ApiAction<{ id: Id; commentId: Id }> => ({
  types: [T.DELETE_COMMENT, T.DELETE_COMMENT_SUCCESS, T.DELETE_COMMENT_FAILURE],
  api: (call) => call(`news/${segment(postId)}/comments/${segment(commentId)}`, { method: 'DELETE' }),
  id: postId,
  commentId,
});

/** Posts a story with the address of its uploaded picture. */
export const newPost = (fields: {
  story?: string;
  image_url?: string;
  [field: string]: unknown;
}): ApiAction<{ image: unknown }> => ({
  types: [T.POST, T.POST_SUCCESS, T.POST_FAILURE],
  // The picture address goes out with the request and also stays on the action as `image`, where
  // the reducer can find it if the reply has no picture.
  api: (call) => call('news', { ...fields, method: 'POST' }),
  image: fields.image_url,
});

/**
 * Clears only the busy flag and error of posting; `reset` returns the whole slice to its start.
 */
export const resetNewPost = (): UnknownAction => ({ type: T.POST_RESET });
export const reset = (): UnknownAction => ({ type: T.RESET });

export const feedActions = { postLike, deleteLike, postComment, deleteComment, newPost, resetNewPost, reset };
