/*
 * Checks the menu table and its helpers as plain functions, without rendering or a store. Users
 * are described by sets of properties, and the expected rows are spelled out by title, so a change
 * to the table's order, titles or visibility rules shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  buildMenu,
  chefLinkAction,
  hostHomeAction,
  maskToken,
  menusAction,
  picturesAction,
  type ProfileProps,
} from './profileMenu';

/**
 * Starts from a logged-out user without rights or tokens, so each case names just the fields that
 * differ.
 */
const props = (fields: Partial<ProfileProps>): ProfileProps => ({
  isLoggedIn: false,
  isAdmin: false,
  isChef: false,
  isActiveChef: false,
  accessToken: null,
  PushToken: null,
  ...fields,
});

/**
 * Reduces the sections to pairs of header and row titles, which keeps icons and actions out of the
 * comparison.
 */
const shown = (p: ProfileProps) => buildMenu(p).map((s) => [s.title, s.rows.map((r) => r.title)]);

const DEVELOPER_ROWS = [
  'Edit Addons',
  'Map',
  'Cancel modal',
  'Share review',
  'Update calendar modal',
  'Purge Cache',
  'AccessToken',
  'GCM Token',
  'Unique Token',
  'Advertising Id',
  'App Version',
  'App Build',
  'Notification',
  'Switch to tab 0',
  'URL merivanta://events/1',
  'URL merivanta://events/2',
  'URL merivanta://calendar',
  'URL merivanta://review/r1a30nck0qgq30pplq',
  'URL merivanta://reservations/r1a30nck0qgq30pplq',
  'URL merivanta://chef',
  'URL merivanta://chef/menus',
  'URL merivanta://chef/pictures',
  'Toggle Navigation',
];

describe('the profile menu', () => {
  // The second case sets isAdmin and isChef without a login: these flags must bring no extra rows
  // until the user is logged in.
  it.each([
    ['logged out', props({})],
    ['logged out with a stale administrator flag', props({ isAdmin: true, isChef: true })],
  ])('%s: four rows in one list without headers', (_name, p) => {
    expect(shown(p)).toEqual([[null, ['How it works', 'Tell a friend', 'Sign Up or Login', 'Currency']]]);
  });

  it.each([
    ['a guest', props({ isLoggedIn: true }), ['Become a chef']],
    [
      'a host without an active event',
      props({ isLoggedIn: true, isChef: true }),
      ['Become a chef', 'Edit Menus', 'Pictures'],
    ],
    [
      'a host with an active event',
      props({ isLoggedIn: true, isChef: true, isActiveChef: true }),
      ['Edit Menus', 'Pictures'],
    ],
  ])('%s sees the groups with headers and these host rows', (_name, p, chefRows) => {
    expect(shown(p)).toEqual([
      ['About', ['How it works', 'Tell a friend', 'Free Dinners']],
      ['Account', ['Favorites', 'SMS & App Notifications', 'Currency', 'Logout']],
      ['Chef Profile', chefRows],
    ]);
  });

  it('leaves out a group none of whose rows is visible', () => {
    // An active event hides 'Become a chef', and without isChef the other two host rows are hidden
    // as well, so the whole group goes.
    const p = props({ isLoggedIn: true, isActiveChef: true });
    expect(shown(p).map(([title]) => title)).toEqual(['About', 'Account']);
  });

  it('shows administrators the developer group of 23 rows in table order', () => {
    const sections = buildMenu(props({ isLoggedIn: true, isAdmin: true }));
    // This administrator is no host, yet 'Chef Profile' is present because 'Become a chef' is
    // visible to them.
    expect(sections.map((s) => s.title)).toEqual(['About', 'Account', 'Chef Profile', 'Developer']);
    expect(sections[3].rows.map((r) => r.title)).toEqual(DEVELOPER_ROWS);
  });
});

describe('host links', () => {
  // Links come without their scheme. A trailing slash or an unknown second part falls back to the
  // host home, while a different first part gives null.
  it.each([
    ['chef/', hostHomeAction],
    ['chef', hostHomeAction],
    ['chef/welcome_funnel', hostHomeAction],
    ['chef/anything', hostHomeAction],
    ['chef/menus', menusAction],
    ['chef/pictures', picturesAction],
    ['invite', null],
    ['events/4', null],
  ])('"%s" runs its action', (link, action) => {
    // Compares by identity, which works because the actions are constants created once.
    expect(chefLinkAction(link)).toBe(action);
  });
});

describe('maskToken', () => {
  // Covers both sides of the limit: five characters show four, four show none.
  it.each([
    ['0123456789abcdef', '************cdef'],
    ['abcde', '*bcde'],
    ['abcd', '****'],
    ['a', '*'],
  ])('%s reads %s', (token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});
