/*
 * Drives the real Leaflet map in a container of fixed size and reads the result back from the
 * elements it draws. `mount` goes straight to `mountLeafletMap`, without the React view around it,
 * and `shownMarkers` turns the marker elements into plain rows to compare. Each test gets its own
 * container and a fake location facility, both undone afterwards.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { location } from '../location';
import { createFakeLocation } from '../location/fake';
import { mountLeafletMap } from './leafletMap';
import type { MapMarker, MapViewProps } from './types';

const region = { latitude: 22.28, longitude: 114.15, latitudeDelta: 0.02, longitudeDelta: 0.01 };
/**
 * The id must be numeric, as it sets the place: `marker('2')` lies at latitude 22.28 + 2 / 1000 =
 * 22.282.
 */
const marker = (
  id: string,
  active = false,
  image: string | null = `https://img.test/${id}.svg`,
): MapMarker => ({
  id,
  coordinate: { latitude: 22.28 + Number(id) / 1000, longitude: 114.15 },
  image,
  active,
  accessibilityLabel: `Dinner ${id}`,
});

let element: HTMLElement;
beforeEach(() => {
  element = document.createElement('div');
  // the library measures its container
  Object.defineProperty(element, 'clientWidth', { configurable: true, value: 390 });
  // A size of 0 in either direction would make the map's `fit` return early. The property stays
  // configurable because the resize test defines it again.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: 500 });
  document.body.appendChild(element);
  location.use(createFakeLocation('denied'));
});
afterEach(() => {
  element.remove();
  location.restore();
});

const mount = (props: Partial<MapViewProps>) =>
  mountLeafletMap(
    element,
    { initialRegion: region, ...props },
    'https://tiles.test/{z}/{x}/{y}.svg',
    undefined,
  );
/**
 * The label and pressed state sit on Leaflet's own marker element, the border on the picture
 * holder inside it. `getAttribute` gives the address as written, where the `src` property would
 * give a resolved one.
 */
const shownMarkers = () =>
  [...element.querySelectorAll<HTMLElement>('[data-testid="map-marker"]')].map((m) => ({
    label: m.getAttribute('aria-label'),
    active: m.getAttribute('aria-pressed') === 'true',
    role: m.getAttribute('role'),
    border: (m.firstElementChild as HTMLElement).style.borderWidth,
    picture: m.querySelector('img')?.getAttribute('src') ?? null,
  }));

describe('the browser map’s markers', () => {
  it('draws round pictures, the active one with a green border; a press tells its id', () => {
    const onMarkerPress = vi.fn();
    // Marker 3 passes `null` because `undefined` would bring in the default picture address.
    mount({ markers: [marker('1'), marker('2', true), marker('3', false, null)], onMarkerPress });
    expect(shownMarkers()).toEqual([
      { label: 'Dinner 1', role: 'button', active: false, border: '0px', picture: 'https://img.test/1.svg' },
      { label: 'Dinner 2', role: 'button', active: true, border: '3px', picture: 'https://img.test/2.svg' },
      { label: 'Dinner 3', role: 'button', active: false, border: '0px', picture: null },
    ]);
    fireEvent.click(element.querySelector('[aria-label="Dinner 3"]')!);
    expect(onMarkerPress).toHaveBeenCalledWith('3');
  });

  it('follows new lists: the active marker moves, gone ones are removed, new ones added', () => {
    const map = mount({ markers: [marker('1', true), marker('2')] });
    // `update` compares lists by identity, so a change needs a new array. Here 1 loses its layer,
    // 2 keeps its layer but gets a new icon because `active` changed, and 4 is added.
    map.update({ initialRegion: region, markers: [marker('2', true), marker('4')] });
    expect(shownMarkers().map((m) => [m.label, m.active])).toEqual([
      ['Dinner 2', true],
      ['Dinner 4', false],
    ]);
  });

  it('a picture address stays an address', () => {
    // Pasted into markup, this text would close the attribute and open a second `img`; set as a
    // property it remains one value.
    mount({ markers: [marker('1', false, '"><img src=x onerror=alert(1)>')] });
    expect(element.querySelectorAll('img[onerror]')).toHaveLength(0);
    expect(element.querySelectorAll('[role="button"] [role="button"]')).toHaveLength(0);
    expect(shownMarkers()[0]?.picture).toBe('"><img src=x onerror=alert(1)>');
  });
});

describe('the browser map’s region and buttons', () => {
  it('reports neither its first region nor a new size as a move of the user', () => {
    const onRegionChangeComplete = vi.fn();
    const map = mount({ onRegionChangeComplete });
    Object.defineProperty(element, 'clientHeight', { configurable: true, value: 300 });
    // Leaflet reports a move when its size changes from 500 to 300 high; `resize` runs inside
    // `quietly`, which keeps that from the callback.
    map.resize();
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    map.destroy();
  });

  it('the my-location button shows only while asked for', () => {
    const map = mount({ showsMyLocationButton: false });
    // A function, because the button is added and removed by `update` and has to be looked up
    // afresh each time.
    const button = () => element.querySelector('[aria-label="My location"]');
    expect(button()).toBeNull();
    map.update({ initialRegion: region, showsMyLocationButton: true });
    expect(button()).not.toBeNull();
    map.update({ initialRegion: region, showsMyLocationButton: false });
    expect(button()).toBeNull();
  });
});
