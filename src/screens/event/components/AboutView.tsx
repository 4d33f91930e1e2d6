import { StyleSheet, View } from 'react-native';
import type { Event } from '../../../state/events/model';
import { Style } from '../../../ui/theme';
import { ReadMoreView } from '../../../ui/widgets/ReadMoreView';

export interface AboutViewProps {
  event: Pick<Event, 'about'>;
}

/** The kitchen's description, cut to a few lines with "View more". */
export function AboutView({ event }: AboutViewProps) {
  return (
    <View style={styles.block}>
      <ReadMoreView>{event.about ?? ''}</ReadMoreView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: Style.spaces.s },
});
