/*
 * Renders the React map view with the Leaflet module mocked, to see what the view hands over and
 * when, without drawing a map. The view imports that module dynamically, so a rendered map stays
 * in its loading state until the import resolves. The renders share one `mounted` object, whose
 * recorded calls add up across tests unless cleared.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { regionBounds } from './geometry';
import type { MapHandle } from './types';
import type { MountedMap } from './web';

const mounted: MountedMap = { update: vi.fn(), animateToRegion: vi.fn(), resize: vi.fn(), destroy: vi.fn() };
const mountLeafletMap = vi.fn((..._args: unknown[]) => mounted);
// Vitest hoists this call above the constants, so the wrapper looks `mountLeafletMap` up only when
// it is called, by which time it is set.
vi.mock('./leafletMap', () => ({ mountLeafletMap: (...args: unknown[]) => mountLeafletMap(...args) }));

const { createWebMap } = await import('./web');

const region = { latitude: 22.28, longitude: 114.15, latitudeDelta: 0.0461, longitudeDelta: 0.021 };

describe('the browser map', () => {
  it('loads the map library only when a map is shown, with the tiles of the setting, and lets it go on close', async () => {
    // Holds only while no earlier test in the file has rendered a map, so this test has to stay
    // first.
    expect(mountLeafletMap).not.toHaveBeenCalled();
    const { MapView } = createWebMap();
    const circles = [{ center: region, radius: 350 }];
    const { unmount } = render(<MapView initialRegion={region} circles={circles} testID="m" />);
    expect(screen.getByLabelText('Loading map')).toBeInTheDocument();
    await waitFor(() => expect(mountLeafletMap).toHaveBeenCalledTimes(1));
    const [element, props, tiles] = mountLeafletMap.mock.calls[0]!;
    expect(element).toBeInstanceOf(HTMLElement);
    expect(props).toMatchObject({ initialRegion: region, circles });
    expect(tiles).toMatch(/\/api\/v1\/map_tiles\/\{z\}\/\{x\}\/\{y\}\.svg$/);
    await waitFor(() => expect(screen.queryByLabelText('Loading map')).toBeNull());
    unmount();
    expect(mounted.destroy).toHaveBeenCalledTimes(1);
  });

  it("the screen's moves reach the loaded map through its handle", async () => {
    const { MapView } = createWebMap();
    const handle = createRef<MapHandle>();
    render(<MapView initialRegion={region} ref={handle} markers={[]} testID="m" />);
    await waitFor(() => expect(screen.queryByLabelText('Loading map')).toBeNull());
    const to = { ...region, latitude: 22.3 };
    handle.current?.animateToRegion(to);
    // The view forwards the missing duration as `undefined`; the default is left to the mounted
    // map.
    expect(mounted.animateToRegion).toHaveBeenCalledWith(to, undefined);
  });

  it('a move asked for while the library loads is made once the map is there; only the last one', async () => {
    // Drops the previous test's move, since the whole call list is compared below.
    vi.mocked(mounted.animateToRegion).mockClear();
    const { MapView } = createWebMap();
    const handle = createRef<MapHandle>();
    render(<MapView initialRegion={region} ref={handle} markers={[]} testID="m" />);
    expect(screen.getByLabelText('Loading map')).toBeInTheDocument();
    // Nothing is awaited between the render and these two moves, so both arrive before the import
    // resolves. The view keeps a single pending move, and the second overwrites the first.
    handle.current?.animateToRegion({ ...region, latitude: 22.29 });
    handle.current?.animateToRegion({ ...region, latitude: 22.31 }, 300);
    await waitFor(() => expect(screen.queryByLabelText('Loading map')).toBeNull());
    expect(vi.mocked(mounted.animateToRegion).mock.calls).toEqual([[{ ...region, latitude: 22.31 }, 300]]);
  });

  it('a region spans its deltas around its centre', () => {
    // Half spans are 2 / 2 = 1 and |-4| / 2 = 2, giving 9 to 11 and 18 to 22. Without the absolute
    // value the negative delta would swap west and east.
    expect(regionBounds({ latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: -4 })).toEqual([
      [9, 18],
      [11, 22],
    ]);
  });
});
