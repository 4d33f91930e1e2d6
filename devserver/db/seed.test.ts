/*
 * Checks that the seed depends on the calendar day alone: two builds on one day must be equal, and
 * a build one day later must carry dates one day later.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from './seed';

describe('seed', () => {
  it('is the same data at any time of the same day, with counters past the seeded ids', () => {
    const morning = createSeed(new Date(2027, 4, 10, 0, 5));
    const evening = createSeed(new Date(2027, 4, 10, 23, 55));
    expect(evening).toEqual(morning);
    expect(morning.today).toBe('2027-05-10');
    expect(morning.users.length).toBeGreaterThan(0);
    expect(morning.devices).toEqual([]);
    // The counter holds the highest id in use, not the next free one.
    expect(morning.ids.users).toBe(Math.max(...morning.users.map((u) => u.id)));
  });

  it('moves its dates with the day it is built on', () => {
    const a = createSeed(new Date(2027, 4, 10));
    const b = createSeed(new Date(2027, 4, 11));
    expect(b.today).toBe('2027-05-11');
    const host = (db: typeof a) => db.users.find((u) => u.has_events)!.calendar_updated_at!;
    expect(Date.parse(host(b)) - Date.parse(host(a))).toBe(24 * 3600 * 1000);
  });
});
