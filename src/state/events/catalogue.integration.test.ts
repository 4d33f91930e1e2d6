/*
 * Drives the action creators and stores of many slices against one development backend, then
 * checks the slice state and, in places, the backend's own records. Both the stores and the
 * backend live for the whole run, so each step sees what the earlier ones left behind. The tests
 * therefore depend on their order: the favorites test takes the event cached by the events test,
 * and the news test takes a post that the home test brought in. The kitchen tests create their own
 * menu, addon and picture and delete them again, but changes of order stay.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startDevBackend, type DevBackend } from '../../test/devBackend';
import { addonsActions } from '../addons/actions';
import { chefActions } from '../chef/actions';
import { collectionsActions } from '../collections/actions';
import { districtsActions } from '../districts/actions';
import { favoritesActions } from '../favorites/actions';
import { feedActions } from '../feed/actions';
import { filtersActions } from '../filters/actions';
import { homeActions } from '../home/actions';
import { listsActions } from '../lists/actions';
import { menusActions } from '../menus/actions';
import { picturesActions } from '../pictures/actions';
import { searchActions } from '../search/actions';
import type { AppStore } from '../store';
import { eventsActions } from './actions';

// The backend event log is not part of these checks.
vi.mock('../../services/analytics/analytics', () => ({ trackEvent: vi.fn(async () => undefined) }));

/**
 * Assigned in beforeAll and shared by every test below; a fresh store per test would lose the
 * state that later tests read.
 */
let backend: DevBackend;
let guest: AppStore;
let host: AppStore;
// The backend has to be up before a store can be opened on it, hence the await ahead of both
// accounts.
beforeAll(async () => {
  backend = await startDevBackend();
  guest = backend.store('guest@example.com');
  host = backend.store('host@example.com');
});
// The arrow returns the result of close(), so Vitest waits for it if it is a promise.
afterAll(() => backend.close());

