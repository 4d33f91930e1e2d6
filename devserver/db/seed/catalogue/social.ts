import type { InstagramPhotoRecord } from '../../catalogueTypes';
import type { BaseRecord, CommentRecord, EventRecord, NewsRecord } from '../../types';
import type { SeedContext } from '../context';

const STORIES = [
  'The best evening we had in months. Every dish was made with so much care, and the host made us feel like family.',
  'Wonderful food and great company. The dessert alone was worth coming for.',
  'We came as strangers and left as friends. Portions were generous and the wine pairing was spot on.',
  'A cosy flat, lovely conversation and a menu we still talk about. Highly recommended.',
  'Very authentic and full of flavour. We learned a lot about the dishes and where they come from.',
  'Great value for money. The host was relaxed and funny, and the food kept coming.',
];

const REPLIES = [
  'Thank you so much for coming, it was a pleasure to cook for you!',
  'So glad you enjoyed it. See you again soon!',
];

const REVIEWERS = ['Anna K.', 'Jonas P.', 'Chloé M.', 'Ravi S.', 'Hiro T.', 'Beatriz L.'];

/**
 * Published reviews of one event. A review record holds the event, the
 * author (`user_id` of a user, else `author` with a name; `anonymous` true
 * when the name is not shown), the date, the story, the host's reply and
 * the five ratings (whole stars 1 to 5).
 */
export function eventReviews(event: EventRecord, ctx: SeedContext, ids: { review: number }): BaseRecord[] {
  const count = (event.id * 7) % 6;
  const reviews: BaseRecord[] = [];
  for (let i = 0; i < count; i++) {
    ids.review += 1;
    const k = event.id + i;
    const star = (offset: number) => 5 - ((k + offset) % 3 === 0 ? 1 : 0) - (k % 7 === 0 ? 1 : 0);
    const byGuest = i === 0 && event.id <= 5;
    reviews.push({
      id: ids.review,
      event_id: event.id,
      user_id: byGuest ? 1 : null,
      ...(byGuest ? {} : { author: { name: REVIEWERS[k % REVIEWERS.length] } }),
      anonymous: k % 5 === 3,
      date: ctx.time(-7 - i * 11 - event.id, 21),
      story: STORIES[k % STORIES.length],
      reply: k % 3 === 0 ? REPLIES[k % REPLIES.length] : null,
      rating_overall_experience: star(0),
      rating_food: star(1),
      rating_communication: star(2),
      rating_cleanliness: star(3),
      rating_value_for_money: star(4),
    });
  }
  return reviews;
}

/** The event whose newest review tries to run script, for the app to show as plain text. */
export const HOSTILE_REVIEW_EVENT = 4;

/**
 * A review whose story holds a script, a javascript: link, an image with an
 * error handler and a bold text with a click handler: drawn safely it reads
 * as text with one bold part and no link.
 */
export function hostileReview(ctx: SeedContext, ids: { review: number }): BaseRecord {
  ids.review += 1;
  return {
    id: ids.review,
    event_id: HOSTILE_REVIEW_EVENT,
    user_id: null,
    author: { name: 'Mallory R.' },
    anonymous: false,
    date: ctx.time(-2, 21),
    story:
      '<p>Loved the dumplings!<script>window.__merivantaXss = true; alert("xss")</script> ' +
      '<a href="javascript:window.__merivantaXss=true;alert(\'xss\')">See my photos</a> ' +
      '<img src="x" onerror="window.__merivantaXss=true;alert(\'xss\')">' +
      '<b onclick="alert(1)">Would come again.</b></p><iframe src="javascript:alert(1)"></iframe>',
    reply: null,
    rating_overall_experience: 5,
    rating_food: 5,
    rating_communication: 4,
    rating_cleanliness: 5,
    rating_value_for_money: 4,
  };
}

const PHOTO_CAPTIONS = [
  'Fresh from the market this morning',
  'Table set for tonight',
  'Slow-cooked for six hours',
  'Dessert time!',
  null,
  'Our guests from last Saturday',
  'Herbs from the balcony',
  null,
];

/** The photo feed of one event: some events have more than one page of 20. */
export function eventPhotos(event: EventRecord): InstagramPhotoRecord[] {
  const count = event.id % 4 === 1 ? 26 + (event.id % 5) : 6 + (event.id % 9);
  return Array.from({ length: count }, (_, i) => ({
    description: PHOTO_CAPTIONS[(event.id + i) % PHOTO_CAPTIONS.length],
    n: i + 1,
  }));
}

// Days before the seed day (never the seed day itself, so that no post is dated after a story posted now).
type Post = [eventId: number, daysAgo: number, story: string, likes: number];

const POSTS: Post[] = [
  [
    1,
    1,
    '<p>This Sunday: <b>lasagne verde</b> the way my nonna made it, with a ragù that simmers for six hours. Two seats left!</p>',
    24,
  ],
  [4, 1, '<p>We folded 300 dumplings today. Come and help eat them 🥟</p>', 41],
  [13, 1, '<p>New on the menu: <i>ayam buah keluak</i>, a true Peranakan classic.</p>', 18],
  [25, 2, '<p>The courtyard grill is back for the summer. Mezze, charcoal and good friends.</p>', 33],
  [9, 3, '<p>A cheese course from five regions of France. Which one is your favourite?</p>', 12],
  [17, 4, '<p>Onam is coming! Our sadya has 21 dishes this year.</p>', 57],
  [27, 5, '<p>Pierogi workshop recap: 14 guests, 400 pierogi, zero leftovers.</p>', 29],
  [6, 6, '<p>Sake from Niigata just arrived for next week’s izakaya nights.</p>', 21],
];

const COMMENTS = [
  'Looks amazing!',
  'Booked for next week, can’t wait.',
  'We loved it last time 😊',
  'Is there a vegetarian option?',
  'Yes! Save me a seat.',
];

/** News posts by the hosts, with comments by the guest and other hosts. */
export function newsPosts(
  events: EventRecord[],
  ctx: SeedContext,
  ids: { news: number; comment: number },
): { news: NewsRecord[]; comments: CommentRecord[] } {
  const news: NewsRecord[] = [];
  const comments: CommentRecord[] = [];
  for (const [eventId, daysAgo, story, likes] of POSTS) {
    const event = events.find((e) => e.id === eventId);
    if (!event) continue;
    ids.news += 1;
    const post: NewsRecord = {
      id: ids.news,
      user_id: event.user_id,
      event_id: event.id,
      date: ctx.time(-daysAgo, 10 + (ids.news % 8)),
      story,
      image_url: `/api/v1/images/news/${ids.news}.svg`,
      base_likes: likes,
      liked_by: ids.news % 3 === 0 ? [1] : [],
    };
    news.push(post);
    const count = ids.news % 4;
    for (let i = 0; i < count; i++) {
      ids.comment += 1;
      comments.push({
        id: ids.comment,
        news_id: post.id,
        user_id: i % 2 === 0 ? 1 : 10 + ((ids.news + i) % 12),
        body: COMMENTS[(ids.news + i) % COMMENTS.length],
        date: ctx.time(-daysAgo, 18 + i),
      });
    }
  }
  return { news, comments };
}
