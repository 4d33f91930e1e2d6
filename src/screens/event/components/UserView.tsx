/*
 * Draws a host's picture, name and response time, with the host's story below unless `noAbout` is
 * set.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Event } from '../../../state/events/model';
import { UserAvatar } from '../../../ui/pictures/UserAvatar';
import { Style } from '../../../ui/theme';
import { ReadMoreView } from '../../../ui/widgets/ReadMoreView';

type Host = NonNullable<Event['user']>;

export interface UserViewProps {
  event?: Pick<Event, 'user'>;
  /** Shown instead of the event's host. */
  user?: Host;
  noAbout?: boolean;
}

/** The host card: picture, name, response time and the host's story. */
export function UserView({ event, user, noAbout }: UserViewProps) {
  // An explicit `user` wins over the event's host, so the card can be used without an event. With
  // neither, nothing is drawn, not even the top border.
  const host = user ?? event?.user;
  if (!host) return null;
  // A missing response time still draws its line, empty, where the bare value would otherwise be
  // undefined. A missing story likewise reaches `ReadMoreView` as an empty string, not as
  // undefined.
  return (
    <View style={styles.block} testID="host-card">
      <View style={styles.row}>
        <UserAvatar imageUrl={host.avatar?.url} />
        <View style={styles.texts}>
          <Text style={styles.name}>{host.name}</Text>
          <Text style={styles.response}>{host.response_time ?? ''}</Text>
        </View>
      </View>
      {noAbout ? null : (
        <View style={styles.about}>
          <ReadMoreView>{host.about ?? ''}</ReadMoreView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    padding: Style.spaces.s,
    borderTopWidth: 1,
    borderTopColor: Style.colors.containerBorderGrey,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: Style.spaces.s },
  name: { fontSize: 20, color: Style.colors.black },
  response: { color: '#828282', marginTop: Style.spaces.xxs },
  about: { marginTop: 20 },
});
