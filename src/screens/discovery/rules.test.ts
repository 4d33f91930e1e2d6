/*
 * Runs the plain functions behind the discovery and home screens on tables of fixed inputs,
 * without rendering or a store. The cases sit on both sides of the limits where a result changes,
 * such as 1000 metres or the teens in ordinals. Where a result depends on the day or hour, the
 * test passes the time in, so no clock has to be faked.
 */
import { describe, expect, it, vi } from 'vitest';
import { dates } from '../../platform/dates';
import { buildSections } from '../home/sections';
import { calendarReminderDue } from '../home/calendarReminder';
import { isNewerVersion } from './AppVersionView';
import { cardColor, distanceText } from './cardColor';
import { monthDay, stripDays } from './days';
import { summaryParts } from './summary';

describe('card colour', () => {
  // The first case by numbers: #F8F6F3 has a lightness of about 0.963; times 0.7 that is 0.674,
  // and with hue and saturation kept it comes to rgb(194, 176, 150).
  it.each([
    ['a light colour is darkened and written as rgb()', '#F8F6F3', 'rgb(194, 176, 150)'],
    ['a dark hex text is used unchanged', '#1d6f8a', '#1d6f8a'],
    ['a dark colour in another notation stays as written', 'rgb(20, 30, 40)', 'rgb(20, 30, 40)'],
    ['without a dominant colour the theme red', undefined, '#c32525'],
    ['an empty text counts as none', '', '#c32525'],
  ])('%s', (_name, dominant, expected) => {
    expect(cardColor({ cover_picture: { dominant_color: dominant } })).toBe(expected);
  });

  it('an event without a cover picture takes the red; a text that is no colour is used as it came', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(cardColor({})).toBe('#c32525');
    expect(cardColor({ cover_picture: { dominant_color: 'sunset' } })).toBe('sunset');
    // The missing picture logs nothing, since the theme's red is a valid colour; only 'sunset' is
    // reported.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('distance text', () => {
  // Exactly 1000 is not above the limit and stays in metres, while 1000.4 is above it and rounds
  // to "1.0km".
  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1000.4, '1.0km'],
    [1001, '1.0km'],
    [2500, '2.5km'],
    [12_500, '12.5km'],
  ])('%d metres: %s', (meters, text) => {
    expect(distanceText(meters)).toBe(text);
  });
});

describe('day strip', () => {
  // The count is 15 plus the days from the 14th day on to Saturday. From Wednesday the 10th that
  // day is the 24th, also a Wednesday, so 15 + 3 = 18 days, ending on the 27th.
  it.each([
    ['a Sunday', '2027-03-07', 21, '2027-03-27'],
    ['a Wednesday', '2027-03-10', 18, '2027-03-27'],
    ['a Saturday', '2027-03-13', 15, '2027-03-27'],
  ])('from %s to the Saturday after two weeks', (_name, today, count, last) => {
    // An afternoon time shows that the hour is dropped and today is still the first day.
    const days = stripDays(dates(`${today}T15:30:00`));
    expect([days.length, days[0], days.at(-1)]).toEqual([count, today, last]);
  });

  // The 13th takes "th" as one of the teens, though 3 alone gives "rd"; 22 and 23 go by their last
  // digit.
  it.each([
    ['2027-03-05', 'Mar 5th'],
    ['2027-03-01', 'Mar 1st'],
    ['2027-03-22', 'Mar 22nd'],
    ['2027-03-13', 'Mar 13th'],
    ['2027-03-23', 'Mar 23rd'],
  ])('%s reads %s', (day, text) => {
    expect(monthDay(day)).toBe(text);
  });
});

