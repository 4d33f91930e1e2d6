import type { ComponentType } from 'react';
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

export interface MapViewProps {
  /** What the map shows first; later changes of it do not move the map. */
  initialRegion: Region;
  circles?: readonly MapCircle[];
  /** Whether the map can be panned and zoomed; true when not given. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A map view drawn from tiles, with shapes on it. */
export interface MapFacility {
  MapView: ComponentType<MapViewProps>;
}
