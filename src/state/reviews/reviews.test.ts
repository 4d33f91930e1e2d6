/*
 * Checks the action creators first, then the reducer by folding actions over a starting state. The
 * creator tests compare the call an action describes with its path, options, types and extra
 * fields. The reducer tests are in two groups: published reviews, held per event and merged page
 * by page, and a submission with its reply, its failure text and the wizard values. Both kinds of
 * submission, for a dinner and for a user, are expected to move the same fields.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { ApiAction } from '../../api/types';
import { deepFreeze, describeCall } from '../../test/apiActions';
import { fetch, setData, submitRequest, submitReset, submitUserReviewRequest } from './actions';
import { initialReviewsState, type Review, type ReviewsState } from './model';
import { reviewKey, reviewsReducer } from './reducer';
import * as T from './types';

/**
 * Fields a test leaves out come from `initialReviewsState`; `fields` is spread last, so it wins.
 */
const state = (fields: Partial<ReviewsState>): ReviewsState =>
  deepFreeze({ ...initialReviewsState, ...fields });
/**
 * `reduce` also hands the reducer an index and the whole array, so a third parameter added to the
 * reducer would receive these here.
 */
const run = (s: ReviewsState, ...actions: UnknownAction[]) => actions.reduce(reviewsReducer, s);

/**
 * `fields` comes last and can replace the name, date or story as well as add a reply.
 */
const review = (name: string, date: string, story: string, fields: Partial<Review> = {}): Review => ({
  user: { name, avatar: { id: 1, type: 'user' } },
  date,
  story,
  reply: null,
  ...fields,
});

/**
 * The expected body of the submit row spreads this same object and adds `method`, so a field added
 * here is expected in the request too.
 */
const submission = {
  token: 'ab12',
  story: 'Lovely',
  private_review: '',
  type: 'public',
  rating_overall_experience: 5,
  rating_food: 4,
  rating_communication: 5,
  rating_cleanliness: 5,
  rating_value_for_money: 4,
};

describe('review creators', () => {
  it.each([
    [
      'fetch(7)',
      fetch(7),
      'events/7/reviews?page=1',
      undefined,
      [T.FETCH, T.SUCCESS, T.FAILURE, T.TOTAL_PAGES],
      { eventId: 7 },
    ],
    ['fetch(7, 2)', fetch(7, 2), 'events/7/reviews?page=2', undefined, expect.any(Array), { eventId: 7 }],
    [
      'submit',
      submitRequest(submission),
      'reviews',
      { ...submission, method: 'POST' },
      [T.SUBMIT_REQUEST, T.SUBMIT_SUCCESS, T.SUBMIT_FAILURE],
      {},
    ],
    [
      'submitUserReview',
      submitUserReviewRequest({ token: 'ab12', story: 'A kind guest', private_review: '', type: 'public' }),
      'users/reviews',
      { token: 'ab12', story: 'A kind guest', private_review: '', type: 'public', method: 'POST' },
      [T.SUBMIT_USER_REQUEST, T.SUBMIT_USER_SUCCESS, T.SUBMIT_USER_FAILURE],
      {},
    ],
  ] as Array<[string, ApiAction, string, unknown, unknown, object]>)(
    '%s',
    async (_name, action, path, options, types, extras) => {
      // `toEqual` treats an undefined property like a missing one, so the `fetch` rows also pass
      // when the call has no options at all. The second row takes any array of types, as the first
      // has already fixed their order.
      expect(await describeCall(action)).toEqual({ path, options, types, extras });
    },
  );

  it('plain creators', () => {
    // The given fields arrive under `values`, not spread into the action, so a wizard field cannot
    // overwrite `type`.
    expect([submitReset(), setData({ story: '' })]).toEqual([
      { type: T.SUBMIT_RESET },
      { type: T.SET_DATA, values: { story: '' } },
    ]);
  });
});

