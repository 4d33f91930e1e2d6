/*
 * Draws the row of round controls on an event page and holds the sharing logic behind the first of
 * them. Sharing runs on its own: the press starts it, nothing waits for it, and its outcome goes
 * to tracking alone. The other presses hand over to navigation or to the favourite button, which
 * both receive the navigator passed in.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { share } from '../../../platform/share';
import type { Navigator } from '../../../platform/navigation/types';
import { trackEvent } from '../../../services/appTools';
import type { Event } from '../../../state/events/model';
import { ProfilePictureView } from '../../../ui/pictures/ProfilePictureView';
import shareIcon from '../assets/share.svg';
import { eventColor } from './EventHeadView';
import { FavoriteButton } from './FavoriteButton';
import { openPictures } from './navigation';

export interface ButtonsViewProps {
  event: Event;
  navigator: Navigator;
}

/** Opens the share sheet for the event and reports the outcome. */
export function shareEvent(event: Pick<Event, 'title' | 'url'>): void {
  // The title doubles as message and subject, so whichever of these a share target uses carries
  // the event's name.
  share
    .open({ title: event.title, message: event.title, subject: event.title, url: event.url })
    .then((done) => {
      // A falsy result is not an error and is not tracked, so the count covers completed shares
      // only.
      if (done) void trackEvent({ name: 'share', action: 'event', method: 'share sheet' });
    })
    .catch((error: unknown) => {
      // A rejection can carry any value, so one that is not an `Error` is turned into text before
      // it is reported.
      void trackEvent({
        name: 'share',
        action: 'error',
        message: error instanceof Error ? error.message : String(error),
      });
    });
}

/** Three circles on the event's colour: share, the host's picture, and the photos with the heart. */
export function ButtonsView({ event, navigator }: ButtonsViewProps) {
  // The host may be absent from the event; the middle circle is drawn all the same.
  const avatar = event.user?.avatar;
  return (
    <View style={[styles.row, { backgroundColor: eventColor(event) }]} testID="event-buttons">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share With Friends"
        onPress={() => shareEvent(event)}
        style={[styles.side, styles.circle]}
      >
        <Image source={{ uri: shareIcon }} style={styles.icon} />
      </Pressable>
      <View style={[styles.middle, styles.circle]}>
        <ProfilePictureView user={avatar} width={90} height={90} borderWidth={0} />
      </View>
      {/* the area around the heart opens the photos; it is no button of its own, as it holds one */}
      <Pressable
        onPress={() => openPictures(navigator, event.id)}
        style={[styles.side, styles.circle]}
        testID="pictures-circle"
      >
        <FavoriteButton event={event} navigator={navigator} width={35} height={30} />
      </Pressable>
    </View>
  );
}

const CIRCLE = 'rgba(0, 0, 0, 0.25)';

/**
 * Each radius is half its circle's size, such as 37.5 for 75, so a changed size needs a changed
 * radius. The negative margins lift the circles over the content above: the side ones by 20, the
 * middle one by 55. That leaves 55 of a side circle inside the row, which with the padding of 10
 * makes it 65 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', paddingBottom: 10 },
  circle: { alignItems: 'center', justifyContent: 'center', backgroundColor: CIRCLE },
  side: { width: 75, height: 75, borderRadius: 37.5, marginTop: -20, marginHorizontal: 10 },
  middle: { width: 95, height: 95, borderRadius: 47.5, marginTop: -55 },
  icon: { width: 35, height: 30 },
});
