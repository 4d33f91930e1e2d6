// Helpers for the component tests of the event page and its side screens.
import { act } from '@testing-library/react';
import { signIn } from '../state/me/actions';
import type { Event } from '../state/events/model';
import type { AppStore } from '../state/store';
import { mockFetch, reply, type FetchCall } from './http';
import { fakeNavigator, pathOf, renderWithStore } from './screens';
import { EventScreen, type EventScreenProps } from '../screens/event/EventScreen';

/** A complete event record; each test changes what it looks at. */
export function anEvent(overrides: Partial<Event> = {}): Event {
  return {
    id: 7,
    slug: 'dim-sum-7',
    title: 'Dim Sum at Home',
    url: 'https://merivanta.test/events/dim-sum-7',
    about: 'Steamed and fried dim sum, folded by hand.',
    cover_picture: { dominant_color: '#b5651d' },
    pictures: [{ url: 'https://pics.test/1.jpg', width: 800, height: 1000 }],
    user: {
      id: 10,
      name: 'Mei',
      about: 'I cook what my grandmother cooked.',
      response_time: 'Replies within a day',
      avatar: { id: 10, type: 'user', url: 'https://pics.test/mei.jpg' },
    },
    location: { latitude: 22.2858, longitude: 114.1482, city: 'Hong Kong', label: 'Sheung Wan, Hong Kong' },
    details: {
      location: 'Sheung Wan',
      meals: 'Dinner',
      house_rules: 'No shoes',
      languages: 'English',
      capacity: 8,
      min_capacity: 2,
    },
    labels: [{ name: 'Cantonese' }],
    price: '380.50',
    display_price: 'HK$380',
    currency: 'hkd',
    menu: 0,
    addon: false,
    favorited: false,
    reviews_count: 2,
    review_stars: 4.5,
    review_overview: { overall: 4.5, food: 5, communication: 4, cleanliness: 4.5, value_for_money: 4 },
    latest_reviews: [
      { user: { name: 'Anna', avatar: null }, date: '2027-05-01T20:00:00Z', story: '<p>Lovely evening.</p>' },
    ],
    ...overrides,
  };
}

/** A dinner extra; more than one of it can be ordered when `maxQuantity` is above 1. */
export const anAddon = (id: number, maxQuantity: number) => ({
  id,
  name: `Extra ${id}`,
  description: `About extra ${id}`,
  image_url: `https://pics.test/a${id}.jpg`,
  price: '50',
  currency_code: 'hkd',
  display_price: 'HK$50',
  max_quantity: maxQuantity,
  visible: true,
});

export type Replies = Record<string, (call: FetchCall) => Response | Promise<Response>>;

/**
 * Answers the page's calls by "METHOD path" (path after the API base, query
 * left out); unlisted calls get an empty list, or an empty record for writes.
 */
export function backend(replies: Replies = {}) {
  return mockFetch((call) => {
    const path = pathOf(call);
    const handler = replies[`${call.method} ${path}`];
    if (handler) return handler(call);
    return call.method === 'GET' && path !== 'analytics/track' ? reply(200, []) : reply(200, {});
  });
}

/** The calls made, as "METHOD path?query", backend events left out. */
export const callsOf = (calls: FetchCall[]): string[] =>
  calls
    .map((c) => {
      const url = new URL(c.url);
      return `${c.method} ${pathOf(c)}${url.search}`;
    })
    .filter((c) => !c.includes('analytics/track'));

/** A reply that arrives when the test says so. */
export function heldReply() {
  let release: (response: Response) => void = () => undefined;
  const promise = new Promise<Response>((resolve) => {
    release = resolve;
  });
  return { promise, release: (response: Response) => act(async () => release(response)) };
}

export const logIn = (store: AppStore) =>
  act(() => void store.dispatch(signIn({ id: 1, first_name: 'Guest' })));

/** The event page with a recording navigator. */
export function openPage(store: AppStore, props: Partial<EventScreenProps> = {}) {
  const navigator = fakeNavigator();
  const event = props.event ?? anEvent();
  const view = renderWithStore(
    store,
    <EventScreen id={event.id} event={event} navigator={navigator} screenInstanceID="event" {...props} />,
  );
  const pushed = () => navigator.push.mock.calls.map(([params]) => params);
  return { ...view, navigator, pushed };
}
