import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre with the spans of latitude and longitude shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A circle on the ground: its radius in metres, colours as CSS colour texts. */
export interface MapCircle {
  center: LatLng;
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
}

/** A round picture on the map; a grey disc while it has no picture. */
export interface MapMarker {
  /** Tells the marker from the others; handed back when it is pressed. */
  id: string;
  coordinate: LatLng;
  /** The address of its picture. */
  image?: string | null;
  /** The active marker has a green border. */
  active?: boolean;
  accessibilityLabel?: string;
}

/** What a shown map does when its screen asks. */
export interface MapHandle {
  /** Moves the map to `region`; the move ends with a region change like one the user made. */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  /** What the map shows first; later changes of it do not move the map. */
  initialRegion: Region;
  circles?: readonly MapCircle[];
  /** Whether the map can be panned and zoomed; true when not given. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  markers?: readonly MapMarker[];
  onMarkerPress?: (id: string) => void;
  /**
   * Told of the region each time the map comes to rest after a move (a
   * gesture or `animateToRegion`), not of the region it first shows.
   */
  onRegionChangeComplete?: (region: Region) => void;
  /** Draws the device's position, once the app may read it. */
  showsUserLocation?: boolean;
  /** A button that brings the device's position into the middle. */
  showsMyLocationButton?: boolean;
  ref?: Ref<MapHandle>;
}

/** A map view drawn from tiles, with shapes on it. */
export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
}
