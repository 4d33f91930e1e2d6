/*
 * Walks through the host funnel over HTTP as a signed-in user: create a listing, answer its
 * questions, then fill in the profile. The tests build on each other, since the second one looks
 * up the draft made by the first, so they must run in order and against the same server. Some
 * checks read the server's database directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nextId } from '../db';
import { createDevServer, type DevServer } from '../server';

let server: DevServer;
const token = 'new-host-token';
beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
  const user = server.db.users.find((u) => u.email === 'guest@example.com')!;
  // The userId ties this token to the guest account, which makes requests with it signed in.
  server.db.devices.push({
    id: nextId(server.db, 'devices'),
    access_token: token,
    platform: 'android',
    unique_token: 'y',
    build: '1',
    details: null,
    token: null,
    idfa: null,
    aaid: null,
    userId: user.id,
  });
});
afterAll(() => server.close());

/**
 * A body also gets the HTTP method as an extra field; the funnel routes shown pass over it.
 */
const api = async (method: string, path: string, body?: object) => {
  const reply = await fetch(`${server.url}api/v1/${path}`, {
    method,
    headers: { 'X-ACCESS-TOKEN': token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify({ ...body, method }) : undefined,
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

describe('the host funnel routes', () => {
  it('a new listing is a draft in Hong Kong with no city or size yet, and shows among the host’s events', async () => {
    const created = await api('POST', 'events');
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      state: 'draft',
      location: { country: 'hk', city: '' },
      details: { capacity: 0, min_capacity: 0 },
      user: { first_name: 'Lena', last_name: expect.any(String) },
    });
    const mine = await api('GET', 'events/me');
    // The exact list also shows that this user hosted no events before.
    expect((mine.body as unknown as { id: number }[]).map((e) => e.id)).toEqual([created.body.id]);
  });

  it('takes the answers, and refuses a minimum above the maximum without changing anything', async () => {
    const [{ id }] = (await api('GET', 'events/me')).body as unknown as { id: number }[];
    const saved = await api('PATCH', `events/${id}`, {
      event: { notes: { language: 'en', frequency: 1 }, capacity: 10, min_capacity: 2, city: 'Sai Kung' },
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({
      details: { capacity: 10, min_capacity: 2 },
      location: { city: 'Sai Kung' },
    });
    // Notes are read from the database because eventReply does not send them.
    expect(server.db.events.find((e) => e.id === id)!.notes).toEqual({ language: 'en', frequency: 1 });

    // The minimum of 12 conflicts with the stored capacity of 10. The title is valid and is
    // applied before that conflict is found, so it would stick if the answers went straight onto
    // the stored event.
    const refused = await api('PATCH', `events/${id}`, { event: { min_capacity: 12, title: 'Changed' } });
    expect(refused).toMatchObject({
      status: 422,
      body: { error_message: expect.stringContaining('smallest') },
    });
    expect(server.db.events.find((e) => e.id === id)).toMatchObject({
      title: expect.not.stringMatching('Changed'),
      details: { min_capacity: 2 },
    });
  });

  it('saves the profile answers and takes a picture address as the avatar', async () => {
    const saved = await api('PATCH', 'users/me', {
      phone: '+85291234567',
      languages: ['Cantonese'],
      avatar_url: 'http://127.0.0.1/api/v1/storage/uploads/0123456789abcdef/a.jpg',
    });
    expect(saved.body).toMatchObject({
      phone: '+85291234567',
      languages: ['Cantonese'],
      avatar: { url: 'http://127.0.0.1/api/v1/storage/uploads/0123456789abcdef/a.jpg' },
    });
    expect((await api('PATCH', 'users/me', { avatar_url: 'javascript:alert(1)' })).status).toBe(422);
  });
});
