import { act } from '@testing-library/react';
import fc from 'fast-check';
import { Provider } from 'react-redux';
import type { Store, UnknownAction } from 'redux';
import { expect, vi } from 'vitest';
import { linking, type LinkingFacility } from '../platform/linking';
import { createWebLinking } from '../platform/linking/web';
import { createNavigation, type NavigationApi } from '../platform/navigation';
import { createNavigationHarness, type NavigationHarness } from '../platform/navigation/harness';
import type { ScreenComponent } from '../platform/navigation/types';
import { forgetLaunchLinks, initialLinkHandling } from '../services/links/Links';
import type { RootState } from '../state';
import { changeAppRoot } from '../state/app/actions';
import { homeActions } from '../state/home/actions';
import { afterLogin, signIn } from '../state/me/actions';
import { LOGOUT_SUCCESS } from '../state/me/types';
import { API_BASE, installFakes, restoreFakes, testStore, type Fakes } from './screens';
import { apiHost } from '../api/Variables';
import { renderHarnessScreens } from './harnessScreens';
import { mockFetch, reply, type FetchCall } from './http';
import { App } from '../shell/App';
import { registerScreens } from '../shell/registerScreens';
import { TABS } from '../shell/tabs';

/**
 * Generated links travel every road a link takes into the app (the launch
 * link, a URL event, an opened push, the link kept for after the login) into
 * the real tab app, its tab roots and the screens they push, over a
 * navigation harness and a recording backend.
 */

const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;
const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// ---------------------------------------------------------------- the routes, as a user of the app knows them

type Push = { screen: string; props: Record<string, unknown> };
interface Form {
  /** The link's pieces after "merivanta://"; a function piece is an id or token. */
  pieces: Array<string | 'ID'>;
  /** The tab shown afterwards, or null for links that only close modals. */
  tab: number | null;
  /** The tab goes back to its root first (else the push goes on top of what it shows). */
  pop?: boolean;
  /** What the tab's root pushes, from the ids in the link, for a user logged in or not. */
  pushes?: (ids: string[], loggedIn: boolean) => Push[];
}

const push = (screen: string, props: Record<string, unknown> = {}): Push => ({
  screen: `merivanta.${screen}`,
  props,
});
const chef = (section: string | null, screen: string) => (_ids: string[], loggedIn: boolean) =>
  loggedIn
    ? [push(screen)]
    : [push('LoginScreen', { afterLogin: section ? `merivanta://chef/${section}` : 'merivanta://chef' })];

const FORMS: Form[] = [
  { pieces: ['events', 'ID'], tab: 0, pop: true, pushes: ([id]) => [push('LoadEventScreen', { id })] },
  { pieces: ['events', 'book', 'ID'], tab: 0, pushes: ([id]) => [push('LoadEventScreen', { id })] },
  { pieces: ['events', 'contact', 'ID'], tab: null },
  { pieces: ['inbox'], tab: 2, pop: true },
  { pieces: ['conversations', 'ID'], tab: 2, pushes: ([id]) => [push('LoadMessagesScreen', { id })] },
  {
    pieces: ['conversations', 'new', 'ID'],
    tab: 2,
    pushes: ([event]) => [push('LoadMessagesScreen', { event })],
  },
  { pieces: ['home'], tab: 0, pop: true },
  { pieces: ['calendar'], tab: 3, pop: true, pushes: () => [push('AvailabilityScreen')] },
  {
    pieces: ['reservations', 'ID'],
    tab: 3,
    pop: true,
    pushes: ([token]) => [push('ReservationScreen', { token })],
  },
  {
    pieces: ['reservations', 'ID', 'edit_reservation'],
    tab: 3,
    pop: true,
    pushes: ([token]) => [push('ReservationScreen', { token }), push('ReservationEditScreen', { token })],
  },
  {
    pieces: ['review', 'ID', 'event'],
    tab: 3,
    pop: true,
    pushes: ([token]) => [push('EventReviewScreen', { token })],
  },
  {
    pieces: ['review', 'ID'],
    tab: 3,
    pop: true,
    pushes: ([token]) => [push('LoadReviewScreen', { token, info: true })],
  },
  { pieces: ['members', 'ID'], tab: null },
  { pieces: ['members'], tab: null },
  { pieces: ['collections', 'ID'], tab: 0, pushes: ([id]) => [push('CollectionsScreen', { id })] },
  { pieces: ['chef', 'menus'], tab: 4, pop: true, pushes: chef('menus', 'ChefMenusScreen') },
  { pieces: ['chef', 'pictures'], tab: 4, pop: true, pushes: chef('pictures', 'ChefPicturesScreen') },
  { pieces: ['chef'], tab: 4, pop: true, pushes: chef(null, 'ChefScreen') },
  { pieces: ['invite'], tab: 4, pop: true },
  { pieces: ['feed'], tab: 1, pop: true },
];

