/*
 * Renders events as a virtualized list of cards. Props the component doesn't name itself, such as
 * `refreshControl`, `onScroll` and `testID`, are spread onto the `FlatList` last.
 */
import { useCallback, type ComponentProps, type ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Navigator } from '../../platform/navigation/types';
import type { Event } from '../../state/events/model';
import { FeaturedEventView } from './';

type ListProps = ComponentProps<typeof FlatList<Event>>;

export interface EventListProps {
  events: readonly Event[];
  navigator: Navigator;
  /** The screen's name, handed to the event page. */
  referral: string;
  /** Told which event's page was opened. */
  onOpen?: (event: Event) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  refreshControl?: ListProps['refreshControl'];
  onScroll?: ListProps['onScroll'];
  testID?: string;
}

/** A list of event cards, each opening its event page. */
export function EventList({ events, navigator, referral, onOpen, header, footer, ...rest }: EventListProps) {
  // Stays the same function while its three dependencies do, so callers should pass a stable
  // `onOpen`; an inline one makes the list render its rows again each time.
  const renderItem = useCallback(
    ({ item }: { item: Event }) => (
      <FeaturedEventView
        event={item}
        navigator={navigator}
        referral={referral}
        onPress={onOpen ? () => onOpen(item) : undefined}
      />
    ),
    [navigator, referral, onOpen],
  );
  return (
    <FlatList
      data={events as Event[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      initialNumToRender={3}
      windowSize={5}
      scrollEventThrottle={16}
      style={styles.list}
      {...rest}
    />
  );
}

/**
 * The index keeps keys unique when an id occurs twice: id 7 at positions 0 and 4 gives "7:0" and
 * "7:4". An event that changes position therefore gets a new key, and its card mounts anew.
 */
const keyOf = (event: Event, index: number) => `${String(event.id)}:${index}`;

const styles = StyleSheet.create({ list: { flex: 1 } });
