import { useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type { MapFacility, MapViewProps, Region } from './types';

export interface FakeMap extends MapFacility {
  /** The properties of every map drawn, in order. */
  shown: MapViewProps[];
  /** The properties the map was drawn with last. */
  last(): MapViewProps | undefined;
  /** The regions the screen asked the map to move to, in order. */
  animations: Region[];
  /** The map comes to rest on `region`, as after the user moved it. */
  settle(region: Region): void;
}

/**
 * A map that draws an empty frame with a button per marker and records what
 * it was asked to show; the test moves it with `settle`.
 */
export function createFakeMap(): FakeMap {
  const shown: MapViewProps[] = [];
  const animations: Region[] = [];
  function FakeMapView(props: MapViewProps) {
    shown.push(props);
    useImperativeHandle(props.ref, () => ({ animateToRegion: (region) => void animations.push(region) }), []);
    const circles = (props.circles ?? []).map(
      (c) => `circle ${c.radius} m at ${c.center.latitude},${c.center.longitude}`,
    );
    return (
      <View
        style={props.style}
        testID={props.testID ?? 'map'}
        accessibilityLabel={[props.accessibilityLabel ?? 'Map', ...circles].join('; ')}
      >
        {(props.markers ?? []).map((marker) => (
          <Pressable
            key={marker.id}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityLabel ?? marker.id}
            accessibilityState={{ selected: marker.active === true }}
            onPress={() => props.onMarkerPress?.(marker.id)}
            testID="map-marker"
          />
        ))}
      </View>
    );
  }
  const last = () => shown.at(-1);
  return {
    shown,
    animations,
    last,
    settle: (region) => last()?.onRegionChangeComplete?.(region),
    MapView: FakeMapView,
  };
}