// Words a route has at a place of its own: an id there would be read as the word.
const WORDS = new Set(FORMS.flatMap((f) => f.pieces).filter((p) => p !== 'ID'));
const idArb = fc
  .oneof(
    fc.stringMatching(/^[A-Za-z0-9_-]{1,24}$/),
    fc.integer({ min: 1, max: 2 ** 31 }).map(String),
    // very long ids are still ids
    fc.stringMatching(/^[A-Za-z0-9_-]{200,400}$/),
  )
  .filter((id) => !WORDS.has(id));

/** Values that are not ids, none of which can give a "/" or "?" of its own. */
const HOSTILE = [
  '..',
  '.',
  '%2F',
  'a%2Fb',
  '..%2F..%2Fetc',
  '%2e%2e',
  '%00',
  '\u0000',
  'a\u0000b',
  'caf\u00e9',
  '\u65e5\u672c',
  '\u{1F600}',
  '\u202Egnp',
  'a b',
  '<script>',
  "a'b",
  'a"b',
  'a#b',
  'a%3Fb',
  'a;b',
  'a\\b',
  '',
];
const hostileArb = fc.oneof(
  fc.constantFrom(...HOSTILE),
  fc
    .string({ minLength: 1, maxLength: 8 })
    .filter((s) => !SAFE_SEGMENT.test(s) && !/[/?]/.test(s) && s.trim() === s),
);

const SCHEMES_ELSEWHERE = [
  'https://',
  'http://',
  'javascript:',
  'JAVASCRIPT:',
  'data:text/html,',
  'file://',
  'intent://',
  'vbscript:',
  'merivanta:',
  'merivanta:/',
  'merivanta:///',
  'mmerivanta://',
  'merivanta-x://',
  'other://',
  'mailto:',
  'tel:',
  'tel:+',
];

type Outcome = 'routed' | 'broken' | 'unknown';
interface GeneratedLink {
  url: string;
  outcome: Outcome;
  form?: Form;
  ids: string[];
}

/** A valid link of a route, then changes that keep it valid. */
const validArb: fc.Arbitrary<GeneratedLink> = fc
  .record({
    form: fc.constantFrom(...FORMS),
    ids: fc.array(idArb, { minLength: 2, maxLength: 2 }),
    scheme: fc.constantFrom('merivanta://', 'MERIVANTA://', 'Merivanta://'),
    slash: fc.boolean(),
    query: fc.option(
      fc.constantFrom('?utm_source=x', '?a=..%2F..&b=%00', '?', '?x=1#frag', '?javascript:alert(1)'),
    ),
  })
  .map(({ form, ids, scheme, slash, query }) => {
    let i = 0;
    const used: string[] = [];
    const path = form.pieces.map((p) => (p === 'ID' ? (used.push(ids[i++]), used[used.length - 1]) : p));
    return {
      url: `${scheme}${path.join('/')}${slash ? '/' : ''}${query ?? ''}`,
      outcome: 'routed' as const,
      form,
      ids: used,
    };
  });

