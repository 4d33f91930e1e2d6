import type { Ref } from 'react';
import type { ViewProps } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import { MapView, type MapCircle, type Region } from '../../../platform/map';
import type { Event } from '../../../state/events/model';
import { Style } from '../../../ui/theme';

export interface EventMapViewProps extends ViewProps {
  event: Pick<Event, 'location'>;
  /** The block around note and map, for the page to measure. */
  ref?: Ref<View>;
}

/** Where around the kitchen the map shows: never the address itself. */
export const APPROXIMATE_RADIUS_M = 350;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The region and circle of the event's map; null without coordinates. */
export function approximateArea(
  event: Pick<Event, 'location'>,
): { region: Region; circle: MapCircle } | null {
  const { latitude, longitude } = event.location ?? {};
  if (!isNumber(latitude) || !isNumber(longitude)) return null;
  const center = { latitude, longitude };
  return {
    region: { ...center, latitudeDelta: 0.0461, longitudeDelta: 0.021 },
    circle: {
      center,
      radius: APPROXIMATE_RADIUS_M,
      fillColor: 'rgba(35, 157, 26, 0.4)',
      strokeColor: 'rgba(35, 157, 26, 0.8)',
      strokeWidth: 1,
    },
  };
}

/**
 * A map of the kitchen's neighbourhood: a 350 m circle around it, no pin.
 * The further properties (a layout listener) go to the block around note and map.
 */
export function EventMapView({ event, ref, ...rest }: EventMapViewProps) {
  const { width } = useWindowSize();
  const area = approximateArea(event);
  if (!area) return <View testID="event-map-empty" />;
  return (
    <View {...rest} ref={ref} testID="event-map">
      <Text style={styles.note}>
        Exact location with address and directions will be given once you confirm the reservation with the
        chef.
      </Text>
      <MapView
        initialRegion={area.region}
        circles={[area.circle]}
        style={[styles.map, { width }]}
        accessibilityLabel="Map of the neighbourhood"
        testID="event-map-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, color: Style.colors.darkGrey, padding: Style.spaces.s },
  map: { height: 250 },
});
