/*
 * Lists an event's reviews and takes new ones from guests and hosts. Both submit routes find the
 * reservation by the token in the body, ask actionsOf whether a review is open to this role, check
 * the fields, store the review, then mark the reservation and call changed. Guest reviews go into
 * db.reviews, which the event list reads; host reviews go into a separate list and do not appear
 * there.
 */
import { eventFacts, extras, findEvent, nextIn, num, text, userName } from '../db/records';
import { actionsOf } from '../db/reservationLifecycle';
import type { Db, ReviewRecord } from '../db';
import { HttpError, isRecord, paginate } from '../http';
import type { Route } from '../router';
import { canSee } from './events';
import { changed, ownReservation } from './reservations';

export const REVIEWS_PER_PAGE = 10;
/**
 * Counts the characters left after trimming; a story of exactly 5000 still passes.
 */
const MAX_STORY = 5000;

/**
 * These names are both the request fields and the keys stored on the review, so a name added here
 * becomes required in every new guest review.
 */
export const RATINGS = [
  'rating_overall_experience',
  'rating_food',
  'rating_communication',
  'rating_cleanliness',
  'rating_value_for_money',
] as const;

type Loose = Record<string, unknown>;

function avatarOf(value: unknown): { id?: number; type?: string } | null {
  if (!isRecord(value)) return null;
  return { id: num(value.id) ?? undefined, type: text(value.type) ?? undefined };
}

/** A published review; its author under `anonymous` when the review is anonymous. */
export function reviewView(db: Db, review: ReviewRecord): Loose {
  // An author held in the review itself wins over a user lookup by user_id. When neither gives a
  // name, the author is shown as "Guest".
  const named = isRecord(review.author) ? review.author : isRecord(review.user) ? review.user : null;
  const user = named ? undefined : db.users.find((u) => u.id === num(review.user_id));
  const author = named
    ? { name: text(named.name) ?? 'Guest', avatar: avatarOf(named.avatar) }
    : { name: user?.first_name ?? 'Guest', avatar: user ? { id: user.id, type: 'user' } : null };
  // The mark may be true or an object. Either way the reply has no user key at all, so the
  // author's name is not sent.
  const anonymous = review.anonymous === true || isRecord(review.anonymous);
  return {
    ...(anonymous ? { anonymous: { name: 'Anonymous', avatar: null } } : { user: author }),
    date: text(review.date) ?? text(review.created_at) ?? null,
    story: text(review.story) ?? '',
    reply: text(review.reply) ?? null,
  };
}

/**
 * A missing or unreadable date counts as 0 and sorts as the oldest; NaN would make the comparison
 * in the list route meaningless.
 */
const dateOf = (review: ReviewRecord): number =>
  Date.parse(text(review.date) ?? text(review.created_at) ?? '') || 0;

/**
 * Anything but a string counts as an empty story, which fails only when a story is required. The
 * message is used for that case alone.
 */
function storyOf(fields: Loose, required: boolean, message: string): string {
  const story = typeof fields.story === 'string' ? fields.story.trim() : '';
  if (required && story === '') throw new HttpError(422, message);
  if (story.length > MAX_STORY)
    throw new HttpError(422, `A review can be at most ${MAX_STORY} characters long.`);
  return story;
}

/** Routes for reviews of events and the reviews that guests and hosts submit. */
export const routes: Route[] = [
  {
    // An event's published reviews, newest first, paged ("x-total-pages").
    method: 'GET',
    path: 'events/:id/reviews',
    handler({ db, params, query, user, json }) {
      const event = findEvent(db, params.id);
      // An event hidden from this user gives the same 404 as one that does not exist.
      if (!event || !canSee(event, user)) throw new HttpError(404, 'This dinner does not exist.');
      // Only an explicit false hides a review. New guest reviews carry no published field, so they
      // are listed at once; on equal dates the higher id comes first.
      const list = db.reviews
        .filter((review) => num(review.event_id) === event.id && review.published !== false)
        .sort((a, b) => dateOf(b) - dateOf(a) || b.id - a.id);
      const page = paginate(list, query.get('page'), REVIEWS_PER_PAGE);
      json(
        200,
        page.items.map((review) => reviewView(db, review)),
        page.headers,
      );
    },
  },
  {
    // A guest's review of a dinner: the reservation's token, the story and five ratings from 1 to 5.
    method: 'POST',
    path: 'reviews',
    auth: 'user',
    handler({ db, req, body, user, json }) {
      const fields: Loose = isRecord(body) ? body : {};
      const { r, role } = ownReservation(db, text(fields.token) ?? '', user!);
      // The user id goes along because friends who joined are tracked one by one in reviewed_by,
      // while the diner has a single flag.
      if (role === 'chef' || !actionsOf(r, role, new Date(), user!.id).includes('review'))
        throw new HttpError(422, 'This dinner cannot be reviewed.');
      const ratings = Object.fromEntries(RATINGS.map((field) => [field, num(fields[field])]));
      // All five ratings must be whole numbers, so a missing one, 0, 4.5 or 6 refuses the review
      // before anything is stored.
      if (Object.values(ratings).some((v) => v === null || !Number.isInteger(v) || v < 1 || v > 5))
        throw new HttpError(422, 'Please rate each part of the dinner with 1 to 5 stars.');
      const story = storyOf(fields, false, '');
      const at = new Date().toISOString();
      const review: ReviewRecord = {
        id: nextIn(db.reviews),
        event_id: r.event_id,
        user_id: user!.id,
        reservation_token: r.token,
        story,
        date: at,
        reply: null,
        ...ratings,
      };
      db.reviews.push(review);
      // The diner's review moves the reservation to reviewed. A friend's review only adds their id
      // and leaves the state alone, so it does not close the review for others.
      if (role === 'diner') {
        r.guest_reviewed = true;
        r.state = 'reviewed';
      } else {
        // a friend who joined with the code
        r.reviewed_by = [...(r.reviewed_by ?? []), user!.id];
      }
      changed(db, r);
      // The link uses the host the request was sent to, so it leads back to the address the client
      // reached.
      const url = `http://${req.headers.host ?? 'localhost'}/events/${eventFacts(db, r.event_id).slug}`;
      json(201, {
        id: review.id,
        ...reviewView(db, review),
        share: {
          message: `I had a wonderful dinner at ${eventFacts(db, r.event_id).title} on Merivanta!`,
          url,
        },
      });
    },
  },
  {
    // A host's review of a guest: the reservation's token and the story.
    method: 'POST',
    path: 'users/reviews',
    auth: 'user',
    handler({ db, body, user, json }) {
      const fields: Loose = isRecord(body) ? body : {};
      const { r, role } = ownReservation(db, text(fields.token) ?? '', user!);
      if (role !== 'chef' || !actionsOf(r, role, new Date()).includes('review'))
        throw new HttpError(422, 'This guest cannot be reviewed.');
      const story = storyOf(fields, true, 'Please write a few words about your guest.');
      const reviews = extras(db).userReviews;
      // Here author_id is the host who writes and user_id the guest who is reviewed.
      const review = {
        id: nextIn(reviews),
        reservation_token: r.token,
        author_id: user!.id,
        user_id: r.guest_id,
        story,
        date: new Date().toISOString(),
      };
      reviews.push(review);
      // Only the flag is set; the state stays as it is, because the move to reviewed belongs to
      // the diner's review.
      r.host_reviewed = true;
      changed(db, r);
      json(201, {
        id: review.id,
        story,
        date: review.date,
        user: { id: r.guest_id, name: userName(db, r.guest_id) },
      });
    },
  },
];