/** A link of a route with one change that makes it none. */
const brokenArb: fc.Arbitrary<GeneratedLink> = fc
  .record({
    valid: validArb,
    how: fc.constantFrom('segment', 'dotdot', 'double slash', 'extra', 'scheme', 'fragment', 'lead'),
    hostile: hostileArb,
    scheme: fc.constantFrom(...SCHEMES_ELSEWHERE),
    seed: fc.nat(),
  })
  .map(({ valid, how, hostile, scheme, seed }) => {
    const { form, ids } = valid;
    const pieces = form!.pieces;
    let k = 0;
    const path = pieces.map((p) => (p === 'ID' ? ids[k++] : p));
    const idPlaces = pieces.flatMap((p, i) => (p === 'ID' ? [i] : []));
    let url: string;
    switch (how) {
      case 'segment':
        if (idPlaces.length > 0) {
          const place = idPlaces[seed % idPlaces.length];
          // an empty last piece only ends the link (and some routes end in an optional id)
          path[place] = hostile === '' && place === path.length - 1 ? '%20' : hostile;
          url = `merivanta://${path.join('/')}`;
        } else url = `merivanta://${path.join('/')}/${hostile}%`;
        break;
      case 'dotdot':
        path.splice(1 + (seed % path.length), 0, '..');
        url = `merivanta://${path.join('/')}`;
        break;
      case 'double slash':
        // between two pieces, or after the only one (where a "/" of its own would only end the link)
        path.splice(1 + (seed % Math.max(1, path.length - 1)), 0, '');
        url = `merivanta://${path.join('/')}${path.length === 2 ? '/' : ''}`;
        break;
      case 'extra':
        url = `merivanta://${path.join('/')}/${['x', '..', 'events', 'chef'][seed % 4]}/1`;
        break;
      case 'scheme':
        url = `${scheme}${path.join('/')}`;
        break;
      case 'fragment':
        url = `merivanta://${path.join('/')}#${hostile}`;
        break;
      default:
        url = `merivanta://${hostile}x/${path.join('/')}`;
    }
    return { url, outcome: 'broken' as const, ids };
  });

/** Anything at all. */
const anyArb: fc.Arbitrary<GeneratedLink> = fc
  .oneof(
    fc.string({ maxLength: 60 }),
    fc.webUrl(),
    fc.string({ unit: 'binary', maxLength: 40 }).map((s) => `merivanta://${s}`),
    fc
      .array(fc.oneof(fc.constantFrom(...WORDS, ...HOSTILE), fc.string({ maxLength: 6 })), { maxLength: 5 })
      .map((p) => `merivanta://${p.join('/')}`),
  )
  .map((url) => ({ url, outcome: 'unknown' as const, ids: [] }));

type Road =
  'launch' | 'launch push' | 'app state' | 'url event' | 'push opened' | 'after login' | 'after a home load';
/** The roads that sign a user in on the way. */
const SIGNS_IN: ReadonlySet<Road> = new Set(['after login', 'after a home load']);
// (a login and a logout redraw every tab root: the after-login road is the slowest by far)
const roadArb = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.constantFrom<Road>('launch', 'launch push', 'app state', 'url event', 'push opened'),
  },
  { weight: 1, arbitrary: fc.constantFrom<Road>('after login', 'after a home load') },
);

// ---------------------------------------------------------------- the app

let fakes: Fakes;
let store: ReturnType<typeof testStore>;
let harness: NavigationHarness;
let navigation: NavigationApi;
let app: App;
let http: ReturnType<typeof mockFetch>;
/** The URLs the browser was asked to open outside the app. */
const windowOpened: string[] = [];
const opened: string[] = [];
const logs: unknown[][] = [];
const errors: unknown[][] = [];
/** The tab roots that are built (not stand-ins), by tab index. */
const liveRoots = new Set<number>();

