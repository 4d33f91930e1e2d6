/*
 * Checks planDeepLink, which turns a URL into a tab plan or one of two words, without a navigator.
 * A table pins exact plans for single URLs, and a second test states a rule over awkward URLs:
 * whatever is planned starts with a known word and carries plain id pieces.
 */
import { describe, expect, it } from 'vitest';
import { planDeepLink, type LinkPlan } from './linkRoutes';

describe('planDeepLink', () => {
  it.each<[unknown, LinkPlan]>([
    // a piece that becomes the start of another link must be a word the receiving tab knows
    ['merivanta://reservations/menus/chef', 'unhandled'],
    ['merivanta://reservations/AbC/calendar', 'unhandled'],
    ['merivanta://reservations/AbC/reservations', 'unhandled'],
    [
      'merivanta://reservations/AbC/review',
      { tab: 3, popToRoot: true, links: ['reservations/AbC/review', 'review/AbC'] },
    ],
    // only the app's scheme, written in full
    ['merivanta:evil/x/events/12', 'unhandled'],
    ['merivanta:/events/12', 'unhandled'],
    ['merivanta:///events/12', 'unhandled'],
    ['other://events/12', 'unhandled'],
    ['https://example.com/events/12', 'unhandled'],
    [' merivanta://home', 'unhandled'],
    ['MERIVANTA://home', { tab: 0, popToRoot: true, links: [] }],
    // only the known routes, matched exactly
    ['merivanta://events/book/412/more', 'unhandled'],
    ['merivanta://feed/anything', 'unhandled'],
    ['merivanta://calendar/7', 'unhandled'],
    ['merivanta://events//412', 'unhandled'],
    ['merivanta://chef//', 'unhandled'],
    ['merivanta://home#top', 'unhandled'],
    ['merivanta://home?from=mail#top', { tab: 0, popToRoot: true, links: [] }],
    // a fixed word of a route is not an id
    ['merivanta://events/book', 'unhandled'],
    ['merivanta://events/contact', 'ignored'],
    ['merivanta://conversations/new', 'unhandled'],
    // what is not a text
    [null, 'unhandled'],
    [42, 'unhandled'],
    [{ url: 'merivanta://home' }, 'unhandled'],
  ])('%j', (url, plan) => {
    expect(planDeepLink(url)).toEqual(plan);
  });

  it('every navigator deep link it plans starts with a word a tab root knows and holds only id pieces', () => {
    const hostile = [
      'merivanta://reservations/chef/menus',
      'merivanta://review/AbC/..',
      'merivanta://review/AbC/event',
      'merivanta://review/AbC/x',
      'merivanta://chef/x%2Fy',
      'merivanta://chef/pictures',
      'merivanta://conversations/new/12/x',
      'merivanta://collections/9/../../chef',
      'merivanta://events/412?link=merivanta://chef/menus',
      'merivanta://invite/',
    ];
    const firstWords = ['events', 'conversations', 'calendar', 'reservations', 'review', 'edit_reservation'];
    for (const url of hostile) {
      const plan = planDeepLink(url);
      // "ignored" and "unhandled" broadcast no link, so there is nothing to check.
      if (typeof plan === 'string') continue;
      for (const link of plan.links) {
        const [first, ...rest] = link.split('/');
        expect([...firstWords, 'collections', 'chef', 'invite']).toContain(first);
        // The star lets an empty piece pass, since some plans end in a slash: "review/AbC" without
        // a kind gives "review/AbC/".
        for (const piece of rest) expect(piece).toMatch(/^[A-Za-z0-9_-]*$/);
      }
    }
    // The path is cut at the first "?" before it is split, so the link inside the query adds no
    // pieces.
    expect(planDeepLink('merivanta://events/412?link=merivanta://chef/menus')).toEqual({
      tab: 0,
      popToRoot: true,
      links: ['events/412'],
    });
  });
});