describe('discovery against the development backend', () => {
  it('home: a country with quick filters, groups, districts, banners and news', async () => {
    await guest.dispatch(homeActions.fetch('hk', 2, '', ''));
    const home = guest.getState().home;
    expect(home).toMatchObject({ isFetching: false, isError: false, url: null });
    expect(home.country).toMatchObject({
      code: 'hk',
      navigation: expect.arrayContaining(['districts', 'map']),
    });
    // The first group is read by index below, so an empty list should fail here with a clear
    // message.
    expect(home.events!.length).toBeGreaterThan(0);
    expect(home.events![0].events[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    expect(home.districts.length).toBeGreaterThanOrEqual(3);
    // Image addresses come without a scheme: they start with two slashes.
    expect(home.links[0].image).toMatch(/^\/\//);
    // This test dispatches only home actions, so the news reaches the feed slice through them. The
    // news test later starts from this list.
    expect(guest.getState().feed.news.length).toBeGreaterThan(0);
    await guest.dispatch(homeActions.refresh('hk', 2, '', ''));
    expect(guest.getState().home.isRefreshing).toBe(false);
  });

  it('district events, search, a day list, collections and districts', async () => {
    await guest.dispatch(
      filtersActions.fetch({ country_code: 'hk', district: 'central', seats: 2, date: '' }),
    );
    // Kept for comparison with the list after the refresh of the same query.
    const districtEvents = guest.getState().filters.events;
    expect(districtEvents.length).toBeGreaterThan(0);
    await guest.dispatch(
      filtersActions.refresh({ country_code: 'hk', district: 'central', seats: 2, date: '' }),
    );
    // The refreshed list must equal the captured one in length and order, so a refresh that
    // appended its reply to the old list would fail here.
    expect(guest.getState().filters).toMatchObject({
      isRefreshing: false,
      isError: false,
      events: districtEvents,
    });

    guest.dispatch(searchActions.recent('pasta'));
    // The spaces and the capital letter are deliberate: the search must still find event 2.
    await guest.dispatch(searchActions.search(' Pasta ', 'hk'));
    expect(guest.getState().search.results!.map((r) => r.object.id)).toContain(2);

    // The action is kept in a constant because its url is also the key of the list and of its page
    // count in the slice. The day comes from the backend's data, so the query matches the days it
    // has events for.
    const day = listsActions.fetch(`events?date=${backend.server.db.today}&country=hk`);
    await guest.dispatch(day);
    expect(guest.getState().lists.events[day.url].length).toBeGreaterThan(0);
    expect(guest.getState().lists.totalPages[day.url]).toBeGreaterThanOrEqual(1);

    await guest.dispatch(collectionsActions.fetch(1, { seats: 2, date: '' }));
    await guest.dispatch(collectionsActions.refresh(1, { seats: 2, date: '' }));
    // Collections are held by their id, here 1, and the title sits in the entry's meta.
    expect(guest.getState().collections.events[1].meta.title).toBe('Date night in Hong Kong');

    await guest.dispatch(districtsActions.fetch('HK'));
    // The key is the country code exactly as it was passed: 'HK' is read back in capitals here,
    // 'sg' in small letters below.
    expect(guest.getState().districts.districts.HK.map((d) => d.slug)).toContain('central');
    await guest.dispatch(districtsActions.refresh('sg'));
    expect(guest.getState().districts).toMatchObject({ isRefreshing: false, isError: false });
    expect(guest.getState().districts.districts.sg.map((d) => d.name)).toContain('Katong');
  });

  it('events: one event, photo feed pages, nearby and map results', async () => {
    await guest.dispatch(eventsActions.fetch(1));
    // The favorites test reads this same cache entry by index 0, so event 1 must stay first in the
    // guest's cache.
    expect(guest.getState().events.events[0]).toMatchObject({ id: 1, menu: 1, addon: true, user: { id: 2 } });
    await guest.dispatch(eventsActions.fetchInstagramFeed(1, 1));
    await guest.dispatch(eventsActions.fetchInstagramFeed(1, 2));
    // A page holds 20 photos, so more than 20 shows that page 2 was added to page 1 instead of
    // replacing it.
    expect(guest.getState().events.instagramFeed[1].length).toBeGreaterThan(20);

    await guest.dispatch(eventsActions.fetchByLocation({ lat: 22.2819, lon: 114.1556, country: 'hk' }));
    const near = guest.getState().events.eventsByLocation;
    // Compares only the two ends of the list: the nearest event comes first and the farthest last.
    // The type makes the distance optional, hence the assertion on the last one.
    expect(near[0].distance_in_meters).toBeLessThanOrEqual(near[near.length - 1].distance_in_meters!);

    // The corners span latitudes 1.2 to 1.5 and longitudes 103.6 to 104, a box around Singapore,
    // and event 13 lies inside it.
    await guest.dispatch(eventsActions.fetchByRegion({ swLat: 1.2, swLon: 103.6, neLat: 1.5, neLon: 104 }));
    expect(guest.getState().events.eventsByRegion.map((e) => e.id)).toContain(13);
    // The region reply has already been awaited, so this checks that the reset empties a filled
    // list; late replies are covered in the unit tests of the slice.
    guest.dispatch(eventsActions.resetLocation());
    expect(guest.getState().events.eventsByRegion).toEqual([]);

    await host.dispatch(eventsActions.my());
    // An exact comparison: an extra event, a missing one or another order fails.
    expect(host.getState().events.myEvents.map((e) => e.id)).toEqual([1, 2, 3]);
  });

  it('favorites: the wish list, add and remove', async () => {
    await guest.dispatch(favoritesActions.fetch());
    // The starting wish list; the ids expected after the changes below build on it.
    expect(guest.getState().favorites.favorites.map((e) => e.id)).toEqual([9, 4]);
    // Event 1, left in the cache by the events test. Run alone, this test would have no event to
    // add.
    const event = guest.getState().events.events[0];
    await guest.dispatch(favoritesActions.favorite(event.id, event));
    await guest.dispatch(favoritesActions.unfavorite(4, { id: 4 }));
    expect(guest.getState().favorites).toMatchObject({ isRequest: false, isRequestError: false });
    // Traced from the start: [9, 4] becomes [9, 4, 1] with the new favorite at the end, then [9,
    // 1] once 4 is removed.
    expect(guest.getState().favorites.favorites.map((e) => e.id)).toEqual([9, 1]);
    // Adding a favorite went through the favorites slice; fetching the event again shows that the
    // backend's own reply now carries the mark.
    await guest.dispatch(eventsActions.fetch(1));
    expect(guest.getState().events.events[0].favorited).toBe(true);
  });

  it('news: likes and comments change the post in its place', async () => {
    // The post is looked up by id from here on, because each change yields a new state and the
    // objects read earlier stay as they were.
    const postId = guest.getState().feed.news[0].id;
    await guest.dispatch(feedActions.postLike(postId));
    // Read after the like, so its count already includes the guest's own.
    const liked = guest.getState().feed.news.find((p) => p.id === postId)!;
    await guest.dispatch(feedActions.postComment(postId, { body: 'See you on Sunday!' }));
    const commented = guest.getState().feed.news.find((p) => p.id === postId)!;
    expect(commented.comments.at(-1)).toMatchObject({ body: 'See you on Sunday!', user: { name: 'Lena' } });
    // The comment's id is known only from the updated post, which is why it is read back before
    // the delete.
    await guest.dispatch(feedActions.deleteComment(postId, commented.comments.at(-1)!.id));
    await guest.dispatch(feedActions.deleteLike(postId));
    const after = guest.getState().feed;
    // The count captured with the like in place must drop by exactly one when the like is
    // withdrawn.
    expect(after.news.find((p) => p.id === postId)!.likes).toBe(liked.likes - 1);
    expect(after).toMatchObject({ likedPosts: [], error: false, commentError: false });
  });
});

describe('the host’s kitchen against the development backend', () => {
  it('menus and dishes: create, edit, order, hide, publish, delete', async () => {
    await host.dispatch(menusActions.fetch(2));
    const drafts = host.getState().menus.menus!;
    // The host is sent hidden menus along with the published ones.
    expect(drafts.some((m) => m.draft)).toBe(true);

    await host.dispatch(
      menusActions.create(2, { title: 'Tasting', price: '480', currency_code: 'hkd', description: '' }),
    );
    // A new menu is appended, so the last one is the menu just created; its id is needed for every
    // step that follows.
    const created = host.getState().menus.menus!.at(-1)!;
    // The price sent as '480' comes back with two decimals, and the small-letter currency code is
    // shown in capitals. A new menu is published at once, not a draft.
    expect(created).toMatchObject({
      title: 'Tasting',
      price: '480.00',
      display_price: '480 HKD',
      draft: false,
    });
    await host.dispatch(
      menusActions.update(created.id, {
        title: 'Tasting menu',
        price: '500',
        currency_code: 'hkd',
        description: '',
      }),
    );
    await host.dispatch(
      menusActions.addEntry(created.id, { title: 'Burrata', category: 'Starter', description: '' }),
    );
    await host.dispatch(
      menusActions.addEntry(created.id, { title: 'Tiramisù', category: 'Dessert', description: '' }),
    );
    // Read from the store after both additions, since the dish ids are assigned on creation. It is
    // a let because the list must be read again after the reorder.
    let dishes = host.getState().menus.menus!.find((m) => m.id === created.id)!.menu_entries;
    await host.dispatch(
      menusActions.updateEntry(created.id, dishes[0].id, {
        title: 'Burrata and peaches',
        category: 'Starter',
        description: '',
      }),
    );
    // Sends the two dishes in swapped order, so the dessert should come first.
    await host.dispatch(menusActions.orderEntry(created.id, [dishes[1].id, dishes[0].id]));
    dishes = host.getState().menus.menus!.find((m) => m.id === created.id)!.menu_entries;
    expect(dishes.map((d) => d.title)).toEqual(['Tiramisù', 'Burrata and peaches']);
    // The list was read again after the swap, so index 0 is now Tiramisù and the renamed Burrata
    // is the dish that remains.
    await host.dispatch(menusActions.removeEntry(created.id, dishes[0].id));

    // map builds a new array, so reverse does not touch the store's list. The created menu was
    // last and therefore becomes the first id.
    const ids = host
      .getState()
      .menus.menus!.map((m) => m.id)
      .reverse();
    await host.dispatch(menusActions.order(2, ids));
    // Hidden and published again, so the menu ends in the state it began with.
    await host.dispatch(menusActions.draft(created.id));
    await host.dispatch(menusActions.publish(created.id));
    expect(host.getState().menus).toMatchObject({
      isFetching: false,
      errorMessage: false,
      isPostingEntry: false,
    });

    // A fresh fetch makes the next checks compare the order and dishes the backend saved, not what
    // the slice worked out by itself.
    await host.dispatch(menusActions.fetch(2));
    expect(host.getState().menus.menus!.map((m) => m.id)).toEqual(ids);
    expect(host.getState().menus.menus![0].menu_entries.map((d) => d.title)).toEqual(['Burrata and peaches']);
    await host.dispatch(menusActions.remove(created.id));
    expect(host.getState().menus.menus!.map((m) => m.id)).not.toContain(created.id);
  });

  it('another host’s menu cannot be changed', async () => {
    // Taken from the backend's data because the host's store holds no menus of event 4; the host's
    // own events are 1, 2 and 3.
    const other = backend.server.db.menus.find((m) => m.event_id === 4)!;
    await host.dispatch(menusActions.draft(other.id));
    expect(host.getState().menus.errorMessage).toBe('This is not your event');
    // The refused request must leave the menu published on the backend too, not just report an
    // error.
    expect(other.draft).toBe(false);
  });

  it('addons: all of them for the host, create, edit, hide, publish, order, delete', async () => {
    // With true the reply includes hidden addons, so the second one arrives with visible false.
    // The guest's fetch further down omits the flag.
    await host.dispatch(addonsActions.fetch(1, true));
    const fetched = host.getState().addons.addons;
    expect(fetched.map((a) => a.visible)).toEqual([true, false]);
    // In the store the picture address ends in a 13-digit stamp after the question mark.
    expect(fetched[0].image_url).toMatch(/\/images\/addons\/1\.svg\?\d{13}$/);

    // what the editor loaded (stamped) goes back without the stamp
    await host.dispatch(addonsActions.update(fetched[0].id, { ...fetched[0] }));
    // The pattern ends right after .svg, so a stamp that slipped into the saved address would
    // fail.
    expect(backend.server.db.addons.find((a) => a.id === fetched[0].id)!.image_url).toMatch(
      /\/images\/addons\/1\.svg$/,
    );

    const image = 'https://storage.test/uploads/wine.jpg';
    await host.dispatch(
      addonsActions.create(1, {
        name: 'Grappa',
        description: 'A small glass',
        image_url: image,
        price: 60,
        max_quantity: 2,
        currency_code: 'HKD',
      }),
    );
    const created = host.getState().addons.addons.at(-1)!;
    // The address is compared whole, so a newly created addon must keep it exactly as sent,
    // without a stamp.
    expect(created).toMatchObject({ name: 'Grappa', image_url: image, display_price: '60 HKD' });
    await host.dispatch(addonsActions.draft(created.id));
    await host.dispatch(addonsActions.publish(created.id));
    // Moves the new addon to the front and keeps the others in their fetched order, sending the id
    // of every addon.
    await host.dispatch(addonsActions.order(1, [created.id, ...fetched.map((a) => a.id)]));
    expect(host.getState().addons).toMatchObject({ isFetchingAddons: false, error: false });
    await guest.dispatch(addonsActions.fetch(1));
    // The guest sees the new order, and the hidden addon is missing: two names, although the host
    // has three addons at this point.
    expect(guest.getState().addons.addons.map((a) => a.name)).toEqual(['Grappa', 'Bottle of Chianti']);
    await host.dispatch(addonsActions.remove(created.id));
    expect(host.getState().addons.addons.map((a) => a.id)).not.toContain(created.id);
  });

  it('pictures: gallery, refresh, order, add, delete', async () => {
    await host.dispatch(picturesActions.fetch(1, 780, 260));
    // Galleries are held by event id. This copy keeps the starting order for the comparisons
    // below.
    const gallery = host.getState().pictures.pictures[1];
    expect(gallery[0]).toMatchObject({ url: expect.stringMatching(/^\/\//), processing: false });
    // Maps each picture id to its mirrored position: with three pictures the first gets 2, the
    // second 1 and the last 0.
    await host.dispatch(
      picturesActions.order(1, {
        order: Object.fromEntries(gallery.map((p, i) => [p.id, gallery.length - 1 - i])),
      }),
    );
    await host.dispatch(picturesActions.refresh(1, 780, 260));
    // reverse works on the array made by map, so gallery keeps its order and can be reused after
    // the delete.
    expect(host.getState().pictures.pictures[1].map((p) => p.id)).toEqual(gallery.map((p) => p.id).reverse());

    await host.dispatch(picturesActions.add(1, 'https://storage.test/uploads/new.jpg', 'local-1', null));
    expect(host.getState().pictures).toMatchObject({ isUploading: false, hasUploaded: true });
    await host.dispatch(picturesActions.fetch(1));
    const added = host.getState().pictures.pictures[1].at(-1)!;
    // A picture just added has no address until it is processed, so code that shows galleries must
    // cope with a null url.
    expect(added).toMatchObject({ processing: true, url: null });
    await host.dispatch(picturesActions.deletePictures(1, [added.id]));
    // Only the added picture is gone; the reversed order from before survives the delete.
    expect(host.getState().pictures.pictures[1].map((p) => p.id)).toEqual(gallery.map((p) => p.id).reverse());
    expect(host.getState().pictures.deleteError).toBe(false);

    await host.dispatch(picturesActions.headers('abc.gif'));
    // A refused file name is reported in a field of its own, apart from the delete error checked
    // above.
    expect(host.getState().pictures.headersErrorMessage).toBe('Please give a picture file name.');
  });

  it('the funnel: a new event, its answers and the profile are saved', async () => {
    // A third account, so the new event does not join the events of the host.
    const newHost = backend.store('admin@example.com');
    await newHost.dispatch(chefActions.createEvent());
    const { event } = newHost.getState().chef;
    expect(event).toMatchObject({
      id: expect.any(Number),
      location: 'hk',
      city: '',
      user: { first_name: 'Ada' },
    });

    // The event is filled in several steps, each sending only some of its fields, as a funnel
    // does.
    await newHost.dispatch(chefActions.fillEvent(event.id!, { notes: { language: 'en' } }));
    await newHost.dispatch(
      chefActions.fillEvent(event.id!, {
        title: 'Ada’s table',
        capacity: 8,
        min_capacity: 2,
        notes: { frequency: 1 },
      }),
    );
    await newHost.dispatch(chefActions.fillUser({ phone: '+852 5555 0000', languages: ['English'] }));
    expect(newHost.getState().chef).toMatchObject({ isSaving: false, errorMessage: null });
    const stored = backend.server.db.events.find((e) => e.id === event.id)!;
    // Both capacities are sent at the top level but are saved under details. The comparison covers
    // only the fields named here.
    expect(stored).toMatchObject({
      title: 'Ada’s table',
      notes: { frequency: 1 },
      details: { capacity: 8, min_capacity: 2 },
    });
    // The user's record gains the phone number and is marked as having events.
    expect(backend.server.db.users.find((u) => u.id === 3)).toMatchObject({
      phone: '+852 5555 0000',
      has_events: true,
    });

    // Event 1 belongs to the other host, so the save is refused with the same text as for menus.
    await newHost.dispatch(chefActions.fillEvent(1, { title: 'Not mine' }));
    expect(newHost.getState().chef.errorMessage).toBe('This is not your event');
  });
});