describe('reviews reducer: published reviews', () => {
  it('pages merge per event by author, date and story; a known review takes the later fields', () => {
    // Ana's review comes on both pages: first with `reply: null`, then as a copy with a reply. Two
    // pages of two reviews must therefore end as three entries, not four.
    const first = review('Ana', '2027-01-02', 'Great food');
    const next = run(
      state({}),
      { type: T.FETCH, eventId: 7 },
      { type: T.SUCCESS, eventId: 7, payload: [first, review('Ben', '2027-01-01', 'Nice')] },
      {
        type: T.SUCCESS,
        eventId: 7,
        payload: [{ ...first, reply: 'Thank you!' }, review('Cy', '2026-12-30', 'Cosy')],
      },
    );
    // The updated review keeps its first place instead of moving to the end with its new page.
    expect(next.reviews[7].map((r) => r.user?.name)).toEqual(['Ana', 'Ben', 'Cy']);
    expect(next.reviews[7][0].reply).toBe('Thank you!');
    expect(next.isFetching).toBe(false);
  });

  it.each([
    [
      'the same story by two authors',
      review('Ana', '2027-01-02', 'Great food'),
      review('Ben', '2027-01-02', 'Great food'),
    ],
    ['two empty stories', review('Ana', '2027-01-02', ''), review('Ben', '2027-01-03', '')],
    [
      'the same author and story on two days',
      review('Ana', '2027-01-02', 'Again'),
      review('Ana', '2027-02-02', 'Again'),
    ],
    [
      'an anonymous review beside a named one',
      review('Ana', '2027-01-02', 'Great'),
      { anonymous: { name: 'Ana' }, date: '2027-01-02', story: 'Great' },
    ],
  ])('%s stay two reviews', (_name, a, b) => {
    // The anonymous row shares name, date and story with the named one, so the key must depend on
    // more than those three texts. If the keys were equal, the merge would take the second review
    // for a later copy of the first.
    expect(reviewKey(a)).not.toBe(reviewKey(b));
    // Both reviews come in one payload, so entries of the same page are held to the same rule as
    // those of two pages.
    const next = reviewsReducer(state({}), { type: T.SUCCESS, eventId: 7, payload: [a, b] });
    expect(next.reviews[7]).toHaveLength(2);
  });

  it('other events keep their lists; a failure keeps what was held', () => {
    const held = state({ reviews: { 3: [review('Ana', '2027-01-01', 'x')] }, isFetching: true });
    const next = reviewsReducer(held, {
      type: T.SUCCESS,
      eventId: 7,
      payload: [review('Ben', '2027-01-01', 'y')],
    });
    // `toBe` asks for the very same array, so code that compares by reference sees no change for
    // event 3 when event 7 loads.
    expect(next.reviews[3]).toBe(held.reviews[3]);
    // The failure belongs to event 7 while the held list belongs to event 3; `isFetching` is one
    // flag for the whole slice and drops either way.
    expect(reviewsReducer(held, { type: T.FAILURE, eventId: 7 })).toEqual({ ...held, isFetching: false });
  });

  it('the page count holds one event at a time', () => {
    const next = run(
      state({}),
      { type: T.TOTAL_PAGES, eventId: 3, pages: 2 },
      { type: T.TOTAL_PAGES, eventId: 7, pages: 4 },
    );
    // The whole map is compared: the entry `3: 2` must be gone, so a new count replaces the map
    // instead of being added to it.
    expect(next.totalPages).toEqual({ 7: 4 });
  });
});

describe('reviews reducer: submitting', () => {
  it.each([T.SUBMIT_REQUEST, T.SUBMIT_USER_REQUEST])(
    '%s starts a submission and clears the last failure',
    (type) => {
      // The old text must go at the start of a submission, or it would still show while the new
      // one is under way.
      expect(reviewsReducer(state({ submitErrorMessage: 'old' }), { type })).toMatchObject({
        isSubmitting: true,
        submitErrorMessage: null,
      });
    },
  );

  it.each([T.SUBMIT_SUCCESS, T.SUBMIT_USER_SUCCESS])(
    '%s answered 2xx with error_message failed: the text is set, submittedReview stays',
    (type) => {
      // `submittedReview` starts as null, so the check below shows that the error body was not
      // stored as a review.
      const held = state({ isSubmitting: true, submittedReview: null });
      const reply = { error_message: 'You already reviewed this dinner.' };
      // The action type says success here, so the failure can be found only by looking into the
      // payload.
      expect(reviewsReducer(held, { type, payload: reply })).toMatchObject({
        isSubmitting: false,
        submitErrorMessage: 'You already reviewed this dinner.',
        submittedReview: null,
      });
    },
  );

  it.each([
    [
      T.SUBMIT_SUCCESS,
      { id: 4, share: { message: 'Join me', url: 'https://x' } },
      { id: 4, share: { message: 'Join me', url: 'https://x' } },
    ],
    [T.SUBMIT_SUCCESS, null, {}],
    [T.SUBMIT_USER_SUCCESS, undefined, {}],
  ])('%s stores the reply (an empty record for an empty one)', (type, payload, stored) => {
    // An empty reply is stored as `{}` and not as null, because null is the value `SUBMIT_RESET`
    // puts back.
    expect(reviewsReducer(state({ isSubmitting: true }), { type, payload })).toMatchObject({
      isSubmitting: false,
      submitErrorMessage: null,
      submittedReview: stored,
    });
  });

  it.each([
    [T.SUBMIT_FAILURE, { error_message: 'First', error: 'Second' }, 'First'],
    [T.SUBMIT_USER_FAILURE, { error: 'Second' }, 'Second'],
    [T.SUBMIT_FAILURE, undefined, 'Unable to submit review.'],
  ])('%s with %j', (type, payload, text) => {
    // The first row carries both texts, which fixes the order: `error_message`, then `error`, then
    // the fixed sentence when there is no body.
    expect(reviewsReducer(state({ isSubmitting: true }), { type, payload })).toMatchObject({
      isSubmitting: false,
      submitErrorMessage: text,
    });
  });

  it('the wizard values are laid over field by field; SUBMIT_RESET empties them so a reopened wizard starts blank', () => {
    // The second `setData` names just `rating_food`, so `story` must survive it. The success at
    // the end gives the reset below a stored reply to clear.
    const filled = run(state({}), setData({ rating_food: null, story: null }), setData({ rating_food: 4 }), {
      type: T.SUBMIT_SUCCESS,
      payload: { id: 1 },
    });
    // The null rating has become 4, the null story is kept as a value, and a successful submission
    // leaves the wizard values in place.
    expect(filled.data).toEqual({ rating_food: 4, story: null });
    // Before the reset `submittedReview` held `{ id: 1 }` and `data` two fields.
    expect(reviewsReducer(filled, submitReset())).toMatchObject({
      isSubmitting: false,
      submitErrorMessage: null,
      submittedReview: null,
      data: {},
    });
  });
});
