/*
 * Covers the feed actions and the reducer that applies their outcomes to the news list. Helpers
 * turn an action into its request, success or failure form, so each test feeds the reducer
 * directly. Replies to home requests matter here too, since they supply the news and clear the
 * busy flags. The tests pin down where a post lands, which error field a failure fills and what
 * survives a sign-out or reset.
 */
import { describe, expect, it } from 'vitest';
import { callOf, failed, requested, snapshot, succeeded } from '../../test/apiActions';
import { fetchRequest as homeFetch, refresh as homeRefresh } from '../home/actions';
import { LOGOUT_FAILURE, LOGOUT_SUCCESS } from '../me/types';
import { feedActions as A } from './actions';
import { initialFeedState, type FeedState, type NewsPost } from './model';
import { feedReducer } from './reducer';

/**
 * A complete post whose text and picture follow from its id; `fields` comes last, so it overrides
 * any default.
 */
const post = (id: number, fields: Partial<NewsPost> = {}): NewsPost => ({
  id,
  date: '2027-01-01T10:00:00Z',
  story: `<p>${id}</p>`,
  image_url: `https://img.test/${id}.jpg`,
  likes: 1,
  comments: [],
  user: { name: 'Host' },
  event: { id: 1, title: 'Dinner' },
  ...fields,
});
const withNews = (...news: NewsPost[]): FeedState => ({ ...initialFeedState, news });

describe('feedActions', () => {
  it.each([
    ['postLike', A.postLike(5), 'news/5/likes', { method: 'POST' }, { id: 5 }],
    ['deleteLike', A.deleteLike(5), 'news/5/likes', { method: 'DELETE' }, { id: 5 }],
    [
      'postComment',
      A.postComment(5, { body: 'Hi' }),
      'news/5/comments',
      { body: 'Hi', method: 'POST' },
      { id: 5 },
    ],
    [
      'deleteComment',
      A.deleteComment(5, 8),
      'news/5/comments/8',
      { method: 'DELETE' },
      { id: 5, commentId: 8 },
    ],
    [
      'newPost',
      A.newPost({ story: 'S', image_url: 'https://b.test/p.jpg' }),
      'news',
      { story: 'S', image_url: 'https://b.test/p.jpg', method: 'POST' },
      { image: 'https://b.test/p.jpg' },
    ],
  ])('%s', async (_name, action, path, options, extras) => {
    expect(await callOf(action)).toEqual([path, options]);
    // A partial match, because the action also holds its types and its call function.
    expect(action).toMatchObject(extras);
  });
});

