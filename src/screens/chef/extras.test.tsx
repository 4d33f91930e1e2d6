/*
 * Drives the editor for extras through its rendered fields and buttons, step by step, and checks
 * the price text of a row. Each test starts on a new store and new fakes, installs a fetch mock,
 * seeds the store if it needs an event or a list, and only then mounts the screen. What counts is
 * the recorded requests, the visible text and the store, read after `settle` has let pending work
 * finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePickedImage } from '../../platform/imagePicker/fake';
import { upload } from '../../platform/upload';
import { createFakeUpload } from '../../platform/upload/fake';
import { addMyEvents } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import type { Addon } from '../../state/addons/model';
import type { AppStore } from '../../state/store';
import { mockFetch, reply, type FetchCall } from '../../test/http';
import {
  fakeNavigator,
  installFakes,
  pathOf,
  renderWithStore,
  restoreFakes,
  settle,
  testStore,
  type Fakes,
} from '../../test/screens';
import { addonPrice } from './ChefAddonsScreen';
import { EditAddonScreen } from './EditAddonScreen';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  // The uploader is replaced separately from `installFakes`, so `afterEach` has to put it back
  // with its own call as well.
  upload.use(createFakeUpload());
  store = testStore();
});
afterEach(() => {
  restoreFakes();
  upload.restore();
});

/**
 * The create test expects an image address that begins with this `bucket_url`, so the two must
 * change together.
 */
const HEADERS = {
  bucket_url: 'https://bucket.test/',
  key: 'uploads/k/x.jpg',
  AWSAccessKeyId: 'id',
  policy: 'p',
  signature: 's',
};
/**
 * `extra` is spread last and so wins over the defaults. Tests rely on id 5: they open `editor(5)`
 * and look for requests to `event_addons/5`.
 */
const addon = (extra: Partial<Addon> = {}): Addon => ({
  id: 5,
  name: 'Sake pairing',
  description: 'Three sakes.',
  image_url: 'https://pics.test/a.jpg',
  price: 180,
  currency_code: 'hkd',
  display_price: 'HK$180',
  max_quantity: 1,
  visible: true,
  ...extra,
});
/**
 * Event 7 is where the `events/7/addons` path of a new extra comes from. `void` drops the result
 * of the dispatch, so `act` sees a plain synchronous callback.
 */
const ownEvent = () => act(() => void store.dispatch(addMyEvents([{ id: 7, title: 'Kitchen' } as Event])));
const sentTo = (calls: FetchCall[], method: string, path: string) =>
  calls.filter((c) => c.method === method && pathOf(c) === path);
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const backend = () =>
  mockFetch((call) => {
    // Tested before the method, so the storage request gets its headers and not the empty list
    // that other GETs receive.
    if (pathOf(call) === 'storage_headers') return reply(200, HEADERS);
    if (call.method === 'GET') return reply(200, []);
    // A write is answered with a whole extra that echoes the sent fields. `id` stands after the
    // spread, so a body can't replace the 5.
    return reply(200, addon({ ...(call.body as object), id: 5 }));
  });

/**
 * `null` opens the editor for a new extra, an id for the one the store holds. The store has to be
 * seeded before this call when a test needs that extra.
 */
function editor(id: number | null = null) {
  const navigator = fakeNavigator();
  renderWithStore(store, <EditAddonScreen navigator={navigator} screenInstanceID="a" id={id} />);
  return navigator;
}

describe('addon rows', () => {
  it.each([
    [1, 'HK$80'],
    [2, 'HK$80 per unit'],
  ])('with at most %i per order the price reads "%s"', (max_quantity, text) => {
    expect(addonPrice({ display_price: 'HK$80', max_quantity })).toBe(text);
  });
});