/** Lets the queued URL events, promises and renders run (a URL event is one timer away). */
const settle = (ticks = 1) =>
  act(async () => {
    for (let i = 0; i < ticks; i += 1) await new Promise((r) => setTimeout(r, 0));
  });

/** Starts the tab app (the spies live for one test: the config restores mocks before each). */
async function start(): Promise<void> {
  fakes = installFakes();
  const web = createWebLinking();
  const recording: LinkingFacility = {
    ...web,
    openURL(url) {
      opened.push(url);
      return web.openURL(url);
    },
  };
  linking.use(recording);
  vi.spyOn(window, 'open').mockImplementation((url) => (windowOpened.push(String(url)), null));
  vi.spyOn(console, 'log').mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, 'warn').mockImplementation((...args) => void logs.push(args));
  vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  http = mockFetch(() => reply(200, {}));
  forgetLaunchLinks();

  store = testStore();
  navigation = createNavigation();
  registerScreens(store, Provider, null, navigation);
  for (const [index, tab] of TABS.entries()) {
    const component = (await navigation.loadScreen(tab.screen)) as ScreenComponent & { name?: string };
    if (component.name !== 'Placeholder') liveRoots.add(index);
  }
  // every screen loaded beforehand, so a pushed one is there at once (its group's first load takes a while)
  await Promise.all(navigation.registeredIds().map((id) => navigation.loadScreen(id)));
  harness = createNavigationHarness(navigation);
  app = new App(store as unknown as Store<RootState, UnknownAction>, { navigation });
  store.dispatch(changeAppRoot('base'));
  renderHarnessScreens(navigation);
  // the launch links and the push service start once the tab root's first frame is drawn
  await app.servicesStarted;
  await settle();
}

function stop(): void {
  app.dispose();
  restoreFakes();
  liveRoots.clear();
}

const home = () => harness.navigator(harness.stack(0)[0].instanceId);
const shown = () => ({
  tab: harness.tabs().find((t) => t.selected)?.index,
  stacks: TABS.map((_, i) => harness.stack(i).map((s) => ({ screen: s.screenId, props: s.passProps }))),
});

async function feed(road: Road, url: string): Promise<void> {
  switch (road) {
    case 'launch':
    case 'app state':
      window.history.replaceState(null, '', `/?link=${encodeURIComponent(url)}`);
      forgetLaunchLinks();
      if (road === 'launch') initialLinkHandling();
      else
        await act(async () =>
          fakes.appState.set(fakes.appState.currentState() === 'active' ? 'background' : 'active'),
        );
      // the launch URL is asked for, then opened, then comes back as a URL event
      await settle(2);
      window.history.replaceState(null, '', '/');
      return;
    case 'launch push':
      forgetLaunchLinks();
      fakes.push.initial = { data: { link: url } };
      initialLinkHandling();
      return settle(2);
    case 'url event':
      void linking.openURL(url);
      return settle();
    case 'push opened':
      act(() => fakes.push.emitOpened({ data: { link: url } }));
      return settle();
    case 'after login':
      act(() => {
        // the link waits for a login: someone logged in logs out first
        if (store.getState().me.isLoggedIn) store.dispatch({ type: LOGOUT_SUCCESS });
        store.dispatch(afterLogin(url));
        store.dispatch(signIn({ id: 7, name: 'Guest' } as never));
      });
      return settle();
    case 'after a home load':
      // a link kept for a signed-in user (the host funnel's) opens when the Home tab has loaded
      if (!store.getState().me.isLoggedIn) {
        act(() => void store.dispatch(signIn({ id: 7, name: 'Guest' } as never)));
        // a login page that waited closes, and its own link opens
        await settle();
      }
      act(() => void store.dispatch(afterLogin(url)));
      await act(async () => {
        await store.dispatch(homeActions.fetch('hk', 2, '', ''));
      });
      return settle();
  }
}

