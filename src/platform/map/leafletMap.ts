// The browser map library and its styles; this module is loaded on demand.
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { location } from '../location';
import { regionBounds } from './geometry';
import type { MapCircle, MapMarker, MapViewProps, Region } from './types';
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

const MARKER_SIZE = 40;
const ACTIVE_BORDER = 3;
const ACTIVE_COLOR = '#239d1a';
const PLACEHOLDER_GREY = '#efeff4';

/** The marker's round picture, made of elements (server addresses never become markup). */
function markerElement(marker: MapMarker): HTMLElement {
  const holder = document.createElement('div');
  const border = marker.active ? ACTIVE_BORDER : 0;
  Object.assign(holder.style, {
    width: `${MARKER_SIZE}px`,
    height: `${MARKER_SIZE}px`,
    borderRadius: '50%',
    overflow: 'hidden',
    boxSizing: 'content-box',
    borderStyle: 'solid',
    borderColor: ACTIVE_COLOR,
    borderWidth: `${border}px`,
    margin: border ? `-${border}px 0 0 -${border}px` : '0',
    background: PLACEHOLDER_GREY,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.35)',
    cursor: 'pointer',
  });
  if (marker.image) {
    const picture = document.createElement('img');
    picture.alt = '';
    picture.src = marker.image;
    picture.draggable = false;
    Object.assign(picture.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    holder.appendChild(picture);
  }
  return holder;
}

/** The library's own element of the marker is the button: it is named and marked here. */
function describe(layer: L.Marker, marker: MapMarker): void {
  const element = layer.getElement();
  if (!element) return;
  element.setAttribute('data-testid', 'map-marker');
  element.setAttribute('aria-label', marker.accessibilityLabel ?? 'Dinner');
  element.setAttribute('aria-pressed', marker.active ? 'true' : 'false');
}

const markerIcon = (marker: MapMarker) =>
  L.divIcon({
    html: markerElement(marker),
    className: 'merivanta-marker',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
  });

