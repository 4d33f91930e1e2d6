/*
 * Runs the review and referral actions through real stores against a development backend, then
 * compares the store's state with the backend's own database. One backend serves the whole run and
 * is reset before each test, because submitting a review changes which reservations can still be
 * reviewed. Each test opens its own store, either for the guest, for the host or without a user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { fetch as fetchReferrals } from '../referrals/actions';
import { fetch as fetchReservation, join } from '../reservations/actions';
import { fetch, submit, submitUserReview } from './actions';

const GUEST = 'guest@example.com';
const HOST = 'host@example.com';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());
// Without the reset, a dinner reviewed in one test would no longer be there for awaitingReview in
// the next.
beforeEach(async () => {
  // globalThis is needed because the imported fetch action hides the global function of that name.
  // The path is appended without a slash, so server.url has to end in one.
  await globalThis.fetch(`${backend.server.url}__dev/reset`, { method: 'POST' });
});

/**
 * A function rather than a constant, since backend is assigned only in beforeAll, after this
 * module has been evaluated.
 */
const db = () => backend.server.db;
/**
 * A complete set of ratings for a guest's review. The refusal test leaves it out and sends a
 * single rating.
 */
const ratings = {
  rating_overall_experience: 5,
  rating_food: 4,
  rating_communication: 5,
  rating_cleanliness: 4,
  rating_value_for_money: 5,
};
/** The guest's past, paid dinner that waits for their review. */
const awaitingReview = () =>
  db().reservations.find(
    (r) =>
      r.guest_id === 1 && r.state === 'payed' && Date.parse(r.date_time) < Date.now() && !r.guest_reviewed,
  )!;