async function reset(): Promise<void> {
  act(() => {
    if (store.getState().me.isLoggedIn) store.dispatch({ type: LOGOUT_SUCCESS });
    store.dispatch(afterLogin(null));
    for (const [i] of TABS.entries())
      harness.navigator(harness.stack(i)[0].instanceId).popToRoot({ tabIndex: i });
    home().dismissAllModals();
    home().switchToTab({ tabIndex: 0 });
  });
}

const pathSegments = (call: FetchCall) => new URL(call.url).pathname.split('/').slice(1);
const BACKENDS = [API_BASE, apiHost()];
const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

const linkArb = fc.oneof(
  { weight: 4, arbitrary: validArb },
  { weight: 4, arbitrary: brokenArb },
  { weight: 2, arbitrary: anyArb },
);
/** One link on one road, over a modal on top now and then. */
const stepArb = fc.record({ link: linkArb, road: roadArb, modal: fc.boolean() });
/** Links come in pairs: the second finds what the first left (a pushed screen, a login). */
const STEPS = 2;

type Shown = ReturnType<typeof shown>;
const LOGIN = 'merivanta.LoginScreen';

/**
 * What the road itself changes. A login closes the login page that waited
 * for it; that page's link then opens, unless the road put its own link in
 * its place (the host links of the Profile tab are the only ones it keeps).
 */