describe('EditAddonScreen', () => {
  it('each step holds the wizard until its fields are set; a price of "0" passes', async () => {
    const { calls } = backend();
    ownEvent();
    editor();
    await settle();
    type('Name', 'Tart');
    // Three spaces are text but count as no description, so `Next` has to stay on this step and
    // show the alert.
    type('Description', '   ');
    press('Next');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Both: name and description are needed. Please fill them in.',
    );
    type('Description', 'A tart.');
    expect(screen.queryByRole('alert')).toBeNull(); // a change clears the text
    press('Next');

    // Holding the picker keeps its answer back, so the next `Next` is pressed while no image has
    // arrived yet and must be refused. `settle` on the picker then releases the picture.
    fakes.imagePicker.hold();
    press('Select pictrue');
    await settle();
    press('Next');
    expect(screen.getByRole('alert')).toHaveTextContent('Please add an image for your addon.');
    fakes.imagePicker.settle({ kind: 'picked', image: fakePickedImage('tart.jpg') });
    await settle();
    expect(screen.getByRole('button', { name: 'Change Picture' })).toBeInTheDocument();
    press('Next');

    // Zero is a real price: a check that took it for a missing number would block `Submit`. It
    // goes out as the text "0".
    type('Price', '0');
    press('Submit');
    await settle();
    // Quantity and currency were never touched here, so they leave in their starting form, the
    // number 1 and upper-case "HKD". The next test shows the changed form, "2" and "eur".
    expect(sentTo(calls, 'POST', 'events/7/addons')[0].body).toEqual({
      method: 'POST',
      name: 'Tart',
      description: 'A tart.',
      image_url: 'https://bucket.test/uploads/picture.jpg',
      price: '0',
      max_quantity: 1,
      currency_code: 'HKD',
    });
  });

  it('the quantity stays within 1 and 99 and is sent as text once changed; a chosen currency in lower case', async () => {
    const { calls } = backend();
    ownEvent();
    // Starting at 98 puts the upper limit within two presses: the first gives 99, the second must
    // leave it there.
    act(
      () =>
        void store.dispatch({
          type: 'merivanta.addons.ADDONS_SUCCESS',
          payload: [addon({ max_quantity: 98 })],
        }),
    );
    editor(5);
    await settle();
    press('Next');
    press('Next');
    const shown = () => screen.getByLabelText('Maximum quantity').textContent;
    press('More');
    press('More');
    expect(shown()).toBe('99');
    // Setting 2 through the store brings the lower limit near: 2 becomes 1, then stays 1. The
    // later `More` makes it 2, which is sent as the text "2".
    act(() => void store.dispatch({ type: 'merivanta.addons.SET_ADDON_DATA', data: { max_quantity: 2 } }));
    press('Fewer');
    press('Fewer');
    expect(shown()).toBe('1');
    press('More');
    fireEvent.change(screen.getByRole('combobox'), { target: { value: 'EUR' } });
    press('Submit');
    await settle();
    expect(sentTo(calls, 'PATCH', 'event_addons/5')[0].body).toMatchObject({
      max_quantity: '2',
      currency_code: 'eur',
    });
  });

  it('an edit starts with the extra as the list holds it and sends its picture without the list stamp', async () => {
    const { calls } = backend();
    ownEvent();
    act(() => void store.dispatch({ type: 'merivanta.addons.ADDONS_SUCCESS', payload: [addon()] }));
    // The list holds the address with `?` and digits added. This check makes sure the stamp is
    // there, or the clean address in the request below would prove nothing.
    expect(store.getState().addons.addons[0].image_url).toMatch(/^https:\/\/pics\.test\/a\.jpg\?\d+$/);
    const navigator = editor(5);
    await settle();
    expect(screen.getByPlaceholderText('Name')).toHaveValue('Sake pairing');
    press('Next');
    press('Next');
    press('Submit');
    await settle();
    expect(sentTo(calls, 'PATCH', 'event_addons/5')[0].body).toMatchObject({
      image_url: 'https://pics.test/a.jpg',
    });
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('a failed storage-headers request ends the upload and says so', async () => {
    // Just the storage request fails, so the one toast can come from nowhere else.
    mockFetch((call) =>
      pathOf(call) === 'storage_headers' ? reply(500, { error: 'No uploads now.' }) : reply(200, []),
    );
    ownEvent();
    editor();
    await settle();
    type('Name', 'Tart');
    type('Description', 'A tart.');
    press('Next');
    fakes.imagePicker.next({ kind: 'picked', image: fakePickedImage('tart.jpg') });
    press('Select pictrue');
    await settle();
    expect(fakes.toast.shown.map((t) => t.message)).toEqual(['No uploads now.']);
    // The button is back to its first label and the store has no image, so a failed upload leaves
    // nothing half done and can be tried again.
    expect(screen.getByRole('button', { name: 'Select pictrue' })).toBeInTheDocument();
    expect(store.getState().addons.addonData.image_url).toBeNull();
  });

  it('without a known event "Submit" waits and nothing is created', async () => {
    // This promise never resolves, so the request for the host's events stays open and the event
    // stays unknown for the whole test.
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'events/me' ? new Promise<Response>(() => undefined) : reply(200, HEADERS),
    );
    editor();
    await settle();
    type('Name', 'Tart');
    type('Description', 'A tart.');
    press('Next');
    // Writing the image into the store gets past the picture step without the picker or the
    // uploader.
    act(
      () =>
        void store.dispatch({
          type: 'merivanta.addons.SET_ADDON_DATA',
          data: { image_url: 'https://x.test/a.jpg' },
        }),
    );
    press('Next');
    type('Price', '10');
    expect(screen.getByTestId('submit-waiting')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    expect(calls.filter((c) => c.method === 'POST')).toEqual([]);
  });
});
