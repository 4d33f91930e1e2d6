/*
 * Checks the rules that sort reservations onto the Upcoming and History pages, choose their row
 * and advance the paging. The functions are called directly with plain records and a fixed clock,
 * so neither the store nor rendering is involved and the results do not change with the real date.
 */
import { describe, expect, it } from 'vitest';
import { fixedClock } from '../../platform/dates';
import type { Reservation } from '../../state/reservations/model';
import { historyRows, rowKind, sectionTitle, shortMenu, upcomingSections } from './lists';
import { nextPage, startPager, withTotalPages, type Pager } from './paging';
import { decorate } from '../../state/reservations/decorator';

// 10:00 on Wednesday 3 March 2027 in Hong Kong
const clock = fixedClock('+08:00', '2027-03-03T02:00:00Z');

/** A dinner at `day` and `time` (Hong Kong time). */
const dinner = (
  token: string,
  day: string,
  time: string,
  fields: Partial<Reservation> = {},
): Reservation => ({
  token,
  date: day,
  time,
  date_time: `${day}T${time}:00+08:00`,
  datetime: `${day}T${time}:00+08:00`,
  role: 'guest',
  ...fields,
});

const tomorrow = dinner('tomorrow', '2027-03-04', '19:30');
const tonight = dinner('tonight', '2027-03-03', '20:00');
/**
 * Two hours before the fixed time of 10:00, so the dinner is over although its day is not.
 */
const lunch = dinner('lunch', '2027-03-03', '08:00');
const yesterday = dinner('yesterday', '2027-03-02', '19:30');
const cancelled = dinner('cancelled', '2027-03-06', '19:00', { state: 'cancelled' });

describe('which dinners each page lists', () => {
  // The day decides, not the hour or the state. Today's midnight lies 10 hours back: within the
  // last 24 hours, hence upcoming, and before now, hence history too. Yesterday's lies 34 hours
  // back and is history alone. A record without a day has no midnight to compare and is on neither
  // page.
  it.each([
    ['tomorrow', tomorrow, true, false],
    ['tonight', tonight, true, true],
    ['this morning (already past)', lunch, true, true],
    ['yesterday', yesterday, false, true],
    ['cancelled, later this week', cancelled, true, false],
    ['without a day', { ...tomorrow, token: 'nodate', date: undefined }, false, false],
  ])('a dinner %s: upcoming %s, history %s', (_, record, upcoming, history) => {
    const { byToken } = upcomingSections([record], clock);
    expect(byToken.has(record.token)).toBe(upcoming);
    expect(historyRows([record], clock).map((r) => r.token)).toEqual(history ? [record.token] : []);
  });

  it('the upcoming page groups by dinner time, nearest first; the history lists oldest first', () => {
    // Shares its minute with `tomorrow`, so both must land in one section, in the order of the
    // input list.
    const sameMinute = dinner('sameMinute', '2027-03-04', '19:30');
    const list = [cancelled, tomorrow, yesterday, tonight, sameMinute, lunch];
    const { sections, firstSection } = upcomingSections(list, clock);
    expect(sections.map((s) => [s.key, s.tokens])).toEqual([
      ['2027-03-03 08:00', ['lunch']],
      ['2027-03-03 20:00', ['tonight']],
      ['2027-03-04 19:30', ['tomorrow', 'sameMinute']],
      ['2027-03-06 19:00', ['cancelled']],
    ]);
    expect(firstSection).toBe('2027-03-03 08:00');
    expect(historyRows(list, clock).map((r) => r.token)).toEqual(['yesterday', 'lunch', 'tonight']);
  });

  it('sections follow the clock’s time zone', () => {
    // The same instant as before, read at +00:00: 19:30 in Hong Kong becomes 11:30.
    const utc = fixedClock('+00:00', '2027-03-03T02:00:00Z');
    expect(upcomingSections([tomorrow], utc).sections[0].key).toBe('2027-03-04 11:30');
  });

  it.each([
    ['2027-03-06T02:00:00Z', 'Dinner in 3 days'],
    ['2027-03-03T04:00:00Z', 'Dinner in 2 hours'],
    ['2027-03-02T23:00:00Z', 'Dinner 3 hours ago'],
  ])('a section at %s is headed "%s"', (at, title) => {
    expect(sectionTitle({ at: Date.parse(at) }, clock)).toBe(title);
  });
});

describe('the row of an upcoming reservation', () => {
  // Host and diner rows ignore the section; just a guest's row changes with it. The last two cases
  // show that `role` wins over `diner`, which counts when there is no role.
  it.each([
    ['chef', undefined, true, 'chef'],
    ['chef', undefined, false, 'chef'],
    ['diner', undefined, true, 'diner'],
    ['guest', undefined, true, 'guestFull'],
    ['guest', undefined, false, 'guestMini'],
    ['diner', 'guest', true, 'diner'],
    [undefined, 'guest', true, 'guestFull'],
  ])('role %s (diner %s), in the first section %s: %s', (role, diner, first, kind) => {
    expect(rowKind(decorate({ token: 't', role, diner }), first)).toBe(kind);
  });

  // The limit is 15 characters: a title of exactly 15 stays whole, and one of 16 loses its last
  // character to the dots.
  it.each([
    [undefined, ''],
    ['Autumn tasting', 'Autumn tasting'],
    ['Fifteen letters', 'Fifteen letters'],
    ['Sixteen letters!', 'Sixteen letters...'],
  ])('menu %s is shown as "%s"', (title, shown) => {
    expect(shortMenu(decorate({ token: 't', menu: title ? { id: 1, title } : null }))).toBe(shown);
  });
});

describe('paging', () => {
  /** The pages asked for while the end is reached `times` times. */
  const reach = (pager: Pager, total: number, times: number) => {
    const asked: number[] = [];
    for (let i = 0; i < times; i += 1) {
      const next = nextPage(pager, total);
      // No next page leaves the pager as it is, and the loop goes on to show that reaching the end
      // again asks for nothing more.
      if (!next) continue;
      asked.push(next.page);
      pager = next.pager;
    }
    return { asked, pager };
  };

  // Page 1 is taken as loaded, so 3 pages lead to requests for 2 and 3, and the other two tries
  // add none.
  it.each([
    [1, []],
    [3, [2, 3]],
  ])('with %s pages the end asks for %j', (total, pages) => {
    expect(reach(startPager(total), total, 4).asked).toEqual(pages);
  });

  it('a page count that arrives later lets the end ask again, from the last page asked for', () => {
    // With a single page both tries ask for nothing, so the pager still stands at page 1 when the
    // count grows to 4.
    const { pager } = reach(startPager(1), 1, 2);
    const grown = withTotalPages(pager, 4);
    // a refresh leaves the counter: the next page after 1 is 2, then 3 and 4
    expect(reach(grown, 4, 5).asked).toEqual([2, 3, 4]);
  });
});