/** The region the map shows: its centre and the spans of its edges. */
function regionOf(map: L.Map): Region {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/** A square map button in the library's own style. */
function buttonControl(label: string, glyph: string, onPress: () => void): L.Control {
  const control = new L.Control({ position: 'topright' });
  control.onAdd = () => {
    const bar = L.DomUtil.create('div', 'leaflet-bar');
    const button = L.DomUtil.create('a', '', bar) as HTMLAnchorElement;
    button.href = '#';
    button.role = 'button';
    button.title = label;
    button.setAttribute('aria-label', label);
    button.textContent = glyph;
    Object.assign(button.style, { fontSize: '18px', lineHeight: '30px' });
    L.DomEvent.disableClickPropagation(bar);
    L.DomEvent.on(button, 'click', (e) => {
      L.DomEvent.preventDefault(e);
      onPress();
    });
    return bar;
  };
  return control;
}

/** Draws a map in `element`: tiles from `tiles` ("…/{z}/{x}/{y}…"), the region, circles and markers. */
export function mountLeafletMap(
  element: HTMLElement,
  props: MapViewProps,
  tiles: string,
  attribution: string | undefined,
): MountedMap {
  let latest = props;
  const interactive = props.interactive !== false;
  const map = L.map(element, {
    zoomControl: false,
    dragging: interactive,
    touchZoom: interactive,
    doubleClickZoom: interactive,
    boxZoom: interactive,
    keyboard: interactive,
    // the page scrolls under the wheel; the map zooms with its buttons and gestures
    scrollWheelZoom: false,
    attributionControl: attribution !== undefined,
  });
  // a map with markers keeps its top left corner for the screen's own close button
  if (interactive) L.control.zoom({ position: props.markers ? 'topright' : 'topleft' }).addTo(map);
  if (attribution !== undefined) map.attributionControl.setPrefix(false).addAttribution(attribution);
  L.tileLayer(tiles, { maxZoom: 19, minZoom: 2, crossOrigin: true }).addTo(map);

  // Moves the map makes for itself (its first region, a new size) are not the user's: not reported.
  let quiet = 0;
  const quietly = (move: () => void) => {
    quiet += 1;
    try {
      move();
    } finally {
      quiet -= 1;
    }
  };
  map.on('moveend', () => {
    if (quiet === 0) latest.onRegionChangeComplete?.(regionOf(map));
  });

  // a map laid out while hidden has no size yet: it takes its region once it has one
  const bounds = regionBounds(props.initialRegion);
  let fitted = false;
  const fit = () => {
    const size = map.getSize();
    if (fitted || size.x === 0 || size.y === 0) return;
    map.fitBounds(bounds, { animate: false });
    fitted = true;
  };
  quietly(() => {
    map.fitBounds(bounds, { animate: false });
    fit();
  });

  let circles: L.Circle[] = [];
  const drawCircles = (list: readonly MapCircle[] = []) => {
    for (const circle of circles) circle.remove();
    circles = list.map((c) => L.circle([c.center.latitude, c.center.longitude], circleOptions(c)).addTo(map));
  };
  drawCircles(props.circles);
  let shownCircles = props.circles;

  // Markers by id; one is drawn again only when its place, picture or state changed.
  const markers = new Map<string, { shown: MapMarker; layer: L.Marker }>();
  const drawMarkers = (list: readonly MapMarker[] = []) => {
    const wanted = new Set(list.map((m) => m.id));
    for (const [id, { layer }] of markers) {
      if (!wanted.has(id)) {
        layer.remove();
        markers.delete(id);
      }
    }
    for (const marker of list) {
      const known = markers.get(marker.id);
      const at: L.LatLngTuple = [marker.coordinate.latitude, marker.coordinate.longitude];
      if (!known) {
        const layer = L.marker(at, { icon: markerIcon(marker), keyboard: true, riseOnHover: true });
        layer.on('click', () => latest.onMarkerPress?.(marker.id));
        layer.setZIndexOffset(marker.active ? 1000 : 0);
        layer.addTo(map);
        describe(layer, marker);
        markers.set(marker.id, { shown: marker, layer });
        continue;
      }
      const before = known.shown;
      if (before.coordinate.latitude !== at[0] || before.coordinate.longitude !== at[1])
        known.layer.setLatLng(at);
      if (
        before.image !== marker.image ||
        before.active !== marker.active ||
        before.accessibilityLabel !== marker.accessibilityLabel
      ) {
        known.layer.setIcon(markerIcon(marker));
        known.layer.setZIndexOffset(marker.active ? 1000 : 0);
        describe(known.layer, marker);
      }
      known.shown = marker;
    }
  };
  drawMarkers(props.markers);
  let shownMarkers = props.markers;

  // The device's own position, once the app may read it; the button brings it into the middle.
  let own: L.CircleMarker | null = null;
  let open = true;
  const showOwn = async (centre: boolean) => {
    try {
      if ((await location.checkPermission()) !== 'authorized') return;
      const at = await location.getCurrentPosition();
      if (!open) return;
      const point: L.LatLngTuple = [at.latitude, at.longitude];
      own ??= L.circleMarker(point, {
        radius: 7,
        color: '#ffffff',
        weight: 2,
        fillColor: '#2f7de1',
        fillOpacity: 1,
        interactive: false,
      }).addTo(map);
      own.setLatLng(point);
      if (centre) map.panTo(point);
    } catch {
      // no position now: nothing is drawn
    }
  };
  if (props.showsUserLocation) void showOwn(false);
  const myLocation = buttonControl('My location', '◎', () => void showOwn(true));
  let buttonShown = false;
  const showButton = (show: boolean) => {
    if (show === buttonShown) return;
    buttonShown = show;
    if (show) myLocation.addTo(map);
    else myLocation.remove();
  };
  showButton(props.showsMyLocationButton === true);

  return {
    update(next) {
      latest = next;
      if (next.circles !== shownCircles) {
        shownCircles = next.circles;
        drawCircles(next.circles);
      }
      if (next.markers !== shownMarkers) {
        shownMarkers = next.markers;
        drawMarkers(next.markers);
      }
      showButton(next.showsMyLocationButton === true);
    },
    animateToRegion(region, durationMs = 500) {
      const target = map.getBoundsZoom(regionBounds(region));
      // spans the map shows already keep its zoom
      const zoom = Math.abs(target - map.getZoom()) <= 1 ? map.getZoom() : target;
      map.flyTo([region.latitude, region.longitude], zoom, { duration: durationMs / 1000 });
    },
    resize() {
      quietly(() => {
        map.invalidateSize();
        fit();
      });
    },
    destroy() {
      open = false;
      map.remove();
    },
  };
}
