import { View } from 'react-native';
import type { MapFacility, MapViewProps } from './types';

export interface FakeMap extends MapFacility {
  /** The properties of every map drawn, in order. */
  shown: MapViewProps[];
}

/** A map that draws an empty frame and records what it was asked to show. */
export function createFakeMap(): FakeMap {
  const shown: MapViewProps[] = [];
  function FakeMapView(props: MapViewProps) {
    shown.push(props);
    const circles = (props.circles ?? []).map(
      (c) => `circle ${c.radius} m at ${c.center.latitude},${c.center.longitude}`,
    );
    return (
      <View
        style={props.style}
        testID={props.testID ?? 'map'}
        accessibilityLabel={[props.accessibilityLabel ?? 'Map', ...circles].join('; ')}
      />
    );
  }
  return { shown, MapView: FakeMapView };
}
