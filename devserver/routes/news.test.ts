/*
 * Exercises the news routes over HTTP against one development backend that is started before the
 * tests and closed after them. Each test gets its access tokens from `backend.device`, sends
 * requests through `call` or `news`, and compares the JSON replies. The tests share the backend's
 * data, so a post, like or comment made in one is still there for the next; expectations on likes
 * are therefore relative to the post just read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

interface Post {
  id: number;
  story: string;
  likes: number;
  image_url: string;
  comments: Array<{ id: number; body: string; user: { id?: number; name?: string } }>;
  user: { name: string };
  event: { id: number; title: string } | null;
}

/**
 * Sends one request and parses the reply as JSON whatever its status, so refusals can be compared
 * too. A given body gets the method name merged in, so `{}` with DELETE goes out as
 * `{"method":"DELETE"}`. GET calls must leave the body out, because fetch rejects a GET that has
 * one.
 */
async function call(method: string, path: string, token: string, body?: unknown) {
  const reply = await fetch(backend.apiBase + path, {
    method,
    headers: { 'content-type': 'application/json', 'x-access-token': token },
    body: body === undefined ? undefined : JSON.stringify({ ...(body as object), method }),
  });
  return { status: reply.status, body: (await reply.json()) as Post & { error_message?: string } };
}

const news = async (token: string) =>
  ((await call('GET', 'home', token)).body as unknown as { news: Post[] }).news;

describe('news posts', () => {
  it('the home reply carries posts newest first, with authors, events, likes and comments of several users', async () => {
    const posts = await news(backend.device());
    expect(posts.length).toBeGreaterThanOrEqual(6);
    expect(posts[0].event).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    expect(posts[0].image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/v1\/images\/news\/\d+\.svg$/);
    const authors = new Set(posts.flatMap((p) => p.comments.map((c) => c.user.id)));
    expect(authors.has(1)).toBe(true); // the seeded guest's own comments
    expect(authors.size).toBeGreaterThan(2);
    const picture = await fetch(posts[0].image_url);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('a like counts once per user and an unlike takes it back', async () => {
    const guest = backend.device('guest@example.com');
    const host = backend.device('host@example.com');
    const [first] = await news(guest);
    // With 5 likes at the start, the replies go 6, 6, 5: the repeated like is accepted but adds
    // nothing.
    const liked = await call('POST', `news/${first.id}/likes`, host, {});
    expect(liked.body.likes).toBe(first.likes + 1);
    expect((await call('POST', `news/${first.id}/likes`, host, {})).body.likes).toBe(first.likes + 1);
    expect((await call('DELETE', `news/${first.id}/likes`, host, {})).body.likes).toBe(first.likes);
    // A device made without an email has no signed-in user, hence 401.
    expect((await call('POST', `news/${first.id}/likes`, backend.device(), {})).status).toBe(401);
  });

  it('a comment is stored with its author; only the author may delete it', async () => {
    const guest = backend.device('guest@example.com');
    const host = backend.device('host@example.com');
    const [first] = await news(guest);
    const added = await call('POST', `news/${first.id}/comments`, guest, { body: '  See you Sunday  ' });
    expect(added.status).toBe(201);
    // New comments are appended, so the last one in the reply is the one just added.
    const mine = added.body.comments.at(-1)!;
    expect(mine).toMatchObject({ body: 'See you Sunday', user: { id: 1, name: 'Lena' } });

    // `toEqual` compares the whole body, so the refusal may carry the message and nothing else.
    expect((await call('DELETE', `news/${first.id}/comments/${mine.id}`, host, {})).body).toEqual({
      error_message: 'This is not your comment',
    });
    const deleted = await call('DELETE', `news/${first.id}/comments/${mine.id}`, guest, {});
    expect(deleted.body.comments.map((c) => c.id)).not.toContain(mine.id);
    // Three spaces trim to an empty text, which is refused.
    expect((await call('POST', `news/${first.id}/comments`, guest, { body: '   ' })).status).toBe(422);
  });

  it("a host's story goes first in the next home reply, kept as text; a guest may not post", async () => {
    const host = backend.device('host@example.com');
    const image = `${backend.apiBase}images/news/1.svg`;
    const posted = await call('POST', 'news', host, { story: 'Tonight: <b>gnocchi</b>', image_url: image });
    expect(posted.status).toBe(201);
    expect(posted.body).toMatchObject({
      story: '<p>Tonight: &#60;b&#62;gnocchi&#60;/b&#62;</p>',
      image_url: image,
      user: { name: 'Marco' },
      likes: 0,
      comments: [],
    });
    expect((await news(host))[0].id).toBe(posted.body.id);

    const guest = backend.device('guest@example.com');
    // Story and picture have to be valid here: the handler checks them before it looks for an
    // event, so bad input would give 422 instead of 403.
    expect((await call('POST', 'news', guest, { story: 'Hi', image_url: image })).status).toBe(403);
    expect((await call('POST', 'news', host, { story: 'Hi', image_url: 'javascript:x' })).status).toBe(422);
  });
});
