// Helpers for the component tests of the booking road: a stand-in backend and the
// booking screens inside a real tab navigation drawn in the DOM.
import { act } from '@testing-library/react';
import { Text } from 'react-native';
import { dateTimePicker } from '../platform/dateTimePicker';
import { createFakeDateTimePicker } from '../platform/dateTimePicker/fake';
import { visibleScreen, visibleStack } from '../platform/navigation';
import type { PassProps, ScreenComponent } from '../platform/navigation/types';
import { BookInfoScreen } from '../screens/booking/BookInfoScreen';
import { BookMessageScreen } from '../screens/booking/BookMessageScreen';
import { BookScreen } from '../screens/booking/BookScreen';
import { ExistingReservationModal } from '../screens/booking/ExistingReservationModal';
import { PromoScreen } from '../screens/payment/PromoScreen';
import { signIn } from '../state/me/actions';
import type { User } from '../state/me/model';
import type { AppStore } from '../state/store';
import { installFakes, mountNavigation, pathOf, restoreFakes, settle, testStore } from './screens';
import { mockFetch, reply, type FetchCall } from './http';

/**
 * A bare date with no time or zone; `inDays` adds both itself before counting from it.
 */
export const TODAY = '2027-03-05';

/** "YYYY-MM-DD" `n` days after the pinned today. */
export const inDays = (n: number): string => {
  // Noon UTC together with the UTC getter and setter keeps the result independent of the machine's
  // time zone. `setUTCDate` carries over month ends: `inDays(27)` sets day 5 + 27 = 32 of March,
  // which becomes "2027-04-01". A negative `n` counts back the same way.
  const d = new Date(`${TODAY}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
};

export const EVENT = {
  id: 1,
  slug: 'nonnas-sunday-table-1',
  title: 'Nonna’s Sunday Table',
  menu: 1,
  addon: true,
  user: { id: 2, name: 'Marco' },
};

export const MENUS = [
  { id: 11, title: 'Sunday lunch', display_price: '520 HKD' },
  { id: 12, title: 'A very long vegetarian menu title', display_price: '480 HKD' },
];

/**
 * The default answer to every price call, whatever was asked. 1040 HKD fits two Sunday lunches at
 * 520, and does not move with the menu or party size a test picks.
 */
export const QUOTE = {
  addons: [],
  discount: { type: null, amount: null, code: null },
  final_price: '1040 HKD',
};

export interface BackendOptions {
  days?: unknown[];
  /**
   * Used for both the `choose_date/` reply and the `events/<id>/menus` route, so the two agree;
   * `MENUS` when left out.
   */
  menus?: unknown[];
  reservations?: unknown[];
  /** Replies by "METHOD path" (the path after the API base, query included), before the defaults. */
  replies?: Record<string, (call: FetchCall) => Response | Promise<Response>>;
}

/** A stand-in backend for the booking road; every call is recorded. */
export function bookingBackend(options: BackendOptions = {}) {
  // Counts the default bookings of this backend, so repeated ones stay distinct: the first gets
  // token "new1" and conversation 41, the second "new2" and 42.
  let booked = 0;
  const { calls } = mockFetch(async (call) => {
    const url = new URL(call.url);
    const path = pathOf(call);
    const key = `${call.method} ${path}${url.search}`;
    // The key with the query wins over the one without, so a test can answer one particular query
    // differently from the rest of its path. A special reply skips everything below, so one for
    // "POST reservations" leaves `booked` as it was.
    const special = options.replies?.[key] ?? options.replies?.[`${call.method} ${path}`];
    if (special) return special(call);
    if (path.startsWith('choose_date/'))
      return reply(200, {
        days: options.days ?? [],
        menus: options.menus ?? MENUS,
        reservations: options.reservations ?? [],
      });
    if (path === 'price') return reply(200, QUOTE);
    if (path === 'reservations' && call.method === 'POST') {
      booked += 1;
      return reply(201, {
        token: `new${booked}`,
        state: 'booked',
        price: 1040,
        currency: 'hkd',
        conversation_id: 40 + booked,
      });
    }
    if (/^events\/\d+\/menus$/.test(path)) return reply(200, options.menus ?? MENUS);
    // Addon and day routes are answered with a list, everything else with an empty record. The
    // menus route has to be matched before this line, or it would get `{}` instead of its list.
    return reply(200, path.endsWith('addons') || path.endsWith('days') ? [] : {});
  });
  // Matches by prefix, so "reservations" also finds calls to paths below it. It filters the live
  // record on each use, so ask again after further steps.
  const sent = (method: string, prefix: string) =>
    calls.filter((c) => c.method === method && pathOf(c).startsWith(prefix));
  return { calls, sent };
}

const Root: ScreenComponent = () => <Text>Home root</Text>;
const Messages: ScreenComponent = () => <Text>Messages root</Text>;
const MenuScreenStub: ScreenComponent = () => <Text>Full menu</Text>;

export const BOOKING_SCREENS: Record<string, ScreenComponent> = {
  'test.Home': Root,
  'test.Messages': Messages,
  'merivanta.BookScreen': BookScreen as unknown as ScreenComponent,
  'merivanta.BookMessageScreen': BookMessageScreen as unknown as ScreenComponent,
  'merivanta.BookInfoScreen': BookInfoScreen as unknown as ScreenComponent,
  'merivanta.ExistingReservationModal': ExistingReservationModal as unknown as ScreenComponent,
  'merivanta.PromoScreen': PromoScreen as unknown as ScreenComponent,
  'merivanta.MenuScreen': MenuScreenStub,
};

export const GUEST: User = { id: 1, name: 'Lena Hartmann', phone: '' };

export function bookingFakes() {
  const fakes = installFakes();
  const pickers = createFakeDateTimePicker();
  // This facility is switched here on top of `installFakes`, which is why `restoreBookingFakes`
  // restores it separately.
  dateTimePicker.use(pickers);
  return { ...fakes, pickers };
}

export function restoreBookingFakes(): void {
  restoreFakes();
  dateTimePicker.restore();
}

/**
 * A tab app (Home, Feed, Messages) with the booking screens registered and,
 * unless `user` is null, a signed-in guest.
 */
export async function bookingApp(store: AppStore = testStore(), user: User | null = GUEST) {
  // Signing in comes before mounting, so the first render already has the user.
  if (user) act(() => void store.dispatch(signIn(user)));
  const nav = mountNavigation(store, BOOKING_SCREENS);
  act(() =>
    nav.navigation.startTabBasedApp({
      tabs: [
        { label: 'Home', screen: 'test.Home' },
        { label: 'Feed', screen: 'test.Home' },
        { label: 'Messages', screen: 'test.Messages' },
      ],
    }),
  );
  await settle();
  const state = () => nav.navigation.getState();
  // Read afresh on each call, because every push, back or modal can change the visible screen.
  const top = () => visibleScreen(state())!;
  const navigatorOfTop = () => nav.navigation.navigatorFor(top().instanceId);
  const received: string[] = [];
  // Looked up once, by position: Messages must stay the third tab for index 2 to find it. The
  // bottom screen of its stack is taken.
  const messagesRoot = (() => {
    const root = state().root;
    return root.kind === 'tabs' ? root.tabs[2].stack.screens[0].instanceId : '';
  })();
  // Subscribed before the test gets the app, so no link sent by a later step is missed. Other
  // navigator events are ignored, and `messagesLinks` is this same array, growing as links arrive.
  nav.navigation.navigatorFor(messagesRoot).addOnNavigatorEvent((e) => {
    if (e.type === 'DeepLink') received.push(e.link);
  });
  return {
    store,
    navigation: nav.navigation,
    /** The screen ids of the visible stack, bottom first. */
    stack: () => visibleStack(state())?.screens.map((s) => s.screenId) ?? [],
    top,
    // Gives -1 when the root is not a tab app, which no real tab index equals.
    selectedTab: () => {
      const root = state().root;
      return root.kind === 'tabs' ? root.selectedTabIndex : -1;
    },
    tabStack: (index: number) => {
      const root = state().root;
      return root.kind === 'tabs' ? root.tabs[index].stack.screens.map((s) => s.screenId) : [];
    },
    lightBox: () => state().lightBox?.instance.screenId ?? null,
    // Names each modal by the bottom screen of its stack, so screens pushed inside a modal do not
    // change its entry.
    modals: () => state().modals.map((m) => m.screens[0].screenId),
    /** The navigator deep links the Messages tab's root received. */
    messagesLinks: received,
    // Pushes through the navigator of whatever is on top at that moment, then settles, so the
    // caller can query the new screen once this resolves.
    push: async (screen: string, passProps: PassProps = {}, title?: string) => {
      act(() => navigatorOfTop().push({ screen, passProps, title }));
      await settle();
    },
    back: async () => {
      act(() => nav.navigation.pressBack(top().instanceId));
      await settle();
    },
  };
}

export type BookingApp = Awaited<ReturnType<typeof bookingApp>>;