function afterRoad(before: Shown, road: Road, wasLoggedIn: boolean): Shown {
  const stacks = before.stacks.map((stack) => [...stack]);
  const login = stacks[4].at(-1);
  if (!SIGNS_IN.has(road) || wasLoggedIn || login?.screen !== LOGIN) return { tab: before.tab, stacks };
  stacks[4].pop();
  if (road === 'after login') return { tab: before.tab, stacks };
  const kept = String(login.props.afterLogin)
    .replace(/^merivanta:\/\//, '')
    .split('/');
  const form = FORMS.find((f) => f.pieces.join('/') === kept.join('/'))!;
  return {
    tab: 4,
    stacks: stacks.map((stack, i) => (i === 4 ? [stack[0], ...form.pushes!([], true)] : stack)),
  };
}

/** What a link of a route should leave, from what was shown before it. */
function expected(before: Shown, form: Form, ids: string[], road: Road, wasLoggedIn: boolean): Shown {
  const tab = form.tab!;
  const { stacks } = afterRoad(before, road, wasLoggedIn);
  const loggedIn = SIGNS_IN.has(road) || wasLoggedIn;
  const base = form.pop ? stacks[tab].slice(0, 1) : stacks[tab];
  const pushes = liveRoots.has(tab) ? (form.pushes?.(ids, loggedIn) ?? []) : [];
  stacks[tab] = [...base, ...pushes];
  return { tab, stacks };
}

/** The last URL the handler took: the Android pick-up leaves a launch URL alone when it is that one. */
let lastHandled: string | undefined;

/**
 * Feeds `links` generated links (in pairs, from `seed`) through the app and
 * checks each; prints the figure and fails on the first link that goes wrong.
 */
export async function runLinkProperty({ links, seed, part }: { links: number; seed: number; part: string }) {
  await start();
  try {
    let tried = 0;
    /** Requests whose path holds an id or token that came with a link. */
    let fromLinks = 0;
    const counts: Record<Outcome, number> = { routed: 0, broken: 0, unknown: 0 };

    const check = async ({ link, road, modal }: { link: GeneratedLink; road: Road; modal: boolean }) => {
      tried += 1;
      counts[link.outcome] += 1;
      if (modal) act(() => home().showModal({ screen: 'merivanta.PromoScreen' }));
      const before = shown();
      const wasLoggedIn = store.getState().me.isLoggedIn;
      const calls = http.calls.length;
      const opens = windowOpened.length;
      const openedBefore = opened.length;
      logs.length = 0;
      errors.length = 0;

      await feed(road, link.url);
      const after = shown();
      const newCalls = http.calls.slice(calls);
      const outside = windowOpened.slice(opens);
      const openedNow = opened.slice(openedBefore);
      const reached = logs.some((l) => l[0] === 'Unhandled url') || after.tab !== before.tab;
      const routedBefore = lastHandled;
      const appScheme = schemeOf(link.url) === 'merivanta:';
      const skipped = road === 'app state' && link.url === routedBefore;
      if (appScheme && !skipped) lastHandled = link.url.trim();
      const modals = harness.modals().length;
      act(() => home().dismissAllModals());

      // no exception anywhere: no screen failed and nothing was reported
      expect(errors, link.url).toEqual([]);
      // every request stays on the backend, with ids and tokens that look like ids
      for (const call of newCalls) {
        expect(
          BACKENDS.some((base) => call.url.startsWith(base)),
          call.url,
        ).toBe(true);
        // (the event log's path starts with a "/" of its own: an empty piece, not one from a link)
        const pieces = pathSegments(call);
        for (const piece of pieces) if (piece !== '') expect(piece, call.url).toMatch(SAFE_SEGMENT);
        if (link.ids.some((id) => pieces.includes(id))) fromLinks += 1;
      }
      // only the allow-listed schemes leave the app; the others are reported as refused
      for (const url of outside) expect(OUTSIDE_SCHEMES.has(schemeOf(url)), url).toBe(true);
      for (const url of openedNow) {
        const scheme = schemeOf(url);
        if (scheme !== 'merivanta:' && !OUTSIDE_SCHEMES.has(scheme)) {
          expect(logs.some((l) => l.includes(url))).toBe(true);
        }
      }
      // a link of the app's scheme that reaches the handler closes the modal on top, whatever it is
      if (modal && appScheme && !skipped && link.outcome !== 'unknown') expect(modals, link.url).toBe(0);
      // (a login on the way opens the link its login page kept, which closes it too)
      const keptOpened =
        road === 'after a home load' && !wasLoggedIn && before.stacks[4].at(-1)?.screen === LOGIN;
      if (modal && !appScheme && !keptOpened) expect(modals, link.url).toBe(1);

      if (skipped || (link.outcome === 'unknown' && !reached)) return;
      const unchanged = afterRoad(before, road, wasLoggedIn);
      if (link.outcome === 'broken') {
        expect(after, link.url).toEqual(unchanged);
        if (appScheme && road !== 'launch' && road !== 'app state')
          expect(logs, link.url).toContainEqual(['Unhandled url', link.url.trim()]);
      }
      if (link.outcome === 'routed') {
        const form = link.form!;
        if (form.tab === null) {
          expect(after, link.url).toEqual(unchanged);
          expect(
            logs.filter((l) => l[0] === 'Unhandled url'),
            link.url,
          ).toEqual([]);
        } else {
          expect(after, `${road} ${link.url}`).toEqual(expected(before, form, link.ids, road, wasLoggedIn));
        }
      }
    };

    const LINKS = links;
    const details = await fc.check(
      fc.asyncProperty(fc.array(stepArb, { minLength: STEPS, maxLength: STEPS }), async (steps) => {
        try {
          for (const step of steps) await check(step);
        } finally {
          await reset();
        }
      }),
      // a fixed seed by default, so that a run can be repeated; LINK_SEED tries others
      { numRuns: Math.ceil(LINKS / STEPS), seed, endOnFailure: true },
    );
    const roots = [...liveRoots].map((i) => TABS[i].label).join(', ');
    console.info(
      `generated links, ${part}: ${tried} tried (${counts.routed} routes, ${counts.broken} broken, ${counts.unknown} arbitrary; ` +
        `tab roots built: ${roots}; ${fromLinks} requests with an id from a link), failures: ${details.failed ? 1 : 0}`,
    );
    if (details.failed) {
      throw new Error(`${fc.defaultReportMessage(details)}\n${String(details.errorInstance)}`);
    }
    expect(tried).toBeGreaterThanOrEqual(LINKS);
  } finally {
    stop();
  }
}
