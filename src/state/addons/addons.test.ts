/*
 * Checks the extras' action creators and their reducer together. The creators are run through a
 * stubbed call to see path and options; the slice tests wrap the same actions as requested,
 * succeeded or failed and feed them to the reducer, so both sides must agree on types and carried
 * fields. Much of it follows the picture address: stamped when fetched or updated, left plain when
 * created, and stripped again before it is sent. No store is needed, as the reducer is called
 * directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callOf, failed, requested, snapshot, succeeded } from '../../test/apiActions';
import { addonsActions as A } from './actions';
import { initialAddonData, initialAddonsState, unstampImageUrl, type Addon, type AddonsState } from './model';
import { addonsReducer } from './reducer';
import * as T from './types';

const addon = (id: number, fields: Partial<Addon> = {}): Addon => ({
  id,
  name: `Extra ${id}`,
  description: 'd',
  image_url: `https://img.test/${id}.jpg`,
  price: 10,
  currency_code: 'hkd',
  display_price: 'HK$10',
  max_quantity: 2,
  visible: true,
  ...fields,
});
const withAddons = (...addons: Addon[]): AddonsState => ({ ...initialAddonsState, addons });

// Some tests freeze the clock; without this the fake time would carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('addonsActions', () => {
  // Each row gives the action, the path and options its call should get, and the fields it should
  // carry for the reducer. A plain fetch passes no options at all, hence undefined.
  it.each([
    ['fetch', A.fetch(4), 'events/4/addons', undefined, { id: 4 }],
    ['fetch all', A.fetch(4, true), 'events/4/addons?all=1', undefined, { id: 4 }],
    ['update', A.update(2, { name: 'N' }), 'event_addons/2', { name: 'N', method: 'PATCH' }, {}],
    ['remove', A.remove(2), 'event_addons/2', { method: 'DELETE' }, { id: 2 }],
    ['draft', A.draft(2), 'event_addons/2/hide', { method: 'POST' }, { id: 2 }],
    ['publish', A.publish(2), 'event_addons/2/publish', { method: 'POST' }, { id: 2 }],
    [
      'order (leading slash kept)',
      A.order(4, [3, 1]),
      '/events/4/addons/order',
      { order: { 1: 1, 3: 0 }, method: 'POST' },
      { data: [3, 1] },
    ],
  ])('%s', async (_name, action, path, options, extras) => {
    expect(await callOf(action)).toEqual([path, options]);
    expect(action).toMatchObject(extras);
  });

  // Pins the exact strings, because the constants are named POST_ADDON without the S and a tidy-up
  // of the values to match would go unnoticed elsewhere.
  it('the creation types carry the S of "POST_ADDONS"', () => {
    expect(A.create(1, {}).types).toEqual([
      'merivanta.addons.POST_ADDONS',
      'merivanta.addons.POST_ADDONS_SUCCESS',
      'merivanta.addons.POST_ADDONS_FAILURE',
    ]);
  });

  it.each([
    ['create', (url: string) => A.create(4, { name: 'W', image_url: url }), 'events/4/addons', 'POST'],
    ['update', (url: string) => A.update(2, { name: 'W', image_url: url }), 'event_addons/2', 'PATCH'],
  ])('%s never sends the drawing stamp back to the server', async (_name, make, path, method) => {
    // The address has a query of its own, ?v=2, followed by a 13-digit stamp. Only the stamp may
    // go, so ?v=2 has to survive.
    const stamped = 'https://img.test/a.jpg?v=2?1700000000000';
    const action = make(stamped);
    expect(await callOf(action)).toEqual([
      path,
      { name: 'W', image_url: 'https://img.test/a.jpg?v=2', method },
    ]);
    // Only the create action carries `image`; the check also narrows the type, since the rows give
    // a union of both actions.
    if ('image' in action) expect(action.image).toBe('https://img.test/a.jpg?v=2');
  });

  // Covers one stamp, two stamps in a row, a query that merely ends in digits (?size=12 has no
  // 12-digit run straight after the "?"), and an address with nothing to strip.
  it.each([
    ['https://x.test/a.jpg?1700000000000', 'https://x.test/a.jpg'],
    ['https://x.test/a.jpg?1700000000000?1700000000999', 'https://x.test/a.jpg'],
    ['https://x.test/a.jpg?size=12', 'https://x.test/a.jpg?size=12'],
    ['https://x.test/a.jpg', 'https://x.test/a.jpg'],
  ])('unstamp %s', (url, plain) => expect(unstampImageUrl(url)).toBe(plain));
});

describe('addons slice', () => {
  // The second record already has a query, so its stamp follows as a second "?". That form is
  // meant for drawing, and unstamping relies on it.
  it('a fetch stamps every picture with one time; a later fetch gives new addresses', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const reply = [addon(1), addon(2, { image_url: 'https://img.test/2.jpg?w=3' })];
    const first = addonsReducer(initialAddonsState, succeeded(A.fetch(1), reply));
    expect(first.addons.map((a) => a.image_url)).toEqual([
      'https://img.test/1.jpg?1700000000000',
      'https://img.test/2.jpg?w=3?1700000000000',
    ]);
    // One second later the same reply must give a different address, or the picture would not be
    // loaded again.
    vi.setSystemTime(1_700_000_001_000);
    const second = addonsReducer(first, succeeded(A.fetch(1), reply));
    expect(second.addons[0].image_url).toBe('https://img.test/1.jpg?1700000001000');
    expect(reply[0].image_url).toBe('https://img.test/1.jpg'); // the reply itself is not changed
  });

  it('a created addon shows the address that was sent, without a stamp; an update is stamped', () => {
    vi.useFakeTimers();
    // A fixed time far from the real one, still 13 digits long, so a stamp in the result can only
    // have come from the faked clock.
    vi.setSystemTime(5_000_000_000_000);
    const create = A.create(1, { image_url: 'https://bucket.test/new.jpg' });
    // The reply names cdn.test while the action sent bucket.test; the expected list shows that the
    // sent address wins and that the new record goes after the existing one.
    const created = addonsReducer(
      withAddons(addon(1)),
      succeeded(create, addon(7, { image_url: 'https://cdn.test/7.jpg' })),
    );
    expect(created.addons.map((a) => [a.id, a.image_url])).toEqual([
      [1, 'https://img.test/1.jpg'],
      [7, 'https://bucket.test/new.jpg'],
    ]);
    // The update's reply replaces the picture kept from creation: bucket.test/new.jpg gives way to
    // img.test/7.jpg with the stamp, and the record stays at index 1.
    const updated = addonsReducer(created, succeeded(A.update(7, {}), addon(7, { name: 'Renamed' })));
    expect(updated.addons[1]).toMatchObject({
      name: 'Renamed',
      image_url: 'https://img.test/7.jpg?5000000000000',
    });
  });

  it.each([
    [A.fetch(1), 'Unable to load the extras at this time. Please try later.'],
    [A.create(1, {}), 'Something went wrong while posting new addon. Please try later'],
    [A.update(1, {}), 'Something went wrong while posting new addon. Please try later'],
    [A.draft(1), 'Unable to save addon as draft at this time. Please try later.'],
    [A.publish(1), 'Unable to publish addon at this time. Please try later.'],
    [A.remove(1), 'Unable to delete addon at this time. Please try later.'],
    [A.order(1, [1]), 'Unable to change order of addons at this time. Please try later.'],
  ])('%#: failures keep the list and show a text', (action, text) => {
    // Starts from a pending request, so the failure has to turn the loading flag off as well as
    // set the text.
    const state = addonsReducer(withAddons(addon(1)), requested(action));
    expect(state.isFetchingAddons).toBe(true);
    expect(addonsReducer(state, failed(action))).toMatchObject({
      isFetchingAddons: false,
      error: text,
      addons: state.addons,
    });
    // A message in the failure's reply takes precedence over the fixed text.
    expect(addonsReducer(state, failed(action, { error_message: 'Nope' })).error).toBe('Nope');
  });

  // False and null both mean no text, but they are different values in the state, so the test
  // holds each group to its own.
  it('requests clear the error: to false for fetch, create and update, to none for the others', () => {
    const state = { ...initialAddonsState, error: 'old' };
    expect(addonsReducer(state, requested(A.fetch(1))).error).toBe(false);
    expect(addonsReducer(state, requested(A.draft(1))).error).toBeNull();
  });

  it('hide, publish, delete and order give new records and lists and leave the old state alone', () => {
    const state = withAddons(addon(1), addon(2), addon(3));
    // Copied before any action runs and compared at the end, which catches a reducer that changes
    // the old records in place.
    const before = snapshot(state);
    const hidden = addonsReducer(state, succeeded(A.draft(2), {}));
    expect(hidden.addons[1]).toMatchObject({ id: 2, visible: false });
    // A changed record must be a new object, so that code comparing by reference notices it.
    expect(hidden.addons[1]).not.toBe(state.addons[1]);
    const shown = addonsReducer(hidden, succeeded(A.publish(2), {}));
    expect(shown.addons[1].visible).toBe(true);
    const ordered = addonsReducer(shown, succeeded(A.order(1, [3, 1]), {}));
    // The sent order [3, 1] leaves out 2. Ids not in the order come first, so 1, 2, 3 becomes 2,
    // 3, 1.
    expect(ordered.addons.map((a) => a.id)).toEqual([2, 3, 1]);
    expect(ordered.addons).not.toBe(shown.addons);
    const removed = addonsReducer(ordered, succeeded(A.remove(3), {}));
    expect(removed.addons.map((a) => a.id)).toEqual([2, 1]);
    // An id that is in no record changes nothing in the list and is not an error.
    expect(addonsReducer(state, succeeded(A.draft(99), {})).addons).toEqual(state.addons);
    expect(state).toEqual(before);
  });

  // Walks through the local actions: the second setData overwrites price 20 with 25 and adds
  // max_quantity, while the name from the first stays.
  it('the form: values laid over field by field, reset to all none; the pop-up addon; RESET', () => {
    const filled = addonsReducer(
      addonsReducer(initialAddonsState, A.setData({ name: 'Wine', price: 20 })),
      A.setData({ price: 25, max_quantity: 3 }),
    );
    expect(filled.addonData).toEqual({ ...initialAddonData, name: 'Wine', price: 25, max_quantity: 3 });
    expect(addonsReducer(filled, A.resetAddon()).addonData).toEqual(initialAddonData);
    const shown = addonsReducer(filled, A.setDisplayAddon(4));
    expect(shown.displayAddonId).toBe(4);
    // A record is put in the list first, so the comparison shows that RESET empties the list too,
    // along with the form and the shown id.
    expect(addonsReducer({ ...shown, addons: [addon(1)] }, A.reset())).toEqual(initialAddonsState);
    expect(T.RESET).toBe('merivanta.addons.RESET');
  });
});
