/*
 * Checks the picture gallery from the outside: its polling, keyboard reordering, ticking and
 * deleting, uploading, and the address of a thumbnail. The fetch mock plays the server and records
 * each request, while the store supplies the event whose pictures are loaded. The select button
 * belongs to the navigation bar and isn't in the rendered tree, so `gallery` catches the screen's
 * navigator handler and lets tests send it the press.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorEvent } from '../../platform/navigation/types';
import { addMyEvents } from '../../state/events/actions';
import type { Event } from '../../state/events/model';
import type { Picture } from '../../state/pictures/model';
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
import { ChefPicturesScreen } from './ChefPicturesScreen';
import { thumbnailUrl } from './picturesGallery';

let fakes: Fakes;
let store: AppStore;
beforeEach(() => {
  fakes = installFakes();
  store = testStore();
});
afterEach(() => {
  // Runs after a failed test too, so the faked interval functions of the polling test can't reach
  // the next one.
  vi.useRealTimers();
  restoreFakes();
});

/**
 * A picture in processing has a null `url` but still a thumbnail. The addresses start with `//`
 * and carry no scheme, the form that `thumbnailUrl` is given below.
 */
const picture = (id: number, processing = false): Picture => ({
  id,
  url: processing ? null : `//pics.test/${id}.jpg`,
  thumb: `//pics.test/${id}-t.jpg`,
  processing,
  dominant_color: '#884422',
});
const ownEvent = () => act(() => void store.dispatch(addMyEvents([{ id: 7, title: 'Kitchen' } as Event])));
const galleryFetches = (calls: FetchCall[]) =>
  calls.filter((c) => c.method === 'GET' && pathOf(c) === 'events/7/pictures');

function gallery() {
  const navigator = fakeNavigator();
  let handler: (e: NavigatorEvent) => void = () => undefined;
  navigator.addOnNavigatorEvent.mockImplementation((h: (e: NavigatorEvent) => void) => {
    handler = h;
    return () => undefined;
  });
  // The listener mock must be in place before this render, or a handler registered while mounting
  // would be lost and `select` would call the empty function.
  const view = renderWithStore(store, <ChefPicturesScreen navigator={navigator} screenInstanceID="g" />);
  // `handler` is read at each press, so if the screen registers again, the newest handler gets the
  // event.
  const select = () => act(() => handler({ type: 'NavBarButtonPress', id: 'select' }));
  return { navigator, select, unmount: view.unmount };
}

