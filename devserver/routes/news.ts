/** Routes for news posts, likes and comments. */
import '../db/catalogueTypes';
import { nextId, type Db, type NewsRecord } from '../db';
import { HttpError, isRecord } from '../http';
import { escapeXml } from '../markup';
import type { Route, RouteContext } from '../router';
import { absolute, avatarOf, eventReply, findEvent, parseId } from './events';

/**
 * Only these three parts are needed to build a reply, so a caller can do it without route params
 * or a body.
 */
type Ctx = Pick<RouteContext, 'req' | 'db' | 'user'>;

/** A post as the feed shows it, with its like count and comment thread. */
export function newsReply(ctx: Ctx, post: NewsRecord) {
  const { db } = ctx;
  const author = db.users.find((u) => u.id === post.user_id);
  const event = findEvent(db, post.event_id);
  // Likes are a fixed base plus one per user id in `liked_by`: a base of 12 with two ids shows 14.
  // Names and avatars are looked up for each reply, so a renamed user shows the new name on old
  // posts too.
  return {
    id: post.id,
    date: post.date,
    story: post.story,
    image_url: absolute(ctx, post.image_url),
    likes: post.base_likes + post.liked_by.length,
    comments: db.comments
      .filter((c) => c.news_id === post.id)
      .map((c) => {
        // A comment whose user can't be found stays in the thread under the name "Guest", without
        // id or avatar.
        const user = db.users.find((u) => u.id === c.user_id);
        return {
          id: c.id,
          body: c.body,
          user: user
            ? { id: user.id, name: user.first_name, avatar: { url: avatarOf(ctx, user).url } }
            : { name: 'Guest' },
        };
      }),
    user: author ? { name: author.first_name, avatar: { url: avatarOf(ctx, author).url } } : { name: 'Host' },
    event: event ? eventReply(ctx, event) : null,
  };
}

/** The newest posts first (what the home reply carries). */
export function latestNews(db: Db): NewsRecord[] {
  // Sorts a copy, because `sort` works in place and would reorder the stored posts. Posts with
  // equal dates keep their stored order.
  return [...db.news].sort((a, b) => Date.parse(b.date) - Date.parse(a.date));
}

/**
 * Finds the post named in the path; a malformed id and an unknown one both end in 404. It returns
 * the stored record, not a copy, so changes the handlers make to it are changes to the data.
 */
function post(ctx: RouteContext): NewsRecord {
  const id = parseId(ctx.params.id);
  const found = id === null ? undefined : ctx.db.news.find((n) => n.id === id);
  if (!found) throw new HttpError(404, 'Post not found');
  return found;
}

/**
 * The handlers read `ctx.user!` without checking it, so they depend on `auth: 'user'`. On success
 * each one answers with the whole post as it stands after the change.
 */
export const routes: Route[] = [
  {
    // A host's story with the address of its uploaded picture.
    method: 'POST',
    path: 'news',
    auth: 'user',
    handler(ctx) {
      const user = ctx.user!;
      const input = isRecord(ctx.body) ? ctx.body : {};
      const story = typeof input.story === 'string' ? input.story.trim() : '';
      const image = input.image_url;
      if (story === '') throw new HttpError(422, 'Please write your story.');
      // Only http and https addresses pass; `javascript:x` gets 422.
      if (typeof image !== 'string' || !/^https?:\/\//i.test(image))
        throw new HttpError(422, 'Please add a picture.');
      // Owning an event is what makes a user a host here. The story is attached to the first one
      // found in stored order.
      const event = ctx.db.events.find((e) => e.user_id === user.id);
      if (!event) throw new HttpError(403, 'Only hosts can post stories.');
      const record: NewsRecord = {
        id: nextId(ctx.db, 'news'),
        user_id: user.id,
        event_id: event.id,
        date: new Date().toISOString(),
        // the story is shown as HTML: keep it as text
        story: `<p>${escapeXml(story)}</p>`,
        image_url: image,
        base_likes: 0,
        liked_by: [],
      };
      ctx.db.news.push(record);
      ctx.json(201, newsReply(ctx, record));
    },
  },
  {
    method: 'POST',
    path: 'news/:id/likes',
    auth: 'user',
    handler(ctx) {
      const found = post(ctx);
      // The check keeps each user id in the list at most once; a repeated like still answers 200
      // with the same count.
      if (!found.liked_by.includes(ctx.user!.id)) found.liked_by.push(ctx.user!.id);
      ctx.json(200, newsReply(ctx, found));
    },
  },
  {
    method: 'DELETE',
    path: 'news/:id/likes',
    auth: 'user',
    handler(ctx) {
      const found = post(ctx);
      // Taking back a like that was never given changes nothing, and the count cannot fall below
      // `base_likes`.
      found.liked_by = found.liked_by.filter((id) => id !== ctx.user!.id);
      ctx.json(200, newsReply(ctx, found));
    },
  },
  {
    method: 'POST',
    path: 'news/:id/comments',
    auth: 'user',
    handler(ctx) {
      const found = post(ctx);
      const body = isRecord(ctx.body) && typeof ctx.body.body === 'string' ? ctx.body.body.trim() : '';
      if (body === '') throw new HttpError(422, 'Please write a comment.');
      // Appending matters: `newsReply` does not sort, so stored order is the order of the thread.
      ctx.db.comments.push({
        id: nextId(ctx.db, 'comments'),
        news_id: found.id,
        user_id: ctx.user!.id,
        body,
        date: new Date().toISOString(),
      });
      ctx.json(201, newsReply(ctx, found));
    },
  },
  {
    // Only the comment's author may delete it.
    method: 'DELETE',
    path: 'news/:id/comments/:commentId',
    auth: 'user',
    handler(ctx) {
      const found = post(ctx);
      const id = parseId(ctx.params.commentId);
      // The comment must belong to the post in the path; otherwise the answer is 404, even if its
      // id exists under another post.
      const comment = ctx.db.comments.find((c) => c.id === id && c.news_id === found.id);
      if (!comment) throw new HttpError(404, 'Comment not found');
      if (comment.user_id !== ctx.user!.id) throw new HttpError(403, 'This is not your comment');
      ctx.db.comments = ctx.db.comments.filter((c) => c !== comment);
      ctx.json(200, newsReply(ctx, found));
    },
  },
];
