// The browser map library and its styles; this module is loaded on demand.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { regionBounds } from './geometry';
import type { MapCircle, MapViewProps } from './types';
import type { MountedMap } from './web';

const circleOptions = (c: MapCircle): L.CircleMarkerOptions & { radius: number } => ({
  radius: c.radius,
  color: c.strokeColor ?? '#3388ff',
  weight: c.strokeWidth ?? 1,
  opacity: 1,
  fillColor: c.fillColor ?? c.strokeColor ?? '#3388ff',
  // the colours carry their own transparency
  fillOpacity: 1,
  interactive: false,
});

/** Draws a map in `element`: tiles from `tiles` ("…/{z}/{x}/{y}…"), the region, the circles. */
export function mountLeafletMap(
  element: HTMLElement,
  props: MapViewProps,
  tiles: string,
  attribution: string | undefined,
): MountedMap {
  const interactive = props.interactive !== false;
  const map = L.map(element, {
    zoomControl: interactive,
    dragging: interactive,
    touchZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: interactive,
    keyboard: interactive,
    // the page scrolls under the wheel; the map zooms with its buttons and gestures
    scrollWheelZoom: false,
    attributionControl: attribution !== undefined,
  });
  if (attribution !== undefined) map.attributionControl.setPrefix(false).addAttribution(attribution);
  L.tileLayer(tiles, { maxZoom: 19, minZoom: 2, crossOrigin: true }).addTo(map);
  // a map laid out while hidden has no size yet: it takes its region once it has one
  const bounds = regionBounds(props.initialRegion);
  let fitted = false;
  const fit = () => {
    const size = map.getSize();
    if (fitted || size.x === 0 || size.y === 0) return;
    map.fitBounds(bounds);
    fitted = true;
  };
  map.fitBounds(bounds);
  fit();

  let circles: L.Circle[] = [];
  const drawCircles = (list: readonly MapCircle[] = []) => {
    for (const circle of circles) circle.remove();
    circles = list.map((c) => L.circle([c.center.latitude, c.center.longitude], circleOptions(c)).addTo(map));
  };
  drawCircles(props.circles);
  let shownCircles = props.circles;

  return {
    update(next) {
      if (next.circles !== shownCircles) {
        shownCircles = next.circles;
        drawCircles(next.circles);
      }
    },
    resize() {
      map.invalidateSize();
      fit();
    },
    destroy() {
      map.remove();
    },
  };
}
