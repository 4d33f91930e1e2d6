/*
 * Builds one seeded database and checks it as a whole: the ids, the links between records and the
 * spread of data the screens depend on. The tests share the single result and only read it, so
 * their order does not matter. The date is passed in, so the run does not hang on the day it
 * happens.
 */
import { describe, expect, it } from 'vitest';
import { createSeed } from '../seed';

describe('catalogue seed', () => {
  const db = createSeed(new Date(2027, 4, 10));

  it('has events 1 to 30 across three countries with districts; 1 to 3 belong to the host user', () => {
    expect(db.events.map((e) => e.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(db.events.filter((e) => e.user_id === 2).map((e) => e.id)).toEqual([1, 2, 3]);
    const countries = new Set(db.events.map((e) => e.country));
    // A Set keeps the order of first insertion, so this also checks that the events come grouped
    // as Hong Kong, Singapore, Berlin.
    expect([...countries]).toEqual(['hk', 'sg', 'de']);
    for (const code of countries) {
      const districts = db.districts.filter((d) => d.country === code).map((d) => d.slug);
      expect(districts.length).toBeGreaterThanOrEqual(3);
      for (const event of db.events.filter((e) => e.country === code))
        expect(districts).toContain(event.district);
    }
    expect(new Set(db.events.map((e) => e.currency_code))).toEqual(new Set(['hkd', 'usd', 'eur']));
  });

  it('every other host is a seeded user from id 10 with events', () => {
    for (const event of db.events.filter((e) => e.user_id !== 2)) {
      const host = db.users.find((u) => u.id === event.user_id);
      // A host id without a user gives undefined and fails here, before the non-null assertion
      // below is reached.
      expect(host).toMatchObject({ has_events: true });
      expect(host!.id).toBeGreaterThanOrEqual(10);
    }
  });

  it('gives each event menus with dishes, pictures, and references only records that exist', () => {
    for (const event of db.events) {
      const menus = db.menus.filter((m) => m.event_id === event.id);
      expect(menus.length).toBeGreaterThan(0);
      for (const menu of menus) expect(db.entries.some((d) => d.menu_id === menu.id)).toBe(true);
      expect(db.pictures.filter((p) => p.event_id === event.id).length).toBeGreaterThan(0);
    }
    const eventIds = new Set(db.events.map((e) => e.id));
    for (const list of [db.addons, db.pictures, db.reviews, db.news, db.favorites]) {
      for (const record of list) expect(eventIds.has(record.event_id as number)).toBe(true);
    }
    for (const collection of db.collections)
      for (const id of collection.event_ids) expect(eventIds.has(id)).toBe(true);
    expect(db.reviews.length).toBeGreaterThan(30);
    expect(db.comments.length).toBeGreaterThan(0);
    expect(db.events.some((e) => e.instagram_photos.length > 20)).toBe(true);
  });

  it('keeps ids unique per collection', () => {
    for (const list of [
      db.users,
      db.events,
      db.menus,
      db.entries,
      db.addons,
      db.pictures,
      db.reviews,
      db.news,
      db.comments,
    ]) {
      // A Set drops duplicates, so a repeated id makes it smaller than the list. Ids need to be
      // unique only within one list: a menu and an event may share a number.
      expect(new Set(list.map((r) => r.id)).size).toBe(list.length);
    }
  });
});
