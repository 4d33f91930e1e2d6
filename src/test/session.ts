// A signed-in session that fetches into every persisted slice, for tests of what is stored.
import { setAccessToken } from '../state/app/actions';
import { fetch as fetchAddons } from '../state/addons/actions';
import { fetch as fetchCards } from '../state/cards/actions';
import { fetch as fetchCollection } from '../state/collections/actions';
import { fetch as fetchConversations, fetchArcive } from '../state/conversations/actions';
import { fetch as fetchDays } from '../state/days/actions';
import { fetch as fetchDistricts } from '../state/districts/actions';
import { fetch as fetchEvent, fetchInstagramFeed, my } from '../state/events/actions';
import { fetch as fetchFavorites } from '../state/favorites/actions';
import { fetch as fetchHome } from '../state/home/actions';
import { fetchCurrentUser } from '../state/me/actions';
import { fetch as fetchMenus } from '../state/menus/actions';
import { fetch as fetchMessages } from '../state/messages/actions';
import { fetchHistory, refresh } from '../state/reservations/actions';
import { fetch as fetchReviews } from '../state/reviews/actions';
import { me as poll } from '../state/status/actions';
import type { AppStore } from '../state/store';

/**
 * Signs `store` in with `token` and fetches what a user's session fetches:
 * the user, Home and the first dinner on it with its sections, a collection,
 * districts, favorites, conversations and the messages of the first one,
 * reservations, cards, the user's own events and a status poll.
 */
export async function fetchSession(store: AppStore, token: string): Promise<void> {
  store.dispatch(setAccessToken(token));
  await store.dispatch(fetchCurrentUser());
  await store.dispatch(fetchHome('hk', 2, '', ''));
  const event = store.getState().home.events?.[0]?.events[0];
  if (!event) throw new Error('the home page of hk has no dinner');
  await Promise.all([
    store.dispatch(fetchEvent(event.id)),
    store.dispatch(fetchInstagramFeed(event.id, 1)),
    store.dispatch(fetchReviews(event.id)),
    store.dispatch(fetchAddons(event.id)),
    store.dispatch(fetchMenus(event.id)),
    store.dispatch(fetchDays(event.id)),
    store.dispatch(fetchCollection(1)),
    store.dispatch(fetchDistricts('hk')),
    store.dispatch(fetchFavorites()),
    store.dispatch(fetchConversations(1)),
    store.dispatch(fetchArcive()),
    store.dispatch(refresh()),
    store.dispatch(fetchHistory()),
    store.dispatch(fetchCards()),
    store.dispatch(my()),
    store.dispatch(poll(null)),
  ]);
  const conversation = store.getState().conversations.conversations[0];
  if (conversation) await store.dispatch(fetchMessages(conversation.id));
}
