import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '../../../platform/device';
import { EventPictureView } from '../../../ui/pictures/EventPictureView';
import { Style } from '../../../ui/theme';
import type { ReservationDecorator } from '../../../state/reservations/decorator';
import { StateView } from './StateView';

export const PICTURE_HEIGHT = 100;

/** Bands of the shade over the picture: black from 80/255 at the top to 144/255 at the bottom. */
const BANDS = 50;
const shade = Array.from({ length: BANDS }, (_, i) => (80 + ((144 - 80) * i) / (BANDS - 1)) / 255);

export interface PictureViewProps {
  reservation: ReservationDecorator;
  /** Makes the whole picture a touch target. */
  onPress?: () => void;
}

/**
 * The event's picture across the window, darkened towards the bottom, with
 * the state badge at the top left and the event's title at the bottom.
 */
export function PictureView({ reservation, onPress }: PictureViewProps) {
  const { width } = useWindowSize();
  const content = (
    <View style={[styles.block, { width }]} testID="reservation-picture">
      {reservation.eventId !== undefined ? (
        <EventPictureView id={reservation.eventId} offset={1} width={width} height={PICTURE_HEIGHT} />
      ) : null}
      <View style={styles.shade} pointerEvents="none">
        {shade.map((opacity, i) => (
          <View key={i} style={[styles.band, { backgroundColor: `rgba(0, 0, 0, ${opacity.toFixed(3)})` }]} />
        ))}
      </View>
      <StateView reservation={reservation} style={styles.badge} />
      <Text style={styles.title} numberOfLines={2}>
        {reservation.title}
      </Text>
    </View>
  );
  if (!onPress) return content;
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { height: PICTURE_HEIGHT, backgroundColor: '#F5F5F5', overflow: 'hidden' },
  shade: StyleSheet.absoluteFill,
  band: { flex: 1 },
  badge: { position: 'absolute', top: 10, left: 15 },
  title: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    color: Style.colors.white,
    fontSize: 22,
    fontFamily: Style.fonts.head_bold,
    fontWeight: '700',
  },
});