describe('ChefPicturesScreen', () => {
  it('polls every 3 s while a picture is processed, one timer at a time, and stops on a clean list and on close', async () => {
    // Only the interval functions are faked. Code that waits on `setTimeout` or a promise still
    // runs in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The fetch mock reads this variable on each request, so assigning a new list changes what the
    // next poll receives.
    let list = [picture(1), picture(2, true)];
    const { calls } = mockFetch(() => reply(200, list));
    ownEvent();
    const { unmount } = gallery();
    await settle();
    expect(galleryFetches(calls)).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);

    // One interval passes, so exactly one more fetch is due: from 1 to 2.
    await act(async () => vi.advanceTimersByTime(3000));
    await settle();
    expect(galleryFetches(calls)).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1); // a still-processing list keeps the one timer

    list = [picture(1), picture(2)];
    await act(async () => vi.advanceTimersByTime(3000));
    await settle();
    expect(galleryFetches(calls)).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
    // Three more intervals' worth of time, yet the count stays at 3 because the clean list ended
    // the timer.
    await act(async () => vi.advanceTimersByTime(9000));
    expect(galleryFetches(calls)).toHaveLength(3);

    // a picture that starts processing later starts it again; closing the screen ends it
    act(
      () =>
        void store.dispatch({ type: 'merivanta.pictures.SUCCESS', eventId: 7, payload: [picture(3, true)] }),
    );
    // The timer has to be seen running first, or the zero after `unmount` would say nothing about
    // closing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a drop sends every picture with its new position', async () => {
    const { calls } = mockFetch((call) =>
      reply(200, call.method === 'GET' ? [picture(4), picture(5), picture(6)] : {}),
    );
    ownEvent();
    gallery();
    await settle();
    // Tile 3 holds picture 6. Space lifts it, two steps left take it from position 2 to 0, and the
    // second space drops it. The row is then 6, 4, 5, which gives the order `{ 6: 0, 4: 1, 5: 2
    // }`.
    const tile = screen.getByRole('button', { name: 'Move picture 3' });
    fireEvent.keyDown(tile, { key: ' ' });
    fireEvent.keyDown(tile, { key: 'ArrowLeft' });
    fireEvent.keyDown(tile, { key: 'ArrowLeft' });
    fireEvent.keyDown(tile, { key: ' ' });
    await settle();
    const [order] = calls.filter((c) => pathOf(c) === 'events/7/pictures/order');
    expect(order.body).toEqual({ method: 'POST', order: { 6: 0, 4: 1, 5: 2 } });
    // the grid shows the new arrangement by itself
    expect(screen.getAllByRole('button', { name: /^Move picture/ })).toHaveLength(3);
  });

  it('a delete sends the ticked pictures once: the selection is empty afterwards and when select mode ends', async () => {
    // The answer to a delete is the list that remains, so picture 3 is still there after the
    // reply.
    const { calls } = mockFetch((call) =>
      reply(200, call.method === 'DELETE' ? [picture(3)] : [picture(1), picture(2), picture(3)]),
    );
    ownEvent();
    const { select } = gallery();
    await settle();
    select();
    const boxes = () => screen.getAllByRole('checkbox');
    expect(boxes()).toHaveLength(3);
    fireEvent.click(boxes()[0]);
    fireEvent.click(boxes()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // Checked before `settle`, so the tiles have to vanish on the press itself and not with the
    // server's reply.
    expect(boxes()).toHaveLength(1); // gone at once
    await settle();
    // Pressing again with nothing ticked must send nothing. If the selection had kept 1 and 2, a
    // second `[1, 2]` would be recorded.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();

    // Select mode is still on here, so this pair turns it off and on again before the next tick.
    select();
    select();
    fireEvent.click(boxes()[0]);
    select(); // leaving select mode forgets the tick
    select();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    const deletes = calls
      .filter((c) => c.method === 'DELETE')
      .map((c) => (c.body as { picture_ids: number[] }).picture_ids);
    // Three presses of `Delete` leave one request: the second and third found an empty selection.
    expect(deletes).toEqual([[1, 2]]);
  });

  it('a processing picture shows a spinner and cannot be ticked', async () => {
    mockFetch(() => reply(200, [picture(1), picture(2, true)]));
    ownEvent();
    const { select } = gallery();
    await settle();
    select();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getByLabelText('Processing')).toBeInTheDocument();
  });

  it('uploads: a cancelled pick says so; without a known event the button waits', async () => {
    const { calls } = mockFetch((call) =>
      pathOf(call) === 'events/me' ? new Promise<Response>(() => undefined) : reply(200, []),
    );
    gallery();
    await settle();
    expect(screen.getByTestId('add-button-waiting')).toBeInTheDocument();
    // No pictures are asked for yet, since their path needs the event's id.
    expect(calls.map(pathOf)).toEqual(['events/me']);
    ownEvent();
    await settle();
    // No picture was prepared in the picker fake, so the pick ends as cancelled and the toast
    // reports it.
    fireEvent.click(screen.getByRole('button', { name: 'Upload picture' }));
    await settle();
    expect(fakes.toast.shown.map((t) => t.message)).toEqual(['User cancelled image picker']);
  });

  it('thumbnails take https, plain http only on this machine', () => {
    expect(thumbnailUrl('//pics.test/a.jpg')).toBe('https://pics.test/a.jpg');
    expect(thumbnailUrl('//127.0.0.1:8080/a.jpg')).toBe('http://127.0.0.1:8080/a.jpg');
    expect(thumbnailUrl('javascript:alert(1)')).toBeNull();
  });
});