describe('feed slice', () => {
  it.each([
    ['fetch', homeFetch('hk')],
    ['refresh', homeRefresh('hk')],
  ])(
    'every home %s reply replaces the news and clears the flags; one without news empties the list',
    (_name, action) => {
      // Sets flags and errors that a home reply has to clear, plus a liked post that it has to
      // keep.
      const busy: FeedState = {
        ...withNews(post(1)),
        posting: true,
        error: 'x',
        commentError: 'y',
        likedPosts: [1],
      };
      const next = feedReducer(busy, succeeded(action, { news: [post(2), post(3)] }));
      // Post 1 is gone because the news is replaced, not merged, while `likedPosts` still holds 1.
      expect(next).toEqual({ ...initialFeedState, news: [post(2), post(3)], likedPosts: [1] });
      expect(feedReducer(busy, succeeded(action, { groups: [] })).news).toEqual([]);
      // `toBe` demands the very same object: a failed home request must not touch the feed at all.
      expect(feedReducer(busy, failed(action))).toBe(busy);
    },
  );

  it('a like merges the updated post in its place and records the id once; an unlike removes it', () => {
    const state = withNews(post(1), post(2));
    // The same like succeeds twice, to show that the id is not recorded a second time.
    const liked = feedReducer(
      feedReducer(state, succeeded(A.postLike(2), post(2, { likes: 5 }))),
      succeeded(A.postLike(2), post(2, { likes: 5 })),
    );
    // Post 2 takes its new like count from the reply, 5, and keeps its second place.
    expect(liked.news.map((p) => [p.id, p.likes])).toEqual([
      [1, 1],
      [2, 5],
    ]);
    expect(liked.likedPosts).toEqual([2]);
    const unliked = feedReducer(liked, succeeded(A.deleteLike(2), post(2, { likes: 4 })));
    expect(unliked.likedPosts).toEqual([]);
    // The count again comes from the reply, 4, rather than from subtracting one locally.
    expect(unliked.news[1].likes).toBe(4);
    // a reply for a post no longer listed is appended
    expect(feedReducer(state, succeeded(A.postLike(9), post(9))).news.map((p) => p.id)).toEqual([1, 2, 9]);
  });

  it('a comment reply replaces the whole comment list of the post', () => {
    const state = withNews(
      post(1, {
        comments: [
          { id: 1, body: 'a', user: {} },
          { id: 2, body: 'b', user: {} },
        ],
      }),
    );
    const next = feedReducer(
      state,
      succeeded(A.deleteComment(1, 2), post(1, { comments: [{ id: 1, body: 'a', user: {} }] })),
    );
    // Comment 2 must vanish. Merging the comment lists by id would have kept it.
    expect(next.news[0].comments).toEqual([{ id: 1, body: 'a', user: {} }]);
  });

  it('a new story goes first, with the sent picture when the reply has none; a known one is updated in place', () => {
    const state = withNews(post(1), post(2));
    // Copied before the reducer runs, so that the last check can reveal a change made to the
    // input.
    const before = snapshot(state);
    const action = A.newPost({ story: 'S', image_url: 'https://b.test/sent.jpg' });
    // The reply lacks a picture, so the address sent with the request has to fill the gap.
    const added = feedReducer(state, succeeded(action, { ...post(7), image_url: undefined }));
    expect(added.news.map((p) => p.id)).toEqual([7, 1, 2]);
    expect(added.news[0].image_url).toBe('https://b.test/sent.jpg');
    // Post 2 is already listed, so it gets its new text where it stands instead of moving to the
    // front.
    expect(
      feedReducer(state, succeeded(action, post(2, { story: 'new' }))).news.map((p) => [p.id, p.story]),
    ).toEqual([
      [1, '<p>1</p>'],
      [2, 'new'],
    ]);
    expect(state).toEqual(before);
  });

  // Likes and unlikes share `error`, both comment actions share `commentError`, and a new story
  // has `postError` to itself.
  it.each([
    [A.newPost({}), 'postError', 'Unable to post your story at this time, please try later.'],
    [A.postLike(1), 'error', 'Unable to like this story at this time, please try later.'],
    [A.deleteLike(1), 'error', 'Unable to unlike this story at this time, please try later.'],
    [A.postComment(1, {}), 'commentError', 'Unable to post your comment at the moment, please try later'],
    [A.deleteComment(1, 2), 'commentError', 'Unable to delete the comment at the moment, please try later'],
  ] as const)('%#: a failure keeps the list and sets its own text', (action, field, text) => {
    // Starts from the state after the request, so the failure has a busy flag to clear.
    const state = feedReducer({ ...withNews(post(1)), likedPosts: [1] }, requested(action));
    const next = feedReducer(state, failed(action));
    expect(next[field]).toBe(text);
    // The same array, not just an equal one: a failure leaves the news alone.
    expect(next.news).toBe(state.news);
    expect(next.likedPosts).toEqual([1]);
    // A message from the server wins over the built-in text.
    expect(feedReducer(state, failed(action, { error_message: 'Server' }))[field]).toBe('Server');
    expect(next).toMatchObject({ posting: false, postingLike: false, commentRequest: false });
  });

  it('a stored story or comment records the key of its own request; a home reply or a delete does not', () => {
    // The key is added beside the action's own fields and rides on its outcome actions like any
    // other extra.
    const story = { ...A.newPost({ story: 'S', image_url: 'https://b.test/p.jpg' }), request: 'k1' };
    const comment = { ...A.postComment(1, { body: 'Hi' }), request: 'k2' };
    let state = feedReducer(withNews(post(1)), requested(story));
    // The home reply clears `posting` while the story is still under way, so that flag alone
    // cannot prove the story was stored.
    state = feedReducer(state, succeeded(homeFetch('hk'), { news: [post(1)] }));
    expect(state.posting).toBe(false);
    expect(state.postedRequest).toBeUndefined();
    state = feedReducer(state, succeeded(story, post(7)));
    state = feedReducer(state, succeeded(comment, post(1)));
    // Each key is recorded by its own success, so the story's "k1" and the comment's "k2" stand
    // side by side.
    expect(state).toMatchObject({ postedRequest: 'k1', commentedRequest: 'k2' });
    const deleted = { ...A.deleteComment(1, 2), request: 'k3' };
    state = feedReducer(state, succeeded(deleted, post(1)));
    // Deleting a comment succeeds under "k3", yet the key of the last posted comment remains.
    expect(state.commentedRequest).toBe('k2');
    const refused = { ...A.newPost({}), request: 'k4' };
    // A refused story does not replace the key of the last stored one.
    expect(feedReducer(state, failed(refused)).postedRequest).toBe('k1');
  });

  it.each([LOGOUT_SUCCESS, LOGOUT_FAILURE])('%s forgets the liked posts of the user who left', (type) => {
    const state = { ...withNews(post(1)), likedPosts: [1, 2] };
    // Only the likes are forgotten; the news stays, even when the sign-out itself failed.
    expect(feedReducer(state, { type })).toEqual({ ...state, likedPosts: [] });
  });

  it('POST_RESET and RESET', () => {
    const state: FeedState = { ...withNews(post(1)), posting: true, postError: 'x', likedPosts: [1] };
    // The news and the liked posts outlast POST_RESET, whereas RESET below clears them too.
    expect(feedReducer(state, A.resetNewPost())).toEqual({ ...state, posting: false, postError: false });
    expect(feedReducer(state, A.reset())).toEqual(initialFeedState);
  });
});