describe('collapsed summary line', () => {
  // Puts bold parts in brackets and joins all of them, so one text checks the wording, the spaces
  // and where the bold starts and ends.
  const line = (...args: Parameters<typeof summaryParts>) =>
    summaryParts(...args)
      .map((p) => (p.bold ? `[${p.text}]` : p.text))
      .join('');

  // Null dates read like an empty list. The keyword and the seats are two bold parts side by side,
  // hence the two pairs of brackets.
  it.each([
    [{ seats: 2, dates: [], keyword: '' }, '[2 seats] anytime in [Hong Kong]'],
    [{ seats: 1, dates: [] }, '[1 seat] anytime in [Hong Kong]'],
    [{ seats: 2, dates: ['2027-04-05'], keyword: '' }, '[2 seats] on Mon 5 in [Hong Kong]'],
    [{ seats: 3, dates: ['2027-04-05', '2027-04-06'] }, '[3 seats] on multiple dates in [Hong Kong]'],
    [{ seats: 4, dates: null, keyword: 'pasta' }, '[pasta • ][4 seats] anytime in [Hong Kong]'],
  ])('%j', (filters, text) => {
    expect(line(filters, 'Hong Kong')).toBe(text);
  });
});

describe('sections', () => {
  // The cast lets a text id through the type, as the repeated id case below needs 1 and '1'.
  const e = (id: number | string, title = `e${id}`) => ({ id: id as number, title });

  it('one section per title in first-seen order; a repeated title keeps its first group', () => {
    const sections = buildSections([
      { title: 'A', events: [e(1), e(2)] },
      { title: 'B', events: [] },
      { title: 'A', events: [e(9)] },
      { title: 'C', events: [e(3)] },
    ]);
    // The second 'A' is dropped whole, so event 9 is gone and not merged into the first; 'B' stays
    // although it is empty.
    expect(sections.map((s) => [s.title, s.data.map((r) => r.event.id)])).toEqual([
      ['A', [1, 2]],
      ['B', []],
      ['C', [3]],
    ]);
  });

  it('a repeated id in a section shows its first event again, under a key of its own', () => {
    const [section] = buildSections([{ title: 'A', events: [e(1, 'first'), e(2), e('1', 'again')] }]);
    // 1 and '1' count as the same id. The third row keeps its place but shows the first event, and
    // its key '1#1' keeps the keys distinct.
    expect(section.data.map((r) => [r.key, r.event.title])).toEqual([
      ['1', 'first'],
      ['2', 'e2'],
      ['1#1', 'first'],
    ]);
  });
});

describe('calendar reminder', () => {
  const now = new Date('2027-03-10T12:00:00Z');
  // Counts back from the fixed now, which is also passed to the function, so the real time has no
  // part in the result.
  const ago = (hours: number) => new Date(now.getTime() - hours * 3_600_000).toISOString();

  // The limits lie between 48 and 73 hours for staleness and between 3 and 5 hours since the last
  // showing. A missing or unreadable time on either side of the rule gives no reminder, except
  // that null for the shown time means never shown.
  it.each([
    ['4 days stale, never shown', ago(96), null, true],
    ['4 days stale, shown 5 hours ago', ago(96), ago(5), true],
    ['4 days stale, shown 3 hours ago', ago(96), ago(3), false],
    ['3 days and an hour stale', ago(73), null, true],
    ['2 days stale', ago(48), null, false],
    ['no update time', undefined, null, false],
    ['an update time that is no time', 'soon', null, false],
    ['a shown time that is no time', ago(96), 'never', false],
  ])('%s: %s', (_name, updated, shown, due) => {
    expect(calendarReminderDue({ calendar_updated_at: updated }, shown, now)).toBe(due);
  });

  it('no user, no reminder', () => {
    expect(calendarReminderDue(null, null, now)).toBe(false);
  });
});

describe('store versions', () => {
  // The parts are compared as numbers: as text, '1.10.0' would come before '1.9.2'. A version with
  // fewer parts can still be newer, and an equal one is not.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.2', true],
    ['1.9.2', '1.10.0', false],
    ['1.0.0', '1.0.0', false],
    ['2', '1.9.9', true],
  ])('%s newer than %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });
});
