/*
 * Checks against a running backend that the poll sends the host's events in the same form as
 * events/me, with and without a timestamp.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../src/test/devBackend';

let backend: DevBackend;
beforeAll(async () => {
  backend = await startDevBackend();
});
afterAll(() => backend.close());

/**
 * Returns the parsed body without looking at the status, so a refusal shows up only in the
 * comparisons.
 */
const get = async (token: string, path: string): Promise<unknown> =>
  (await fetch(backend.apiBase + path, { headers: { 'x-access-token': token } })).json();

describe('the status poll', () => {
  it('sends the host’s events as every other event reply does, also when nothing else changed', async () => {
    const host = backend.device('host@example.com');
    const own = await get(host, 'events/me');
    expect(Array.isArray(own) && own.length).toBeGreaterThan(0);
    const first = (await get(host, 'me')) as { events: unknown };
    // With the present moment as timestamp hardly anything counts as changed, yet the events must
    // still come in full.
    const later = (await get(host, `me?timestamp=${new Date().toISOString()}`)) as { events: unknown };
    expect(first.events).toEqual(own);
    expect(later.events).toEqual(own);
    // the done marks of the host's home read these
    expect((own as Array<Record<string, unknown>>)[0]).toMatchObject({
      menu: 1,
      labels: expect.arrayContaining([{ name: expect.any(String) }]),
      pictures: expect.arrayContaining([expect.objectContaining({ url: expect.stringMatching(/^http/) })]),
    });
  });
});
