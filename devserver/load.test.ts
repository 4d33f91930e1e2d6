/*
 * Starts one quiet backend on a port the system picks, drives it with simulated guests, then
 * checks that every write they saw succeed is held in `server.db`.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { loadLine, runGuestLoad } from './load';
import { createDevServer, type DevServer } from './server';

// The full run (30 s) is a figure of `npm run bench`; this one is short.
const SECONDS = Number(process.env.LOAD_SECONDS ?? 3);

let server: DevServer;
beforeAll(async () => {
  server = await createDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

it('holds 200 guests on their main road at once, with no error and no lost write', async () => {
  const result = await runGuestLoad({
    origin: server.url.replace(/\/$/, ''),
    db: server.db,
    clients: 200,
    durationMs: SECONDS * 1000,
  });
  console.info(loadLine(result));
  // Shows at most five failures, and runs before the counts so that the cause of a shortfall is
  // reported first.
  expect(result.errors.slice(0, 5)).toEqual([]);
  expect(result.bookings).toBeGreaterThanOrEqual(200);
  expect(result.messages).toBeGreaterThanOrEqual(200);
  expect([result.lostBookings, result.lostMessages]).toEqual([0, 0]);
}, 120_000);
