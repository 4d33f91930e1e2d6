import { StyleSheet, Text, View } from 'react-native';
import type { Event } from '../../../state/events/model';
import { Style } from '../../../ui/theme';

export interface EventHeadViewProps {
  event: Pick<Event, 'title' | 'menu' | 'display_price' | 'location' | 'cover_picture'>;
}

/** The colour of the event's head blocks: its cover colour as it is, or sand. */
export const eventColor = (event: Pick<Event, 'cover_picture'>): string =>
  event.cover_picture?.dominant_color || '#F8F6F3';

/** The event's title, price (without menus) and address on its colour. */
export function EventHeadView({ event }: EventHeadViewProps) {
  return (
    <View style={[styles.block, { backgroundColor: eventColor(event) }]} testID="event-head">
      <Text style={styles.title}>{event.title}</Text>
      {event.menu ? null : <Text style={styles.line}>{`${event.display_price ?? ''} per guest  `}</Text>}
      <Text style={styles.line}>{event.location?.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: Style.spaces.m,
    paddingHorizontal: Style.spaces.s,
    borderBottomWidth: 1,
    borderBottomColor: Style.colors.containerBorderGrey,
  },
  title: { fontSize: 22, fontWeight: '200', color: Style.colors.white, textAlign: 'center' },
  line: { color: Style.colors.white, opacity: 0.8, marginTop: Style.spaces.xxs, textAlign: 'center' },
});
