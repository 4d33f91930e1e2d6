/**
 * Builds the feed's action types by putting one prefix before a name, so type('POST_LIKE') gives
 * 'merivanta.feed.POST_LIKE'. The feed reducer switches on the results. Posting, liking, unliking,
 * commenting and deleting a comment each have a request type with matching success and failure
 * types, while the two reset types stand alone.
 */
const type = (name: string) => `merivanta.feed.${name}`;

export const POST_LIKE = type('POST_LIKE');
export const POST_LIKE_SUCCESS = type('POST_LIKE_SUCCESS');
export const POST_LIKE_FAILURE = type('POST_LIKE_FAILURE');
export const DELETE_LIKE = type('DELETE_LIKE');
export const DELETE_LIKE_SUCCESS = type('DELETE_LIKE_SUCCESS');
export const DELETE_LIKE_FAILURE = type('DELETE_LIKE_FAILURE');
export const POST_COMMENT = type('POST_COMMENT');
export const POST_COMMENT_SUCCESS = type('POST_COMMENT_SUCCESS');
export const POST_COMMENT_FAILURE = type('POST_COMMENT_FAILURE');
export const DELETE_COMMENT = type('DELETE_COMMENT');
export const DELETE_COMMENT_SUCCESS = type('DELETE_COMMENT_SUCCESS');
export const DELETE_COMMENT_FAILURE = type('DELETE_COMMENT_FAILURE');
export const POST = type('POST');
export const POST_SUCCESS = type('POST_SUCCESS');
export const POST_FAILURE = type('POST_FAILURE');
export const POST_RESET = type('POST_RESET');
export const RESET = type('RESET');
