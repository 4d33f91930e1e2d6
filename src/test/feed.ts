// Helpers for the component tests of the feed screens.
import { act } from '@testing-library/react';
import { SUCCESS as HOME_SUCCESS } from '../state/home/types';
import type { Comment, NewsPost } from '../state/feed/model';
import type { Event } from '../state/events/model';
import type { AppStore } from '../state/store';
import { mockFetch, reply, type FetchCall } from './http';
import { pathOf } from './screens';

export const comment = (id: number, userId: number, body = `Comment ${id}`): Comment => ({
  id,
  body,
  user: { id: userId, name: `User ${userId}`, avatar: { url: `https://img.test/u${userId}.png` } },
});

export const newsPost = (id: number, fields: Partial<NewsPost> = {}): NewsPost => ({
  id,
  date: new Date(Date.now() - 2 * 3600_000).toISOString(),
  story: `<p>Story ${id}</p>`,
  image_url: `https://img.test/${id}.jpg`,
  likes: 3,
  comments: [],
  user: { name: `Host ${id}`, avatar: { url: `https://img.test/h${id}.png` } },
  event: { id: 100 + id, title: `Dinner ${id}`, location: { city: 'Hong Kong' } } as unknown as Event,
  ...fields,
});

/** A home reply that brings these posts. */
export function homeReply(store: AppStore, news: NewsPost[]): void {
  act(() => void store.dispatch({ type: HOME_SUCCESS, payload: { news }, status: 200 }));
}

/**
 * A fetch whose replies the test releases by hand: `calls` records every
 * request; `answer(path, status, body)` answers the oldest open call of that
 * "METHOD path".
 */
export function heldFetch() {
  const open: Array<{ key: string; resolve: (r: Response) => void }> = [];
  const { calls } = mockFetch(
    (call: FetchCall) =>
      new Promise<Response>((resolve) => {
        const key = `${call.method} ${pathOf(call)}`;
        // analytics need no answer from the test
        if (pathOf(call).startsWith('analytics')) resolve(reply(200, {}));
        else open.push({ key, resolve });
      }),
  );
  const sent = () =>
    calls.filter((c) => !pathOf(c).startsWith('analytics')).map((c) => `${c.method} ${pathOf(c)}`);
  const answer = async (key: string, status: number, body?: unknown) => {
    const index = open.findIndex((o) => o.key === key);
    if (index < 0) throw new Error(`no open call ${key}; sent: ${sent().join(', ')}`);
    const [call] = open.splice(index, 1);
    await act(async () => {
      call.resolve(reply(status, body));
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return { calls, sent, answer };
}