describe('reviews against the development backend', () => {
  it("an event's reviews page by page, each once", async () => {
    const eventId = 5;
    // The expectations derive from the database instead of fixed numbers. With 23 reviews, say,
    // there are 3 pages and the first reply holds 10 entries.
    const count = db().reviews.filter((r) => r.event_id === eventId).length;
    const store = backend.store();
    await store.dispatch(fetch(eventId));
    let s = store.getState().reviews;
    expect(s.totalPages).toEqual({ [eventId]: Math.ceil(count / 10) });
    expect(s.reviews[eventId].length).toBe(Math.min(count, 10));
    expect(s.reviews[eventId][0]).toMatchObject({ date: expect.any(String), story: expect.any(String) });
    expect(s.reviews[eventId].every((r) => r.user?.name || r.anonymous)).toBe(true);
    await store.dispatch(fetch(eventId, 2));
    // Page 1 is requested a second time after page 2, so its reviews have to merge into the known
    // ones. With 23 reviews the list stays at 20 instead of growing to 30; with 14 it stays at 14.
    await store.dispatch(fetch(eventId, 1));
    s = store.getState().reviews;
    expect(s.reviews[eventId]).toHaveLength(Math.min(count, 20));
    expect(s.isFetching).toBe(false);
  });

  it('the guest reviews a past dinner once; the reply offers a text and link to share', async () => {
    const r = awaitingReview();
    const guest = backend.store(GUEST);
    await guest.dispatch(
      submit({ token: r.token, story: 'Superb!', private_review: '', type: 'public', ...ratings }),
    );
    const s = guest.getState().reviews;
    expect(s).toMatchObject({ isSubmitting: false, submitErrorMessage: null });
    expect(s.submittedReview).toMatchObject({
      story: 'Superb!',
      share: { message: expect.any(String), url: expect.stringMatching(/^http:\/\/.+\/events\//) },
    });
    // The review reply changes only the reviews state, so the reservation is loaded again to see
    // its new state and its empty list of actions.
    await guest.dispatch(fetchReservation(r.token));
    expect(guest.getState().reservations.reservations[0]).toMatchObject({
      state: 'reviewed',
      available_actions: [],
    });
    // The first submit was awaited, so the guard against parallel sends no longer applies and this
    // refusal comes from the backend.
    await guest.dispatch(
      submit({ token: r.token, story: 'Again', private_review: '', type: 'public', ...ratings }),
    );
    expect(guest.getState().reviews.submitErrorMessage).toBe('This dinner cannot be reviewed.');
  });

  it('a friend who joined a past dinner by its code reviews it once; the booking stays as it was', async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(join('tasted'));
    // The friend reviews with the token received on joining, so the join has to finish before the
    // body can be built.
    const token = guest.getState().reservations.joinedReservation!.token!;
    const body = { token, story: 'Lovely evening', private_review: '', type: 'public', ...ratings };
    await guest.dispatch(submit(body));
    expect(guest.getState().reviews).toMatchObject({
      submitErrorMessage: null,
      submittedReview: { story: 'Lovely evening', share: { url: expect.any(String) } },
    });
    await guest.dispatch(fetchReservation(token));
    expect(guest.getState().reservations.reservations[0]).toMatchObject({
      role: 'guest',
      available_actions: [],
    });
    // The database row under the same token keeps 'payed' and guest_reviewed false, although the
    // friend's own view above offers no further action.
    expect(db().reservations.find((r) => r.token === token)).toMatchObject({
      state: 'payed',
      guest_reviewed: false,
    });
    await guest.dispatch(submit(body));
    expect(guest.getState().reviews.submitErrorMessage).toBe('This dinner cannot be reviewed.');
  });

  it('a review without every rating is refused', async () => {
    const guest = backend.store(GUEST);
    // Only rating_food is given; the other four ratings are missing, which is enough for a
    // refusal.
    await guest.dispatch(
      submit({
        token: awaitingReview().token,
        story: '',
        private_review: '',
        type: 'public',
        rating_food: 5,
      }),
    );
    expect(guest.getState().reviews.submitErrorMessage).toBe(
      'Please rate each part of the dinner with 1 to 5 stars.',
    );
  });

  it('the host reviews the guest of a past dinner', async () => {
    // Chosen by host_id 2, so the HOST login must belong to that user for the review to be
    // accepted.
    const r = db().reservations.find(
      (x) => x.host_id === 2 && x.state === 'payed' && Date.parse(x.date_time) < Date.now(),
    )!;
    const host = backend.store(HOST);
    // A host's review carries no ratings, unlike the guest's, and is accepted without them.
    await host.dispatch(
      submitUserReview({ token: r.token, story: 'A delightful guest.', private_review: '', type: 'public' }),
    );
    // The returned review names the reviewed guest as its user, not the host who wrote it.
    expect(host.getState().reviews).toMatchObject({
      submitErrorMessage: null,
      submittedReview: { story: 'A delightful guest.', user: { id: r.guest_id } },
    });
    await host.dispatch(
      submitUserReview({ token: r.token, story: 'Twice', private_review: '', type: 'public' }),
    );
    expect(host.getState().reviews.submitErrorMessage).toBe('This guest cannot be reviewed.');
  });
});

describe('referrals against the development backend', () => {
  it("the offer: a personal link, the friend's amount in receiver_amount, the user's in sender_amount", async () => {
    const guest = backend.store(GUEST);
    await guest.dispatch(fetchReferrals());
    const s = guest.getState().referrals;
    expect(s).toMatchObject({
      isLoading: false,
      lastFetch: expect.any(String),
      url: expect.stringMatching(/\/invite\/lena1$/),
      sender_amount: '10 EUR',
      receiver_amount: '15 EUR',
      chef_amount: '80 EUR',
    });
    // the invitation text names the friend's gift
    expect(s.message).toContain(`get ${s.receiver_amount} off`);
  });

  it('a device without a user keeps the defaults', async () => {
    const anonymous = backend.store();
    // The request ends, as isLoading shows, but lastFetch and url stay null because no offer was
    // taken over.
    await anonymous.dispatch(fetchReferrals());
    expect(anonymous.getState().referrals).toMatchObject({ isLoading: false, lastFetch: null, url: null });
  });
});
